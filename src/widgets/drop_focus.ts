/** Keyboard focus leaves the inputs: on a phone that closes the keyboard. */
export function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
