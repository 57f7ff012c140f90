import { Flavor, FlavorConfig } from '../../app_flavor';
import { localeStore } from '../../l10n/locale_store';
import { getLogger } from '../../logging/logger';
import type { LocalNotifications } from '../../platform/local_notifications/port';
import { CountdownTimer } from './countdown_timer';
import { InactivityWarning } from './inactivity_warning';
import {
  sessionTimeoutDurations,
  type SessionTimeoutDurations,
  type SessionTimeoutSource,
} from './session_timeout_durations';

/** What the time-out needs of the screens: the way back to the sign-in route. */
export interface TimeOutServices {
  exitToSignInScreen(): void;
}

/** The remote configuration as the session reads it: activations and the time-out values. */
export interface SessionRemoteConfig extends SessionTimeoutSource {
  onActivated(listener: () => void): () => void;
}

/** What the countdowns need of the session they end. */
export interface TimedSession {
  readonly isLoggedIn: boolean;
  signOut(options: { timedOut: boolean }): Promise<void>;
}

const INACTIVITY_NOTIFICATION = {
  id: 0,
  title: 'QEL Varn - Member',
  payload: 'timeout',
  channelId: 'qel_member',
  channelName: 'QEL Member',
} as const;

/**
 * The inactivity time-out of a signed-in session: a warning countdown and a time-out countdown,
 * restarted by every interaction, carried across the app's time in the background.
 */
export class SessionInactivity {
  /** The foreground notice before the time-out; the app's overlay draws it. */
  readonly warning = new InactivityWarning();

  private _warningTimer: CountdownTimer | undefined;
  private _timeoutTimer: CountdownTimer | undefined;
  /** Raised at every start and cancel: a countdown acts only when it is still the current one. */
  private _timerGeneration = 0;
  private _timeoutDurations: SessionTimeoutDurations | undefined;
  private _paused = false;
  /** Milliseconds since the epoch when the signed-in app last went to the background. */
  private _backgroundedAt: number | undefined;
  private _inBackground = false;
  private _remoteConfig: SessionRemoteConfig | undefined;
  private _remoteConfigSubscription: (() => void) | undefined;
  private _timeOutServices: TimeOutServices | undefined;
  private readonly session: TimedSession;
  private readonly notifications: () => LocalNotifications;

  constructor(session: TimedSession, notifications: () => LocalNotifications) {
    this.session = session;
    this.notifications = notifications;
  }

  /** New remote values for the time-outs apply at once. */
  attachRemoteConfig(source: SessionRemoteConfig): void {
    this._remoteConfigSubscription?.();
    this._remoteConfig = source;
    this._remoteConfigSubscription = source.onActivated(() => this._onRemoteConfigActivated());
  }

  private _onRemoteConfigActivated(): void {
    this._timeoutDurations = undefined;
    if (this._warningTimer || this._timeoutTimer) this.start();
  }

  bindTimeOutServices(services: TimeOutServices): void {
    this._timeOutServices = services;
  }

  private _currentTimeoutDurations(): SessionTimeoutDurations {
    const flavor = FlavorConfig.isCreated ? FlavorConfig.instance.flavor : Flavor.PRODUCTION;
    this._timeoutDurations ??= sessionTimeoutDurations(this._remoteConfig, flavor);
    return this._timeoutDurations;
  }

  /** (Re)starts both countdowns from their full durations. */
  start(): void {
    const l = getLogger('startInactivityTimer');
    if (!this.session.isLoggedIn) {
      l.fine('User Not Logged In, ignoring.');
      return;
    }
    if (this._paused) {
      l.fine('Timer Paused');
      return;
    }
    // Only the inactivity notice goes: other messages are not the countdown's to hide.
    this.warning.hide();
    if (this._warningTimer || this._timeoutTimer) this.cancel();
    const generation = ++this._timerGeneration;
    const durations = this._currentTimeoutDurations();
    l.fine(`Starting Timer - warning: ${durations.warningSeconds}s | timeout: ${durations.timeoutSeconds}s`);
    this._warningTimer = new CountdownTimer(durations.warningSeconds * 1000, {
      onDone: () => {
        if (generation === this._timerGeneration) this._warnUserAboutToTimeout();
      },
    });
    this._timeoutTimer = new CountdownTimer(durations.timeoutSeconds * 1000, {
      onDone: () => {
        if (generation === this._timerGeneration) void this._timeOutUser();
      },
    });
  }

  cancel(): void {
    getLogger('cancelInactivityTimer').fine('Canceling Inactivity Timer.');
    // Raised first, so that the done reports the cancelling causes are ignored.
    this._timerGeneration++;
    const warning = this._warningTimer;
    const timeout = this._timeoutTimer;
    this._warningTimer = undefined;
    this._timeoutTimer = undefined;
    warning?.cancel();
    timeout?.cancel();
  }

  pause(): void {
    this._paused = true;
    this.cancel();
  }

  resume(): void {
    this._paused = false;
    this.start();
  }

  appWentBackground(): void {
    getLogger('appWentBackground').fine(`isLoggedIn: ${this.session.isLoggedIn}`);
    this._inBackground = true;
    if (this.session.isLoggedIn) {
      this._backgroundedAt = Date.now();
      this.start();
    }
  }

  appResumedFromBackground(): void {
    getLogger('appResumedFromBackground').fine(`isLoggedIn: ${this.session.isLoggedIn}`);
    this._inBackground = false;
    if (!this.session.isLoggedIn) {
      this._backgroundedAt = undefined;
      return;
    }
    const since = this._backgroundedAt;
    if (since === undefined) return;
    this._backgroundedAt = undefined;
    const elapsedSeconds = Math.floor((Date.now() - since) / 1000);
    if (this._paused || elapsedSeconds < this._currentTimeoutDurations().timeoutSeconds) {
      this.start();
    } else {
      void this._timeOutUser();
    }
  }

  /** A biometric unlock starts the session afresh: time away before it does not count. */
  forgetBackgroundTime(): void {
    this._backgroundedAt = undefined;
  }

  /** At sign-out: no countdown and no warning run on. */
  stop(): void {
    this.cancel();
    this.warning.hide();
  }

  /** After a sign-out: the next session starts unpaused, in the foreground, with no time away. */
  forget(): void {
    this._backgroundedAt = undefined;
    this._paused = false;
    this._inBackground = false;
  }

  private _warnUserAboutToTimeout(): void {
    if (this._inBackground) {
      void this._showNotification(localeStore.getSnapshot().signInScreen.sessionAboutToTimeout);
      return;
    }
    const d = this._currentTimeoutDurations();
    this.warning.show((d.timeoutSeconds - d.warningSeconds) * 1000);
  }

  private async _timeOutUser(): Promise<void> {
    await this.session.signOut({ timedOut: true });
    void this._showNotification(localeStore.getSnapshot().signInScreen.sessionEndedDueToInactivity);
    // The legacy request flow's state is member state: the sign-out has cleared it already.
    this.exitToSignInScreen();
  }

  /** The way back to the sign-in route; a session the identity provider refused takes it too. */
  exitToSignInScreen(): void {
    this._timeOutServices?.exitToSignInScreen();
  }

  private async _showNotification(body: string): Promise<void> {
    try {
      await this.notifications().show({ ...INACTIVITY_NOTIFICATION, body });
    } catch (e) {
      getLogger('QELSecurityProvider._showInactivityNotification').warning(
        e instanceof Error ? e.message : String(e),
      );
    }
  }
}
