import { MemberAppValues } from './app';
import { CommonStartup } from './common_startup';
import { installScreenGroups } from './l10n/app_localizations';
import { localeStore } from './l10n/locale_store';
import { screenGroupClasses } from './l10n/screen_groups';
import { lazyHandlerFor, lazyTripNotificationPresenter } from './notifications/lazy_push_handling';
import { bindPushHandlerContext } from './notifications/push_context';
import { platform } from './platform/platform';
import { AppConnectivityProvider } from './providers/app_connectivity_provider';
import { bindAppReviewAttemptDialog } from './providers/app_review/app_review_context';
import { AppReviewProvider } from './providers/app_review/app_review_provider';
import { HomeProvider } from './providers/home/home_provider';
import { NavigatorVisibilityProvider } from './providers/navigator_visibility_provider';
import { NotificationHistoryProvider } from './providers/notifications/notification_history_provider';
import { NotificationProvider } from './providers/notifications/notification_provider';
import { PeopleProvider } from './providers/people/people_provider';
import { TripNotificationPopupProvider } from './providers/notifications/trip_notification_popup_provider';
import type { ProviderRegistry } from './providers/provider_registry';
import { RemoteConfigProvider } from './providers/remote_config_provider';
import { Repositories } from './providers/repositories';
import type { SecurityProvider } from './providers/session/security_provider';
import { yieldToPage } from './utils/yield_to_page';
// The post-sign-in sequence travels with the caches it fills.
import './screens/login/post_user_sign_in';

/**
 * The signed-in part of start-up, fetched once the sign-in page is fully shown and idle (or with a
 * tap on sign-in): the global providers in their order, filled into the registry the first screen
 * reads, then what the session and the push pipeline are bound to; last the texts of the other
 * screens, in the current language.
 */
export async function startSignedInPart(
  session: SecurityProvider,
  remote: RemoteConfigProvider,
  registry: ProviderRegistry,
): Promise<void> {
  new CommonStartup(session, remote, () => MemberAppValues.installationId).getProviders(registry);

  session.bindSignOutServices({
    stopConnectivityWatch: () => registry.get(AppConnectivityProvider).stopListening(),
    stopNotificationHistoryPolling: () => registry.get(NotificationHistoryProvider).stopPeriodicFetch(),
    resetTabs: () => registry.get(NavigatorVisibilityProvider).reset(),
    clearAppReviewCache: () => registry.get(AppReviewProvider).clearCache(),
    stopHomePolling: () => registry.get(HomeProvider).stopPeriodicRefresh(),
  });
  // The testers' dialog before a review prompt; the released build never shows it.
  bindAppReviewAttemptDialog(async (info) => {
    const { showAppReviewAttemptDialog } = await import('./debug/app_review_attempt_dialog');
    return showAppReviewAttemptDialog(info);
  });
  bindPushHandlerContext({ registry, session, deviceLanguage: () => MemberAppValues.deviceLanguageCode });
  registry.get(TripNotificationPopupProvider).bindPresenter(lazyTripNotificationPresenter(registry, session));
  NotificationProvider.instance.configure({
    push: () => platform().pushMessaging,
    localNotifications: () => platform().localNotifications,
    repository: () => registry.get(Repositories).notifications(),
    session,
    deviceLanguage: () => MemberAppValues.deviceLanguageCode,
    history: () => registry.get(NotificationHistoryProvider),
    remoteConfig: () => registry.get(RemoteConfigProvider),
    signedInPeople: {
      personId: () => session.loggedInPersonId(),
      dependents: async () => {
        const people = registry.get(PeopleProvider);
        const view = people.peopleViewModel.dataMaybe ?? (await people.loadPeopleViewModel()).dataMaybe;
        return view?.dependents(true).map((row) => row.personId) ?? [];
      },
    },
    handlerFor: lazyHandlerFor,
  });
  installScreenGroups(screenGroupClasses);
  // The texts' switch comes in tasks of its own, after the providers'.
  await yieldToPage();
  await localeStore.loadOtherScreens();
}
