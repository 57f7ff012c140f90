import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { Status } from '../../networking/api_response';
import { mayHaveBeenCarriedOut } from '../../networking/write_outcome';
import type { NotificationRepository } from '../../repositories/notifications/notification_repository';
import { waitMs } from '../../helpers/wait_ms';
import { ChangeNotifier } from '../change_notifier';
import { landingWaitMsOf } from '../trips/unknown_writes';
import { readBackLanded } from '../trips/unknown_writes';

/** The analytics event of a successful change, by event id; "Rate Your Ride" has none. */
export const SETTING_TOGGLE_ANALYTICS: Readonly<Record<number, string>> = {
  402: 'ride_reminder_on_off_click',
  432: 'gas_mileage_reimbursement_on_off_click',
  10: 'transport_assigned_on_off_click',
  31: 'pickup_scheduled_on_off_click',
  33: 'otw_on_off_click',
  34: 'driver_here_on_off_click',
  415: 'will_call_on_off_click',
  12: 'trip_approved_on_off_click',
};

const name = 'NotificationSettingsProvider';

/** The member's push preferences: loaded once at construction, each change written at once. */
export class NotificationSettingsProvider extends ChangeNotifier {
  private readonly repository: NotificationRepository;
  private readonly logEvent: (name: string) => void;
  private readonly landingWaitSeconds: () => number | undefined;
  private _status: Status = Status.LOADING;
  private _settings = new Map<number, boolean>();

  /** `landingWaitSeconds`: how long a save whose answer was lost may take to show. */
  constructor(
    repository: NotificationRepository,
    logEvent: (name: string) => void,
    landingWaitSeconds: () => number | undefined = () => undefined,
  ) {
    super();
    this.repository = repository;
    this.logEvent = logEvent;
    this.landingWaitSeconds = landingWaitSeconds;
    void this._fetchNotificationSettings();
  }

  get status(): Status {
    return this._status;
  }

  getSetting(eventId: number): boolean {
    return this._settings.get(eventId) ?? false;
  }

  private async _fetchNotificationSettings(): Promise<void> {
    const log = getLogger(`${name}._fetchNotificationSettings()`);
    log.finest('');
    try {
      this._settings = await this._readSettings();
      this._status = Status.COMPLETED;
    } catch (e) {
      log.severe(failureForLog(e));
      this._status = Status.ERROR;
    }
    this.notifyListeners();
  }

  private async _readSettings(): Promise<Map<number, boolean>> {
    const response = await this.repository.fetchNotificationSettings();
    const settings = new Map<number, boolean>();
    for (const s of response.mobileNotifications) settings.set(s.eventId, s.value);
    return settings;
  }

  /**
   * Stores the value only after the back end accepted it; a refusal reaches the caller. A save
   * whose answer was lost reads the preferences again: the switches then show what the back end
   * holds, and the save counts as done when it holds the value. Not there yet while its landing
   * wait runs is not known: the rest of the wait is waited out (`onWait` is called before) and
   * they are read once more.
   */
  async updateNotificationSetting(eventId: number, value: boolean, onWait?: () => void): Promise<void> {
    const log = getLogger(`${name}.updateNotificationSetting()`);
    log.finest(`Notification Type: ${eventId} | Value: ${value}`);
    const sentAt = Date.now();
    try {
      await this.repository.updateNotificationSetting(eventId, value);
    } catch (e) {
      log.severe(failureForLog(e));
      if (!mayHaveBeenCarriedOut(e)) throw e;
      const held = await readBackLanded(
        () => this._readBack(),
        (found) => found !== undefined && (found.get(eventId) ?? false) !== value,
        sentAt + landingWaitMsOf(this.landingWaitSeconds()),
        { wait: waitMs, onWait },
      );
      if (held === undefined || (held.get(eventId) ?? false) !== value) throw e;
    }
    const event = SETTING_TOGGLE_ANALYTICS[eventId];
    if (event) this.logEvent(event);
    this._settings = new Map(this._settings).set(eventId, value);
    this.notifyListeners();
  }

  /** The preferences read afresh, which replace the ones shown; none when they cannot be read. */
  private async _readBack(): Promise<Map<number, boolean> | undefined> {
    let held: Map<number, boolean>;
    try {
      held = await this._readSettings();
    } catch (e) {
      getLogger(`${name}._readBack()`).warning(failureForLog(e));
      return undefined;
    }
    this._settings = held;
    this.notifyListeners();
    return held;
  }

  override dispose(): void {
    this.repository.dispose();
    super.dispose();
  }
}
