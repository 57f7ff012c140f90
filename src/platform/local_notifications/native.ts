import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications } from './port';

// Importance "max": the channel's setting decides how Android shows its notifications.
const IMPORTANCE_MAX = 5;
const LAUNCHER_ICON = 'ic_launcher';

/** Notifications through the Capacitor plugin, each posted at once on its channel. */
export class NativeLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, Promise<void>>();

  private ensureChannel(id: string, name: string): Promise<void> {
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
