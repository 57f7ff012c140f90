import type { PersonRel } from '../people/person_rel';
import type { Passenger } from '../ride_request/passenger';
import type { LevelOfService } from './level_of_service';
import type { TransportationMode } from './transportation_mode';
import type { TripLegInput } from './trip_leg_input';

/** The steps of a new booking, compared by position. */
export const NewServiceStepId = {
  Itinerary: 0,
  Mode: 1,
  Summary: 2,
} as const;
export type NewServiceStepId = (typeof NewServiceStepId)[keyof typeof NewServiceStepId];

/** The cards and choices that can be flagged for missing input. */
export const NewServiceSectionId = {
  Who: 'Who',
  Where: 'Where',
  Additional: 'Additional',
  Mode: 'Mode',
  Summary: 'Summary',
} as const;
export type NewServiceSectionId = (typeof NewServiceSectionId)[keyof typeof NewServiceSectionId];

/** What a card reports; each record is replaced whole whenever anything in it changes. */
export abstract class NewServiceSectionInput {
  abstract hasRequiredInput(): boolean;
}

export class WhereToInput extends NewServiceSectionInput {
  readonly legs: TripLegInput[];
  readonly allLegsComplete: boolean;
  readonly hasTimeErrors: boolean;

  constructor(legs: TripLegInput[], allLegsComplete: boolean, hasTimeErrors: boolean) {
    super();
    this.legs = legs;
    this.allLegsComplete = allLegsComplete;
    this.hasTimeErrors = hasTimeErrors;
  }

  hasRequiredInput(): boolean {
    return this.legs.length > 0 && this.allLegsComplete && !this.hasTimeErrors;
  }
}

export class WhoIsGoingInput extends NewServiceSectionInput {
  /** The additional passengers. */
  readonly passengers: Passenger[];
  readonly requiresProviderAttendant: boolean;

  constructor(passengers: Passenger[], requiresProviderAttendant: boolean) {
    super();
    this.passengers = passengers;
    this.requiresProviderAttendant = requiresProviderAttendant;
  }

  /** The attendant answer never makes it incomplete. */
  hasRequiredInput(): boolean {
    return this.passengers.every((p) => p.hasRequiredInput());
  }
}

export class ModeInput extends NewServiceSectionInput {
  readonly selectedMode: TransportationMode | undefined;
  readonly selectedLevelOfService: LevelOfService | undefined;
  readonly selectedPayee: PersonRel | undefined;

  constructor(
    fields: {
      selectedMode?: TransportationMode;
      selectedLevelOfService?: LevelOfService;
      selectedPayee?: PersonRel;
    } = {},
  ) {
    super();
    this.selectedMode = fields.selectedMode;
    this.selectedLevelOfService = fields.selectedLevelOfService;
    this.selectedPayee = fields.selectedPayee;
  }

  /** A value not given keeps the old one, so this cannot clear a field. */
  copyWith(
    fields: {
      selectedMode?: TransportationMode;
      selectedLevelOfService?: LevelOfService;
      selectedPayee?: PersonRel;
    } = {},
  ): ModeInput {
    return new ModeInput({
      selectedMode: fields.selectedMode ?? this.selectedMode,
      selectedLevelOfService: fields.selectedLevelOfService ?? this.selectedLevelOfService,
      selectedPayee: fields.selectedPayee ?? this.selectedPayee,
    });
  }

  /** Judged by the provider, which knows the mode's requirements. */
  hasRequiredInput(): boolean {
    return this.selectedMode !== undefined;
  }
}
