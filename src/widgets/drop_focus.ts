/** A field typed into: the phone's keyboard is up while it holds the focus. */
function takesTyping(el: Element): boolean {
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) {
    return !['radio', 'checkbox', 'button', 'submit', 'reset', 'range', 'color', 'file', 'image'].includes(
      el.type,
    );
  }
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * Keyboard focus leaves the inputs: on a phone that closes the keyboard. A control the member just
 * pressed keeps it, as a screen reader would otherwise be left on nothing.
 */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && takesTyping(focused)) focused.blur();
}
