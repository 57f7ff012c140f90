import type { Connectivity, ConnectivityResult } from '../platform/connectivity/port';
import { platform } from '../platform/platform';
import { ChangeNotifier } from './change_notifier';
import { ConnectivityStatus } from './connectivity_status';
import type { RemoteConfigProvider } from './remote_config_provider';

/**
 * The debounced online or offline state behind the offline banner: a state shows only once it has
 * lasted the whole disconnection threshold with no further change.
 */
export class AppConnectivityProvider extends ChangeNotifier {
  private _status: ConnectivityStatus = ConnectivityStatus.connected;
  private _isListening = false;
  private readonly _connectivity: Connectivity;
  private readonly _remoteConfigProvider: RemoteConfigProvider;
  private _unsubscribe: (() => void) | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  // Counts subscriptions and changes, so a late answer of the first check never overrides them.
  private _changeCount = 0;

  constructor(remoteConfigProvider: RemoteConfigProvider) {
    super();
    this._remoteConfigProvider = remoteConfigProvider;
    this._connectivity = platform().connectivity;
  }

  get status(): ConnectivityStatus {
    return this._status;
  }

  get isListening(): boolean {
    return this._isListening;
  }

  startListening(): void {
    if (this._isListening) return;
    this._isListening = true;
    this._unsubscribe = this._connectivity.onChange((results) => {
      this._changeCount++;
      this._updateStatus(results);
    });
    // Until the platform tells otherwise, the state counts as lost.
    this._updateStatus([]);
    // The platform reports changes only; its current state stands in for the first report.
    const countAtStart = ++this._changeCount;
    this._connectivity.check().then(
      (results) => {
        if (this._isListening && this._changeCount === countAtStart) this._updateStatus(results);
      },
      () => undefined,
    );
  }

  stopListening(): void {
    this._isListening = false;
    this._changeCount++;
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    this._invalidateTimer();
  }

  private _updateStatus(results: readonly ConnectivityResult[]): void {
    const state =
      results.length === 0 || results[0] === 'none'
        ? ConnectivityStatus.disconnected
        : ConnectivityStatus.connected;
    this._debounceStatus(state);
  }

  private _debounceStatus(state: ConnectivityStatus): void {
    this._invalidateTimer();
    const seconds = this._remoteConfigProvider.appDisconnectionThresholdSeconds();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (this._status !== state) {
        this._status = state;
        this.notifyListeners();
      }
    }, seconds * 1000);
  }

  private _invalidateTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
