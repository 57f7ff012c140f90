import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { PushEventType } from '../../models/notifications/push_event_type';
import {
  parseEventTypeId,
  payloadText,
  PushNotification,
} from '../../models/notifications/push_notification';
import type { LocalNotifications, NotificationChannel } from '../../platform/local_notifications/port';
import type { PushMessage, PushMessaging } from '../../platform/push_messaging/port';
import type { NotificationRepository } from '../../repositories/notifications/notification_repository';

/** The channel of the app's own notifications, also used by the session notices. */
export const MEMBER_CHANNEL: NotificationChannel = {
  id: 'qel_member',
  name: 'QEL Member',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** Handles one push of its event type. */
export interface PushNotificationHandler {
  handleNotification(push: PushNotification): Promise<void>;
}

/** One push held until sign-in, exactly as it arrived. */
export interface NotificationCacheItem {
  readonly eventType: PushEventType;
  readonly message: PushMessage;
  /** Arrived after someone signed out: it replays only when it concerns who signs in next. */
  readonly afterSignOut?: boolean;
}

/** The signed-in member, and the people they act for. */
export interface SignedInPeople {
  personId(): Promise<number>;
  dependents(): Promise<readonly number[]>;
}

/** The remote-configuration switches the intake reads. */
export interface PushIgnoreSwitches {
  tripApprovedNotificationToggleEnabled(): boolean;
  ignorePushId414(): boolean;
}

export interface NotificationPipelineDependencies {
  readonly push: () => PushMessaging;
  readonly localNotifications: () => LocalNotifications;
  readonly repository: () => NotificationRepository;
  readonly session: { readonly isLoggedIn: boolean; readonly loginDialogVisible: boolean };
  readonly deviceLanguage: () => string;
  /** The history, once the root navigator exists; undefined before. */
  readonly history: () =>
    { fetchNotificationHistory(o: { pushNotification?: PushNotification }): Promise<void> } | undefined;
  /** Undefined before the root navigator exists: then nothing is ignored. */
  readonly remoteConfig: () => PushIgnoreSwitches | undefined;
  readonly signedInPeople: SignedInPeople;
  readonly handlerFor: (eventTypeId: number) => PushNotificationHandler;
}

const name = 'NotificationProvider';

/**
 * The push pipeline, one per process: the token and its registration, the intake of every
 * message (handle now, hold until sign-in, or ignore), and the replay of held pushes.
 */
export class NotificationProvider {
  private static _singleton: NotificationProvider | undefined;

  static get instance(): NotificationProvider {
    NotificationProvider._singleton ??= new NotificationProvider();
    return NotificationProvider._singleton;
  }

  /** Tests only. */
  static resetForTests(): void {
    NotificationProvider._singleton = undefined;
  }

  private deps: NotificationPipelineDependencies | undefined;
  private _initialized = false;
  private _initializing: Promise<void> | undefined;
  private _repository: NotificationRepository | undefined;
  private _tokenWaiters: ((token: string) => void)[] = [];
  /** Someone signed out in this process: a push arriving signed out may be theirs. */
  private _signedOut = false;
  /** The queue of pushes held until sign-in, in arrival order. */
  readonly cachedNotifications: NotificationCacheItem[] = [];

  /** The device's push token; in memory only, never logged. */
  pushToken: string | undefined = undefined;

  /** Start-up gives the pipeline its services once. */
  configure(deps: NotificationPipelineDependencies): void {
    this.deps = deps;
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  /** Resolves with the token once the push service has handed one over. */
  tokenReady(): Promise<string> {
    if (this.pushToken !== undefined) return Promise.resolve(this.pushToken);
    return new Promise((resolve) => this._tokenWaiters.push(resolve));
  }

  private get repository(): NotificationRepository | undefined {
    if (!this.deps) return undefined;
    this._repository ??= this.deps.repository();
    return this._repository;
  }

  private keepToken(token: string): void {
    this.pushToken = token;
    for (const w of this._tokenWaiters.splice(0)) w(token);
  }

  /** Once per process; a failed start is tried again at the next call. Overlapping calls share one. */
  initializeNotificationSystem(): Promise<void> {
    const log = getLogger(`${name}.initializeNotificationSystem()`);
    log.fine('');
    if (this._initialized) {
      log.fine('Already Initialized');
      return Promise.resolve();
    }
    this._initializing ??= this._initialize().finally(() => {
      this._initializing = undefined;
    });
    return this._initializing;
  }

  private async _initialize(): Promise<void> {
    const log = getLogger(`${name}.initializeNotificationSystem()`);
    const deps = this.deps;
    if (!deps) throw new Error('NotificationProvider is not configured');
    const push = deps.push();
    const token = await push.getToken();
    this.keepToken(token);
    log.fine('Push token received');
    if (deps.session.isLoggedIn) {
      log.fine('User already logged in at init time; subscribing');
      void this.subscribe();
    }
    push.onTokenChange((next) => {
      if (next === this.pushToken) return;
      log.fine('New Token Received');
      this.keepToken(next);
      void this.subscribe();
    });
    void push.requestPermission().catch(() => undefined);
    log.fine('About to configure handlers');
    push.onMessage((m) => void this.handleNotification(PushEventType.onMessage, m));
    push.onMessageOpened((m) => void this.handleNotification(PushEventType.onMessageOpenedApp, m));
    void push.getInitialMessage().then(
      (m) => {
        log.fine('getInitialMessage()');
        if (m) {
          log.fine('got initial message');
          void this.handleNotification(PushEventType.onMessageOpenedApp, m);
        }
      },
      () => undefined,
    );
    log.fine('Finished configuring handlers');
    void this._initializeLocalPushNotifications(deps).catch((e: unknown) =>
      log.warning(`local notifications not set up: ${String(e)}`),
    );
    this._initialized = true;
    log.fine('Initialization Complete');
  }

  private async _initializeLocalPushNotifications(deps: NotificationPipelineDependencies): Promise<void> {
    await deps.localNotifications().initialize(MEMBER_CHANNEL, (payload) => {
      getLogger('onSelectNotification').fine(payload);
    });
  }

  /** Registers the kept token with the back end; nothing while no token is kept. */
  subscribe(): Promise<void> {
    const token = this.pushToken;
    const repo = this.repository;
    if (token === undefined || !repo || !this.deps) return Promise.resolve();
    void repo.subscribeDeviceToPush(token, this.deps.deviceLanguage());
    return Promise.resolve();
  }

  /** The intake of one message; it decides before anything is awaited. */
  handleNotification(eventType: PushEventType, message: PushMessage): Promise<void> {
    const log = getLogger('handleNotification()');
    const deps = this.deps;
    if (!deps) return Promise.resolve();
    log.fine(`EventType: ${eventType} | Notification: ${JSON.stringify(message.data)}`);
    const push = PushNotification.fromMessage(eventType, message);
    const history = deps.history();
    if (history) void history.fetchNotificationHistory({ pushNotification: push }).catch(() => undefined);
    else console.log('notification provider cannot fetch history, no root navigator yet');
    if (this._shouldIgnore(push, deps)) {
      log.fine(`Ignoring notification ${push.eventTypeId}`);
      return Promise.resolve();
    }
    if (push.isRateMyRide) {
      if (deps.session.loginDialogVisible) {
        log.fine('Login Dialog is visible, hold notification until login is complete or cancelled');
        this.cacheNotification({ eventType, message });
        return Promise.resolve();
      }
      log.fine('Handle survey notification');
      return deps.handlerFor(push.eventTypeId).handleNotification(push);
    }
    if (deps.session.isLoggedIn) {
      log.fine('User is logged in, handle notification');
      try {
        void deps
          .handlerFor(push.eventTypeId)
          .handleNotification(push)
          .catch((e: unknown) => log.fine(failureForLog(e)));
      } catch (e) {
        log.fine(failureForLog(e));
      }
    } else {
      log.fine('User Not logged in, caching notification');
      this.cacheNotification({ eventType, message, afterSignOut: this._signedOut });
    }
    return Promise.resolve();
  }

  private _shouldIgnore(push: PushNotification, deps: NotificationPipelineDependencies): boolean {
    const remote = deps.remoteConfig();
    if (!remote) return false;
    if (push.eventTypeId === 12) return !remote.tripApprovedNotificationToggleEnabled();
    if (push.eventTypeId === 414) return remote.ignorePushId414();
    return false;
  }

  cacheNotification(item: NotificationCacheItem): void {
    getLogger(`${name}.cacheNotification()`).fine('');
    this.cachedNotifications.push(item);
  }

  /**
   * Replays the held pushes through the whole intake, first to last, and empties the queue. A push
   * that arrived after a sign-out replays only when it names the member now signed in or someone
   * they act for; the rest are dropped.
   */
  processCachedNotifications(): Promise<void> {
    const log = getLogger(`${name}.processCachedNotifications()`);
    if (this.cachedNotifications.length === 0) {
      log.fine('No Cached Notifications');
      return Promise.resolve();
    }
    const held = this.cachedNotifications.splice(0);
    log.fine(`Processing ${held.length} notifications.`);
    const replay = (items: readonly NotificationCacheItem[]) => {
      for (const item of items) void this.handleNotification(item.eventType, item.message);
    };
    const people = this.deps?.signedInPeople;
    if (!people || !held.some((item) => item.afterSignOut)) {
      replay(held);
      return Promise.resolve();
    }
    return (async () => {
      let concerned: ReadonlySet<number> = new Set();
      try {
        concerned = await this._peopleConcerned(held, people);
      } catch (e) {
        // Whom they concern cannot be told: none of them is shown.
        log.warning(`signed-in member not known: ${failureForLog(e)}`);
      }
      replay(
        held.filter((item) => {
          if (!item.afterSignOut) return true;
          const personId = personIdOf(item);
          const keep = personId !== undefined && concerned.has(personId);
          if (!keep) log.fine('Dropping a notification for someone else');
          return keep;
        }),
      );
    })();
  }

  /** The member, and their dependents only when a held push names someone else. */
  private async _peopleConcerned(
    held: readonly NotificationCacheItem[],
    people: SignedInPeople,
  ): Promise<ReadonlySet<number>> {
    const own = await people.personId();
    const concerned = new Set([own]);
    const others = held.some((item) => {
      const personId = item.afterSignOut ? personIdOf(item) : undefined;
      return personId !== undefined && personId !== own;
    });
    if (!others) return concerned;
    try {
      for (const id of await people.dependents()) concerned.add(id);
    } catch (e) {
      getLogger(`${name}.processCachedNotifications()`).warning(`dependents not known: ${failureForLog(e)}`);
    }
    return concerned;
  }

  /**
   * At sign-out: pushes held for the member who left never reach the next one, and pushes that
   * arrive while signed out from now on replay only for whom they concern.
   */
  dropCachedNotifications(): void {
    this.cachedNotifications.length = 0;
    this._signedOut = true;
  }
}

/** The person a held push names in its data; undefined when it names none. */
function personIdOf(item: NotificationCacheItem): number | undefined {
  return parseEventTypeId(payloadText(item.message.data, 'personId'));
}
