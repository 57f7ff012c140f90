import { announcePolitely } from './semantics/announcer';

/** A part still being drawn, its code or what it shows on its way: the focus waits for it. */
export function StillDrawing() {
  return <span hidden data-drawing="" />;
}

const shownIn = (root: HTMLElement, selector: string): HTMLElement[] =>
  [...root.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('[hidden]'));

const drawing = (root: HTMLElement): boolean =>
  [...root.querySelectorAll('[data-drawing]')].some((el) => !el.parentElement?.closest('[hidden]'));

/** The focus is nowhere a member can be: on the page itself, or in a part now hidden. */
export function focusLost(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || focused.closest('[hidden]') !== null;
}

/** What a screen shown puts the focus on: its heading, or else its first control. */
export function screenFocusTarget(root: HTMLElement): HTMLElement | undefined {
  return shownIn(root, 'h1,[aria-level="1"]')[0] ?? shownIn(root, 'button:enabled,input:enabled,[href]')[0];
}

/** The progress shown in `root`, a wait's. */
export function progressIn(root: HTMLElement): HTMLElement | undefined {
  return shownIn(root, '[role="status"]')[0];
}

/** Focuses the element; one that is not a control is made focusable from script only. */
export function focusOn(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.tabIndex = -1;
  el.focus();
}

/**
 * Puts the focus on what `find` picks in `root` once `root` is drawn, at once or as soon as it
 * appears, and says `announcement`. It gives up once the focus has been put anywhere meanwhile, by
 * the member or a dialog; the function returned stops it.
 */
export function focusWhenDrawn(
  root: HTMLElement,
  find: (root: HTMLElement) => HTMLElement | undefined,
  announcement?: string,
): () => void {
  const attempt = (): boolean => {
    if (!focusLost()) return true;
    const target = drawing(root) ? undefined : find(root);
    if (!target) return false;
    focusOn(target);
    if (announcement) announcePolitely(announcement);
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
