import { besideSeed, type SandboxContext } from '../../context.ts';
import { bodyObject, HttpError, isObject, sendJson, sendText, type SandboxRequest } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import type { SeedPlan } from '../../seed_people.ts';
import { readRecurrence, seriesDates } from '../../recurrence_rule.ts';
import { storedReason } from '../../ride_reasons.ts';
import {
  TripModes,
  type SeedPlace,
  type SeedSeries,
  type SeedTripLeg,
  type SeedTripReservation,
} from '../../seed_trips.ts';
import { seedMileageProviders } from '../../seed_mileage_rates.ts';
import { seedApprovedFacilities, seedPlaces } from '../../seed_places.ts';
import { mileageCost, pickUpFor, rideMiles } from '../../travel_estimate.ts';
import { payeeOf, peopleOf } from '../person/people.ts';
import { tripsOf } from '../trips/trip_data.ts';

type Json = Record<string, unknown>;

/**
 * How the next legacy upserts answer: normally, with an empty list, booked and then a 500, only
 * the first leg booked and then a 500, a 503 that books nothing, or not yet: held until the next
 * mode is set, which they then answer by.
 */
type LegacyUpsert = 'normal' | 'emptyAnswer' | 'bookThenFail' | 'bookFirstLegThenFail' | 'fail' | 'hold';
const UPSERT_MODES: readonly LegacyUpsert[] = [
  'normal',
  'emptyAnswer',
  'bookThenFail',
  'bookFirstLegThenFail',
  'fail',
  'hold',
];

/** How the upserts store the address lines of each leg's ends: as sent, or in capitals. */
type LegacyAddresses = 'asSent' | 'upperCase';
const ADDRESS_MODES: readonly LegacyAddresses[] = ['asSent', 'upperCase'];

interface LegacyBookingState {
  upsert: LegacyUpsert;
  addresses: LegacyAddresses;
  /** The rules-validation ids handed out; an upsert must name one of them. */
  readonly rulesValidationIds: Set<string>;
  nextRulesValidation: number;
  /** What the last accepted upsert asked for the member's wheelchair and the passengers riding along. */
  lastBooked: { specialNeedsInfo: unknown; additionalPassengerInfo: unknown } | undefined;
  /** How many upserts booked, so that a test sees a request booked twice. */
  booked: number;
  /** The held upserts, each let go by the next mode set, or ended by a reset. */
  held: ((outcome: 'answer' | 'reset') => void)[];
}

const stateOf = besideSeed((): LegacyBookingState => ({
  upsert: 'normal',
  addresses: 'asSent',
  rulesValidationIds: new Set(),
  nextRulesValidation: 1,
  lastBooked: undefined,
  booked: 0,
  held: [],
}));

/** The ride reason the older rules send to review: a hospital discharge is not covered. */
const REVIEWED_REASON = 18;
/** The hour from which the older rules send a ride to review. */
const LATE_HOUR = 20;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const TIME_1900 = /^1900-01-01T(\d{2}):(\d{2}):\d{2}$/;

function int(body: Json, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new HttpError(400, `${key} must be a whole number`);
  return value;
}

function text(body: Json, key: string, pattern?: RegExp): string {
  const value = body[key];
  if (typeof value !== 'string' || (pattern && !pattern.test(value)))
    throw new HttpError(400, `${key} is malformed`);
  return value;
}

function object(body: Json, key: string): Json {
  const value = body[key];
  if (!isObject(value)) throw new HttpError(400, `${key} must be an object`);
  return value;
}

function list(body: Json, key: string): Json[] {
  const value = body[key];
  if (!Array.isArray(value) || value.length === 0 || !value.every(isObject)) {
    throw new HttpError(400, `${key} must be a list of objects, not empty`);
  }
  return value;
}

/** The signed-in member's plan of the older platform for the benefit group. */
function tolvikPlanOf(
  ctx: Pick<SandboxContext, 'store'>,
  req: SandboxRequest,
  benefitGroupId: number,
): SeedPlan {
  const plan = peopleOf(ctx).plans.find(
    (p) =>
      p.personId === req.personId &&
      !p.isVarnOnly &&
      !p.ineligible &&
      p.benefitGroupOrganizationId === benefitGroupId,
  );
  if (!plan) throw new HttpError(400, 'The member has no plan of the older platform in that benefit group');
  return plan;
}

function address(body: Json, key: string): Json {
  const a = object(body, key);
  if (typeof a['address1'] !== 'string' || a['address1'] === '')
    throw new HttpError(400, `${key} needs an address`);
  return a;
}

/** Where an address of the rules validation lies, as the sandbox's places know it; (0, 0) if unknown. */
function pointOf(a: Json): { latitude: number; longitude: number } {
  const street = String(a['address1']).trim().toLowerCase();
  const found = seedPlaces.find((p) => p.streetName.toLowerCase() === street);
  if (found) return { latitude: found.lat, longitude: found.lng };
  const facility = seedApprovedFacilities.find((f) => f.address1.toLowerCase() === street);
  return facility
    ? { latitude: facility.latitude, longitude: facility.longitude }
    : { latitude: 0, longitude: 0 };
}

function place(location: Json, addresses: LegacyAddresses): SeedPlace {
  const sent = (k: string) => (typeof location[k] === 'string' ? (location[k] as string) : '');
  // Some back ends keep what they store in capitals: the read-back sees them so.
  const t = (k: string) =>
    addresses === 'upperCase' && (k === 'address1' || k === 'city') ? sent(k).toUpperCase() : sent(k);
  const n = (k: string) => (typeof location[k] === 'number' ? (location[k] as number) : 0);
  const phone = location['providerPhoneNumber'];
  // The back end stores the provider phone as a number.
  if (phone !== null && phone !== undefined && !Number.isInteger(phone)) {
    throw new HttpError(400, 'providerPhoneNumber must be a whole number or null');
  }
  return {
    name: t('providerName') || t('address1'),
    address1: t('address1'),
    city: t('city'),
    state: t('state'),
    zip: t('zip'),
    latitude: n('lat'),
    longitude: n('lng'),
  };
}

function reasonOf(leg: Json): { id: number; name: string } {
  const reason = storedReason(int(leg, 'tripPurposeId'));
  if (reason === undefined) throw new HttpError(400, 'tripPurposeId names no ride reason');
  return reason;
}

/**
 * The older back end's booking, stored as the day's trips show it: a group on each date the
 * request names (every date of its recurrence, else its date), each leg with its own reason, and
 * the people riding along and the special needs the request carries. A recurrence makes the
 * groups one series. Answers the groups in date order. `firstLegOnly` stores the first leg alone,
 * as a back end that failed half way through a round trip.
 */
function book(
  ctx: Pick<SandboxContext, 'store'>,
  body: Json,
  plan: SeedPlan,
  options: { readonly addresses: LegacyAddresses; readonly firstLegOnly: boolean },
): SeedTripReservation[] {
  const requestDate = text(body, 'date', DAY);
  const protocol = object(body, 'protocolInfo');
  const modeId = int(protocol, 'modeId');
  const mode = Object.values(TripModes).find((m) => m.id === modeId);
  if (mode === undefined) throw new HttpError(400, 'protocolInfo.modeId names no mode');
  const legs = list(body, 'reservations');
  const recurrence = readRecurrence(body['recurrence']);
  const dates = recurrence === undefined ? [requestDate] : seriesDates(recurrence);
  if (dates.length === 0) throw new HttpError(400, 'The recurrence names no service date');
  const trips = tripsOf(ctx);
  let next = Math.max(0, ...trips.reservations.flatMap((r) => r.legs.map((l) => l.id))) + 1;
  const series: SeedSeries | null =
    recurrence === undefined
      ? null
      : {
          id: Math.max(0, ...trips.reservations.map((r) => r.series?.id ?? 0)) + 1,
          startDate: recurrence.startDate,
          endDate: recurrence.endDate,
          rule: recurrence.rule,
          dates,
        };
  // Every leg carries the same list; the first one's is the booking's.
  const passengers = legs[0]?.['additionalPassengerInfo'];
  const passengerInfo = Array.isArray(passengers) ? passengers.filter(isObject) : [];
  const specialNeeds = isObject(body['specialNeedsInfo']) ? body['specialNeedsInfo'] : undefined;
  const personId = int(body, 'personId');
  const payee = payeeOf(ctx, protocol['payeeId'], personId);
  // Each leg is read whole, on no date yet, before anything is stored: a refused one stores nothing.
  const read = legs.map((leg) => {
    const appointmentText = leg['appointmentTime'];
    return {
      scheduled: text(leg, 'scheduledTime', TIME_1900),
      appointment: typeof appointmentText === 'string' ? appointmentText : null,
      pick: place(object(leg, 'pick'), options.addresses),
      drop: place(object(leg, 'drop'), options.addresses),
      willCall: leg['isWillCall'] === true,
      returnRide: leg['medicalProviderOnPickOrDrop'] === 'pick',
      reason: reasonOf(leg),
    };
  });
  const sent = options.firstLegOnly ? read.slice(0, 1) : read;
  const firstReason = sent[0]?.reason as { id: number; name: string };
  const made = dates.map((date, d): SeedTripReservation => {
    const groupId = 800000 + trips.reservations.length + d;
    const at = (time: string | null): string | null => {
      const m = time === null ? null : TIME_1900.exec(time);
      return m ? `${date}T${m[1]}:${m[2]}:00` : null;
    };
    const seedLegs: SeedTripLeg[] = sent.map((leg, i) => {
      const id = next++;
      const scheduled = at(leg.scheduled);
      const appointment = at(leg.appointment);
      const { pick, drop, willCall } = leg;
      return {
        id,
        reservationId: 60000 + id,
        requestId: 80000 + id,
        providerTripId: `PT1-${id}`,
        legOrder: i + 1,
        status: 'booked',
        // Ahead of an appointment by the ride's travel estimate; else at the time asked for.
        pickTime:
          appointment !== null && !willCall
            ? pickUpFor(appointment, pick, drop)
            : (scheduled ?? `${date}T00:00:00`),
        appointmentTime: appointment,
        isWillCall: willCall,
        willCallReadyAt: null,
        isReturnRide: i > 0 && leg.returnRide,
        pick: { ...pick },
        drop: { ...drop },
        driver: null,
        claim: null,
        reason: { ...leg.reason },
        tripMiles: rideMiles(pick, drop),
        ...(payee === undefined ? {} : { payee: { ...payee } }),
      };
    });
    return {
      backEnd: 'v1',
      personId,
      date,
      groupId,
      number: `RR-${groupId}`,
      mode,
      reason: { ...firstReason },
      planOrgId: plan.healthPlanOrganizationId,
      series,
      legs: seedLegs,
      additionalPassengers: passengerInfo.length,
      passengerInfo,
      ...(specialNeeds === undefined ? {} : { specialNeeds }),
    };
  });
  trips.reservations.push(...made);
  return made;
}

/** The older back end's rules validation and reservation upsert, for the step-by-step request flow. */
export function registerLegacyBookingRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  // A reset ends the upserts held under the seed it replaces.
  ctx.store.onReset(() => {
    for (const release of stateOf(ctx).held.splice(0)) release('reset');
  });

  router.post('/membertrips/protocol/v1/rulesValidation', (req, res) => {
    const body = bodyObject(req);
    tolvikPlanOf(ctx, req, int(body, 'benefitGroupId'));
    text(body, 'tripDate', LOCAL_DATE_TIME);
    const requests = list(body, 'rideRequests');
    let late = false;
    const miles: number[] = [];
    const reasons = requests.map((r) => {
      // Rides from 8 PM on go to review, as a discharge does.
      late ||= Number(text(r, 'scheduledTime', LOCAL_DATE_TIME).slice(11, 13)) >= LATE_HOUR;
      miles.push(rideMiles(pointOf(address(r, 'pickupAddress')), pointOf(address(r, 'dropOffAddress'))));
      return int(r, 'rideReasonId');
    });
    // Each mileage rate prices every ride by its miles.
    const mileage = seedMileageProviders.map((provider, i) => ({
      hierarchy: 2 + i,
      id: 1,
      name: 'Mileage Reimbursement',
      cost: miles.map((m) => mileageCost(m, provider.perMile)),
      providers: [{ providerId: provider.providerId, providerName: provider.providerName }],
    }));
    const firstCosts = mileage[0]?.cost ?? [];
    const state = stateOf(ctx);
    const id = `rv1-${state.nextRulesValidation++}`;
    state.rulesValidationIds.add(id);
    sendJson(res, 200, {
      rulesValidationId: id,
      gmr: {
        estimatedReimbursementAmount: Math.round(firstCosts.reduce((sum, c) => sum + c, 0) * 100) / 100,
        payees: [{ id: 7000 + req.personId, name: 'Tom Tolvik', status: 'Approved' }],
      },
      status: { statusCode: 0, validModeIds: [3, 1], downgradedModeIds: [], pendingModeIds: [] },
      transportationModes: [
        {
          hierarchy: 1,
          id: 3,
          name: 'Cab',
          cost: [12.5],
          providers: [{ providerId: 31, providerName: 'Sunrise Cabs' }],
        },
        ...mileage,
      ],
      errors: [
        ...(reasons.includes(REVIEWED_REASON) ? [{ code: 12, message: 'The ride reason needs review' }] : []),
        ...(late ? [{ code: 14, message: 'A ride after hours needs review' }] : []),
      ],
    });
  });

  router.post('/membertrips/member/v1/upsertReservation', async (req, res) => {
    const body = bodyObject(req);
    // The older flow always books for the signed-in member.
    if (int(body, 'personId') !== req.personId) throw new HttpError(403, 'Forbidden');
    const plan = tolvikPlanOf(ctx, req, int(body, 'benefitGroupId'));
    const rulesValidationId = text(object(body, 'protocolInfo'), 'rulesValidationId');
    const state = stateOf(ctx);
    if (!state.rulesValidationIds.has(rulesValidationId)) {
      throw new HttpError(400, 'Unknown rulesValidationId');
    }
    if (state.upsert === 'hold') {
      const outcome = await new Promise<'answer' | 'reset'>((release) => state.held.push(release));
      // The sandbox was reset under it: the request ends, and the new seed never sees it.
      if (outcome === 'reset') {
        return sendJson(res, 503, { message: 'The sandbox was reset while this booking was held' });
      }
    }
    if (state.upsert === 'fail') {
      return sendJson(res, 503, { message: 'The booking service is unavailable' });
    }
    const [reservation] = book(ctx, body, plan, {
      addresses: state.addresses,
      firstLegOnly: state.upsert === 'bookFirstLegThenFail',
    });
    state.booked++;
    state.lastBooked = {
      specialNeedsInfo: body['specialNeedsInfo'],
      additionalPassengerInfo: (body['reservations'] as Json[])[0]?.['additionalPassengerInfo'],
    };
    if (state.upsert === 'emptyAnswer') return sendJson(res, 200, []);
    if (state.upsert === 'bookThenFail' || state.upsert === 'bookFirstLegThenFail')
      return sendText(res, 500, '', 'application/json; charset=utf-8');
    sendJson(res, 200, [
      { reservationId: reservation?.legs[0]?.reservationId ?? 0, message: 'Reservation Submitted' },
    ]);
  });

  // {upsert?: "normal" | "emptyAnswer" | "bookThenFail" | "bookFirstLegThenFail" | "fail" | "hold",
  // addresses?: "asSent" | "upperCase"}, at least one: how the next upserts answer (the held ones
  // answer by the new mode) and how they store addresses. A reset restores "normal" and "asSent".
  router.post(
    '/__sandbox/legacy-booking',
    (req, res) => {
      const body = bodyObject(req);
      const { upsert, addresses } = body;
      if (upsert === undefined && addresses === undefined) {
        throw new HttpError(400, 'name upsert, addresses or both');
      }
      if (upsert !== undefined && !UPSERT_MODES.includes(upsert as LegacyUpsert)) {
        throw new HttpError(400, `upsert must be one of ${UPSERT_MODES.join(', ')}`);
      }
      if (addresses !== undefined && !ADDRESS_MODES.includes(addresses as LegacyAddresses)) {
        throw new HttpError(400, `addresses must be one of ${ADDRESS_MODES.join(', ')}`);
      }
      const state = stateOf(ctx);
      if (addresses !== undefined) state.addresses = addresses as LegacyAddresses;
      if (upsert !== undefined) {
        state.upsert = upsert as LegacyUpsert;
        if (upsert !== 'hold') for (const release of state.held.splice(0)) release('answer');
      }
      sendJson(res, 200, { upsert: state.upsert, addresses: state.addresses });
    },
    { open: true },
  );
  // The answer mode, what the last accepted booking asked for the wheelchair and the passengers,
  // how many upserts booked and how many are held.
  router.get(
    '/__sandbox/legacy-booking',
    (_req, res) => {
      const state = stateOf(ctx);
      sendJson(res, 200, {
        upsert: state.upsert,
        lastBooked: state.lastBooked ?? null,
        booked: state.booked,
        held: state.held.length,
      });
    },
    { open: true },
  );
}
