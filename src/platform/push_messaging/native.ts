import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushMessage, PushMessaging, Unsubscribe } from './port';

/** What the app uses of the messaging plugin's interface. */
interface PluginNotification {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

interface MessagingPlugin {
  getToken(): Promise<{ token: string }>;
  requestPermissions(): Promise<unknown>;
  addListener(
    event: 'tokenReceived',
    listener: (e: { token: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: (e: { notification: PluginNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

const Messaging = registerPlugin<MessagingPlugin>('FirebaseMessaging');

function toMessage(n: PluginNotification): PushMessage {
  const data = typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    notification: hasNotification ? { title: n.title, body: n.body } : undefined,
    data,
  };
}

function listen(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

/**
 * The device's messaging plugin. A tap that launched the app reaches the app through the plugin's
 * opened-notification event (the plugin keeps it until a listener is attached), so there is no
 * separate initial message; messages that arrive in the background are shown by the system.
 */
export class NativePushMessaging implements PushMessaging {
  async getToken(): Promise<string> {
    return (await Messaging.getToken()).token;
  }

  onTokenChange(listener: (token: string) => void): Unsubscribe {
    return listen(Messaging.addListener('tokenReceived', (e) => listener(e.token)));
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(Messaging.addListener('notificationReceived', (e) => listener(toMessage(e.notification))));
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(
      Messaging.addListener('notificationActionPerformed', (e) => listener(toMessage(e.notification))),
    );
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  async requestPermission(): Promise<void> {
    await Messaging.requestPermissions();
  }
}
