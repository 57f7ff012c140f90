import type { DateTime } from 'luxon';
import type { DataResult } from '../../models/data_result';
import type { MemberDay } from '../../models/trips/member_day';
import type { CreateReservationRepository } from '../../repositories/ride_request/create_reservation';

/** The booking calls an edit makes. */
export type EditServiceRepository = Pick<
  CreateReservationRepository,
  'validateRulesV5' | 'upsertReservationV5' | 'findDuplicateRtpTrips' | 'dispose'
>;

export interface EditServiceRemoteConfig {
  editRecurringAllOptionEnabled(): boolean;
  /** How long a write may take to land after it was sent. */
  maxUpsertWaitSeconds(): number;
}

export interface EditServiceTripDays {
  fetchDay(date: DateTime, personId: number): Promise<DataResult<MemberDay>>;
}

/** What the override web form reports after a save: its data, when it carried any. */
export interface OverrideFormWebViewMessage {
  readonly data: unknown;
}
