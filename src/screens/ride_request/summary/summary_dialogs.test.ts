/*
 * Pins how a passenger's date of birth and gender read in two places: the passenger card's helpers
 * and the summary's own. Both are fed the same stored values, so the tables show where they part:
 * the card leaves a missing value blank, while the summary prints the not-available text. Messages
 * are installed globally before the texts are read, so each case installs its own language first.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { installMessages } from '../../../l10n/messages_all_locales';
import { dateOfBirthText, genderLabel } from '../passenger/passenger_component';
import { passengerDateOfBirthText, passengerGenderText } from './summary_dialogs';

const en = new AppLocalizations('en');

// The last case leaves Spanish installed, so English is put back once the suite ends.
afterAll(() => {
  installMessages('en');
});

describe('how a passenger reads', () => {
  it.each([
    { stored: '1990-06-02T00:00:00.000', card: '6/2/1990', page: '6/2/1990' },
    { stored: '1990-06-02', card: '6/2/1990', page: '6/2/1990' },
    { stored: 'June 2nd', card: '', page: 'N/A' },
    { stored: undefined, card: '', page: 'N/A' },
  ])('a date of birth stored as $stored', ({ stored, card, page }) => {
    installMessages('en');
    expect(dateOfBirthText(stored)).toBe(card);
    expect(passengerDateOfBirthText(stored, en)).toBe(page);
  });

  // Codes match by exact case: 'f' is not 'F' and reads "N/A" in both places.
  it.each([
    { code: 'M', card: 'Male', page: 'Male' },
    { code: 'F', card: 'Female', page: 'Female' },
    { code: 'N/A', card: 'N/A', page: 'N/A' },
    { code: 'f', card: 'N/A', page: 'N/A' },
    { code: undefined, card: '', page: 'N/A' },
  ])('a gender stored as $code', ({ code, card, page }) => {
    installMessages('en');
    expect(genderLabel(code, en)).toBe(card);
    expect(passengerGenderText(code, en)).toBe(page);
  });

  it('reads its gender and a missing date of birth in Spanish', () => {
    installMessages('es');
    const es = new AppLocalizations('es');
    expect(['M', 'F', 'X', undefined].map((code) => passengerGenderText(code, es))).toEqual([
      'Masculino',
      'Femenino',
      'No disponible',
      'No disponible',
    ]);
    // An unknown code and a missing one differ here: 'X' gives "No disponible", undefined gives an
    // empty string.
    expect(['M', 'F', 'X', undefined].map((code) => genderLabel(code, es))).toEqual([
      'Masculino',
      'Femenino',
      'No disponible',
      '',
    ]);
    expect(passengerDateOfBirthText(undefined, es)).toBe('No disponible');
  });
});
