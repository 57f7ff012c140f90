import { getLogger } from '../logging/logger';
import type { NavigatorVisibilityProvider } from '../providers/navigator_visibility_provider';
import { NavigatorName } from '../models/navigation/navigator_name';
import type { NavigatorState } from './navigator';
import { existingTabNavigator } from './navigator_keys';

let shown: NavigatorVisibilityProvider | undefined;

/** The app home binds its tab switch here while it is shown. */
export function bindAppHome(visibility: NavigatorVisibilityProvider | undefined): void {
  shown = visibility;
}

/** How code outside the screen tree reaches the app home's tabs. */
export const AppHomeNav = {
  /** Shows a tab; without an app home nothing changes. */
  showNavigator(name: NavigatorName): void {
    const log = getLogger('AppHome.setNavigator()');
    log.fine(`Setting navigator: name ${name}`);
    if (!shown) {
      log.fine(`Failed to set navigator: name ${name} | no app home is shown`);
      return;
    }
    shown.showNavigator(name);
  },

  showTripNavigator(): void {
    AppHomeNav.showNavigator(NavigatorName.HOME);
  },

  /** The Home tab's navigator, for pushing screens from outside the screen tree. */
  get navContext(): NavigatorState {
    const nav = existingTabNavigator(NavigatorName.HOME);
    if (!nav) throw new Error('The Home navigator does not exist');
    return nav;
  },
};
