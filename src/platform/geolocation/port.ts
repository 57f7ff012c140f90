/** One reading of the device's position. */
export interface DevicePosition {
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** The platform says the position comes from a mock provider. */
  readonly isMocked: boolean;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location service. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member once; answers what they chose. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no position can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}
