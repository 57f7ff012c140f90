import { describe, expect, it, vi } from 'vitest';
import { formatUsPhoneInput, PhoneFormatter } from './phone_formatter';
import { textValueWithCursorAtEnd, type TextEditingValue } from './text_input_formatter';

describe('formatUsPhoneInput', () => {
  it.each([
    ['', ''],
    ['2', '(2'],
    ['201', '(201'],
    ['2015', '(201) 5'],
    ['201555', '(201) 555'],
    ['2015550', '(201) 555-0'],
    ['2015550123', '(201) 555-0123'],
    ['+12015550123', '(201) 555-0123'],
    ['+1 201 555 0123', '(201) 555-0123'],
    ['+2015550123', '(201) 555-0123'],
    ['12015550123', '(201) 555-0123'],
    ['15125550199', '(512) 555-0199'],
    // The eleventh digit typed onto a masked number starting with 1.
    ['(151) 255-50199', '(512) 555-0199'],
    ['1512555019', '(151) 255-5019'],
    // Numbers that do not fit stay as entered.
    ['(201) 555-01234', '20155501234'],
    ['22015550123', '22015550123'],
    ['+22015550123', '+22015550123'],
    ['112015550123', '112015550123'],
    ['abc', ''],
  ])('%j becomes %j', (typed, formatted) => {
    expect(formatUsPhoneInput(typed)).toBe(formatted);
  });

  it.each([
    ['15125550199', true],
    ['(151) 255-50199', true],
    ['2015550123', true],
    ['(201) 555-01234', false],
    ['22015550123', false],
    ['112015550123', false],
  ])('the masked %j is valid: %s', (typed, valid) => {
    expect(PhoneFormatter.validatePhoneNumber(formatUsPhoneInput(typed))).toBe(valid);
  });
});

describe('PhoneFormatter', () => {
  const value = (text: string): TextEditingValue => textValueWithCursorAtEnd(text);

  it('lets the edit through and delivers the masked text later, cursor at the end', async () => {
    const onFormatted = vi.fn();
    const formatter = new PhoneFormatter(onFormatted);
    const edit = { text: '2015', selection: { start: 2, end: 2 } };
    expect(formatter.formatEditUpdate(value('201'), edit)).toBe(edit);
    expect(onFormatted).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(onFormatted).toHaveBeenCalledWith({ text: '(201) 5', selection: { start: 7, end: 7 } });
  });

  it('delivers the results of quick edits in the order they were made', async () => {
    const seen: string[] = [];
    const formatter = new PhoneFormatter((v) => seen.push(v.text));
    formatter.formatEditUpdate(value(''), value('2'));
    formatter.formatEditUpdate(value('(2'), value('(20'));
    formatter.formatEditUpdate(value('(20'), value('(201'));
    await Promise.resolve();
    expect(seen).toEqual(['(2', '(20', '(201']);
  });

  it.each([
    ['2015550123', true],
    ['12015550123', true],
    ['1 (201) 555-0123', true],
    ['+1 201-555-0123', true],
    ['201555012', false],
    ['22015550123', false],
    ['', false],
  ])('validatePhoneNumber(%j) is %s', (text, valid) => {
    expect(PhoneFormatter.validatePhoneNumber(text)).toBe(valid);
  });

  it('normalizePhoneNumber keeps the digits', () => {
    expect(PhoneFormatter.normalizePhoneNumber('+1 (201) 555-0123')).toBe('12015550123');
  });
});
