import { NavigatorName } from '../models/navigation/navigator_name';
import type { NavShortcut } from '../models/navigation/nav_shortcut';
import { ChangeNotifier } from './change_notifier';

/** Which tab of the app home is shown; the app home has no tab bar of its own. */
export class NavigatorVisibilityProvider extends ChangeNotifier {
  visibleNavigator: NavigatorName = NavigatorName.HOME;
  shortcut: NavShortcut | undefined;

  showNavigator(name: NavigatorName): void {
    this.visibleNavigator = name;
    this.notifyListeners();
  }

  clearShortcut(): void {
    this.shortcut = undefined;
  }

  /** Back to Home without telling anyone, so the next app home starts there. */
  reset(): void {
    this.visibleNavigator = NavigatorName.HOME;
    this.shortcut = undefined;
  }
}
