import type { AllowedOrientation } from '../../platform/screen_orientation/port';

/** The app's orientations; the labels are also the values stored under the preference "orientation". */
export const OrientationOption = {
  portrait: 'Portrait',
  landscape: 'Landscape',
} as const;
export type OrientationOption = (typeof OrientationOption)[keyof typeof OrientationOption];

export const ORIENTATION_PREFERENCE_KEY = 'orientation';

/** Anything stored but "Landscape" reads as portrait. */
export function orientationOptionOf(stored: string | undefined): OrientationOption {
  return stored === OrientationOption.landscape ? OrientationOption.landscape : OrientationOption.portrait;
}

/** Portrait allows up and down; landscape both sides. */
export function allowedOrientationOf(option: OrientationOption): AllowedOrientation {
  return option === OrientationOption.landscape ? 'landscape' : 'portrait';
}
