import type { DateTime } from 'luxon';
import type { SpecialNeedsInfo } from '../ride_request/special_needs_info';
import type { WhereToInput, WhoIsGoingInput } from './new_service_step_result';

/** The prefilled inputs of a booking that rebooks an earlier reservation. */
export class NewServiceRebookData {
  readonly rebookForOtherPerson: boolean;
  readonly date: DateTime;
  readonly personId: number;
  readonly whereTo: WhereToInput;
  readonly whoIsGoing: WhoIsGoingInput;
  readonly passengerType: string;
  readonly specialNeeds: SpecialNeedsInfo;
  readonly oxygenLiters: number | undefined;
  readonly conditions: string[];
  readonly mobilityAids: string[];

  constructor(fields: {
    rebookForOtherPerson: boolean;
    date: DateTime;
    personId: number;
    whereTo: WhereToInput;
    whoIsGoing: WhoIsGoingInput;
    passengerType: string;
    specialNeeds: SpecialNeedsInfo;
    oxygenLiters?: number;
    conditions: string[];
    mobilityAids: string[];
  }) {
    this.rebookForOtherPerson = fields.rebookForOtherPerson;
    this.date = fields.date;
    this.personId = fields.personId;
    this.whereTo = fields.whereTo;
    this.whoIsGoing = fields.whoIsGoing;
    this.passengerType = fields.passengerType;
    this.specialNeeds = fields.specialNeeds;
    this.oxygenLiters = fields.oxygenLiters;
    this.conditions = fields.conditions;
    this.mobilityAids = fields.mobilityAids;
  }
}
