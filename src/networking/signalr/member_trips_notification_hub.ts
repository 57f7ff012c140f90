import {
  HttpTransportType,
  HubConnectionBuilder,
  LogLevel,
  type HubConnection,
  type ILogger,
} from '@microsoft/signalr';
import { FlavorConfig } from '../../app_flavor';
import { getLogger, Level } from '../../logging/logger';
import { apiSession } from '../api_session';

/** The hub's path under the flavor's API base URL. */
export const MEMBER_TRIPS_NOTIFICATION_HUB_PATH = '/membertrips/notificationhub';

/** The event of a booking submission's progress: "upsertreservation_" and the task id. */
export function upsertReservationEventName(taskId: string): string {
  return `upsertreservation_${taskId}`;
}

/**
 * The hub client's lines, at the client's default level (Information and up), into the app's
 * log. In a browser the client puts the access token into the socket's URL and logs that URL, so
 * the token is blanked first: no token may reach a log.
 */
class HubLogger implements ILogger {
  private readonly _log = getLogger('MemberTripsNotificationHub');

  log(logLevel: LogLevel, message: string): void {
    if (logLevel < LogLevel.Information || logLevel === LogLevel.None) return;
    const level =
      logLevel >= LogLevel.Error ? Level.SEVERE : logLevel === LogLevel.Warning ? Level.WARNING : Level.INFO;
    this._log.log(level, redactAccessToken(message));
  }
}

export function redactAccessToken(text: string): string {
  return text.replace(/access_token=[^&\s#]*/g, 'access_token=***');
}

/**
 * A new, not yet started connection to the booking-progress hub: WebSockets only, without the
 * negotiation step; the token is asked for at each connect, after the session is validated or
 * refreshed; reconnects at once, then after 2, 10 and 30 seconds, then gives up. The caller
 * starts it and subscribes to its events.
 */
export function buildMemberTripsNotificationHubConnection(): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(FlavorConfig.instance.values.apiBaseUrl + MEMBER_TRIPS_NOTIFICATION_HUB_PATH, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
      accessTokenFactory: async () => {
        const session = apiSession();
        await session.validateOrRefreshSession();
        return session.accessToken;
      },
    })
    .withAutomaticReconnect()
    .configureLogging(new HubLogger())
    .build();
}
