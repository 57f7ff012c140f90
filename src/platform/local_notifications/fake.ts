/*
 * Records in memory what it is told to show and cancel. Cancelling leaves `shown` untouched, and a
 * test plays a tap by calling the stored onTap itself.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './port';

export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  readonly channels: NotificationChannel[] = [];
  onTap: ((payload: string) => void) | undefined;

  initialize(channel: NotificationChannel, onTap: (payload: string) => void): Promise<void> {
    // A channel id seen before keeps its first settings, while the tap callback is replaced each
    // time.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
    this.onTap = onTap;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    return Promise.resolve();
  }

  get bodies(): string[] {
    return this.shown.map((n) => n.body);
  }
}
