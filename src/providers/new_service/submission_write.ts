import type { DateTime } from 'luxon';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import type { ReadBack } from '../../models/read_back';
import { heldBookingRecord } from '../trips/held_booking';
import type { ReadBudget } from '../trips/read_budget';
import { unknownWriteOfRecord, type UnknownWrite } from '../trips/unknown_writes';
import type { NewServiceInternals, NewServiceState } from './new_service_state';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { recurrenceViewModel } from './repeat_settings';
import {
  bookingKeyOf,
  readBackBooking,
  sentRequestsOf,
  type BookingsBefore,
  type FreshDayReader,
} from './submission_read_back';

/**
 * One send of a booking, as its own run holds it until its outcome is known: what it sent, what
 * its dates held before the first send, and when it left. Once the outcome is unknown it becomes
 * the person's record, and the screen keeps nothing of it.
 */
export interface BookingSend {
  readonly payload: readonly UpsertReservationRequestV5[];
  readonly before: BookingsBefore | undefined;
  readonly sentAt: number;
}

/** Reads the person's day afresh; within the press's `budget` where one is given. */
export function freshDayReader(
  state: NewServiceState,
  own: NewServiceInternals,
  budget?: ReadBudget,
): FreshDayReader {
  const read: FreshDayReader = (date) => own.args.tripCache.fetchBookings(date, state.personId);
  return budget === undefined ? read : (date) => budget.within(() => read(date), undefined);
}

/**
 * Keeps the send as a write of unknown outcome for its person, at once in the person's store and
 * on the device, whatever becomes of this screen; the record already held for it is kept as it is.
 */
export function holdSend(state: NewServiceState, own: NewServiceInternals, send: BookingSend): UnknownWrite {
  const settlesAfter = send.sentAt + own.args.remoteConfig.maxUpsertWaitSeconds() * 1000;
  const record = heldBookingRecord(sentRequestsOf(send.payload), send.before, settlesAfter, {
    personId: state.personId,
    sentAt: send.sentAt,
  });
  const writes = own.args.tripCache.unknownWrites(state.personId);
  const held = writes.get(record.key);
  // This very send, held already: its record stays as it is.
  if (held?.record?.kind === 'booking' && held.record.sentAt === send.sentAt) return held;
  const write = unknownWriteOfRecord(record, freshDayReader(state, own));
  own.args.tripCache.holdUnknownWrite(state.personId, write);
  return write;
}

/** What the back end holds of the send, by the one verdict. */
export function readBackSend(
  state: NewServiceState,
  own: NewServiceInternals,
  send: BookingSend,
  budget?: ReadBudget,
): Promise<ReadBack> {
  return readBackBooking(freshDayReader(state, own, budget), send.payload, send.before);
}

/**
 * Whether the member is waiting on this submission's outcome: once the screen or the session
 * that sent it has ended, nobody is told, and what a late read-back finds is left held for the
 * next booking it could double to tell.
 */
export function someoneWaits(own: NewServiceInternals): boolean {
  return own.conclusionCompleter !== undefined && !own.conclusionCompleter.done;
}

/** The back end told what became of the send: its record, if any, ends. */
export function settleSend(state: NewServiceState, own: NewServiceInternals, send: BookingSend): void {
  own.args.tripCache.unknownWrites(state.personId).settle(bookingKeyOf(send.payload));
}

/**
 * The dates the booking on the screen lands on: every date of its series, else its date. Read
 * from the repeat settings alone, since screens ask at every render.
 */
function bookingDatesOf(state: NewServiceState, own: NewServiceInternals): DateTime[] {
  if (state.recurringEnabled) {
    try {
      const dates = recurrenceViewModel(state, own).toRecurrence().tripDates();
      if (dates.length > 0) return dates.map((d) => DateTimeExt.dateOnlyUtc(d));
    } catch {
      // A series not yet complete lands on the day picked.
    }
  }
  return [state.serviceDate];
}

/** The person's writes of unknown outcome on the dates of the booking on the screen. */
export function heldOnBookingDates(state: NewServiceState, own: NewServiceInternals): UnknownWrite[] {
  return own.args.tripCache.unknownWrites(state.personId).on(bookingDatesOf(state, own));
}
