import { describe, expect, it } from 'vitest';
import { MaxValueInputFormatter } from './max_value_input_formatter';
import { textValueWithCursorAtEnd } from './text_input_formatter';

describe('MaxValueInputFormatter', () => {
  const formatter = new MaxValueInputFormatter(12);
  const old = textValueWithCursorAtEnd('1');

  it.each([
    ['12', '12'],
    ['13', '1'],
    ['', ''],
    ['1a', '1'],
    ['1.5', '1'],
    ['007', '007'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(formatter.formatEditUpdate(old, textValueWithCursorAtEnd(typed)).text).toBe(kept);
  });
});
