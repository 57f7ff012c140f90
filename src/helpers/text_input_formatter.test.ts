import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  textValueWithCursorAtEnd,
} from './text_input_formatter';

describe('input formatters', () => {
  it('digitsOnly drops every other character', () => {
    const out = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(
      textValueWithCursorAtEnd(''),
      textValueWithCursorAtEnd('(201) 55a'),
    );
    expect(out).toEqual(textValueWithCursorAtEnd('20155'));
  });

  it('the length limit refuses a keystroke at the limit and cuts a paste', () => {
    const limit = new LengthLimitingTextInputFormatter(3);
    const full = textValueWithCursorAtEnd('abc');
    expect(limit.formatEditUpdate(full, textValueWithCursorAtEnd('abcd'))).toBe(full);
    expect(
      limit.formatEditUpdate(textValueWithCursorAtEnd('a'), textValueWithCursorAtEnd('a1234')).text,
    ).toBe('a12');
  });
});
