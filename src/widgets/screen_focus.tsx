import { shownIn } from './focus_targets';

export { focusLost } from './focus_targets';

/** A part still being drawn, its code or what it shows on its way: the focus waits for it. */
export function StillDrawing() {
  return <span hidden data-drawing="" />;
}

/** What a screen shown puts the focus on: its heading, or else its first control. */
export function screenFocusTarget(root: HTMLElement): HTMLElement | undefined {
  return shownIn(root, 'h1,[aria-level="1"]')[0] ?? shownIn(root, 'button:enabled,input:enabled,[href]')[0];
}

/** The progress shown in `root`, a wait's. */
export function progressIn(root: HTMLElement): HTMLElement | undefined {
  return shownIn(root, '[role="status"]')[0];
}

type Watch = typeof import('./focus_when_drawn').watchAndFocus;
let watch: Watch | undefined;

/**
 * Loads the watch of `focusWhenDrawn` apart from the sign-in page's first render; a navigator
 * loads it once it is shown, so that a screen change later finds it at hand.
 */
export function loadFocusWatch(): Promise<Watch> {
  return import('./focus_when_drawn').then((m) => (watch = m.watchAndFocus));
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
  if (watch) return watch(root, find, announcement);
  let stop: (() => void) | undefined;
  let stopped = false;
  void loadFocusWatch().then((w) => {
    if (!stopped) stop = w(root, find, announcement);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
