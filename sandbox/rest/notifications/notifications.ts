/*
 * Keeps a member's push subscriptions, notification history, preferences and survey counts in one
 * state object beside the sandbox's seed, and serves them over the app's paths. Member routes act
 * for the signed-in person, while the control paths under /__sandbox name the person or trip in
 * the request. A test push picks a fitting leg, builds title, body and data around it, records the
 * result in the history unless told not to, and sends it to open streams. Survey answers are added
 * by a control path and read back by the count route.
 */
import { besideSeed, type SandboxContext } from '../../context.ts';
import {
  bodyObject,
  forbidden,
  HttpError,
  intField,
  intParam,
  intPathParam,
  isObject,
  noContent,
  sendJson,
  textField,
} from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { seedNotifications, type SeedNotification, type SeedPushPayload } from '../../seed_notifications.ts';
import { localDay, type SeedTripLeg, type SeedTripReservation } from '../../seed_trips.ts';
import { allLegs, isClosed, tripsOf } from '../trips/trip_data.ts';
import { PushStreams } from './push_stream.ts';

/**
 * The routes below change this object directly, so they depend on receiving the same one on each
 * call for a context.
 */
const notificationsOf = besideSeed(() => seedNotifications(new Date()));
/**
 * Held by the module and not by a context, so sandboxes started in the same process share their
 * open streams.
 */
const streams = new PushStreams();

/** The service's entry form: the push as JSON text inside JSON text. */
function entryJson(n: SeedNotification): Record<string, unknown> {
  // The stored push has title and body next to data; here they move under notification, the same
  // split the live stream message uses.
  return {
    id: n.id,
    personId: n.personId,
    createdOn: n.createdOn,
    isRead: n.isRead,
    notificationDetails: JSON.stringify({
      GCM: JSON.stringify({ notification: { title: n.push.title, body: n.push.body }, data: n.push.data }),
    }),
  };
}

/**
 * An event type missing from this table still works: payloadFor falls back to a general notice.
 */
const TITLES: Readonly<Record<number, readonly [string, string]>> = {
  10: ['QEL Varn - Transportation Assigned', 'A driver has been assigned to your ride.'],
  12: ['QEL Varn - Service Approved', 'Your ride was approved.'],
  31: ['QEL Varn - Pick Up Time Scheduled', 'Your pickup time is set.'],
  33: ['QEL Varn - On the Way', 'Your driver is on the way.'],
  34: ["QEL Varn - Driver's Here", 'Your driver has arrived.'],
  39: ['QEL Varn - Rate Your Ride', 'Tell us about your ride.'],
  402: ['QEL Varn - Service Reminder', 'You have a ride coming up.'],
  403: ['QEL Varn - Service Reminder', 'You have a ride tomorrow.'],
  406: ['QEL Varn - Will Call Ready', 'Your will call ride is on its way.'],
  409: ['QEL Varn - Will Call', 'A reminder about your will call ride.'],
  411: ['QEL Varn - Rate Your Ride', 'Tell us about your ride.'],
  414: ['QEL Varn - Repeating Service', 'Your repeating service ends soon.'],
  432: ['QEL Varn - Mileage Reimbursement', 'You have a mileage reimbursement ride coming up.'],
};

/** The person's leg a push of the event type is about: today's for the driver, a past one for surveys. */
function legFor(
  ctx: Pick<SandboxContext, 'store'>,
  personId: number,
  eventTypeId: number,
): { reservation: SeedTripReservation; leg: SeedTripLeg } | undefined {
  // Dates are compared as texts below, which relies on localDay and reservation.date sharing one
  // form.
  const today = localDay(new Date(), 0);
  const legs = allLegs(tripsOf(ctx)).filter(({ reservation }) => reservation.personId === personId);
  // Most branches choose from the open legs and fall back to the first one, so the result is
  // undefined when the person has none.
  const open = legs.filter(({ leg }) => !isClosed(leg.status));
  if (eventTypeId === 33 || eventTypeId === 34) {
    return open.find(({ reservation }) => reservation.date === today) ?? open[0];
  }
  // Surveys look through all legs, not just open ones, because a finished ride may count as
  // closed. The first completed leg before today wins; failing that, the person's first leg of any
  // kind.
  if (eventTypeId === 39 || eventTypeId === 411) {
    return (
      legs.find(({ leg, reservation }) => leg.status === 'completed' && reservation.date < today) ?? legs[0]
    );
  }
  if (eventTypeId === 432) return open.find(({ reservation }) => reservation.mode.name === 'GMR') ?? open[0];
  if (eventTypeId === 406) return open.find(({ leg }) => leg.isWillCall) ?? open[0];
  // Reminders and the remaining types want a ride strictly after today, so one for today is used
  // only when it is the first open leg and nothing later exists.
  return open.find(({ reservation }) => reservation.date > today) ?? open[0];
}

function payloadFor(
  ctx: Pick<SandboxContext, 'store'>,
  personId: number,
  eventTypeId: number,
  id: number,
  surveyBase: string,
  withHistoryId: boolean,
): SeedPushPayload {
  // The data map holds texts only, since push data messages carry string values; numbers and flags
  // are converted as they go in.
  const [title, body] = TITLES[eventTypeId] ?? ['QEL Varn - Notice', 'Something changed.'];
  const found = legFor(ctx, personId, eventTypeId);
  const data: Record<string, string> = { eventTypeId: String(eventTypeId), personId: String(personId) };
  // Without a leg the push is still built, carrying just the event type and the person and, where
  // it applies, the history id.
  if (found) {
    const { reservation, leg } = found;
    const varnOnly = reservation.backEnd === 'v5';
    data['TripDate'] = reservation.date;
    data['providerTripId'] = leg.providerTripId;
    data['VarnOnly'] = varnOnly ? 'true' : 'false';
    data['organizationId'] = String(reservation.planOrgId);
    // Only legs of the v5 back end get a booking id; for others the app has providerTripId to go
    // by.
    if (varnOnly) data['serviceBookingsId'] = String(leg.id);
    // A ride outside a series has no end date, so its own date stands in.
    if (eventTypeId === 414) data['endDate'] = `${reservation.series?.endDate ?? reservation.date}T00:00:00`;
    // The link's query carries the entry id itself, because the block below leaves
    // notification_history_id out for both survey types. The trip id is encoded so that characters
    // such as & in it cannot split the query.
    if ((eventTypeId === 39 || eventTypeId === 411) && varnOnly) {
      data['SurveyUrl'] =
        `${surveyBase}/web/#/survey?providerTripId=${encodeURIComponent(leg.providerTripId)}` +
        `&personId=${personId}&isVarnOnly=true&entry=${id}`;
    }
  }
  // A push that names its history entry makes the app mark the history read.
  if (withHistoryId && eventTypeId !== 39 && eventTypeId !== 411)
    data['notification_history_id'] = String(id);
  return { title, body, data };
}

/**
 * Push subscription, notification history with read marks, notification preferences and the
 * survey result count; test controls that deliver a push of any event type.
 */
export function registerNotificationRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.post('/common/events/v1/subscribe', (req, res) => {
    const body = bodyObject(req);
    const token = textField(body, 'deviceToken');
    const language = textField(body, 'languageCode');
    if (!/^[a-z]{2}$/.test(language)) throw new HttpError(400, 'languageCode must be two letters');
    if (body['mobileAppId'] !== 'QELMember') throw new HttpError(400, 'mobileAppId must be QELMember');
    // The device token is the key, so a device has one owner and one language at a time. If
    // another member subscribes on it, the device moves to them and stops counting for the first.
    notificationsOf(ctx).subscriptions.set(token, { personId: req.personId, languageCode: language });
    sendJson(res, 200, {});
  });

  router.get('/membertrips/notificationHistory/v1/GetNotificationHistory', (req, res) => {
    const own = notificationsOf(ctx).history.filter((n) => n.personId === req.personId);
    sendJson(res, 200, own.map(entryJson));
  });

  router.post('/membertrips/NotificationHistory/v1/MarkNotificationAsRead', (req, res) => {
    const body = req.json();
    if (!Array.isArray(body)) throw new HttpError(400, 'a list of entries is required');
    // Works in two passes: check and collect each entry, then mark. A bad item late in the list
    // therefore changes nothing: an own entry followed by someone else's gives 403, and the first
    // stays unread. An empty list passes and gives 204.
    const history = notificationsOf(ctx).history;
    const marks: SeedNotification[] = [];
    for (const item of body) {
      if (!isObject(item)) throw new HttpError(400, 'each entry must be an object');
      const id = intField(item, 'Id');
      // Only the type is checked; the text is not parsed or compared with the stored push.
      if (typeof item['payload'] !== 'string') throw new HttpError(400, 'payload must be a JSON text');
      const entry = history.find((n) => n.id === id);
      if (!entry) throw new HttpError(404, `no notification ${id}`);
      // Only the member's own entries.
      if (entry.personId !== req.personId) throw forbidden();
      marks.push(entry);
    }
    for (const entry of marks) entry.isRead = true;
    noContent(res);
  });

  router.get('/personorg/personadmin/v1/mobilenotificationpreference/:personId', (req, res) => {
    const personId = intPathParam(req, 'personId');
    if (personId !== req.personId) throw forbidden();
    const prefs = notificationsOf(ctx).preferences.get(personId);
    // A person who has never stored a preference gets an empty list, not a 404.
    if (!prefs) return sendJson(res, 200, { mobileNotifications: [] });
    sendJson(res, 200, {
      mobileNotifications: [...prefs].map(([eventId, value]) => ({ eventId, value })),
    });
  });

  router.patch('/personorg/person/v1/mobilenotificationpreference', (req, res) => {
    const body = bodyObject(req);
    const eventId = intField(body, 'eventId');
    const value = body['value'];
    // Checked before the map is created, so a refused request leaves no empty entry for the
    // person.
    if (typeof value !== 'boolean') throw new HttpError(400, 'value must be true or false');
    const all = notificationsOf(ctx).preferences;
    let prefs = all.get(req.personId);
    if (!prefs) {
      prefs = new Map();
      all.set(req.personId, prefs);
    }
    prefs.set(eventId, value);
    sendJson(res, 200, { eventId, value });
  });

  router.get('/memberTrips/surveys/v1/surveyResultCount/', (req, res) => {
    const tripNumber = intParam(req, 'tripNumber');
    // The number may be a leg's id or its request id. A person who may act for the trip's member
    // is let in too, and an unknown number gets the same 403 as someone else's trip.
    const own = allLegs(tripsOf(ctx)).some(
      ({ leg, reservation }) =>
        (leg.id === tripNumber || leg.requestId === tripNumber) &&
        ctx.store.mayActFor(req.personId, reservation.personId),
    );
    if (!own) throw forbidden();
    sendJson(res, 200, { responseCount: notificationsOf(ctx).surveyResults.get(tripNumber) ?? 0 });
  });

  // The browser build's push stream of one device token.
  router.get(
    '/__sandbox/push/stream',
    (req, res) => {
      // The device token comes in the query, as a browser's EventSource cannot set request
      // headers.
      const token = req.query.get('token');
      if (!token) throw new HttpError(400, 'token is required');
      streams.open(token, res);
    },
    { open: true },
  );

  // Test control: {personId, eventTypeId, delivery?: "foreground" | "opened", broadcast?, record?,
  // withHistoryId?, title?, body?, data?}. Builds the push about one of the person's trips, records it in the
  // history (unless record is false) and sends it to the person's subscribed devices, or to every
  // open page with broadcast.
  router.post(
    '/__sandbox/push',
    (req, res) => {
      const b = bodyObject(req);
      const personId = intField(b, 'personId');
      const eventTypeId = intField(b, 'eventTypeId');
      const delivery = b['delivery'] ?? 'foreground';
      if (delivery !== 'foreground' && delivery !== 'opened') {
        throw new HttpError(400, 'delivery must be foreground or opened');
      }
      const data = notificationsOf(ctx);
      // Taken after the checks, so a refused request uses up no number. A push that is not
      // recorded still does, which leaves gaps in the history ids but keeps each push's id
      // distinct.
      const id = data.nextId++;
      // The survey link uses the host the caller reached the sandbox by, so it also works from
      // another port or device name.
      const base = `http://${req.headers.host ?? '127.0.0.1:4010'}`;
      // Leaving withHistoryId out means yes; only an explicit false drops the id. The same holds
      // for record below.
      const built = payloadFor(ctx, personId, eventTypeId, id, base, b['withHistoryId'] !== false);
      const extra = isObject(b['data']) ? (b['data'] as Record<string, string>) : {};
      // The caller's title and body replace the built ones when they are texts. The caller's data
      // is spread last, so it wins key by key and the other built keys stay.
      const push: SeedPushPayload = {
        title: typeof b['title'] === 'string' ? b['title'] : built.title,
        body: typeof b['body'] === 'string' ? b['body'] : built.body,
        data: { ...built.data, ...extra },
      };
      // createdOn is UTC time with the zone letter removed, so a reader of the text cannot tell
      // from it that it is UTC.
      if (b['record'] !== false) {
        data.history.push({
          id,
          personId,
          createdOn: new Date().toISOString().replace('Z', ''),
          isRead: false,
          push,
        });
      }
      // A broadcast goes to the tokens with an open stream, whoever they belong to and subscribed
      // or not. Otherwise the tokens come from the person's subscriptions.
      const tokens =
        b['broadcast'] === true
          ? streams.tokens
          : [...data.subscriptions].filter(([, s]) => s.personId === personId).map(([t]) => t);
      // The message id derives from the push id, so push 17 is sent as "m-17" whether or not it
      // was recorded.
      const sent = streams.send(tokens, delivery, {
        messageId: `m-${id}`,
        notification: { title: push.title, body: push.body },
        data: push.data,
      });
      sendJson(res, 200, { id, sent, push });
    },
    { open: true },
  );

  // Test control: what the sandbox holds of a person's notifications.
  router.get(
    '/__sandbox/notifications',
    (req, res) => {
      const personId = intParam(req, 'personId');
      const data = notificationsOf(ctx);
      // The history is given in its stored form, with push as an object, unlike the nested text
      // the app receives. openStreams counts the streams of everyone, not just this person's.
      sendJson(res, 200, {
        history: data.history.filter((n) => n.personId === personId),
        preferences: Object.fromEntries(data.preferences.get(personId) ?? []),
        subscribed: [...data.subscriptions.values()].some((s) => s.personId === personId),
        subscriptions: [...data.subscriptions]
          .filter(([, s]) => s.personId === personId)
          .map(([deviceToken, s]) => ({ deviceToken, languageCode: s.languageCode })),
        openStreams: streams.tokens.length,
      });
    },
    { open: true },
  );

  // Test control, and the sandbox survey page's submit: one more answer for the trip's survey.
  router.post(
    '/__sandbox/survey-answer',
    (req, res) => {
      const providerTripId = textField(bodyObject(req), 'providerTripId');
      const found = allLegs(tripsOf(ctx)).find(({ leg }) => leg.providerTripId === providerTripId);
      if (!found) throw new HttpError(404, 'no such trip');
      const results = notificationsOf(ctx).surveyResults;
      // The count route accepts either number of a leg, so the answer is counted under both. The
      // Set matters when they are equal: id 5 with request id 5 gains one answer, not two.
      for (const n of new Set([found.leg.id, found.leg.requestId])) results.set(n, (results.get(n) ?? 0) + 1);
      sendJson(res, 200, { answered: true });
    },
    { open: true },
  );
}
