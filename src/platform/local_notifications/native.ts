/*
 * Creates Android channels, posts notifications on them and passes taps back to the app. Both
 * initialize and show go through one map of channel promises, so a channel is created once and
 * calls that overlap wait for the same creation. The payload travels in the notification's `extra`
 * and is read from there again on a tap.
 */
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './port';

// Importance "max": the channel's setting decides how Android shows its notifications.
const IMPORTANCE_MAX = 5;
const LAUNCHER_ICON = 'ic_launcher';

/** Notifications through the Capacitor plugin, each posted at once on its channel. */
export class NativeLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, Promise<void>>();
  private tapListener = false;

  async initialize(channel: NotificationChannel, onTap: (payload: string) => void): Promise<void> {
    if (!this.channels.has(channel.id)) {
      const made = LocalNotificationsPlugin.createChannel({
        id: channel.id,
        name: channel.name,
        importance: channel.importance as 1 | 2 | 3 | 4 | 5,
        sound: channel.sound ? undefined : '',
        vibration: channel.vibration,
        lights: channel.lights,
      });
      // A failed creation is forgotten so that a later call can try again. This handler sits on a
      // side branch: the await below still rejects for the caller.
      made.catch(() => this.channels.delete(channel.id));
      this.channels.set(channel.id, made);
    }
    await this.channels.get(channel.id);
    if (this.tapListener) return;
    // Set before the await, so that an overlapping initialize does not add a second listener and
    // report each tap twice. The first onTap stays in use.
    this.tapListener = true;
    await LocalNotificationsPlugin.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null
          ? (extra as Record<string, unknown>)['payload']
          : undefined;
      onTap(typeof payload === 'string' ? payload : '');
    });
  }

  private ensureChannel(id: string, name: string): Promise<void> {
    // A channel already made by initialize is found here and keeps its settings; the maximum
    // importance applies only to one first met in show.
    let made = this.channels.get(id);
    if (!made) {
      made = LocalNotificationsPlugin.createChannel({ id, name, importance: IMPORTANCE_MAX });
      // A channel that could not be made is tried again with the next notification.
      made.catch(() => this.channels.delete(id));
      this.channels.set(id, made);
    }
    return made;
  }

  async show(n: LocalNotification): Promise<void> {
    await this.ensureChannel(n.channelId, n.channelName);
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          smallIcon: LAUNCHER_ICON,
          extra: { payload: n.payload },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotificationsPlugin.cancel({ notifications: [{ id }] });
    await LocalNotificationsPlugin.removeDeliveredNotificationsById({ ids: [id] });
  }
}
