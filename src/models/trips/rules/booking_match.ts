import { tryParseIsoDateTime } from '../../../helpers/iso_date_time';
import type { MemberTrip } from '../member_trip';

/** What one sent leg asked for, in the terms a booked leg can be held against. */
export interface SentLeg {
  readonly pickAddress: string;
  readonly dropAddress: string;
  /** The asked time as a wire text; none for a leg with no time of its own (called in when ready). */
  readonly time: string | undefined;
  /** The time is the appointment's, not the pick-up's. */
  readonly byAppointment: boolean;
  readonly tripPurposeId?: number;
  readonly isWillCall?: boolean;
}

/** How a booked reservation holds a sent booking: every leg, some of them, or none. */
export type BookingMatch = 'whole' | 'part' | 'none';

/** A place as the matcher compares it: back ends store addresses in their own case and spacing. */
export const placeKey = (place: string): string => place.trim().replace(/\s+/g, ' ').toLowerCase();

const samePlace = (a: string, b: string): boolean => placeKey(a) === placeKey(b);

/** Minutes into the day of a wall-clock text (a "Z" is ignored, as the back ends write them). */
export function clockMinutes(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const time = tryParseIsoDateTime(text.replaceAll('Z', ''));
  return time === null ? undefined : time.hour * 60 + time.minute;
}

function legMatches(booked: MemberTrip, sent: SentLeg): boolean {
  if (!samePlace(booked.pickAddress1, sent.pickAddress) || !samePlace(booked.dropAddress1, sent.dropAddress))
    return false;
  if (sent.tripPurposeId !== undefined && booked.tripPurposeId !== sent.tripPurposeId) return false;
  if (sent.isWillCall !== undefined && (booked.isWillCall === 1) !== sent.isWillCall) return false;
  // A leg called in when ready has no time of its own to match.
  if (sent.isWillCall === true) return true;
  const asked = clockMinutes(sent.time);
  const held = clockMinutes(sent.byAppointment ? booked.appointmentTime : booked.requestedPickTime);
  return asked === undefined || held === undefined || asked === held;
}

/**
 * Whether a booked reservation's legs are the sent legs: each sent leg matched by its own booked
 * leg, with nothing left over, is the whole booking; some legs matched is part of it.
 */
export function matchBooking(booked: readonly MemberTrip[], sent: readonly SentLeg[]): BookingMatch {
  const left = [...booked];
  let matched = 0;
  for (const leg of sent) {
    const i = left.findIndex((trip) => legMatches(trip, leg));
    if (i < 0) continue;
    left.splice(i, 1);
    matched++;
  }
  if (sent.length > 0 && matched === sent.length && left.length === 0) return 'whole';
  return matched > 0 ? 'part' : 'none';
}

/**
 * What the reservations that were not there before show of a sent booking: one holding it whole
 * is there; one holding part of it (a round trip with only its way out stored) is part of it;
 * none is not there.
 */
export function readBackAmong(
  fresh: readonly (readonly MemberTrip[])[],
  sent: readonly SentLeg[],
): 'present' | 'absent' | 'part' {
  const matches = fresh.map((legs) => matchBooking(legs, sent));
  if (matches.includes('whole')) return 'present';
  return matches.includes('part') ? 'part' : 'absent';
}

/**
 * Whether sending one booking could double another: a leg of each between the same places, at
 * any time (a retry at another time books the same ride again).
 */
export function couldDouble(a: readonly SentLeg[], b: readonly SentLeg[]): boolean {
  return a.some((x) =>
    b.some((y) => samePlace(x.pickAddress, y.pickAddress) && samePlace(x.dropAddress, y.dropAddress)),
  );
}
