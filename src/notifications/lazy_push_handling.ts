import type { PushNotificationHandler } from '../providers/notifications/notification_provider';
import type { TripNotificationPresenter } from '../providers/notifications/trip_notification_popup_provider';
import type { ProviderRegistry } from '../providers/provider_registry';
import type { SecurityProvider } from '../providers/session/security_provider';

// The handlers, the banner and the routing load with the first push, not with the sign-in screen.
const handlers = () => import('./push_notification_handlers');
const presenter = () => import('./trip_notification_presenter');

/** The handler of the event type; pushes started in order keep their order once it has loaded. */
export function lazyHandlerFor(eventTypeId: number): PushNotificationHandler {
  return {
    handleNotification: async (push) =>
      (await handlers()).pushNotificationHandlerFor(eventTypeId).handleNotification(push),
  };
}

export function lazyTripNotificationPresenter(
  registry: ProviderRegistry,
  session: SecurityProvider,
): TripNotificationPresenter {
  const real = presenter().then((m) => m.tripNotificationPresenter(registry, session));
  return {
    showBanner: (push, onTap) => void real.then((p) => p.showBanner(push, onTap)),
    open: async (decision) => (await real).open(decision),
    whileLoading: async (work) => (await real).whileLoading(work),
  };
}
