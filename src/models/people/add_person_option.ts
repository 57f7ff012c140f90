import type { AppLocalizations } from '../../l10n/app_localizations';

/** The kinds of person the add-person chooser offers. */
export const AddPersonOptionType = {
  passenger: 'passenger',
  dependent: 'dependent',
  caregiver: 'caregiver',
} as const;
export type AddPersonOptionType = (typeof AddPersonOptionType)[keyof typeof AddPersonOptionType];

/** "Add passenger", "Add dependent" or "Add caregiver". */
export function addPersonOptionLabel(type: AddPersonOptionType, loc: AppLocalizations): string {
  switch (type) {
    case AddPersonOptionType.caregiver:
      return loc.peopleScreen.addCaregiver;
    case AddPersonOptionType.dependent:
      return loc.peopleScreen.addDependent;
    default:
      return loc.common.addPassenger;
  }
}

export const AddPersonOptionDisabledReason = {
  maxDependentsReached: 'maxDependentsReached',
  caregiverAlreadyAssigned: 'caregiverAlreadyAssigned',
} as const;
export type AddPersonOptionDisabledReason =
  (typeof AddPersonOptionDisabledReason)[keyof typeof AddPersonOptionDisabledReason];

/** One choice of the add-person chooser; enabled exactly when it has no disabled reason. */
export class AddPersonOptionData {
  readonly type: AddPersonOptionType;
  readonly disabledReason: AddPersonOptionDisabledReason | undefined;
  /** Set on the dependent option. */
  readonly maxDependents: number | undefined;

  constructor(
    type: AddPersonOptionType,
    options: { disabledReason?: AddPersonOptionDisabledReason; maxDependents?: number } = {},
  ) {
    this.type = type;
    this.disabledReason = options.disabledReason;
    this.maxDependents = options.maxDependents;
  }

  get isEnabled(): boolean {
    return this.disabledReason === undefined;
  }

  getDisabledReasonMessage(loc: AppLocalizations): string | undefined {
    switch (this.disabledReason) {
      case AddPersonOptionDisabledReason.maxDependentsReached:
        return loc.peopleScreen.youHaveReachedYourLimitOfDependents(this.maxDependents ?? 0);
      case AddPersonOptionDisabledReason.caregiverAlreadyAssigned:
        return loc.peopleScreen.caregiverAlreadyAssigned;
      default:
        return undefined;
    }
  }
}
