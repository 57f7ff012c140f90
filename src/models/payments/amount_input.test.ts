/*
 * Checks the three steps of the amount field: filtering typed text, showing an amount and turning
 * the text back into a number.
 */
import { describe, expect, it } from 'vitest';
import { amountFieldText, amountFromField, filterAmountInput } from './amount_input';

describe('the amount field', () => {
  // Thirteen digits exceed the limit of 12, so the previous text comes back; 123456789.12 is
  // exactly 12 characters with its point and is kept.
  it.each([
    ['', '12.345', '12.34'],
    ['', '1.2.3', '1.2'],
    ['', 'abc', ''],
    ['', '-5', ''],
    ['', '.', '.'],
    ['123456789012', '1234567890123', '123456789012'],
    ['', '123456789.12', '123456789.12'],
  ])('after %j typing %j keeps %j', (previous, typed, kept) => {
    expect(filterAmountInput(previous, typed)).toBe(kept);
  });

  it.each([
    [12.5, '12.5'],
    [10, '10.0'],
    [0, ''],
    [undefined, ''],
  ])('opens with %s as %j', (amount, text) => {
    expect(amountFieldText(amount)).toBe(text);
  });

  it.each([
    ['', undefined],
    ['.', undefined],
    ['0', 0],
    ['12.34', 12.34],
  ])('applies %j as %s', (text, amount) => {
    expect(amountFromField(text)).toBe(amount);
  });
});
