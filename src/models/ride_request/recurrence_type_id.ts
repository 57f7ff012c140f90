import type { AppLocalizations } from '../../l10n/app_localizations';
import { lazyIdEnumHelper } from '../../utils/id_enum';

/** The kind of a repeating-service rule, with its wire id. */
export const RecurrenceTypeId = {
  Daily: { id: 1, name: 'Daily' },
  Weekly: { id: 2, name: 'Weekly' },
  Monthly: { id: 3, name: 'Monthly' },
} as const;
export type RecurrenceTypeId = (typeof RecurrenceTypeId)[keyof typeof RecurrenceTypeId];

// Built on the first parse and kept for the process.
const byId = lazyIdEnumHelper<RecurrenceTypeId>(
  () => Object.values(RecurrenceTypeId),
  () => RecurrenceTypeId.Daily,
);

/** The member of the id; any id but 1, 2 or 3 (a read rule without a type holds -1) gives Daily. */
export function parseRecurrenceTypeId(id: number | null | undefined): RecurrenceTypeId {
  return byId().fromDynamic(id);
}

/** The unit of the rule's interval: "day(s)", "week(s)" or "month(s)". */
export function recurrenceTypeIdLabel(type: RecurrenceTypeId, loc: AppLocalizations): string {
  switch (type.id) {
    case RecurrenceTypeId.Daily.id:
      return loc.tripsScreen.daysStr;
    case RecurrenceTypeId.Weekly.id:
      return loc.tripsScreen.weeksStr;
    case RecurrenceTypeId.Monthly.id:
      return loc.tripsScreen.monthsStr;
  }
}

export const recurrenceTypeIdText = (type: RecurrenceTypeId): string => `RecurrenceTypeId.${type.name}`;
