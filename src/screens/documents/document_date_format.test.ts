import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { formatDocumentDate } from './document_date_format';

describe('formatDocumentDate', () => {
  const date = DateTime.local(2026, 3, 2, 14, 5);

  it.each([
    ['en', 'Monday, Mar 2  2:05 PM'],
    ['es', 'Lunes, mar 2  14:05'],
  ])('in %s reads %j', (locale, text) => {
    expect(formatDocumentDate(date, locale)).toBe(text);
  });
});
