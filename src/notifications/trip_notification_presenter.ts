/*
 * Builds the presenter through which trip pushes show a banner, wrap work in the loading dialog
 * and open a trip on the Home tab. Opening first makes sure there is a destination and a Home
 * navigator, then sets the calendar's person and date, and only then switches to the trip
 * navigator and pushes the route.
 */
import type { DateTime } from 'luxon';
import { LoadingDialog } from '../components/loading_dialog';
import { getLogger } from '../logging/logger';
import { NavigatorName } from '../models/navigation/navigator_name';
import {
  HOME_TRIP_DETAIL_ROUTE,
  HOME_WMR_ROUTE,
  type NavigationDecision,
} from '../models/notifications/navigation_decision';
import { AppHomeNav } from '../navigation/app_home_nav';
import { existingTabNavigator } from '../navigation/navigator_keys';
import { HomeProvider } from '../providers/home/home_provider';
import type { TripNotificationPresenter } from '../providers/notifications/trip_notification_popup_provider';
import type { ProviderRegistry } from '../providers/provider_registry';
import { RemoteConfigProvider } from '../providers/remote_config_provider';
import type { SecurityProvider } from '../providers/session/security_provider';
import { showNotificationBanner } from './notification_banner';

/** The home calendar's selection, as the home feature offers it. */
interface HomeCalendarSelection {
  setPersonIdFilter(personId: number): boolean | Promise<boolean>;
  setSelectedDate(date: DateTime): void | Promise<void>;
}

/** The banner, the loading dialog and the Home tab's routes for the trip pushes. */
export function tripNotificationPresenter(
  registry: ProviderRegistry,
  session: SecurityProvider,
): TripNotificationPresenter {
  return {
    showBanner: (push, onTap) => showNotificationBanner(push.title, push.body, onTap),
    whileLoading: (work) => LoadingDialog.showWhile(work),
    open: async (decision: NavigationDecision) => {
      if (decision.kind === 'NoDestination') return;
      const home = existingTabNavigator(NavigatorName.HOME);
      if (!home) {
        getLogger('TripNotificationPopupProvider._resolveAndNavigate').fine('no app home is shown');
        return;
      }
      // The calendar's selection comes with the home feature; until then only the route opens.
      const calendar = registry.get(HomeProvider) as unknown as Partial<HomeCalendarSelection>;
      // A false answer from the person filter abandons the opening before the date, the tab or the
      // routes have changed.
      if (registry.get(RemoteConfigProvider).caregiverEnabled() && calendar.setPersonIdFilter) {
        if (!(await calendar.setPersonIdFilter(session.personId))) return;
      }
      // A WMR decision carries its end date directly; the other kind keeps it inside its params.
      const date = decision.kind === 'WMR' ? decision.endDate : decision.params.endDate;
      if (calendar.setSelectedDate) await calendar.setSelectedDate(date);
      AppHomeNav.showTripNavigator();
      // Clears what was open above the tab's first route, so going back from the trip lands there.
      home.popToFirst();
      // The push is not awaited, so open resolves without waiting for the pushed route to close.
      if (decision.kind === 'WMR') void home.push(HOME_WMR_ROUTE, decision.args);
      else void home.push(HOME_TRIP_DETAIL_ROUTE, decision.params);
    },
  };
}
