/*
 * Derives connectivity from the browser's online flag, which does not tell the kind of network, so
 * online is reported as 'other'.
 */
import type { Connectivity, ConnectivityResult } from './port';

const current = (): ConnectivityResult[] => [navigator.onLine ? 'other' : 'none'];

export class BrowserConnectivity implements Connectivity {
  check(): Promise<ConnectivityResult[]> {
    return Promise.resolve(current());
  }

  onChange(listener: (results: ConnectivityResult[]) => void): () => void {
    let last = current()[0];
    const handler = (): void => {
      const now = current();
      // Drops an event that leaves the state as it was, such as 'online' while already online.
      if (now[0] === last) return;
      last = now[0];
      listener(now);
    };
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  }
}
