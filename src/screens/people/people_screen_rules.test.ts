/*
 * Checks the rules behind the people screens as plain function calls, without rendering anything:
 * the order and choice of sections, the dependent menu, the texts for basic information and the
 * source of a passenger's relationship. Rows and persons come from the shared test kit, and most
 * cases are tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { installMessages } from '../../l10n/messages_all_locales';
import { AppMode } from '../../models/app_mode';
import { PersonInfoDto } from '../../models/people/person_info_dto';
import { caregiverRow, personRecord } from '../../providers/people/people_test_kit';
import { PeopleViewModel } from '../../providers/people/people_view_model';
import { dateOfBirthText, genderText, shownValue } from './basic_information_values';
import { peopleSections, sortPeopleRows } from './people_sections';
import { passengerRelationship } from './passenger_details_screen';
import { dependentMenuActions, PersonMenuAction } from './person_cards';

const loc = new AppLocalizations('en');
/**
 * Rows are active unless told otherwise, and the empty last name leaves the first name to decide
 * the order.
 */
const row = (id: number, first: string, typeId: number, active = 1) =>
  caregiverRow(id, { firstName: first, lastName: '', relatedPersonTypeId: typeId, active });

describe('people sections', () => {
  it('puts active rows first and sorts names as lower-cased', () => {
    const sorted = sortPeopleRows([
      row(1, 'anna b', 54),
      row(2, 'Zed', 54, 0),
      row(3, 'Anna A', 54),
      row(4, 'Bob', 54),
    ]);
    // Lower-cased, the active names run "anna a", "anna b", "bob", giving 3, 1, 4; the inactive 2
    // follows. Comparing with case would put "Bob" before "anna b".
    expect(sorted.map((r) => r.personId)).toEqual([3, 1, 4, 2]);
  });

  it('leaves out empty sections and lists dependents only with the caregiver feature', () => {
    const vm = new PeopleViewModel(
      new PersonInfoDto({ age: 40 }),
      [row(5, 'Dan', 2), row(6, 'Quinn', 20, 0)],
      AppMode.VarnOnly,
    );
    // Quinn is inactive, yet one inactive row is enough to keep the payees section.
    expect(peopleSections(vm, true).map((s) => s.kind)).toEqual(['dependents', 'payees']);
    expect(peopleSections(vm, false).map((s) => s.kind)).toEqual(['payees']);
    const none = new PeopleViewModel(new PersonInfoDto({ age: 40 }), [], AppMode.VarnOnly);
    expect(peopleSections(none, true)).toEqual([]);
  });
});

describe('dependent card actions', () => {
  // An undefined person means the record has not loaded. Payments depends on the access flag even
  // then, while funding shows up only in the payee row. `toEqual` compares order too, so the last
  // row also fixes the menu order.
  it.each([
    ['not loaded, no access', undefined, false, ['basicInformation', 'contact', 'healthCoverage']],
    ['not loaded, access', undefined, true, ['basicInformation', 'contact', 'healthCoverage', 'payments']],
    ['payee with access', personRecord(7, { roles: ['Payee'] }), true, Object.values(PersonMenuAction)],
  ])('%s', (_name, person, access, expected) => {
    expect(dependentMenuActions(person, access)).toEqual(expected);
  });
});

describe('basic information values', () => {
  // An age of 0 drops the age part but keeps the date. Without a readable date the age is not
  // shown either, as the rows with 12 expect.
  it.each([
    ['1980-03-04T00:00:00', 45, '03/04/1980 (Age 45)'],
    ['1980-03-04T00:00:00', 0, '03/04/1980'],
    ['', 12, '--'],
    ['not a date', 12, '--'],
  ])('date of birth %s, age %d', (dob, age, expected) => {
    expect(dateOfBirthText(dob, age, loc)).toBe(expected);
  });

  // Codes are matched in upper case only, so "m" counts as unknown. Blank input, spaces included,
  // is treated as missing and gives dashes instead.
  it.each([
    ['M', 'Male', 'Masculino'],
    ['F', 'Female', 'Femenino'],
    ['X', 'N/A', 'No disponible'],
    ['m', 'N/A', 'No disponible'],
    ['', '--', '--'],
    ['  ', '--', '--'],
  ])('gender %j in English and Spanish', (code, english, spanish) => {
    // Installed messages are shared by the whole module, so each language is installed before its
    // texts are read, and English is put back at the end for the tests that follow.
    installMessages('en');
    expect(genderText(code, loc)).toBe(english);
    installMessages('es');
    expect(genderText(code, new AppLocalizations('es'))).toBe(spanish);
    installMessages('en');
  });

  it('shows a dash for empty and N/A values', () => {
    // The literal text "N/A" counts as missing, just like an empty or undefined value.
    expect([shownValue(''), shownValue('N/A'), shownValue(undefined), shownValue('Child')]).toEqual([
      '--',
      '--',
      '--',
      'Child',
    ]);
  });
});

describe('passenger relationship', () => {
  const rel = caregiverRow(9, { personRelationAttributes: { relationship: 'Friend' } });
  it('takes the accommodations even when empty, else the row', () => {
    // An empty relationship inside existing accommodations still wins and shows as "-". Only when
    // the accommodations themselves are undefined does "Friend" from the row appear.
    const withEmpty = { ...personRecord(9), accommodations: { relationship: '' } } as never;
    const without = { ...personRecord(9), accommodations: undefined } as never;
    expect(passengerRelationship(withEmpty, rel)).toBe('-');
    expect(passengerRelationship(without, rel)).toBe('Friend');
  });
});
