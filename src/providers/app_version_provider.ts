import { platform } from '../platform/platform';
import type { StoreVersionCheck, VersionStatus } from '../platform/store_version/port';
import { ChangeNotifier } from './change_notifier';

/** The production app's id: every flavor compares itself with the released app. */
const ANDROID_APPLICATION_ID = 'net.qelvarn.member';

/** The store-version check behind the update prompt. */
export class AppVersionProvider extends ChangeNotifier {
  private readonly _storeVersion: StoreVersionCheck;
  private _versionStatus: VersionStatus | undefined;
  private _canUpdate = false;
  private _popupHasBeenShown = false;
  private _checked = false;

  constructor() {
    super();
    this._storeVersion = platform().storeVersion;
  }

  get versionStatus(): VersionStatus | undefined {
    return this._versionStatus;
  }

  get canUpdate(): boolean {
    return this._canUpdate;
  }

  get popupHasBeenShown(): boolean {
    return this._popupHasBeenShown;
  }

  get checked(): boolean {
    return this._checked;
  }

  /** The update prompt is due: a check has answered with an update and no prompt was shown this run. */
  get shouldPromptForUpdate(): boolean {
    return this._checked && !this._popupHasBeenShown && this._versionStatus?.canUpdate === true;
  }

  /** Starts a check; callers need not wait for it. */
  init(): Promise<void> {
    return this._checkVersionStatus();
  }

  setPopupHasBeenShownFlag(): void {
    this._popupHasBeenShown = true;
    this.notifyListeners();
  }

  private async _checkVersionStatus(): Promise<void> {
    try {
      const status = await this._storeVersion.getVersionStatus(ANDROID_APPLICATION_ID);
      this._versionStatus = status;
      if (status) {
        this._logVersionStatus(status);
        this._canUpdate = status.canUpdate;
      }
    } catch {
      console.log('Unable to check New Version status');
    }
    this._checked = true;
    this.notifyListeners();
  }

  private _logVersionStatus(status: VersionStatus): void {
    console.log(
      `local version: ${status.localVersion} | store version: ${status.storeVersion} | can update: ${String(status.canUpdate)}`,
    );
  }
}
