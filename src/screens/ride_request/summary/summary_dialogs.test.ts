import { describe, expect, it } from 'vitest';
import { dateOfBirthText, genderLabel } from '../passenger/passenger_component';
import { passengerDateOfBirthText, passengerGenderText } from './summary_dialogs';

describe('how a passenger reads', () => {
  it.each([
    { stored: '1990-06-02T00:00:00.000', card: '6/2/1990', page: '6/2/1990' },
    { stored: '1990-06-02', card: '6/2/1990', page: '6/2/1990' },
    { stored: 'June 2nd', card: '', page: 'N/A' },
    { stored: undefined, card: '', page: 'N/A' },
  ])('a date of birth stored as $stored', ({ stored, card, page }) => {
    expect(dateOfBirthText(stored)).toBe(card);
    expect(passengerDateOfBirthText(stored)).toBe(page);
  });

  it.each([
    { code: 'M', card: 'Male', page: 'Male' },
    { code: 'F', card: 'Female', page: 'Female' },
    { code: 'N/A', card: 'N/A', page: 'N/A' },
    { code: 'f', card: 'N/A', page: 'N/A' },
    { code: undefined, card: '', page: 'N/A' },
  ])('a gender stored as $code', ({ code, card, page }) => {
    expect(genderLabel(code)).toBe(card);
    expect(passengerGenderText(code)).toBe(page);
  });
});
