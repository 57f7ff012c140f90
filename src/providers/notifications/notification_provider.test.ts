/*
 * Checks how pushes are taken in, held, replayed and handed on, and how the push system starts up.
 * The `pipeline` factory joins a real provider to in-memory fakes and returns them all, so a test
 * can change the session, the people or the token midway and then read what was recorded. The
 * first group calls the intake directly and moves between signed-out and signed-in states; the
 * second starts the system and sends messages through the fake messaging service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushEventType } from '../../models/notifications/push_event_type';
import type { PushNotification } from '../../models/notifications/push_notification';
import { FakeLocalNotifications } from '../../platform/local_notifications/fake';
import { FakePushMessaging } from '../../platform/push_messaging/fake';
import type { PushMessage } from '../../platform/push_messaging/port';
import type { NotificationRepository } from '../../repositories/notifications/notification_repository';
import { NotificationProvider, type NotificationPipelineDependencies } from './notification_provider';

/**
 * Type and person ids travel as texts, as push data does. Without a person the `personId` key is
 * left out altogether, which is how a push that names nobody is made.
 */
const message = (eventTypeId: string, title = `push ${eventTypeId}`, personId?: string): PushMessage => ({
  notification: { title, body: '' },
  data: personId === undefined ? { eventTypeId } : { eventTypeId, personId },
});

/**
 * `remote` has three cases: null means no remote configuration at all, while leaving it out or
 * passing an empty object gives the defaults, approval off and 414 ignored.
 */
function pipeline(
  options: { loggedIn?: boolean; remote?: { approved?: boolean; ignore414?: boolean } | null } = {},
) {
  const push = new FakePushMessaging();
  // One mutable object is shared with the provider, so a test signs in or out by changing its
  // fields.
  const session = { isLoggedIn: options.loggedIn ?? true, loginDialogVisible: false };
  // Who signs in next, and whom they act for.
  const people = { personId: 1001, dependents: [] as number[], offline: false, asked: 0 };
  const handled: { id: number; type: string; title: string }[] = [];
  const refreshed: (PushNotification | undefined)[] = [];
  const subscribeDeviceToPush = vi.fn(() => Promise.resolve());
  const remote = options.remote;
  const deps: NotificationPipelineDependencies = {
    push: () => push,
    // `local` is declared further down. That works because the arrow reads it only when called,
    // and nothing calls it before the constant is set.
    localNotifications: () => local,
    repository: () => ({ subscribeDeviceToPush }) as unknown as NotificationRepository,
    session,
    deviceLanguage: () => 'es',
    history: () => ({
      fetchNotificationHistory: (o) => {
        refreshed.push(o.pushNotification);
        return Promise.resolve();
      },
    }),
    remoteConfig: () =>
      remote === null
        ? undefined
        : {
            tripApprovedNotificationToggleEnabled: () => remote?.approved ?? false,
            ignorePushId414: () => remote?.ignore414 ?? true,
          },
    signedInPeople: {
      personId: () => Promise.resolve(people.personId),
      dependents: () => {
        // Counted before the offline check, so a lookup that fails is counted as well.
        people.asked++;
        return people.offline ? Promise.reject(new Error('offline')) : Promise.resolve(people.dependents);
      },
    },
    handlerFor: () => ({
      handleNotification: (p) => {
        // Fields are copied in the order of handling, so the tests can compare the sequence as
        // plain data.
        handled.push({ id: p.eventTypeId, type: p.eventType, title: p.title });
        return Promise.resolve();
      },
    }),
  };
  const local = new FakeLocalNotifications();
  const provider = new NotificationProvider();
  provider.configure(deps);
  return { provider, push, session, people, handled, refreshed, subscribeDeviceToPush, local };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the intake', () => {
  it.each([
    ['12 with the approval switch off', '12', {}, false],
    ['12 with the approval switch on', '12', { approved: true }, true],
    ['414 while it is ignored', '414', {}, false],
    ['414 with the switch off', '414', { ignore414: false }, true],
    ['any type without the remote configuration', '12', null, true],
  ] as const)('%s: handled %s, and the history refreshed in any case', (_n, id, remote, handledIt) => {
    const p = pipeline({ remote });
    // The promise is not awaited and the checks follow at once, so handing over and refreshing
    // must both happen before the intake first waits for anything.
    void p.provider.handleNotification(PushEventType.onMessage, message(id));
    expect(p.handled.length).toBe(handledIt ? 1 : 0);
    expect(p.refreshed.map((r) => r?.eventTypeId)).toEqual([Number(id)]);
    // A push that is switched off is not held for later either.
    expect(p.provider.cachedNotifications).toEqual([]);
  });

  it('opens a survey before sign-in, and holds it only during a web sign-in', () => {
    const p = pipeline({ loggedIn: false });
    void p.provider.handleNotification(PushEventType.onMessage, message('39'));
    expect(p.handled.map((h) => h.id)).toEqual([39]);
    // The member is still signed out; only the open login dialog differs from the step before.
    // That alone turns a survey push from handled into held.
    p.session.loginDialogVisible = true;
    void p.provider.handleNotification(PushEventType.onMessage, message('411'));
    expect(p.handled).toHaveLength(1);
    expect(p.provider.cachedNotifications).toHaveLength(1);
  });

  it('holds trip pushes while signed out and replays them in arrival order, with how they arrived', () => {
    const p = pipeline({ loggedIn: false });
    void p.provider.handleNotification(PushEventType.onMessage, message('31', 'first'));
    void p.provider.handleNotification(PushEventType.onMessageOpenedApp, message('33', 'second'));
    expect(p.handled).toEqual([]);
    p.session.isLoggedIn = true;
    // Not awaited: with no sign-out before it, the replay has to be finished when the call
    // returns. The replays after a sign-out are awaited, since they ask who signed in.
    p.provider.processCachedNotifications();
    expect(p.handled).toEqual([
      { id: 31, type: 'onMessage', title: 'first' },
      { id: 33, type: 'onMessageOpenedApp', title: 'second' },
    ]);
    expect(p.provider.cachedNotifications).toEqual([]);
    // A replayed push goes through the whole intake again.
    expect(p.refreshed).toHaveLength(4);
  });

  it('drops what was held at sign-out; after it replays only what concerns the next member or their people', async () => {
    const p = pipeline({ loggedIn: false });
    // Names the very member who signs in later, so its absence from the replay shows that the drop
    // removed it, not the check of persons.
    void p.provider.handleNotification(PushEventType.onMessage, message('31', 'before', '1001'));
    p.provider.dropCachedNotifications();
    void p.provider.handleNotification(PushEventType.onMessageOpenedApp, message('34', 'own', '1001'));
    // 1005 is neither the member 1001 nor the dependent 1002, so this push must vanish. The one
    // further down that names nobody is dropped too.
    void p.provider.handleNotification(PushEventType.onMessage, message('402', 'stranger', '1005'));
    void p.provider.handleNotification(PushEventType.onMessage, message('33', 'dependent', '1002'));
    void p.provider.handleNotification(PushEventType.onMessage, message('10', 'nobody named'));
    expect(p.handled).toEqual([]);
    p.session.isLoggedIn = true;
    p.people.dependents = [1002];
    await p.provider.processCachedNotifications();
    expect(p.handled).toEqual([
      { id: 34, type: 'onMessageOpenedApp', title: 'own' },
      { id: 33, type: 'onMessage', title: 'dependent' },
    ]);
    expect(p.provider.cachedNotifications).toEqual([]);
  });

  // The numbers are the expected lookups of dependents and the expected replays. Pushes for 1001
  // alone need no lookup, so being offline does no harm and both replay. A push for 1002 causes
  // one lookup; when that fails, only the member's own push replays.
  it.each([
    ["every push is the member's own", ['1001', '1001'], 0, 2],
    ['the people they act for cannot be told', ['1001', '1002'], 1, 1],
  ])("after a sign-out, when %s, the member's pushes replay", async (_, people, asked, handled) => {
    const p = pipeline({ loggedIn: false });
    p.provider.dropCachedNotifications();
    for (const personId of people)
      void p.provider.handleNotification(PushEventType.onMessage, message('31', 'x', personId));
    p.session.isLoggedIn = true;
    p.people.offline = true;
    await p.provider.processCachedNotifications();
    expect(p.people.asked).toBe(asked);
    expect(p.handled).toHaveLength(handled);
  });

  it('holds pushes again at every later sign-out, checked against whoever signs in then', async () => {
    const p = pipeline({ loggedIn: false });
    p.provider.dropCachedNotifications();
    p.session.isLoggedIn = true;
    // Nothing is held in this first round. It shows that a completed sign-in does not use up the
    // check for the sign-outs that follow.
    await p.provider.processCachedNotifications();
    p.session.isLoggedIn = false;
    p.provider.dropCachedNotifications();
    void p.provider.handleNotification(PushEventType.onMessage, message('31', 'for Tom', '1005'));
    p.session.isLoggedIn = true;
    // A different member signs in this time, so the comparison must use the id asked for at the
    // replay and not the 1001 of the earlier round.
    p.people.personId = 1005;
    await p.provider.processCachedNotifications();
    expect(p.handled.map((h) => h.title)).toEqual(['for Tom']);
  });

  // An unreadable type does not stop the push: it still reaches the handler, under the number
  // -999.
  it('hands a push whose type does not parse to the handler as -999', () => {
    const p = pipeline();
    void p.provider.handleNotification(PushEventType.onMessage, message('abc'));
    expect(p.handled.map((h) => h.id)).toEqual([-999]);
  });
});

describe('initialisation', () => {
  it('runs once, even when started twice at the same time, and listens once', async () => {
    const p = pipeline();
    // Two calls overlap and a third comes after they finish, which covers both sharing a start in
    // progress and skipping one that is done. A repeated start that listened again would raise the
    // listener count above 2.
    await Promise.all([p.provider.initializeNotificationSystem(), p.provider.initializeNotificationSystem()]);
    await p.provider.initializeNotificationSystem();
    expect(p.push.listenerCount).toBe(2);
    expect(p.provider.pushToken).toBe('fake-push-token');
    p.push.deliver(message('31'));
    p.push.deliver(message('33'), 'opened');
    expect(p.handled.map((h) => [h.id, h.type])).toEqual([
      [31, 'onMessage'],
      [33, 'onMessageOpenedApp'],
    ]);
    // Comparing the whole list also shows that the channel was created just once. It is polled
    // for, as it need not exist yet when the start resolves.
    await vi.waitFor(() => expect(p.local.channels.map((c) => c.id)).toEqual(['qel_member']));
  });

  it('registers the token when already signed in and at each change to another token', async () => {
    const p = pipeline();
    await p.provider.initializeNotificationSystem();
    expect(p.subscribeDeviceToPush.mock.calls).toEqual([['fake-push-token', 'es']]);
    // The token is reported again unchanged and must not cause a registration. Only `next-token`
    // does, which leaves two calls in total.
    p.push.changeToken('fake-push-token');
    p.push.changeToken('next-token');
    expect(p.subscribeDeviceToPush.mock.calls).toEqual([
      ['fake-push-token', 'es'],
      ['next-token', 'es'],
    ]);
  });

  it('fails without a token, registers nothing, and tries again at the next call', async () => {
    const p = pipeline();
    p.push.token = undefined;
    await expect(p.provider.initializeNotificationSystem()).rejects.toThrow();
    // Subscribing without a token resolves quietly instead of failing, and the repository is not
    // called.
    await p.provider.subscribe();
    expect(p.subscribeDeviceToPush).not.toHaveBeenCalled();
    expect(p.provider.isInitialized).toBe(false);
    p.push.token = 'later';
    // Taken after the failed start and before the next one, so a caller who waits early must still
    // get the token that arrives later.
    const waiting = p.provider.tokenReady();
    await p.provider.initializeNotificationSystem();
    await expect(waiting).resolves.toBe('later');
  });

  it('passes the push that launched the app on as a tapped one', async () => {
    const p = pipeline();
    // Set before the start, because the launching message is picked up during it.
    p.push.initialMessage = message('402');
    await p.provider.initializeNotificationSystem();
    await vi.waitFor(() =>
      expect(p.handled.map((h) => [h.id, h.type])).toEqual([[402, 'onMessageOpenedApp']]),
    );
  });
});
