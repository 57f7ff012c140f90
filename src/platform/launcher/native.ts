import { Browser } from '@capacitor/browser';
import type { Launcher } from './port';

const DEVICE_SCHEMES = ['tel:', 'mailto:', 'sms:'];

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon < 0 ? '' : url.slice(0, colon + 1).toLowerCase();
}

/**
 * Without an app-launcher plugin the web view cannot ask Android whether an activity takes an
 * address: it answers by scheme. Navigating the web view to a device scheme makes the Capacitor
 * bridge start an ACTION_VIEW intent (the dialler for "tel:"); web pages open in the in-app browser.
 */
export class NativeLauncher implements Launcher {
  canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return Promise.resolve(DEVICE_SCHEMES.includes(scheme) || scheme === 'http:' || scheme === 'https:');
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (DEVICE_SCHEMES.includes(scheme)) {
      window.location.href = url;
      return true;
    }
    if (scheme === 'http:' || scheme === 'https:') {
      await Browser.open({ url });
      return true;
    }
    return false;
  }
}
