import type { EmotionCache } from '@emotion/cache';

/**
 * Style sets made ahead of a screen's first draw, in the order they were inserted: each the name
 * of a set (a class without the cache's key, or a keyframes name) and its rules as inserted.
 */
export type PrimedStyles = readonly (readonly [name: string, rules: string])[];

/**
 * Puts the sets not yet in place into the page in one style element and marks them as in place,
 * so that the screen's first draw neither builds nor inserts them one rule at a time. Rules
 * inserted later are appended after them, in the order they would otherwise have come.
 */
export function primeStyles(cache: EmotionCache, sets: PrimedStyles): void {
  const missing = sets.filter(([name]) => cache.inserted[name] === undefined);
  if (missing.length === 0) return;
  const tag = document.createElement('style');
  tag.setAttribute('data-emotion', cache.key);
  tag.textContent = missing.map(([, rules]) => rules).join('');
  cache.sheet.hydrate([tag]);
  // A page that refuses inline style text (a content policy) leaves the sets to be inserted as
  // they are drawn, as without this.
  if ((tag.sheet?.cssRules.length ?? 0) === 0) {
    tag.remove();
    cache.sheet.tags.pop();
    return;
  }
  for (const [name] of missing) cache.inserted[name] = true;
}
