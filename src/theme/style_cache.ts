import createCache, { type EmotionCache } from '@emotion/cache';

/** The app's one style cache, given to the whole tree at its root. */
export const styleCache: EmotionCache = createCache({ key: 'css' });
