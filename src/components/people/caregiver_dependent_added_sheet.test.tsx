import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { addedWording, joinNames } from './caregiver_dependent_added_sheet';

describe('the added-people sheet', () => {
  it.each([
    [['Ann'], 'Ann'],
    [['Ann', 'Bo'], 'Ann and Bo'],
    [['Ann', 'Bo', 'Cy'], 'Ann, Bo, and Cy'],
  ])('joins %j as %s', (names, joined) => {
    expect(joinNames(names, 'and')).toBe(joined);
  });

  it.each([
    ['dependent', ['Ann', 'Bo'], 'Dependents added!', 'View Dependents', 'Ann and Bo are now dependents'],
    ['caregiver', ['Ann'], 'Caregiver added!', 'Close', 'Ann is now a caregiver'],
  ] as const)('words a %s notice for %j', (kind, names, title, button, start) => {
    const wording = addedWording(new AppLocalizations('en'), kind, names);
    expect([wording.title, wording.button]).toEqual([title, button]);
    expect(wording.body.startsWith(start)).toBe(true);
    expect(wording.body.endsWith('\n\nFor more details, go to the People screen.')).toBe(true);
  });
});
