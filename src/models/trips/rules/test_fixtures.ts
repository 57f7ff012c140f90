import { DateTime } from 'luxon';
import { vi } from 'vitest';
import { PersonAddress } from '../../profile/person_address';
import { Recurrence } from '../../ride_request/recurrence';
import { MemberTrip } from '../member_trip';
import { Reservation } from '../reservation';
import type { HomeAddressHolder } from './home_address_holder';

// Shared by the rule tests: legs on a fixed local clock, Monday 10 March 2025.

export const personId = 812;
export const todayText = '2025-03-10';
export const yesterdayText = '2025-03-09';
export const tomorrowText = '2025-03-11';

/** Sets the local clock to the given wall time of today ("HH:mm" or "HH:mm:ss"). */
export function setClock(hhmm = '09:00', day = todayText): DateTime {
  const now = DateTime.fromISO(`${day}T${hhmm}`);
  vi.setSystemTime(now.toJSDate());
  return now;
}

export type LegKind = 'valid' | 'pending' | 'cancelled' | 'denied';
const statusTypeIds: Record<LegKind, number> = { valid: 1, pending: 2, cancelled: 3, denied: 4 };

let nextTripId = 100;

/** A V1 cab leg of today; `json` overrides any key of the V1 reader. */
export function leg(kind: LegKind = 'valid', json: Record<string, unknown> = {}): MemberTrip {
  nextTripId++;
  return MemberTrip.fromJson(personId, {
    groupId: 5,
    mfTripId: nextTripId,
    reservationId: 9000 + nextTripId,
    modeId: 3,
    mfTripStatusTypeId: statusTypeIds[kind],
    mfTripStatusId: kind === 'cancelled' ? 10 : 1,
    appointmentDate: `${todayText}T00:00:00`,
    ...json,
  });
}

/** The same as a leg of the V5 back end (its request id is a text). */
export function v5Leg(kind: LegKind = 'valid', json: Record<string, unknown> = {}): MemberTrip {
  const made = leg(kind, json);
  made.requestId = json['requestId'] ?? `R-${made.mfTripId}`;
  return made;
}

/** A reservation of the legs, dated by the day text. */
export function reservationOf(legs: MemberTrip[], day = todayText): Reservation {
  return new Reservation(DateTime.fromISO(day, { zone: 'utc' }), legs, personId);
}

/** Wall-clock keys of today (or another day). */
export const appointmentAt = (hhmm: string, day = todayText) => ({ appointmentTime: `${day}T${hhmm}:00` });
export const pickAt = (hhmm: string, day = todayText) => ({ requestedPickTime: `${day}T${hhmm}:00` });
export const onDay = (day: string) => ({ appointmentDate: `${day}T00:00:00` });

/** A person living at the address. */
export function personAt(address1: string, zip = '62701'): HomeAddressHolder {
  return { addresses: { homeAddress: new PersonAddress({ address1, zip }) } };
}

/** A weekly series from the start date, in the V1 leg's form. */
export const weekly = (startDate: string) =>
  Recurrence.fromJson({
    recurrenceId: 31,
    recurrenceTypeID: 2,
    startDate,
    endDate: '2025-06-30T00:00:00',
    interval: 1,
    monday: true,
  });

/** A series of the given rule between the two day texts, in the V1 leg's form. */
export const seriesOf = (
  startDate: string,
  endDate: string,
  rule: Record<string, unknown> = { recurrenceTypeID: 1 },
) =>
  Recurrence.fromJson({
    recurrenceId: 32,
    startDate: `${startDate}T00:00:00`,
    endDate: `${endDate}T00:00:00`,
    interval: 1,
    ...rule,
  });
