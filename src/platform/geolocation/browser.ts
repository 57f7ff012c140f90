import type { DevicePosition, Geolocation, LocationPermission } from './port';

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // A page cannot ask again once refused: the browser's settings hold the answer.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/**
 * The page's geolocation; the Android web view answers it with the phone's position. A browser
 * never reports a mocked position.
 */
export class BrowserGeolocation implements Geolocation {
  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return permissionOf(status.state);
    } catch {
      // Without the permissions interface the position request itself asks.
      return 'granted';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (e) {
      const denied = typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 1;
      return denied ? 'deniedForever' : this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, isMocked: false }),
        (error) => reject(error),
        { timeout: 30_000 },
      );
    });
  }
}
