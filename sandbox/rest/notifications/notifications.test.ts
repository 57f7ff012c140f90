// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callAs, useSandbox } from '../../sandbox_test_kit.ts';

const sandbox = useSandbox();

/**
 * callAs has already parsed the body; wrapping it in a json function lets the tests read these
 * answers the way they read a fetch Response.
 */
async function call(personId: number, method: string, path: string, body?: unknown) {
  const { status, json } = await callAs(sandbox.url, personId, path, { method, body });
  return { status, json: () => Promise.resolve(json) };
}

interface Entry {
  id: number;
  isRead: boolean;
  notificationDetails: string;
}

describe('the notification endpoints', () => {
  it('answer only with a bearer token', async () => {
    // A plain fetch, since call signs in as a person and could not show the case without a token.
    const res = await fetch(`${sandbox.url}/membertrips/notificationHistory/v1/GetNotificationHistory`);
    expect(res.status).toBe(401);
  });

  it("list only the member's own history, and mark only their own entries read", async () => {
    const ava = (await (
      await call(1001, 'GET', '/membertrips/notificationHistory/v1/GetNotificationHistory')
    ).json()) as Entry[];
    const tom = (await (
      await call(1005, 'GET', '/membertrips/notificationHistory/v1/GetNotificationHistory')
    ).json()) as Entry[];
    // Without this check an empty history would pass the comparison below without proving
    // anything.
    expect(ava.length).toBeGreaterThan(0);
    expect(ava.some((a) => tom.some((t) => t.id === a.id))).toBe(false);
    // Two parses are needed: the details are JSON text whose GCM field is JSON text again.
    const gcm = JSON.parse((JSON.parse(ava[0]?.notificationDetails ?? '{}') as { GCM: string }).GCM) as {
      notification: { title: string };
      data: Record<string, unknown>;
    };
    expect(typeof gcm.notification.title).toBe('string');

    // The id is sent as Id with a capital and the payload as text, the form the route checks for.
    // The personId in the entry does not decide ownership; the signed-in person does.
    const mark = (personId: number, id: number) =>
      call(personId, 'POST', '/membertrips/NotificationHistory/v1/MarkNotificationAsRead', [
        { Id: id, subject: '', body: '', personId, notificationSentTime: '', payload: '{}', wasRead: false },
      ]);
    // Both calls name the same entry: person 1005 is refused, then its owner 1001 gets an empty
    // 204.
    expect((await mark(1005, ava[0]?.id ?? 0)).status).toBe(403);
    expect((await mark(1001, ava[0]?.id ?? 0)).status).toBe(204);
    const after = (await (
      await call(1001, 'GET', '/membertrips/notificationHistory/v1/GetNotificationHistory')
    ).json()) as Entry[];
    expect(after.find((e) => e.id === ava[0]?.id)?.isRead).toBe(true);
  });

  it("read and write the signed-in member's preferences, and no one else's", async () => {
    // The person in the path must be the signed-in one, so 1005 asking for 1001 is refused.
    expect(
      (await call(1005, 'GET', '/personorg/personadmin/v1/mobilenotificationpreference/1001')).status,
    ).toBe(403);
    // A text is refused and not read as true.
    expect(
      (
        await call(1001, 'PATCH', '/personorg/person/v1/mobilenotificationpreference', {
          eventId: 432,
          value: 'yes',
        })
      ).status,
    ).toBe(400);
    await call(1001, 'PATCH', '/personorg/person/v1/mobilenotificationpreference', {
      eventId: 432,
      value: true,
    });
    // Writing and reading use different paths, person and personadmin, so this shows that both
    // work on the same stored preferences. The list may hold other events, hence the check for one
    // entry only.
    const prefs = (await (
      await call(1001, 'GET', '/personorg/personadmin/v1/mobilenotificationpreference/1001')
    ).json()) as {
      mobileNotifications: { eventId: number; value: boolean }[];
    };
    expect(prefs.mobileNotifications).toContainEqual({ eventId: 432, value: true });
  });

  it('subscribe a device only with the fields the app sends', async () => {
    const ok = { deviceToken: 't', languageCode: 'en', mobileAppId: 'QELMember' };
    expect((await call(1001, 'POST', '/common/events/v1/subscribe', ok)).status).toBe(200);
    expect(
      (await call(1001, 'POST', '/common/events/v1/subscribe', { ...ok, mobileAppId: 'x' })).status,
    ).toBe(400);
    // The sandbox's own control paths take no bearer, so plain fetch is enough here and in the
    // tests below.
    const state = (await (await fetch(`${sandbox.url}/__sandbox/notifications?personId=1001`)).json()) as {
      subscribed: boolean;
    };
    expect(state.subscribed).toBe(true);
  });

  it('keeps the language each device subscribed in; a device subscribed again takes its new one', async () => {
    const subscribe = (deviceToken: string, languageCode: string) =>
      call(1001, 'POST', '/common/events/v1/subscribe', {
        deviceToken,
        languageCode,
        mobileAppId: 'QELMember',
      });
    const languages = async () =>
      (
        (await (await fetch(`${sandbox.url}/__sandbox/notifications?personId=1001`)).json()) as {
          subscriptions: { deviceToken: string; languageCode: string }[];
        }
      ).subscriptions;
    await subscribe('phone', 'es');
    await subscribe('tablet', 'en');
    // The exact list also requires that no other device of this person is held, such as the one
    // subscribed in the test before.
    expect(await languages()).toEqual([
      { deviceToken: 'phone', languageCode: 'es' },
      { deviceToken: 'tablet', languageCode: 'en' },
    ]);
    await subscribe('phone', 'en');
    // Subscribing again replaces the entry in place, because a Map keeps a key's first position;
    // the phone therefore stays at index 0.
    expect((await languages())[0]).toEqual({ deviceToken: 'phone', languageCode: 'en' });
  });

  it('record a pushed event in the history, with its trip in texts', async () => {
    const res = await fetch(`${sandbox.url}/__sandbox/push`, {
      method: 'POST',
      body: JSON.stringify({ personId: 1005, eventTypeId: 33 }),
    });
    const { id, push } = (await res.json()) as { id: number; push: { data: Record<string, unknown> } };
    // Flags and ids travel as text as well, so false arrives as 'false' and the history id as a
    // string.
    expect(Object.values(push.data).every((v) => typeof v === 'string')).toBe(true);
    expect(push.data).toMatchObject({
      eventTypeId: '33',
      VarnOnly: 'false',
      notification_history_id: String(id),
    });
    const tom = (await (
      await call(1005, 'GET', '/membertrips/notificationHistory/v1/GetNotificationHistory')
    ).json()) as Entry[];
    expect(tom.some((e) => e.id === id)).toBe(true);
  });

  it("count a trip's survey answers, for its own member only", async () => {
    // Type 39 is a survey push, used here to learn which trip the sandbox picks for the person.
    // With record false it leaves no history entry behind.
    const res = await fetch(`${sandbox.url}/__sandbox/push`, {
      method: 'POST',
      body: JSON.stringify({ personId: 1005, eventTypeId: 39, record: false }),
    });
    const providerTripId = ((await res.json()) as { push: { data: Record<string, string> } }).push.data[
      'providerTripId'
    ];
    const trips = (await (await fetch(`${sandbox.url}/__sandbox/trips`)).json()) as {
      reservations: { legs: { id: number; providerTripId: string }[] }[];
    };
    // The push names the trip by providerTripId, but the count route wants a leg number, so the
    // leg is looked up in the sandbox's trips.
    const leg = trips.reservations.flatMap((r) => r.legs).find((l) => l.providerTripId === providerTripId);
    const count = async (personId: number) =>
      call(personId, 'GET', `/memberTrips/surveys/v1/surveyResultCount/?tripNumber=${leg?.id ?? 0}`);
    // A known trip without answers gives 0, not an error; the later 1 is then due to the single
    // answer sent between.
    expect(await (await count(1005)).json()).toEqual({ responseCount: 0 });
    await fetch(`${sandbox.url}/__sandbox/survey-answer`, {
      method: 'POST',
      body: JSON.stringify({ providerTripId }),
    });
    expect(await (await count(1005)).json()).toEqual({ responseCount: 1 });
    // The answer that exists is not shown to someone else: 1001 gets 403 for the same trip number.
    expect((await count(1001)).status).toBe(403);
  });
});
