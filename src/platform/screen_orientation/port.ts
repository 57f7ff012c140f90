export type AllowedOrientation = 'portrait' | 'landscape';

/** Restricts the orientations the app may take. */
export interface ScreenOrientationLock {
  allow(orientation: AllowedOrientation): Promise<void>;
}
