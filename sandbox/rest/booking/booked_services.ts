// The services a booking stores, and the edits of booked legs.
import type { SandboxContext } from '../../context.ts';
import { HttpError, isObject } from '../../http_kit.ts';
import { SeedOrgIds } from '../../seed_organizations.ts';
import { readRecurrence } from '../../recurrence_rule.ts';
import { standardMileageRate } from '../../seed_mileage_rates.ts';
import type { SeedPlace, SeedSeries, SeedTripLeg, SeedTripReservation } from '../../seed_trips.ts';
import { mileageCost, pickUpFor } from '../../travel_estimate.ts';
import { tripsOf } from '../trips/trip_data.ts';
import type { AddressLines } from './booking_controls.ts';
import {
  dateOf,
  instanceIdOf,
  legMiles,
  legsOf,
  pickUpOf,
  place,
  serviceDatesOf,
  timeOf,
} from './booking_requests.ts';

type Json = Record<string, unknown>;

const BOOKED_MODES: Record<number, { id: number; name: string }> = {
  1: { id: 1, name: 'GMR' },
  2: { id: 2, name: 'PublicTransit' },
  3: { id: 3, name: 'Cab' },
  4: { id: 4, name: 'Paralift' },
};

/** A place's address line as the back end keeps it. */
function storedPlace(location: unknown, addressLines: AddressLines): SeedPlace {
  const p = place(location);
  return addressLines === 'upperCase' ? { ...p, address1: p.address1.toUpperCase() } : p;
}

/**
 * Books the requests as the back end stores them: each request a request assignment with a
 * service on every date it names, its legs on each; a request with a recurrence is one series.
 * Answers each request's services in date order.
 */
export function book(
  ctx: Pick<SandboxContext, 'store'>,
  requests: Json[],
  addressLines: AddressLines = 'asSent',
): { groupId: number; booked: SeedTripReservation[][] } {
  const trips = tripsOf(ctx);
  const maxId = Math.max(0, ...trips.reservations.flatMap((r) => r.legs.map((l) => l.id)));
  let nextSeries = Math.max(0, ...trips.reservations.map((r) => r.series?.id ?? 0)) + 1;
  const groupId = 900000 + trips.reservations.length;
  let next = maxId + 1;
  const booked = requests.map((request) => {
    const dates = serviceDatesOf(request);
    const legs = legsOf(request);
    if (legs.length === 0) throw new HttpError(400, 'A booking needs legs');
    const mode = isObject(request['protocolInfo']) ? request['protocolInfo']['modeId'] : undefined;
    const bookedMode = BOOKED_MODES[typeof mode === 'number' ? mode : 3] ?? { id: 3, name: 'Cab' };
    const recurrence = readRecurrence(request['recurrence']);
    const series: SeedSeries | null =
      recurrence === undefined
        ? null
        : {
            id: nextSeries++,
            startDate: recurrence.startDate,
            endDate: recurrence.endDate,
            rule: recurrence.rule,
            dates,
          };
    const made = dates.map((date): SeedTripReservation => {
      const seedLegs = legs.map((l, i): SeedTripLeg => {
        const id = next++;
        const pick = storedPlace(l['pick'], addressLines);
        const drop = storedPlace(l['drop'], addressLines);
        const miles = legMiles(l);
        const cost = l['providerCost'];
        const sent = l['serviceBookingsAttribute'];
        const attendant = request['requiresProviderAttendant'];
        return {
          id,
          reservationId: 50000 + id,
          requestId: 70000 + id,
          providerTripId: `PT5-${id}`,
          legOrder: i + 1,
          status: 'booked',
          pickTime: pickUpOf(date, l, pick, drop),
          appointmentTime: l['isWillCall'] === true ? null : timeOf(date, l['appointmentTime']),
          isWillCall: l['isWillCall'] === true,
          willCallReadyAt: null,
          isReturnRide: l['isReturnRide'] === true,
          pick,
          drop,
          driver: null,
          claim: null,
          tripMiles: miles,
          bookingAttributes: {
            instanceId: instanceIdOf(l, i),
            ...(typeof attendant === 'boolean' ? { requiresProviderAttendant: attendant } : {}),
            ...(isObject(sent) ? sent : {}),
          },
          ...(bookedMode.id === 1
            ? {
                providerCost:
                  typeof cost === 'number' && cost > 0
                    ? cost
                    : mileageCost(miles, standardMileageRate.perMile),
              }
            : {}),
        };
      });
      return {
        backEnd: 'v5',
        personId: request['personId'] as number,
        date,
        groupId,
        number: `RA-${groupId}`,
        mode: bookedMode,
        reason: { id: 14, name: 'PRIMARY CARE VISIT' },
        planOrgId: SeedOrgIds.harborPlan,
        series,
        legs: seedLegs,
      };
    });
    trips.reservations.push(...made);
    return made;
  });
  return { groupId, booked };
}

const OPEN_STATUSES = new Set(['booked', 'pending']);

/**
 * An edit names the booked legs by their ids ("reservationId"): the day, times and will-call flags
 * of those legs change. Undefined when the request names no booked leg (a new booking).
 */
export function editBooked(
  ctx: Pick<SandboxContext, 'store'>,
  personId: number,
  request: Json,
): SeedTripReservation | undefined {
  const legs = Array.isArray(request['reservations'])
    ? (request['reservations'] as unknown[]).filter(isObject)
    : [];
  const ids = legs.map((l) => l['reservationId']).filter((id): id is number => typeof id === 'number');
  if (ids.length === 0) return undefined;
  const reservation = tripsOf(ctx).reservations.find(
    (r) => r.backEnd === 'v5' && r.legs.some((l) => ids.includes(l.id)),
  );
  if (reservation === undefined) return undefined;
  if (reservation.personId !== personId) throw new HttpError(403, 'Forbidden');
  const date = dateOf(request);
  for (const l of legs) {
    const leg = reservation.legs.find((x) => x.id === l['reservationId']);
    if (leg === undefined) continue;
    if (!OPEN_STATUSES.has(leg.status)) throw new HttpError(409, `Leg ${leg.id} can no longer be changed`);
    const willCall = l['isWillCall'] === true;
    const appointment = timeOf(date, l['appointmentTime']);
    const pick = timeOf(date, l['pickTime']);
    leg.isWillCall = willCall;
    if (willCall) {
      leg.appointmentTime = null;
      leg.pickTime = `${date}${leg.pickTime.slice(10)}`;
    } else if (appointment !== null) {
      // The scheduler plans the pick-up again, as for a new booking.
      leg.appointmentTime = appointment;
      leg.pickTime = pickUpFor(appointment, leg.pick, leg.drop);
    } else {
      leg.pickTime = pick ?? `${date}${leg.pickTime.slice(10)}`;
    }
  }
  reservation.date = date;
  return reservation;
}

/** The first service of each request, which its answer names. */
export const firstOfEach = (booked: SeedTripReservation[][]): SeedTripReservation[] =>
  booked.flatMap((made) => made.slice(0, 1));
