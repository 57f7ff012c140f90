// @vitest-environment jsdom
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { formInput } from './add_person_sheet';
import { sanitizeSearchAddMessage } from './search_add_message';

describe('search-and-link message', () => {
  it('keeps basic tags, drops scripts and handlers, and opens links outside the app', () => {
    const html = sanitizeSearchAddMessage(
      '<b>No</b> match <img src=x onerror="alert(1)"><script>alert(2)</script><a href="https://help.example/x" onclick="x()">help</a><a href="javascript:alert(3)">bad</a>',
    );
    expect(html).toContain('<b>No</b>');
    expect(html).not.toMatch(/script|onerror|onclick|<img|javascript:/);
    expect(html).toContain('href="https://help.example/x" target="_blank" rel="noopener noreferrer"');
  });
});

describe('add person form', () => {
  const filled = {
    firstName: ' Nora ',
    lastName: 'Newcomer',
    dateOfBirth: '1990-04-12',
    relationship: 'Friend',
    gender: '',
    phone: '',
    zip: '',
  };
  it('builds the input from a complete form', () => {
    const input = formInput(filled);
    expect(input?.firstName).toBe('Nora');
    expect(input?.dateOfBirth.toISODate()).toBe('1990-04-12');
  });

  it.each([
    ['no first name', { firstName: ' ' }],
    ['no relationship', { relationship: '' }],
    ['a bad date', { dateOfBirth: '1990-13-40' }],
    ['a future date', { dateOfBirth: DateTime.now().plus({ days: 2 }).toISODate() ?? '' }],
  ])('refuses %s', (_name, change) => {
    expect(formInput({ ...filled, ...change })).toBeUndefined();
  });
});
