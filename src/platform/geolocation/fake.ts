import type { DevicePosition, Geolocation, LocationPermission } from './port';

/** A device whose position and permissions the tests set. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the member answers when asked. */
  answerToRequest: LocationPermission = 'granted';
  /** Undefined makes the position request fail. */
  position: DevicePosition | undefined = { latitude: 0, longitude: 0, isMocked: false };
  requests = 0;

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answerToRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const p = this.position;
    return p ? Promise.resolve(p) : Promise.reject(new Error('no position'));
  }
}
