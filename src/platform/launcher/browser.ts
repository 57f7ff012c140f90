import type { Launcher } from './port';

const LAUNCHABLE_SCHEMES = ['tel:', 'mailto:', 'sms:', 'http:', 'https:'];

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon < 0 ? '' : url.slice(0, colon + 1).toLowerCase();
}

/**
 * A browser cannot tell whether a handler exists for "tel:"; it answers by scheme and leaves the
 * rest to the operating system. Web pages open in a new tab without access to this one.
 */
export class BrowserLauncher implements Launcher {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(LAUNCHABLE_SCHEMES.includes(schemeOf(url)));
  }

  launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!LAUNCHABLE_SCHEMES.includes(scheme)) return Promise.resolve(false);
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    }
    window.location.href = url;
    return Promise.resolve(true);
  }
}
