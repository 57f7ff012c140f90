/** The elements of `selector` in `root` that no hidden part holds. */
export const shownIn = (root: HTMLElement, selector: string): HTMLElement[] =>
  [...root.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('[hidden]'));

/** The focus is nowhere a member can be: on the page itself, or in a part now hidden. */
export function focusLost(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || focused.closest('[hidden]') !== null;
}
