import type { EmotionCache } from '@emotion/cache';
import { FIRST_DRAW_STYLES } from './first_draw_styles';
import { primeStyles } from './prime_styles';

/** Puts the styles of the home's first draw (and its frame's) in place; the sets and the code in one chunk. */
export function primeFirstDrawStyles(cache: EmotionCache): void {
  primeStyles(cache, FIRST_DRAW_STYLES);
}
