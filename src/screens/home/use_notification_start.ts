import { useEffect } from 'react';
import { useRegistry } from '../../components/provider_scope';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { NotificationProvider } from '../../providers/notifications/notification_provider';
import { PersonCache } from '../../providers/people/person_cache';

/**
 * Once per home screen after sign-in: the history polling starts, and once the signed-in member
 * is known the pushes held until sign-in are replayed.
 */
export function useNotificationStart(): void {
  const registry = useRegistry();
  useEffect(() => {
    let mounted = true;
    registry.get(NotificationHistoryProvider).startPeriodicFetch();
    void (async () => {
      await registry
        .get(PersonCache)
        .loggedInUser()
        .catch(() => undefined);
      if (mounted) NotificationProvider.instance.processCachedNotifications();
    })();
    return () => {
      mounted = false;
    };
  }, [registry]);
}
