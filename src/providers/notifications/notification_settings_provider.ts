import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { Status } from '../../networking/api_response';
import { mayHaveBeenCarriedOut } from '../../networking/write_outcome';
import type { NotificationRepository } from '../../repositories/notifications/notification_repository';
import { ChangeNotifier } from '../change_notifier';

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
  private _status: Status = Status.LOADING;
  private _settings = new Map<number, boolean>();

  constructor(repository: NotificationRepository, logEvent: (name: string) => void) {
    super();
    this.repository = repository;
    this.logEvent = logEvent;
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
   * holds, and the save counts as done when it holds the value.
   */
  async updateNotificationSetting(eventId: number, value: boolean): Promise<void> {
    const log = getLogger(`${name}.updateNotificationSetting()`);
    log.finest(`Notification Type: ${eventId} | Value: ${value}`);
    try {
      await this.repository.updateNotificationSetting(eventId, value);
    } catch (e) {
      log.severe(failureForLog(e));
      if (!mayHaveBeenCarriedOut(e) || !(await this._readBack(eventId, value))) throw e;
    }
    const event = SETTING_TOGGLE_ANALYTICS[eventId];
    if (event) this.logEvent(event);
    this._settings = new Map(this._settings).set(eventId, value);
    this.notifyListeners();
  }

  /** Whether the preferences read afresh hold the value; they replace the ones shown. */
  private async _readBack(eventId: number, value: boolean): Promise<boolean> {
    let held: Map<number, boolean>;
    try {
      held = await this._readSettings();
    } catch (e) {
      getLogger(`${name}._readBack()`).warning(failureForLog(e));
      return false;
    }
    this._settings = held;
    this.notifyListeners();
    return (held.get(eventId) ?? false) === value;
  }

  override dispose(): void {
    this.repository.dispose();
    super.dispose();
  }
}
