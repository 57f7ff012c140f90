import { lazyPart } from '../components/lazy_part';
import { preloadScreenFrameParts } from '../navigation/screen_base';

// The signed-in app loads after the sign-in screen, which must come up fast.
export const AppHomePart = lazyPart(
  'AppHome',
  () => import('./app_home'),
  (m) => m.AppHome,
);

/**
 * Starts fetching the app home and its frame's parts as a sign-in starts, so that they are there
 * when the sequence after it goes home; a failure is left to the first use.
 */
export function preloadAppHome(): void {
  AppHomePart.preload();
  preloadScreenFrameParts();
}
