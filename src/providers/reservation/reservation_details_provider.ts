import { ChangeNotifier } from '../change_notifier';
import {
  ReservationDetailScreenMode,
  reservationDetailScreenModeText,
} from './reservation_detail_screen_mode';

/** The reservation detail screen's view state: its mode, the legs chosen to cancel, two toggles. */
export class ReservationDetailsProvider extends ChangeNotifier {
  screenMode: ReservationDetailScreenMode = ReservationDetailScreenMode.Normal;
  /** Leg unique ids, in the order they were chosen. */
  readonly tripsSelectedForCancel = new Set<string>();
  showDetails = false;
  ruleAlertsExpanded = false;

  /** Leaving the cancel mode forgets the selection. */
  setScreenMode(mode: ReservationDetailScreenMode, options: { notify?: boolean } = {}): void {
    this.screenMode = mode;
    if (mode !== ReservationDetailScreenMode.Cancel) this.tripsSelectedForCancel.clear();
    if (options.notify ?? true) this.notifyListeners();
  }

  resetCancelState(): void {
    this.setScreenMode(ReservationDetailScreenMode.Normal, { notify: false });
    this.notifyListeners();
  }

  setCancelSelectionForTrip(uniqueId: string, selected: boolean, options: { notify?: boolean } = {}): void {
    if (selected) this.tripsSelectedForCancel.add(uniqueId);
    else this.tripsSelectedForCancel.delete(uniqueId);
    if (options.notify ?? true) this.notifyListeners();
  }

  setShowDetails(value: boolean, options: { notify?: boolean } = {}): void {
    this.showDetails = value;
    if (options.notify ?? true) this.notifyListeners();
  }

  setRuleAlertsExpanded(value: boolean): void {
    this.ruleAlertsExpanded = value;
    this.notifyListeners();
  }

  isTripSelectedForCancel(uniqueId: string): boolean {
    return this.tripsSelectedForCancel.has(uniqueId);
  }

  /** A rebuild key of the parts that follow the cancel state: the selection, then the mode. */
  get cancelStateHash(): string {
    return [...this.tripsSelectedForCancel].join('') + reservationDetailScreenModeText(this.screenMode);
  }
}
