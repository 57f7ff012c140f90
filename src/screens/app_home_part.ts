import { lazyPart } from '../components/lazy_part';
import { preloadScreenFrameParts } from '../navigation/screen_base';
import { styleCache } from '../theme/style_cache';

// The signed-in app loads after the sign-in screen, which must come up fast.
export const AppHomePart = lazyPart(
  'AppHome',
  () => import('./app_home'),
  (m) => m.AppHome,
);

/**
 * Starts fetching the app home and its frame's parts as a sign-in starts, so that they are there
 * when the sequence after it goes home; a failure is left to the first use. The styles of the
 * home's first draw are put in place meanwhile, while the member is on the sign-in page.
 */
export function preloadAppHome(): void {
  AppHomePart.preload();
  preloadScreenFrameParts();
  primeFirstDrawStyles();
}

/**
 * Built pages only: the development server names its styles apart, so none would match. Without
 * them (a failed fetch), the home inserts its styles itself as it draws.
 */
function primeFirstDrawStyles(): void {
  if (!import.meta.env.PROD || import.meta.env.VITE_FIRST_DRAW_STYLES === 'off') return;
  import('../theme/first_draw_primer').then(
    (m) => m.primeFirstDrawStyles(styleCache),
    () => undefined,
  );
}
