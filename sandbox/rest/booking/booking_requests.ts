// Readers of a booking request as the app sends it: its people, dates, legs, places and times.
import type { SandboxContext } from '../../context.ts';
import { HttpError, isObject, requireActingFor, type SandboxRequest } from '../../http_kit.ts';
import { readRecurrence, seriesDates } from '../../recurrence_rule.ts';
import type { SeedPlace } from '../../seed_trips.ts';
import { pickUpFor, rideMiles } from '../../travel_estimate.ts';

type Json = Record<string, unknown>;

export function requestsOf(req: SandboxRequest): Json[] {
  const body = req.json();
  if (!Array.isArray(body) || !body.every(isObject))
    throw new HttpError(400, 'The body must be a list of requests');
  return body as Json[];
}

export function personOfRequest(
  ctx: Pick<SandboxContext, 'store'>,
  req: SandboxRequest,
  request: Json | undefined,
): number {
  const personId = request?.['personId'];
  if (typeof personId !== 'number' || !Number.isInteger(personId))
    throw new HttpError(400, 'personId is required');
  requireActingFor(ctx.store, req, personId);
  // The acting-person header must name the booked person when it is not the signed-in one.
  const header = req.headers['x-personid'];
  if (personId !== req.personId && String(header) !== String(personId)) throw new HttpError(403, 'Forbidden');
  return personId;
}

/**
 * The person every request books for, each one the caller may act for; the first request's. A
 * request for anyone else refuses the whole list.
 */
export function personOfRequests(
  ctx: Pick<SandboxContext, 'store'>,
  req: SandboxRequest,
  requests: Json[],
): number {
  const [first] = requests.map((request) => personOfRequest(ctx, req, request));
  if (first === undefined) throw new HttpError(400, 'personId is required');
  return first;
}

/** The booked legs a request names by their ids ("reservationId"): an edit names them, a new booking none. */
export function bookedLegIdsOf(request: Json): number[] {
  return legsOf(request).flatMap((leg) => {
    const id = leg['reservationId'];
    if (id === undefined || id === null) return [];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new HttpError(400, 'reservationId must be the integer id of a booked leg');
    }
    return [id];
  });
}

/** Whether a request edits booked legs: it names them, or it says the scope of an edit. */
export const isEdit = (request: Json): boolean =>
  isObject(request['updateGuideline']) || bookedLegIdsOf(request).length > 0;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function dateOf(request: Json | undefined): string {
  const date = typeof request?.['date'] === 'string' ? request['date'].slice(0, 10) : '';
  if (!DAY.test(date)) throw new HttpError(400, 'date must be yyyy-MM-dd');
  return date;
}

export function legsOf(request: Json | undefined): Json[] {
  const legs = request?.['reservations'];
  return Array.isArray(legs) ? legs.map((l) => (isObject(l) ? l : {})) : [];
}

/**
 * The service dates a request names: every date of its recurrence; without one, the dates its
 * rules answer listed; else its own date.
 */
export function serviceDatesOf(request: Json | undefined): string[] {
  const recurrence = readRecurrence(request?.['recurrence']);
  if (recurrence !== undefined) {
    const dates = seriesDates(recurrence);
    if (dates.length === 0) throw new HttpError(400, 'The recurrence names no service date');
    return dates;
  }
  const validations = request?.['ruleValidations'];
  const listed =
    isObject(validations) && Array.isArray(validations['occurrences']) ? validations['occurrences'] : [];
  const dates = [
    ...new Set(listed.map((d) => (typeof d === 'string' ? d.slice(0, 10) : '')).filter((d) => DAY.test(d))),
  ].sort();
  return dates.length > 0 ? dates : [dateOf(request)];
}

const pointOf = (location: unknown) => {
  const l = isObject(location) ? location : {};
  const num = (k: string) => (typeof l[k] === 'number' ? (l[k] as number) : 0);
  return { latitude: num('lat'), longitude: num('lng') };
};

/** The leg's road miles: as the app measured them, else between its two places. */
export function legMiles(leg: Json): number {
  const given = leg['tripMiles'];
  if (typeof given === 'number' && given > 0) return given;
  return rideMiles(pointOf(leg['pick']), pointOf(leg['drop']));
}

export const instanceIdOf = (leg: Json, i: number): string =>
  typeof leg['instanceId'] === 'string' ? leg['instanceId'] : String(i + 1);

export function place(location: unknown): SeedPlace {
  const l = isObject(location) ? location : {};
  const text = (k: string) => (typeof l[k] === 'string' ? (l[k] as string) : '');
  const num = (k: string) => (typeof l[k] === 'number' ? (l[k] as number) : 0);
  if (text('address1') === '') throw new HttpError(400, 'Every leg needs a pick-up and a drop-off address');
  // The place's phone as text, else the provider's phone the leg sends as a number.
  const sentPhone = l['providerPhoneNumber'];
  const phone =
    text('locationPhone').replace(/\D/g, '') ||
    (typeof sentPhone === 'number' && Number.isInteger(sentPhone) ? String(sentPhone) : '');
  return {
    name: text('locationName') || text('address1'),
    address1: text('address1'),
    city: text('city'),
    state: text('state'),
    zip: text('zip'),
    latitude: num('lat'),
    longitude: num('lng'),
    ...(phone === '' ? {} : { phone }),
  };
}

export function timeOf(date: string, text: unknown): string | null {
  if (typeof text !== 'string' || !text.startsWith('1900-01-01T')) return null;
  return `${date}T${text.slice(11, 16)}:00`;
}

/**
 * The pick-up of a leg: the time the member gave for it (a return ride, a pick-up at a facility);
 * else ahead of its appointment by the ride's travel estimate; else its scheduled time (midnight
 * for a will-call leg).
 */
export function pickUpOf(date: string, leg: Json, pick: SeedPlace, drop: SeedPlace): string {
  const given = timeOf(date, leg['pickTime']);
  if (given !== null) return given;
  const appointment = timeOf(date, leg['appointmentTime']);
  if (appointment !== null && leg['isWillCall'] !== true) return pickUpFor(appointment, pick, drop);
  return timeOf(date, leg['scheduledTime']) ?? `${date}T00:00:00`;
}
