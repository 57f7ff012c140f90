import type { LocalNotification, LocalNotifications } from './port';

export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly cancelled: number[] = [];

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
