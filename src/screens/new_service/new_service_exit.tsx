import { getLogger } from '../../logging/logger';
import { AppReviewPromptTrigger } from '../../models/app_review/app_review_prompt_trigger';
import { NavigatorName } from '../../models/navigation/navigator_name';
import { existingTabNavigator, navigatorKey } from '../../navigation/navigator_keys';
import { appWideReviewContext } from '../../providers/app_review/app_review_context';
import { AppReviewProvider } from '../../providers/app_review/app_review_provider';
import { HomeProvider } from '../../providers/home/home_provider';
import { NavigatorVisibilityProvider } from '../../providers/navigator_visibility_provider';
import type { NewServiceProvider } from '../../providers/new_service/new_service_provider';
import type { ProviderRegistry } from '../../providers/provider_registry';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { TripCache } from '../../providers/trips/trip_cache';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { DiscardChangesDialog } from './discard_changes_dialog';

/** What the booking screen's flows work on, read afresh on every render. */
export interface NewServiceScreenContext {
  readonly provider: NewServiceProvider;
  readonly registry: ProviderRegistry;
  /** False once the screen unmounted: what arrives later then changes nothing on it. */
  readonly mounted: { readonly current: boolean };
}

export function exitNewService(): void {
  navigatorKey().pop();
}

/** Leaves at once when nothing was entered yet, otherwise only once the member agrees to discard it. */
export function confirmExitNewService(provider: NewServiceProvider): void {
  if (!provider.whereToInput && !provider.whoIsGoingInput) {
    exitNewService();
    return;
  }
  modalStack.push((route) => (
    <DiscardChangesDialog
      mayAlreadyBeBooked={provider.mayAlreadyBeBooked}
      onCancel={() => route.pop()}
      onDiscard={() => {
        route.pop();
        exitNewService();
      }}
    />
  ));
}

/** Leaves the booking for home, showing the service's day there. */
export async function exitNewServiceFlow({ provider, registry }: NewServiceScreenContext): Promise<void> {
  const personId = provider.initialData.personInfo.personId;
  if (provider.recurringEnabled) registry.get(TripCache).markDayCacheDirty(personId);
  registry.get(NavigatorVisibilityProvider).showNavigator(NavigatorName.HOME);
  const home = registry.get(HomeProvider);
  if (registry.get(RemoteConfigProvider).caregiverEnabled()) await home.setPersonIdFilter(personId);
  void home.setSelectedDate(provider.serviceDate, { bustCache: true });
  exitNewService();
  try {
    existingTabNavigator(NavigatorName.HOME)?.popToFirst();
  } catch (e) {
    getLogger('NewServiceScreen._exitNewServiceFlow()').warning(
      `failed to pop navigation stack to HomeScreen ${String(e)}`,
    );
  }
}

/** Leaves a booked service for home, then maybe asks for a review. */
export async function onSubmitSuccess(ctx: NewServiceScreenContext): Promise<void> {
  await exitNewServiceFlow(ctx);
  try {
    await ctx.registry
      .get(AppReviewProvider)
      .maybePromptForAppReview(appWideReviewContext, AppReviewPromptTrigger.BookTrip);
  } catch (e) {
    getLogger('NewServiceScreen._onSubmitSuccess()').warning(`app review prompt error ${String(e)}`);
  }
}
