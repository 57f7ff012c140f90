import { FlavorConfig } from '../app_flavor';
import { failureForLog } from '../logging/failure_for_log';
import { getLogger } from '../logging/logger';
import { PushEventType } from '../models/notifications/push_event_type';
import { PUSH_ANALYTICS_EVENTS, type PushNotification } from '../models/notifications/push_notification';
import { buildSurveyUrl, isVarnOnlyPayload } from '../models/notifications/survey_url';
import { platform } from '../platform/platform';
import type { PushNotificationHandler } from '../providers/notifications/notification_provider';
import { TripNotificationPopupProvider } from '../providers/notifications/trip_notification_popup_provider';
import { pushHandlerContext } from './push_context';
import { openSurvey } from './survey_opener';

function logAnalytics(eventTypeId: number): void {
  const event = PUSH_ANALYTICS_EVENTS[eventTypeId];
  if (event)
    void platform()
      .analytics.logEvent(event)
      .catch(() => undefined);
}

/** A trip push: a banner in the foreground, the trip's screen when tapped. */
export class GenericNotificationHandler implements PushNotificationHandler {
  handleNotification(push: PushNotification): Promise<void> {
    getLogger('GenericNotificationHandler.handleNotification').finest('');
    logAnalytics(push.eventTypeId);
    const ctx = pushHandlerContext();
    if (!ctx) return Promise.resolve();
    const popup = ctx.registry.get(TripNotificationPopupProvider);
    if (push.eventType === PushEventType.onMessage) {
      void popup.prepareNavigationData(push);
      popup.showInAppNotification(push);
    } else {
      void popup.navigateToDestination(push);
    }
    return Promise.resolve();
  }
}

/** A ride-survey push: the survey page at once, even before sign-in. */
export class MemberDroppedOffHandler implements PushNotificationHandler {
  static buildSurveyUrl(payload: Readonly<Record<string, unknown>>): string {
    const language = pushHandlerContext()?.deviceLanguage() ?? 'en';
    return buildSurveyUrl(payload, FlavorConfig.instance.values.commonBaseUrl, language);
  }

  static isVarnOnlyPayload(payload: Readonly<Record<string, unknown>>): boolean {
    return isVarnOnlyPayload(payload);
  }

  async handleNotification(push: PushNotification): Promise<void> {
    const log = getLogger('MemberDroppedOffHandler.handleNotification');
    log.fine('');
    const ctx = pushHandlerContext();
    ctx?.session.pauseInactivityTimer();
    try {
      void platform()
        .analytics.logEvent('dropped_off_notif_select')
        .catch(() => undefined);
      await openSurvey(
        ctx?.registry,
        MemberDroppedOffHandler.buildSurveyUrl(push.data),
        MemberDroppedOffHandler.isVarnOnlyPayload(push.data),
      );
    } catch (e) {
      log.severe(failureForLog(e));
    } finally {
      ctx?.session.resumeInactivityTimer();
    }
  }
}

export function pushNotificationHandlerFor(eventTypeId: number): PushNotificationHandler {
  return eventTypeId === 39 || eventTypeId === 411
    ? new MemberDroppedOffHandler()
    : new GenericNotificationHandler();
}
