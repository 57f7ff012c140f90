/*
 * Pins down the pure rules behind the appointment step: which message a field shows, how reasons
 * are listed, where time sheets start, which places and phone numbers are accepted, and which
 * chooser an end opens. Each rule gets plain values and its return value is compared, so no
 * provider, repository or screen takes part. The current time is passed in as an argument, which
 * keeps the time cases independent of the day they run. Many cases are table rows whose first cell
 * only completes the test title.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Appointment } from '../../models/ride_request/appointment';
import { AppointmentLocation } from '../../models/ride_request/appointment_location';
import { ApprovedLocation } from '../../models/ride_request/approved_location';
import {
  AppointmentValidationError,
  ValidationError,
} from '../../models/ride_request/legacy/validation_error';
import {
  appointmentTimeBounds,
  approvedFacilitySearch,
  fieldMessage,
  isUsablePlace,
  legPlaceChooser,
  locationFromApproved,
  locationUpdateCheck,
  maskedPhone,
  needsNameAndPhone,
  reasonRows,
  returnPlaceChooser,
  returnTimeBounds,
} from './appointment_step_rules';
import { plan, reason, Reasons } from './legacy_flow_test_kit';

/**
 * Compares times as text to the minute, so seconds and zone do not show. An absent time stays
 * undefined.
 */
const clock = (t: DateTime | undefined) => t?.toFormat('yyyy-MM-dd HH:mm');

describe('fieldMessage', () => {
  it('shows the last error of the field, none without a record', () => {
    // Two errors share the field appointmentLocation, as validateAppointments produces when a
    // drop-off is missing and both address texts are empty. The later one must win.
    const record = new AppointmentValidationError(0, false, [
      new ValidationError('appointmentLocation', 'cannot be found'),
      new ValidationError('pickupLocation', 'cannot be found'),
      new ValidationError('appointmentLocation', 'not the same'),
      new ValidationError('scheduledTime'),
    ]);
    expect(fieldMessage(record, 'appointmentLocation')).toBe('not the same');
    // An error without a text gives an empty string, while undefined means the field has no error.
    // Callers that test only for truthiness would lose that difference.
    expect(fieldMessage(record, 'scheduledTime')).toBe('');
    expect(fieldMessage(record, 'appointmentReason')).toBeUndefined();
    expect(fieldMessage(undefined, 'appointmentLocation')).toBeUndefined();
  });
});

describe('reasonRows', () => {
  // Medical and Dialysis count as common here, Gym and DENTAL visit do not. The capitals serve the
  // case-insensitive search below.
  const offered = [Reasons.medical, reason(99, 'Gym'), Reasons.dialysis, reason(100, 'DENTAL visit')];

  it('lists the common reasons, a divider, then all of them again', () => {
    const rows = reasonRows(offered, '');
    // Two common rows plus all four offered rows make six. The divider flag sits on the last
    // common row, Dialysis, and not on its repeat further down.
    expect(rows.map((r) => [r.reason.description, r.dividerAfter])).toEqual([
      ['Medical Appointment', false],
      ['Dialysis', true],
      ['Medical Appointment', false],
      ['Gym', false],
      ['Dialysis', false],
      ['DENTAL visit', false],
    ]);
  });

  it('has no visible divider without a common reason', () => {
    // With no common reason the first block is empty, so no row exists to carry the flag.
    expect(reasonRows([reason(99, 'Gym')], '').some((r) => r.dividerAfter)).toBe(false);
  });

  it('a search of blanks lists them all, as no search does', () => {
    expect(reasonRows(offered, '   ')).toEqual(reasonRows(offered, ''));
  });

  // Both sides are lowercased and the search text is trimmed, so " DIAL " becomes "dial". Dialysis
  // comes back once, because a search skips the block of common reasons.
  it.each([
    ['dental', ['DENTAL visit']],
    [' DIAL ', ['Dialysis']],
    ['zzz', []],
  ])('a search for %s finds, in any case and without dividers, %j', (text, found) => {
    const rows = reasonRows(offered, text);
    expect(rows.map((r) => r.reason.description)).toEqual(found);
    expect(rows.some((r) => r.dividerAfter)).toBe(false);
  });
});

describe('time sheets', () => {
  const service = DateTime.utc(2026, 5, 20);

  it.each([
    [
      'after the leg before: 5 minutes on, on the grid, not below it',
      DateTime.local(2026, 5, 20, 9, 2),
      '2026-05-20 09:10',
      '2026-05-20 09:07',
    ],
    ['on the grid already', DateTime.local(2026, 5, 20, 9, 0), '2026-05-20 09:05', '2026-05-20 09:05'],
  ])('a later leg %s', (_name, previous, start, minimum) => {
    // A previous time takes precedence: neither now nor the service date affects the result. From
    // 9:02, five minutes on is 9:07, which is the minimum as it stands, while the start is rounded
    // up to 9:10.
    const b = appointmentTimeBounds({
      previousTime: previous,
      now: DateTime.local(2026, 5, 1, 15, 0),
      serviceDate: service,
    });
    expect([clock(b.start), clock(b.minimum)]).toEqual([start, minimum]);
  });

  // Rounding 23:58 up would reach midnight of the next day, so the start falls back to 23:55. Only
  // then is the date replaced by the service day.
  it.each([
    ['now rounded up, on the service day', DateTime.local(2026, 5, 1, 14, 3), '2026-05-20 14:05'],
    ['late at night stays on the day', DateTime.local(2026, 5, 1, 23, 58), '2026-05-20 23:55'],
  ])('the first leg starts at %s, with no minimum', (_name, now, start) => {
    const b = appointmentTimeBounds({ previousTime: undefined, now, serviceDate: service });
    expect([clock(b.start), b.minimum]).toEqual([start, undefined]);
  });

  it('the return time proposes an hour later rounded down, from 5 minutes on', () => {
    // The seconds are dropped first: 9:17:30 becomes 9:17, an hour later is 10:17, rounded down to
    // 10:15. The minimum, 9:22, is not rounded.
    const b = returnTimeBounds(DateTime.local(2026, 5, 20, 9, 17, 30));
    expect([clock(b.start), clock(b.minimum)]).toEqual(['2026-05-20 10:15', '2026-05-20 09:22']);
  });
});

describe('places from the address search', () => {
  // A usable address by default; the fields passed in come last and override it, so each case
  // names only what it changes.
  const place = (fields: Parameters<typeof AppointmentLocation.named>[0]) =>
    AppointmentLocation.named({ address1: '1 Main St', city: 'Dallas', state: 'TX', ...fields });

  it.each([
    ['complete', place({}), true],
    ['blank city', place({ city: '  ' }), false],
    ['no street line', place({ address1: '' }), false],
    ['no state', place({ state: '' }), false],
    ['none at all', undefined, false],
  ])('a %s place is usable: %s', (_name, p, usable) => {
    expect(isUsablePlace(p)).toBe(usable);
  });

  it("asks for a name and phone only on the provider's end", () => {
    const nameless = place({ locationName: '', phoneNumber: '2145550100' });
    const blankName = place({ locationName: '  ', phoneNumber: '2145550100' });
    const phoneless = place({ locationName: 'Clinic', phoneNumber: ' ' });
    const complete = place({ locationName: 'Clinic', phoneNumber: '2145550100' });
    // Blanks count as missing, and either missing part is enough to ask. Only the place with both
    // passes.
    expect([nameless, blankName, phoneless, complete].map((p) => needsNameAndPhone(p, true))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(needsNameAndPhone(nameless, false)).toBe(false);
  });
});

describe('the location update', () => {
  it('shows a stored number in the mask, so it passes without an edit', () => {
    // The check demands exactly 14 characters, the length of the full mask. A stored number shown
    // as bare digits would therefore fail until edited.
    const shown = maskedPhone('2145550100');
    expect(shown).toBe('(214) 555-0100');
    expect(locationUpdateCheck('Clinic', shown)).toEqual({
      ok: true,
      name: 'Clinic',
      phoneDigits: '2145550100',
    });
    expect(maskedPhone('')).toBe('');
  });

  it.each([
    ['an empty name', '', '(214) 555-0100', false],
    ['a name of spaces', '  ', '(214) 555-0100', false],
    ['13 characters', 'Clinic', '(214) 555-010', false],
    ['no phone', 'Clinic', '', false],
  ])('with %s the check passes: %s', (_name, name, phone, ok) => {
    expect(locationUpdateCheck(name, phone).ok).toBe(ok);
  });

  it('keeps the name without the blanks around it', () => {
    expect(locationUpdateCheck('  Oak Clinic ', '(214) 555-0100')).toMatchObject({ name: 'Oak Clinic' });
  });
});

describe('approvedFacilitySearch', () => {
  // Length is measured after trimming, so " ma  " counts as two characters and clears the list. A
  // phone text of three or more characters waits until it holds ten digits: "(214) 555-01" has
  // eight.
  it.each([
    ['Address', 'ma', { kind: 'clear' }],
    ['Address', ' ma  ', { kind: 'clear' }],
    ['Place', ' Trinity ', { kind: 'search', request: { organizationId: 7, facilityName: 'Trinity' } }],
    ['Address', 'mai', { kind: 'search', request: { organizationId: 7, address1: 'mai' } }],
    ['Place', 'Trinity', { kind: 'search', request: { organizationId: 7, facilityName: 'Trinity' } }],
    ['Person', 'Dr. Park', { kind: 'search', request: { organizationId: 7, doctorsName: 'Dr. Park' } }],
    ['Phone', '(214) 555-01', { kind: 'wait' }],
    [
      'Phone',
      '(214) 555-0180',
      { kind: 'search', request: { organizationId: 7, phoneNumber: '2145550180' } },
    ],
  ] as const)('on the %s tab "%s" asks %j', (tab, text, expected) => {
    expect(approvedFacilitySearch(tab, text, 7)).toEqual(expected);
  });

  it("makes the chosen facility the leg's place, the organisation as its facility", () => {
    const l = locationFromApproved(
      new ApprovedLocation({
        organizationDisplayName: 'Oak Lawn Dialysis Center',
        organizationId: 3101,
        address1: '3300 Oak Lawn Ave',
        address2: 'Suite 200',
        city: 'Dallas',
        state: 'TX',
        zip: '75219',
        officePhone: '2145550181',
        latitude: 32.8,
        longitude: -96.8,
      }),
    );
    // The formatted address is joined from the facility's separate parts, and the country is set
    // to an empty text.
    expect([l.locationName, l.facilityId, l.phoneNumber, l.formattedAddressText, l.lat, l.country]).toEqual([
      'Oak Lawn Dialysis Center',
      3101,
      '2145550181',
      '3300 Oak Lawn Ave Suite 200 Dallas, TX 75219',
      32.8,
      '',
    ]);
  });
});

describe('which chooser an end opens', () => {
  // An undefined side is a case of its own: for a drop-off it counts as the provider's end.
  const leg = (side: string | undefined) =>
    Object.assign(new Appointment(), { medicalProviderOnPickOrDrop: side });
  const approved = plan(1, { requireApprovedFacilities: true });
  const homeOnly = plan(2, { homePickupOnly: true });
  const free = plan(3);

  // The order of the checks matters for the plan with both flags: the approved-facility rule is
  // tried before the home-only rule, which would otherwise leave the pick-up without a chooser.
  it.each([
    ['approved, provider at the pick-up', approved, 'pick', true, 'approvedFacilities'],
    ['approved, provider at the drop-off', approved, 'drop', true, 'addressSearch:false'],
    ['approved, drop-off with no side', approved, undefined, false, 'approvedFacilities'],
    ['approved, drop-off of a pick-up provider', approved, 'pick', false, 'addressSearch:false'],
    ['home only, pick-up', homeOnly, 'drop', true, 'none'],
    [
      'home only, pick-up at an approved provider',
      plan(4, { homePickupOnly: true, requireApprovedFacilities: true }),
      'pick',
      true,
      'approvedFacilities',
    ],
    ['free, pick-up at the provider', free, 'pick', true, 'addressSearch:true'],
    ['free, drop-off at the provider', free, 'drop', false, 'addressSearch:true'],
  ])('%s', (_name, p, side, isPickup, expected) => {
    const c = legPlaceChooser(p, leg(side), isPickup);
    // Only the address search carries the provider flag, so it is joined to the kind to fit one
    // expected text per row.
    expect(c.kind === 'addressSearch' ? `${c.kind}:${c.isMedicalProviderEnd}` : c.kind).toBe(expected);
  });

  // No leg is passed, since the return ride's provider end is fixed at the pick-up.
  it("the return leg's pick-up follows the plan; its drop-off is always the free search", () => {
    expect(returnPlaceChooser(approved, true)).toEqual({ kind: 'approvedFacilities' });
    expect(returnPlaceChooser(approved, false)).toEqual({
      kind: 'addressSearch',
      isMedicalProviderEnd: false,
    });
    expect(returnPlaceChooser(free, true)).toEqual({ kind: 'addressSearch', isMedicalProviderEnd: true });
  });
});
