import type { AppMode } from '../../models/app_mode';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import type { NavigatorState } from '../../navigation/navigator';

/** What the state asks of its screen: dialogs, the offer screen and the screen's navigator. */
export interface SignInScreenUi {
  showForceUpdateDialog(): void;
  showSettingsDialog(): void;
  /** The member's choice between the two families of plans. */
  chooseAppMode(coverage: HealthCoverageDetails): Promise<AppMode | undefined>;
  /** Pushes the biometric offer and resolves when it has closed. */
  openBiometricsScreen(): Promise<unknown>;
  screenNavigator(): NavigatorState;
  /**
   * Resolves once the signed-in part of the app is installed (the caches the sequence fills); absent
   * where everything is built at once.
   */
  signedInPartReady?(): Promise<void>;
  /** Resolves once it is installed, without fetching it (the page fetches it when idle, or a tap). */
  whenSignedInPartInstalled?(): Promise<void>;
  /**
   * Resolves with the failure once even a page loaded afresh for it could not fetch it: the page
   * then waits for the member to try again.
   */
  whenSignedInPartUnavailable?(): Promise<unknown>;
  /** Whether it is installed already, so that a tap need not show it waits. */
  signedInPartInstalled?(): boolean;
  /** Starts fetching the app home, where a sign-in leads, while the sign-in runs. */
  preloadHome?(): void;
}
