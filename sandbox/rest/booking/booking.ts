import type { SandboxContext } from '../../context.ts';
import type { NotificationHub } from '../../hub/notification_hub.ts';
import {
  bodyObject,
  HttpError,
  intParam,
  isObject,
  noContent,
  requireActingFor,
  sendJson,
  textParam,
  type SandboxRequest,
} from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { SeedOrgIds } from '../../seed_organizations.ts';
import { readRecurrence, seriesDates } from '../../recurrence_rule.ts';
import { standardMileageRate } from '../../seed_mileage_rates.ts';
import type { SeedPlace, SeedSeries, SeedTripLeg, SeedTripReservation } from '../../seed_trips.ts';
import { mileageCost, pickUpFor, rideMiles } from '../../travel_estimate.ts';
import { isClosed, tripsOf } from '../trips/trip_data.ts';
import { publicTransitMode } from './transit_routes.ts';

type Json = Record<string, unknown>;

/** What a test asks of the next bookings: which rule fires, and how the upsert behaves. */
export interface BookingControls {
  /**
   * none; ask: a question until answered; form: a form on the final validation; deny: a hard stop;
   * askForm: a question until answered and a form on every validation.
   */
  rule: 'none' | 'ask' | 'form' | 'deny' | 'askForm';
  /** normal; bookThenFail: books, then answers 500; silent: the stepped upsert sends no progress. */
  upsert: 'normal' | 'bookThenFail' | 'silent';
  /** Milliseconds between two progress messages of a stepped upsert. */
  progressDelayMs: number;
  /** one: the agency alone; two: a second provider beside it, not integrated (no routes, no map). */
  transitProviders: 'one' | 'two';
  /**
   * How the next direct upsert of a new booking is denied, once; then it goes back to none.
   * rule: its answer carries a fired rule whose action sets the "Denied" status category;
   * status: its answer carries a booking status with the not-eligible sub-status;
   * noReservation: its answer names no created service. A rule or status denial keeps the service,
   * its legs denied, as the back end keeps a denied request; noReservation keeps nothing.
   */
  denial: BookingDenial;
}

type BookingDenial = 'none' | 'rule' | 'status' | 'noReservation';
const DENIALS: readonly BookingDenial[] = ['none', 'rule', 'status', 'noReservation'];

const defaults = (): BookingControls => ({
  rule: 'none',
  upsert: 'normal',
  progressDelayMs: 150,
  transitProviders: 'one',
  denial: 'none',
});

const BENEFIT_GROUP = 40;
const ASK_RULE_ID = 31;

const askQuestion: Json = {
  ruleId: ASK_RULE_ID,
  benefitGroupId: BENEFIT_GROUP,
  clientPlanName: 'Harbor Care Medicaid',
  actionInfo: {
    typeName: 'Ask Question',
    title: 'Escort',
    message: 'Will someone escort the member?',
    question: 'Will someone escort the member?',
    conditionId: 'escort',
    parameterId: 5,
  },
};
const formRule: Json = {
  ruleId: 32,
  benefitGroupId: BENEFIT_GROUP,
  instanceId: '1',
  actionInfo: {
    typeName: 'Display a Form',
    title: 'Medical necessity form',
    message: 'A medical necessity form is required for this service.',
    form: { id: '901', name: 'Medical necessity' },
    overrideCategory: { id: '1', name: 'Medical' },
    entity: { id: '2', name: 'Service' },
    overrideType: { id: '3', name: 'Form' },
    overrideStatus: { id: '4', name: 'Pending' },
  },
};
const denyRule: Json = {
  ruleId: 33,
  benefitGroupId: BENEFIT_GROUP,
  clientPlanName: 'Harbor Care Medicaid',
  actionInfo: {
    typeName: 'Set Hard Stop',
    title: 'Service not covered',
    message: 'This service is not covered by the plan.',
    tripStatusCategoryName: 'Denied',
  },
};

/** The sub-status the rules give a service denied for want of benefits in its timeframe. */
const NOT_ELIGIBLE_SUB_STATUS = {
  id: 14,
  message: 'Not eligible for benefits during the timeframe service was requested',
};

const BOOKED_MODES: Record<number, { id: number; name: string }> = {
  1: { id: 1, name: 'GMR' },
  2: { id: 2, name: 'PublicTransit' },
  3: { id: 3, name: 'Cab' },
  4: { id: 4, name: 'Paralift' },
};

function requestsOf(req: SandboxRequest): Json[] {
  const body = req.json();
  if (!Array.isArray(body) || !body.every(isObject))
    throw new HttpError(400, 'The body must be a list of requests');
  return body as Json[];
}

function personOfRequest(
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

function answeredAsk(questionAnswers: unknown): boolean {
  return (
    Array.isArray(questionAnswers) &&
    questionAnswers.some(
      (a) => isObject(a) && a['ruleId'] === ASK_RULE_ID && typeof a['answer'] === 'boolean',
    )
  );
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function dateOf(request: Json | undefined): string {
  const date = typeof request?.['date'] === 'string' ? request['date'].slice(0, 10) : '';
  if (!DAY.test(date)) throw new HttpError(400, 'date must be yyyy-MM-dd');
  return date;
}

function legsOf(request: Json | undefined): Json[] {
  const legs = request?.['reservations'];
  return Array.isArray(legs) ? legs.map((l) => (isObject(l) ? l : {})) : [];
}

/**
 * The service dates a request names: every date of its recurrence; without one, the dates its
 * rules answer listed; else its own date.
 */
function serviceDatesOf(request: Json | undefined): string[] {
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
function legMiles(leg: Json): number {
  const given = leg['tripMiles'];
  if (typeof given === 'number' && given > 0) return given;
  return rideMiles(pointOf(leg['pick']), pointOf(leg['drop']));
}

const instanceIdOf = (leg: Json, i: number): string =>
  typeof leg['instanceId'] === 'string' ? leg['instanceId'] : String(i + 1);

/** The benefit group's range over the request's dates, with its legs' mileage estimate. */
function rangeFor(request: Json | undefined): Json {
  const recurrence = readRecurrence(request?.['recurrence']);
  const start = recurrence?.startDate ?? dateOf(request);
  const end = recurrence?.endDate ?? start;
  const perLeg = legsOf(request).map((l, i) => ({
    instanceId: instanceIdOf(l, i),
    cost: mileageCost(legMiles(l), standardMileageRate.perMile),
  }));
  return {
    referenceId: `range-${start}`,
    benefitGroupId: BENEFIT_GROUP,
    benefitGroupName: 'Harbor Transit Riders',
    clientPlanId: SeedOrgIds.harborPlan,
    clientPlanName: 'Harbor Care Medicaid',
    clientPlanPhoneNumber: '8005550102',
    startDate: start,
    endDate: end,
    gmrCost: {
      totalCost: Math.round(perLeg.reduce((sum, l) => sum + l.cost, 0) * 100) / 100,
      perLeg,
    },
  };
}

/** The legs' miles as the rules engine measures them. */
const missingMiles = (request: Json | undefined): Json[] =>
  legsOf(request).map((l, i) => ({ instanceId: instanceIdOf(l, i), miles: legMiles(l) }));

function place(location: unknown): SeedPlace {
  const l = isObject(location) ? location : {};
  const text = (k: string) => (typeof l[k] === 'string' ? (l[k] as string) : '');
  const num = (k: string) => (typeof l[k] === 'number' ? (l[k] as number) : 0);
  if (text('address1') === '') throw new HttpError(400, 'Every leg needs a pick-up and a drop-off address');
  return {
    name: text('locationName') || text('address1'),
    address1: text('address1'),
    city: text('city'),
    state: text('state'),
    zip: text('zip'),
    latitude: num('lat'),
    longitude: num('lng'),
  };
}

function timeOf(date: string, text: unknown): string | null {
  if (typeof text !== 'string' || !text.startsWith('1900-01-01T')) return null;
  return `${date}T${text.slice(11, 16)}:00`;
}

/**
 * The pick-up of a leg: the time the member gave for it (a return ride, a pick-up at a facility);
 * else ahead of its appointment by the ride's travel estimate; else its scheduled time (midnight
 * for a will-call leg).
 */
function pickUpOf(date: string, leg: Json, pick: SeedPlace, drop: SeedPlace): string {
  const given = timeOf(date, leg['pickTime']);
  if (given !== null) return given;
  const appointment = timeOf(date, leg['appointmentTime']);
  if (appointment !== null && leg['isWillCall'] !== true) return pickUpFor(appointment, pick, drop);
  return timeOf(date, leg['scheduledTime']) ?? `${date}T00:00:00`;
}

/**
 * Books the requests as the back end stores them: each request a request assignment with a
 * service on every date it names, its legs on each; a request with a recurrence is one series.
 * Answers each request's services in date order.
 */
function book(
  ctx: Pick<SandboxContext, 'store'>,
  requests: Json[],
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
        const pick = place(l['pick']);
        const drop = place(l['drop']);
        const miles = legMiles(l);
        const cost = l['providerCost'];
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
function editBooked(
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
const firstOfEach = (booked: SeedTripReservation[][]): SeedTripReservation[] =>
  booked.flatMap((made) => made.slice(0, 1));

/** The answer of a denied direct upsert; a rule or status denial keeps the service, denied. */
function deniedAnswer(
  ctx: Pick<SandboxContext, 'store'>,
  requests: Json[],
  denial: Exclude<BookingDenial, 'none'>,
): Json[] {
  if (denial === 'noReservation') return [{ message: 'No service was created for this request.' }];
  const { groupId, booked } = book(ctx, requests);
  for (const r of booked.flat()) for (const leg of r.legs) leg.status = 'denied';
  return firstOfEach(booked).map((r) => ({
    serviceBookingsId: r.legs[0]?.id,
    requestAssignmentId: groupId,
    requestAssignmentNumber: r.number,
    ...(denial === 'rule'
      ? { ruleValidationResults: [denyRule] }
      : {
          bookingStatusInfo: [
            {
              startDate: r.date,
              endDate: r.date,
              serviceSubStatusId: NOT_ELIGIBLE_SUB_STATUS.id,
              message: NOT_ELIGIBLE_SUB_STATUS.message,
            },
          ],
        }),
  }));
}

/**
 * The newer back end's booking: best fit, rules validation, modes, the direct and the stepped
 * upsert (progress over the hub as "upsertreservation_" + task id), duplicates and requestors.
 */
export function registerBookingRoutes(
  router: Router,
  ctx: Pick<SandboxContext, 'store'>,
  hub: NotificationHub,
): void {
  let controls = defaults();
  let controlsFor = ctx.store.data;
  const current = (): BookingControls => {
    // A reset of the store resets the controls too.
    if (controlsFor !== ctx.store.data) {
      controls = defaults();
      controlsFor = ctx.store.data;
    }
    return controls;
  };

  router.post('/membertrips/protocol/v5/BestFitBenefitGroup', (req, res) => {
    const body = bodyObject(req);
    const request = isObject(body['request']) ? body['request'] : undefined;
    personOfRequest(ctx, req, request);
    const range = rangeFor(request);
    const c = current();
    const results: Json[] = [];
    if (c.rule === 'ask' && !answeredAsk(body['questionAnswers'])) results.push(askQuestion);
    if (c.rule === 'deny') results.push(denyRule);
    const requestId = typeof body['requestId'] === 'string' ? body['requestId'] : 'none';
    sendJson(res, 200, {
      benefitGroups: [{ ...range, setToDenied: c.rule === 'deny' }],
      rulesValidationResponse: {
        referenceId: range['referenceId'],
        rulesValidationId: `rv-${requestId}`,
        occurrences: serviceDatesOf(request),
        results,
        missingData: missingMiles(request),
      },
    });
  });

  router.post('/membertrips/member/v5/validateMultipleRules', (req, res) => {
    const requests = requestsOf(req);
    if (requests.length > 0) personOfRequest(ctx, req, requests[0]);
    const c = current();
    sendJson(
      res,
      200,
      requests.map((r) => ({
        referenceId: r['referenceId'] ?? null,
        rulesValidationId: 'rv-final',
        occurrences: serviceDatesOf(r),
        results: [
          ...((c.rule === 'ask' || c.rule === 'askForm') && !answeredAsk(r['questionAnswers'])
            ? [askQuestion]
            : []),
          ...(c.rule === 'form' || c.rule === 'askForm' ? [formRule] : []),
          ...(c.rule === 'deny' ? [denyRule] : []),
        ],
      })),
    );
  });

  router.post('/membertrips/Trips/v5/GetTransportationModes', (req, res) => {
    const body = bodyObject(req);
    if (!Array.isArray(body['benefitGroupIds'])) throw new HttpError(400, 'benefitGroupIds is required');
    const groups = [BENEFIT_GROUP];
    const level = (id: number, name: string) => ({ id, name, benefitGroups: groups });
    sendJson(res, 200, {
      allowed: [
        {
          modeId: 3,
          modeName: 'Taxi',
          recommended: true,
          benefitGroups: groups,
          levelOfServices: [level(1, 'Curb to Curb'), level(2, 'Door to Door')],
        },
        { modeId: 1, modeName: 'Mileage Reimbursement', benefitGroups: groups, levelOfServices: [] },
        publicTransitMode(body, current().transitProviders === 'two'),
        {
          modeId: 4,
          modeName: 'Wheelchair Van',
          benefitGroups: groups,
          levelOfServices: [level(3, 'Wheelchair')],
        },
      ],
      unAllowed: [{ modeId: 5, modeName: 'Stretcher', benefitGroups: [], levelOfServices: [] }],
      incompatible: [],
      validPassengerTypes: ['Ambulatory'],
    });
  });

  router.post('/membertrips/member/v5/upsertMultipleReservations', (req, res) => {
    const requests = requestsOf(req);
    const personId = personOfRequest(ctx, req, requests[0]);
    const edited = requests.length === 1 && requests[0] ? editBooked(ctx, personId, requests[0]) : undefined;
    if (edited) {
      sendJson(res, 200, [
        {
          serviceBookingsId: edited.legs[0]?.id,
          requestAssignmentId: edited.groupId,
          requestAssignmentNumber: edited.number,
        },
      ]);
      return;
    }
    const c = current();
    if (c.denial !== 'none') {
      const denial = c.denial;
      c.denial = 'none';
      sendJson(res, 200, deniedAnswer(ctx, requests, denial));
      return;
    }
    const { groupId, booked } = book(ctx, requests);
    if (c.upsert === 'bookThenFail') throw new HttpError(500, 'The booking was stored, the answer failed');
    sendJson(
      res,
      200,
      firstOfEach(booked).map((r) => ({
        serviceBookingsId: r.legs[0]?.id,
        requestAssignmentId: groupId,
        requestAssignmentNumber: r.number,
      })),
    );
  });

  router.post('/membertrips/member/v5/UpsertMultipleReservationsAsync', (req, res) => {
    const taskId = textParam(req, 'taskId');
    const requests = requestsOf(req);
    const personId = personOfRequest(ctx, req, requests[0]);
    const { groupId } = book(ctx, requests);
    const c = current();
    if (c.upsert === 'bookThenFail') throw new HttpError(500, 'The booking was stored, the answer failed');
    noContent(res);
    if (c.upsert === 'silent') return;
    const script: Json[] = [
      { type: 'InProgress', currentStep: 0 },
      { type: 'InProgress', currentStep: 1, requestAssignmentId: groupId },
      { type: 'Finished', currentStep: 1, isProviderAssigned: true, requestAssignmentId: groupId },
    ];
    script.forEach((message, i) => {
      setTimeout(
        () => hub.sendUpsertReservation(taskId, [JSON.stringify(message)], personId),
        c.progressDelayMs * (i + 1),
      ).unref();
    });
  });

  router.post('/membertrips/Trips/v5/DuplicationRtpTripsFind', (req, res) => {
    const body = bodyObject(req);
    const personId = body['personId'];
    if (typeof personId !== 'number') throw new HttpError(400, 'personId is required');
    requireActingFor(ctx.store, req, personId);
    // A service still to come meets the series only on one of the series' own dates.
    const requested = readRecurrence(body['recurrence']);
    const dates = new Set(requested === undefined ? [] : seriesDates(requested));
    const found = tripsOf(ctx).reservations.filter(
      (r) =>
        r.backEnd === 'v5' &&
        r.personId === personId &&
        dates.has(r.date) &&
        r.legs.some((l) => !isClosed(l.status)),
    );
    sendJson(
      res,
      200,
      found.map((r) => ({
        requestAssignmentId: r.groupId,
        tripDate: r.date,
        requestAssignmentNumber: r.number,
      })),
    );
  });

  router.get('/membertrips/member/v5/getServiceRequestors', (req, res) => {
    const personId = intParam(req, 'personId');
    if (intParam(req, 'batchLength') !== 5) throw new HttpError(400, 'batchLength must be 5');
    requireActingFor(ctx.store, req, personId);
    sendJson(res, 200, [{ id: 7000 + personId, relationType: 'Self' }]);
  });

  // {rule?, upsert?, progressDelayMs?, transitProviders?, denial?}: what the next bookings meet
  // (BookingControls); a reset restores the defaults. Answers the controls as they now stand.
  router.post(
    '/__sandbox/booking',
    (req, res) => {
      const body = bodyObject(req);
      const c = current();
      const rule = body['rule'];
      const upsert = body['upsert'];
      const denial = body['denial'];
      if (denial !== undefined && !DENIALS.includes(denial as BookingDenial)) {
        throw new HttpError(400, `denial must be one of ${DENIALS.join(', ')}`);
      }
      if (rule !== undefined && !['none', 'ask', 'form', 'deny', 'askForm'].includes(String(rule)))
        throw new HttpError(400, 'rule');
      if (upsert !== undefined && !['normal', 'bookThenFail', 'silent'].includes(String(upsert))) {
        throw new HttpError(400, 'upsert');
      }
      const transitProviders = body['transitProviders'];
      if (transitProviders !== undefined && !['one', 'two'].includes(String(transitProviders))) {
        throw new HttpError(400, 'transitProviders');
      }
      if (transitProviders !== undefined) {
        c.transitProviders = transitProviders as BookingControls['transitProviders'];
      }
      if (rule !== undefined) c.rule = rule as BookingControls['rule'];
      if (upsert !== undefined) c.upsert = upsert as BookingControls['upsert'];
      if (typeof body['progressDelayMs'] === 'number') c.progressDelayMs = body['progressDelayMs'];
      if (denial !== undefined) c.denial = denial as BookingDenial;
      sendJson(res, 200, c);
    },
    { open: true },
  );
}
