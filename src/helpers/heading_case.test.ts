import { describe, expect, it } from 'vitest';
import { headingCase } from './heading_case';

describe('headingCase', () => {
  it.each([
    ['lunes, mar 10', 'es', 'Lunes, mar 10'],
    ['diciembre 2026', 'es', 'Diciembre 2026'],
    ['área', 'es', 'Área'],
    ['Monday, Mar 10', 'en', 'Monday, Mar 10'],
    ['10 de marzo', 'es', '10 de marzo'],
    ['', 'es', ''],
  ])('%j in %s', (text, locale, expected) => {
    expect(headingCase(text, locale)).toBe(expected);
  });
});
