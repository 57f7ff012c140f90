/*
 * Checks the rules behind the passenger and caregiver forms as plain function calls, with nothing
 * rendered. Most cases are tables of inputs and expected results that run through oxygen parsing,
 * form errors, the form result, the relationship search, the passenger list, the date wheels and
 * the wheelchair measure. The fixtures at the top are shared and never changed: each case that
 * needs other values spreads them into a new object.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { PersonRel } from '../../../../models/people/person_rel';
import { Relationship } from '../../../../models/ride_request/relationship';
import { distinctPassengers } from './add_passenger_sheet_component';
import { EARLIEST_BIRTH_DATE, turnWheel, wheelRanges } from './date_of_birth_picker';
import {
  hasPortableOxygen,
  oxygenCapacityOf,
  oxygenError,
  personFormErrors,
  personFormResult,
  type PersonFormTexts,
} from './person_form_rules';
import { filterRelationships } from './relationship_sheet_component';
import { measureText } from './whos_going_view';

const loc = new AppLocalizations('en');
/**
 * Passed explicitly to the wheel functions, which otherwise read the clock, so the expected dates
 * hold on any day the tests run.
 */
const TODAY = DateTime.local(2026, 6, 15, 15, 0);
const empty: PersonFormTexts = {
  firstName: '',
  lastName: '',
  dateOfBirth: '',
  gender: '',
  relationship: '',
  oxygen: '',
  medicalId: '',
  zip: '',
  phone: '',
};
/**
 * Complete for a passenger only. A caregiver form also needs a medical ID and either a zip or a
 * phone, so those cases add them.
 */
const filled: PersonFormTexts = {
  ...empty,
  firstName: 'Rosa',
  lastName: 'Vega',
  dateOfBirth: '03/09/1961',
  gender: 'Female',
  relationship: 'Friend',
};

describe('portable oxygen and its liters', () => {
  // The match is a substring in any letter case, so a label with extra words such as "can self
  // administer" still counts. An empty list holds no match.
  it.each([
    [['PORTABLE OXYGEN IN BAG/CART - can self administer'], true],
    [['Cane', 'Portable oxygen in bag/cart'], true],
    [['Oxygen tank'], false],
    [[], false],
  ])('%j holds portable oxygen: %s', (aids, expected) => {
    expect(hasPortableOxygen(aids)).toBe(expected);
  });

  // Leading zeros are dropped before the digits are counted, so "007" gives 7. Nine digits pass
  // and ten do not. "0" and "-2" do parse, and only the error check rejects them, which is why
  // their capacity is a number and not undefined.
  it.each([
    ['', 'Oxygen capacity is required.', undefined],
    ['   ', 'Oxygen capacity is required.', undefined],
    ['abc', 'Please enter a valid number.', undefined],
    ['1.5', 'Please enter a valid number.', undefined],
    ['0', 'Oxygen capacity must be greater than 0.', 0],
    ['-2', 'Oxygen capacity must be greater than 0.', -2],
    ['3', undefined, 3],
    ['-0', 'Oxygen capacity must be greater than 0.', -0],
    ['007', undefined, 7],
    ['999999999', undefined, 999_999_999],
    ['1000000000', 'Please enter a valid number.', undefined],
    ['99999999999999999999', 'Please enter a valid number.', undefined],
  ])('%j: %s, capacity %s', (text, error, capacity) => {
    expect(oxygenError(text, loc)).toBe(error);
    // toBe compares with Object.is, which tells -0 from 0; the "-0" row therefore expects -0
    // exactly.
    expect(oxygenCapacityOf(text)).toBe(capacity);
  });
});

describe('the person form checks', () => {
  // The const assertion keeps the variant a literal type; as a plain string it would not fit the
  // options of personFormErrors.
  const passenger = { variant: 'passenger' as const, isEditMode: false, showOxygen: false, showPhone: false };

  it('lists the empty passenger fields in the form order with their texts', () => {
    // The array comparison makes the order part of the check. The oxygen text is empty too but
    // gives no error, since showOxygen is false.
    expect(personFormErrors(empty, passenger, loc)).toEqual([
      ['firstName', 'Enter valid first name.'],
      ['lastName', 'Enter valid last name.'],
      ['dateOfBirth', 'Select valid date.'],
      ['gender', 'Select a valid gender.'],
      ['relationship', 'Select a relationship type.'],
    ]);
    expect(personFormErrors(filled, passenger, loc)).toEqual([]);
  });

  it.each([
    ['passenger', passenger],
    [
      'caregiver',
      { variant: 'caregiverOrDependent' as const, isEditMode: false, showOxygen: false, showPhone: true },
    ],
  ])('takes typed texts of only blanks for empty on the %s form', (_name, options) => {
    // Built from the keys of the empty fixture, so a field added there is covered as well.
    // Object.fromEntries loses the exact keys, hence the cast.
    const blanks = Object.fromEntries(
      Object.keys(empty).map((k) => [k, '   ']),
    ) as unknown as PersonFormTexts;
    expect(personFormErrors(blanks, options, loc)).toEqual(personFormErrors(empty, options, loc));
  });

  // Edit mode skips the list of required fields, but the oxygen check runs outside that list and
  // depends only on the passenger variant and showOxygen.
  it('checks only the shown oxygen field in edit mode', () => {
    const edit = { ...passenger, isEditMode: true };
    expect(personFormErrors(empty, edit, loc)).toEqual([]);
    expect(personFormErrors(empty, { ...edit, showOxygen: true }, loc)).toEqual([
      ['oxygen', 'Oxygen capacity is required.'],
    ]);
  });

  // The first column serves as showPhone and also fills the test name.
  it.each([
    [false, ['zip', 'Enter a valid zip code.']],
    [true, ['phone', 'Enter a valid phone number.']],
  ])(
    'a caregiver form with the phone shown %s requires only the shown one of zip and phone',
    (showPhone, last) => {
      // The added medical ID leaves the contact field as the only one that can fail, so a single
      // error is expected.
      const errors = personFormErrors(
        { ...filled, medicalId: 'M1' },
        { variant: 'caregiverOrDependent', isEditMode: false, showOxygen: false, showPhone },
        loc,
      );
      expect(errors).toEqual([last]);
    },
  );

  it.each([
    ['passenger', { firstName: '   ', lastName: '\t', oxygen: ' ' }, ['firstName', 'lastName', 'oxygen']],
    [
      'caregiverOrDependent',
      { firstName: ' ', medicalId: '  ', zip: ' ' },
      ['firstName', 'medicalId', 'zip'],
    ],
  ] as const)('a %s form takes a text of only blanks as empty', (variant, blanks, expected) => {
    // The blanks are spread last so that they replace the valid values; every other field passes
    // and only the blanked ones are reported.
    const texts = { ...filled, medicalId: 'M1', zip: '78701', oxygen: '2', ...blanks };
    const errors = personFormErrors(
      texts,
      { variant, isEditMode: false, showOxygen: true, showPhone: false },
      loc,
    );
    // Oxygen comes last for a passenger because its error is appended after the filtered fields.
    expect(errors.map(([field]) => field)).toEqual(expected);
  });

  it('hands over the typed texts trimmed, and for a caregiver no accommodations and only the shown contact', () => {
    const dob = DateTime.local(1961, 3, 9);
    const texts = {
      ...filled,
      firstName: ' Rosa',
      lastName: 'Vega  ',
      zip: '78701',
      phone: ' (512) 555-0100',
      medicalId: ' M1 ',
    };
    const common = {
      texts,
      dateOfBirth: dob,
      relationship: 'Friend',
      mobilityAids: ['Cane'],
      conditions: ['Asthma'],
    };
    const asPassenger = personFormResult({
      ...common,
      oxygenCapacity: 2,
      variant: 'passenger',
      showPhone: false,
    });
    // A zip and a medical ID were typed, yet both come out empty: the passenger variant drops them
    // whatever the texts hold.
    expect([
      asPassenger.firstName,
      asPassenger.lastName,
      asPassenger.zip,
      asPassenger.medicalId,
      asPassenger.oxygenCapacity,
    ]).toEqual(['Rosa', 'Vega', '', '', 2]);
    // Checks identity, not equality: the date object is passed through as it is.
    expect(asPassenger.dateOfBirth).toBe(dob);
    const asCaregiver = personFormResult({
      ...common,
      oxygenCapacity: 2,
      variant: 'caregiverOrDependent',
      showPhone: true,
    });
    // With showPhone true the typed zip "78701" is dropped and the phone is kept without its
    // leading blank. The gender is emptied although the fixture has "Female".
    expect([asCaregiver.zip, asCaregiver.phoneNumber, asCaregiver.medicalId, asCaregiver.gender]).toEqual([
      '',
      '(512) 555-0100',
      'M1',
      '',
    ]);
    // The aids, the conditions and the capacity of 2 were all supplied; the caregiver variant
    // discards them.
    expect([asCaregiver.mobilityAids, asCaregiver.conditions, asCaregiver.oxygenCapacity]).toEqual([
      [],
      [],
      undefined,
    ]);
  });
});

describe('the sheets of the form', () => {
  const rels = ['Child', 'Friend', 'Grandchild', 'Other'].map((name, i) => new Relationship(name, i));

  // The search text is trimmed and matched anywhere in the name in any letter case, so "child"
  // also finds "Grandchild". Blank text filters nothing out.
  it.each([
    ['CHILD', ['Child', 'Grandchild']],
    ['ien', ['Friend']],
    ['', ['Child', 'Friend', 'Grandchild', 'Other']],
    ['zz', []],
    [' child  ', ['Child', 'Grandchild']],
    ['   ', ['Child', 'Friend', 'Grandchild', 'Other']],
  ])('a relationship search for %j keeps %j in order', (search, expected) => {
    expect(filterRelationships(rels, search).map((r) => r.familyRelationship)).toEqual(expected);
  });

  it('lists the active people once each, an inactive row not blocking a later active one', () => {
    const row = (personId: number, active: number) => new PersonRel({ personId, active });
    // Person 1 comes first as inactive and then as active, and must be kept: the inactive row may
    // not mark the id as already listed. Person 2 is active twice and appears once; person 3 has
    // no active row and is left out.
    const kept = distinctPassengers([row(1, 0), row(1, 1), row(2, 1), row(2, 1), row(3, 0)]);
    expect(kept.map((r) => r.personId)).toEqual([1, 2]);
  });

  // Rows cover a day shortened to its month and a result pulled back to today. 2026-01-31 turned
  // to month 4 becomes April 30, which is before 2026-06-15 and so stays.
  it.each([
    ['a day past the shorter month', DateTime.local(2000, 3, 31), 'month', 2, '2000-02-29'],
    ['a year without the leap day', DateTime.local(2000, 2, 29), 'year', 2001, '2001-02-28'],
    ['a date before the earliest', DateTime.local(1900, 5, 3), 'month', 1, '1900-01-03'],
    ['a later year, back to today', DateTime.local(2020, 5, 3), 'year', 2027, '2026-06-15'],
    ['a later month of this year, back to today', DateTime.local(2026, 5, 3), 'month', 7, '2026-06-15'],
    ['a later day of this month, back to today', DateTime.local(2026, 6, 3), 'day', 20, '2026-06-15'],
    ['this year, to a month ending before today', DateTime.local(2026, 1, 31), 'month', 4, '2026-04-30'],
  ] as const)('a wheel turn to %s', (_name, draft, part, value, expected) => {
    const next = turnWheel(draft, part, value, TODAY);
    expect(next.toISODate()).toBe(expected);
    expect(next >= EARLIEST_BIRTH_DATE).toBe(true);
  });

  // June 2026 stops at day 15, February 2026 keeps its full 28 days because it is already past,
  // and a draft in 1999 gets all 12 months.
  it.each([
    ['this month', DateTime.local(2026, 6, 1), 1900, 2026, 6, 15],
    ['an earlier month of this year', DateTime.local(2026, 2, 1), 1900, 2026, 6, 28],
    ['an earlier year', DateTime.local(1999, 12, 1), 1900, 2026, 12, 31],
  ])(
    'the wheels of a draft in %s offer no day after today',
    (_name, draft, firstYear, lastYear, lastMonth, lastDay) => {
      const { years, months, days } = wheelRanges(draft, TODAY);
      expect([years[0], years.at(-1), months.at(-1), days.at(-1)]).toEqual([
        firstYear,
        lastYear,
        lastMonth,
        lastDay,
      ]);
    },
  );

  // A missing and an empty measure both read "0.0", while a stored text is shown unchanged, with
  // no decimals added.
  it.each([
    [undefined, '0.0'],
    ['', '0.0'],
    ['210', '210'],
  ])('a wheelchair measure %j reads %j', (value, shown) => {
    expect(measureText(value)).toBe(shown);
  });
});
