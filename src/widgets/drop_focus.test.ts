import { afterEach, describe, expect, it } from 'vitest';
import { dropFocus } from './drop_focus';

describe('dropFocus', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a text field', '<input aria-label="f">', false],
    ['a number field', '<input type="number" aria-label="f">', false],
    ['a text area', '<textarea aria-label="f"></textarea>', false],
    ['a radio just pressed', '<input type="radio" aria-label="f">', true],
    ['a button just pressed', '<button aria-label="f">Save</button>', true],
  ])('%s keeps the focus: %s', (_, html, kept) => {
    document.body.innerHTML = html;
    const el = document.querySelector<HTMLElement>('[aria-label="f"]');
    el?.focus();
    dropFocus();
    expect(document.activeElement === el).toBe(kept);
  });
});
