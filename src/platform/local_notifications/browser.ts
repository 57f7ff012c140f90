import type { LocalNotification, LocalNotifications } from './port';

/**
 * The web's notifications, shown only when the member has already allowed them; the app never
 * asks for the permission here. Mobile browsers without the page-level constructor show nothing.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly open = new Map<number, Notification>();
  private onTap: ((payload: string) => void) | undefined;

  /** A browser has no channels; a click on a notification counts as its tap. */
  initialize(_channel: unknown, onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }

  show(n: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return Promise.resolve();
    }
    try {
      this.open.get(n.id)?.close();
      const shown = new Notification(n.title, { body: n.body, tag: String(n.id), data: n.payload });
      shown.onclick = () => this.onTap?.(n.payload);
      this.open.set(n.id, shown);
    } catch {
      // Some browsers allow notifications only from a service worker.
    }
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.open.get(id)?.close();
    this.open.delete(id);
    return Promise.resolve();
  }
}
