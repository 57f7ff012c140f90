import type { MemberTrip } from '../member_trip';
import type { ReadBack } from '../../read_back';
import { readBackAmong, type SentLeg } from './booking_match';


/** One request of a booking: the dates it lands on (ISO dates) and its legs. */
export interface VerdictRequest {
  readonly dates: readonly string[];
  readonly legs: readonly SentLeg[];
}

/** The reservations of a date (each as its legs) that hold no leg the date held before the send. */
export function freshOn(
  reservations: readonly (readonly MemberTrip[])[],
  before: ReadonlyMap<string, ReadonlySet<string>> | undefined,
  iso: string,
): (readonly MemberTrip[])[] {
  const held = before?.get(iso) ?? new Set<string>();
  return reservations.filter((legs) => !legs.some((leg) => held.has(leg.uniqueId)));
}

/**
 * The one verdict on a booking, for both booking flows. On every date each request lands on, the
 * reservations (not cancelled, each as its legs) that hold none of the legs the date held before
 * the first send are matched against the request's legs: every date showing it is there, none is
 * not there, some of it is part. Without a look before the first send (`before` undefined), a ride
 * like it may be one booked earlier: it proves nothing, and is part, so that the member is told
 * what the day holds, never that it went through. A date that cannot be read (`dayOf` answering
 * undefined) is not known, and so is a request without a date or a leg.
 */
export function bookingVerdict(
  requests: readonly VerdictRequest[],
  dayOf: (isoDate: string) => readonly (readonly MemberTrip[])[] | undefined,
  before: ReadonlyMap<string, ReadonlySet<string>> | undefined,
): ReadBack {
  if (requests.length === 0 || requests.some((r) => r.dates.length === 0 || r.legs.length === 0)) return 'unknown';
  const reads: ('present' | 'absent' | 'part')[] = [];
  for (const request of requests) {
    for (const iso of request.dates) {
      const day = dayOf(iso);
      if (day === undefined) return 'unknown';
      reads.push(readBackAmong(freshOn(day, before, iso), request.legs));
    }
  }
  if (reads.every((r) => r === 'absent')) return 'absent';
  if (before !== undefined && reads.every((r) => r === 'present')) return 'present';
  return 'part';
}
