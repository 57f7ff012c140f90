import { focusLost } from './focus_targets';

const drawing = (root: HTMLElement): boolean =>
  [...root.querySelectorAll('[data-drawing]')].some((el) => !el.parentElement?.closest('[hidden]'));

/** Focuses the element; one that is not a control is made focusable from script only. */
function focusOn(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.tabIndex = -1;
  el.focus();
}

/** What `focusWhenDrawn` (in `screen_focus`) runs once loaded: the function returned stops it. */
export function watchAndFocus(
  root: HTMLElement,
  find: (root: HTMLElement) => HTMLElement | undefined,
  announcement?: string,
): () => void {
  const attempt = (): boolean => {
    if (!focusLost()) return true;
    const target = drawing(root) ? undefined : find(root);
    if (!target) return false;
    focusOn(target);
    // The live region loads apart: only a few changes are said, and the sign-in page is kept small.
    if (announcement) void import('./semantics/announcer').then((m) => m.announcePolitely(announcement));
    return true;
  };
  if (attempt()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (attempt()) observer.disconnect();
  });
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'disabled', 'data-drawing'],
  });
  return () => observer.disconnect();
}
