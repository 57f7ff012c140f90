import { besideSeed, type SandboxContext } from '../../context.ts';
import { dayField, HttpError, intParam, requireActingFor, type SandboxRequest } from '../../http_kit.ts';
import type { JsonObject } from '../../seed_people.ts';
import {
  seedTrips,
  type SeedBackEnd,
  type SeedLegStatus,
  type SeedTripLeg,
  type SeedTripReservation,
  type SeedTrips,
} from '../../seed_trips.ts';

/**
 * The seeded trips of both back ends and how the trip routes find them. A member sees and changes
 * only their own trips and those of the people they act for.
 */

// The trips live beside the store's seed: a reset replaces the seed object, and with it these.
export const tripsOf: (ctx: Pick<SandboxContext, 'store'>) => SeedTrips = besideSeed(() =>
  seedTrips(new Date()),
);

export const inRange = (day: string, start: string, end: string): boolean => day >= start && day <= end;

export function reservationsOf(
  trips: SeedTrips,
  backEnd: SeedBackEnd,
  personId: number,
  start: string,
  end: string,
): SeedTripReservation[] {
  return trips.reservations.filter(
    (r) => r.backEnd === backEnd && r.personId === personId && inRange(r.date, start, end),
  );
}

export interface FoundLeg {
  readonly reservation: SeedTripReservation;
  readonly leg: SeedTripLeg;
}

export function allLegs(trips: SeedTrips, backEnd?: SeedBackEnd): FoundLeg[] {
  return trips.reservations
    .filter((r) => backEnd === undefined || r.backEnd === backEnd)
    .flatMap((reservation) => reservation.legs.map((leg) => ({ reservation, leg })));
}

export const isClosed = (status: SeedLegStatus): boolean =>
  status === 'cancelled' || status === 'denied' || status === 'completed';

export function holidaysIn(trips: SeedTrips, start: string, end: string): JsonObject[] {
  return trips.holidays
    .filter((h) => inRange(h.holidayDate.slice(0, 10), start, end))
    .map((h) => ({ holidayDate: h.holidayDate, name: h.name }));
}

/** The query's "personId", whom the signed-in person must be or act for. */
export function actedForPersonParam(ctx: Pick<SandboxContext, 'store'>, req: SandboxRequest): number {
  const personId = intParam(req, 'personId');
  requireActingFor(ctx.store, req, personId);
  return personId;
}

/** A body's "startDate" and "endDate", both required. */
export function requiredRange(body: Record<string, unknown>): { start: string; end: string } {
  const start = dayField(body, 'startDate');
  const end = dayField(body, 'endDate');
  if (start === null || end === null) throw new HttpError(400, 'startDate and endDate are required');
  return { start, end };
}

/** The signed-in person must be or act for every one of these people. */
export function requireActingForEach(
  ctx: Pick<SandboxContext, 'store'>,
  req: SandboxRequest,
  personIds: Iterable<number>,
): void {
  for (const id of personIds) requireActingFor(ctx.store, req, id);
}
