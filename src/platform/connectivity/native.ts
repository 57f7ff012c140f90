/*
 * Maps the Capacitor network status to the app's connectivity results, for single checks and for
 * change events.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityResult } from './port';

const toResults = (s: ConnectionStatus): ConnectivityResult[] => {
  if (!s.connected) return ['none'];
  switch (s.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
};

export class NativeConnectivity implements Connectivity {
  async check(): Promise<ConnectivityResult[]> {
    return toResults(await Network.getStatus());
  }

  onChange(listener: (results: ConnectivityResult[]) => void): () => void {
    // Starts empty, which matches no result, so the first event is passed on even if nothing
    // changed since check.
    let last = '';
    const handle = Network.addListener('networkStatusChange', (s) => {
      const results = toResults(s);
      const key = results.join(',');
      if (key === last) return;
      last = key;
      listener(results);
    });
    // Registration is asynchronous, so removal waits for its handle.
    return () => void handle.then((h) => h.remove());
  }
}
