import { DateTime } from 'luxon';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { isJsonMap } from '../../models/json/json_reader';
import type { NotificationHistoryItem } from '../../models/notifications/notification_history_item';
import { parseEventTypeId, type PushNotification } from '../../models/notifications/push_notification';
import type { MemberTrip } from '../../models/trips/member_trip';
import { Status } from '../../networking/api_response';
import type { Preferences } from '../../platform/preferences/port';
import type { NotificationHistoryRepository } from '../../repositories/notifications/notification_history_repository';
import type { SurveyRepository } from '../../repositories/survey/survey_repository';
import { ChangeNotifier } from '../change_notifier';

export const SURVEY_ANSWERS_KEY = 'survey_answers_varnonly_v1';
const SURVEY_MARKER_LIFETIME_MS = 172_800_000;
const POLL_INTERVAL_MS = 60_000;

/** What the history needs of the trip cache: the signed-in member's leg of a provider trip. */
export interface ProviderTripLookup {
  assureDayWithProviderTripId(providerTripId: string): Promise<{ trip: MemberTrip } | null>;
}

export interface NotificationHistoryDependencies {
  readonly history: () => NotificationHistoryRepository;
  readonly survey: () => SurveyRepository;
  readonly preferences: () => Preferences;
}

/**
 * The member's notification history: polled every 60 seconds while signed in and after every
 * push, with its unread count for the bell and the drawer, and the survey-answered marks.
 */
export class NotificationHistoryProvider extends ChangeNotifier {
  readonly tripCache: ProviderTripLookup;
  private readonly deps: NotificationHistoryDependencies | undefined;
  private _history: NotificationHistoryRepository | undefined;
  private _survey: SurveyRepository | undefined;
  private _entries: readonly NotificationHistoryItem[] = [];
  private _status: Status = Status.LOADING;
  private _timer: ReturnType<typeof setInterval> | undefined;
  /** Changes at every reset, so that an answer for the member who left is dropped. */
  private _generation = 0;

  constructor(tripCache: ProviderTripLookup, deps?: NotificationHistoryDependencies) {
    super();
    this.tripCache = tripCache;
    this.deps = deps;
  }

  get entries(): readonly NotificationHistoryItem[] {
    return this._entries;
  }

  get status(): Status {
    return this._status;
  }

  unreadNotificationCount(): number {
    return this._entries.filter((e) => e.wasRead !== true).length;
  }

  get hasUnreadNotifications(): boolean {
    return this.unreadNotificationCount() > 0;
  }

  private get history(): NotificationHistoryRepository | undefined {
    this._history ??= this.deps?.history();
    return this._history;
  }

  private get survey(): SurveyRepository | undefined {
    this._survey ??= this.deps?.survey();
    return this._survey;
  }

  /**
   * Replaces the entries with the back end's. A failed fetch keeps the entries held and ends in
   * ERROR. A push that names a history id marks everything read.
   */
  async fetchNotificationHistory(options: { pushNotification?: PushNotification } = {}): Promise<void> {
    const log = getLogger('NotificationHistoryProvider.fetchNotificationHistory()');
    log.finest('');
    const repo = this.history;
    if (!repo) return;
    const generation = this._generation;
    this._status = Status.LOADING;
    this.notifyListeners();
    try {
      const entries = await repo.fetchNotificationHistory();
      if (generation !== this._generation) return;
      this._entries = entries;
      this._status = Status.COMPLETED;
    } catch (e) {
      if (generation !== this._generation) return;
      log.warning(`history not fetched: ${failureForLog(e)}`);
      this._status = Status.ERROR;
      this.notifyListeners();
      return;
    }
    const push = options.pushNotification;
    if (push && !push.isRateMyRide) {
      // Push data values are texts: the id is read from its text.
      if (parseEventTypeId(push.data['notification_history_id']) !== undefined) void this.markAllAsRead();
      else log.severe('notification_history_id is not an integer');
    }
    this.notifyListeners();
  }

  /** Sends every entry held; they turn read here only once the back end accepted it. */
  async markAllAsRead(): Promise<void> {
    getLogger('NotificationHistoryProvider.markAllAsRead()').finest('');
    const repo = this.history;
    if (!repo) return;
    const generation = this._generation;
    const sent = this._entries;
    if (sent.length === 0) return;
    const accepted = await repo.markAllAsRead(sent);
    if (!accepted || generation !== this._generation) return;
    const ids = new Set(sent.map((e) => e.notificationHistoryId));
    for (const e of this._entries) if (ids.has(e.notificationHistoryId)) e.wasRead = true;
    this._entries = [...this._entries];
    this.notifyListeners();
  }

  startPeriodicFetch(): void {
    this.stopPeriodicFetch();
    void this.fetchNotificationHistory();
    this._timer = setInterval(() => void this.fetchNotificationHistory(), POLL_INTERVAL_MS);
  }

  stopPeriodicFetch(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /** At sign-out: nothing of the member who left stays on the bell or the list. */
  reset(): void {
    this.stopPeriodicFetch();
    this._generation++;
    this._entries = [];
    this._status = Status.LOADING;
    this.notifyListeners();
  }

  /** True or false from the back end's count; undefined when the leg or its trip number is unknown. */
  async hasSurveyBeenAnswered(providerTripId: string | undefined): Promise<boolean | undefined> {
    if (!providerTripId) return undefined;
    const found = await this.tripCache.assureDayWithProviderTripId(providerTripId);
    if (!found) return undefined;
    const leg = found.trip;
    const tripNumber = leg.isVarnOnly ? leg.tripId : leg.mfTripId;
    if (!tripNumber) return undefined;
    const survey = this.survey;
    if (!survey) return undefined;
    return (await survey.getSurveyResponseCount(tripNumber)) >= 1;
  }

  async hasSurveyBeenAnsweredVarnOnly(surveyUrl: string): Promise<boolean> {
    if (!surveyUrl) return false;
    const answers = await this._loadSurveyAnswers({ persistIfChanged: true });
    return Object.hasOwn(answers, surveyUrl);
  }

  async markSurveyAnsweredVarnOnly(surveyUrl: string): Promise<void> {
    if (!surveyUrl) return;
    const answers = await this._loadSurveyAnswers();
    answers[surveyUrl] = DateTime.utc().toISO() ?? '';
    await this._saveSurveyAnswers(answers);
  }

  private async _loadSurveyAnswers(
    options: { persistIfChanged?: boolean } = {},
  ): Promise<Record<string, string>> {
    const prefs = this.deps?.preferences();
    const answers: Record<string, string> = {};
    if (!prefs) return answers;
    const text = await prefs.get(SURVEY_ANSWERS_KEY);
    if (text) {
      try {
        const decoded: unknown = JSON.parse(text);
        if (isJsonMap(decoded)) {
          for (const [k, v] of Object.entries(decoded)) if (typeof v === 'string') answers[k] = v;
        }
      } catch {
        // Unreadable markers count as none; the next save rewrites them.
      }
    }
    const oldest = Date.now() - SURVEY_MARKER_LIFETIME_MS;
    const kept = Object.fromEntries(
      Object.entries(answers).filter(([, v]) => {
        const at = DateTime.fromISO(v);
        return at.isValid && at.toMillis() >= oldest;
      }),
    );
    if (options.persistIfChanged && Object.keys(kept).length !== Object.keys(answers).length) {
      await this._saveSurveyAnswers(kept);
    }
    return kept;
  }

  private async _saveSurveyAnswers(answers: Record<string, string>): Promise<void> {
    const prefs = this.deps?.preferences();
    if (!prefs) return;
    if (Object.keys(answers).length === 0) await prefs.remove(SURVEY_ANSWERS_KEY);
    else await prefs.set(SURVEY_ANSWERS_KEY, JSON.stringify(answers));
  }
}
