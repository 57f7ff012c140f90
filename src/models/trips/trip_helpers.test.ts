import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { AppLocalizations } from '../../l10n/app_localizations';
import { installMessages, resetMessagesForTests } from '../../l10n/messages_all_locales';
import { TripPollingConfig } from '../trip_polling_config';
import { MemberDay } from './member_day';
import type { MemberTrip } from './member_trip';
import {
  appointmentAt,
  leg,
  onDay,
  personAt,
  pickAt,
  reservationOf,
  setClock,
  todayText,
  tomorrowText,
} from './rules/test_fixtures';
import { TripTimeValidationResult, type TripLegInput } from './rules/trip_time_validation_result';
import { TripHelpers } from './trip_helpers';

const loc = new AppLocalizations('en');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('10:00');
});

afterEach(() => {
  vi.useRealTimers();
});

const at = (text: string): DateTime => DateTime.fromISO(text);
const timed = (text: string): TripLegInput => ({ arriveBy: at(text), isWillCall: false });
const willCallInput: TripLegInput = { arriveBy: undefined, isWillCall: true };
const untimed: TripLegInput = { arriveBy: undefined, isWillCall: false };
const { Valid, SameDayTooSoon, MustBeEarlierThanNext, MustBeLaterThanPrevious, LessThan15min } =
  TripTimeValidationResult;

describe('arrive-by checks', () => {
  it.each<[string, string, string, TripTimeValidationResult]>([
    ['44 minutes ahead', '10:00:00', `${todayText}T10:44`, SameDayTooSoon],
    ['45 minutes ahead', '10:00:00', `${todayText}T10:45`, Valid],
    ['44 whole minutes with the clock at 10:00:30', '10:00:30', `${todayText}T10:45`, SameDayTooSoon],
    ['in the past', '10:00:00', `${todayText}T09:00`, SameDayTooSoon],
    ['tomorrow, soon after midnight', '23:50:00', `${tomorrowText}T00:10`, Valid],
  ])('the first leg today %s', (_name, clock, time, expected) => {
    setClock(clock);
    expect(TripHelpers.validateTripLegSelectionTime(0, at(time), [timed(time)])).toBe(expected);
  });

  it('only the first leg is checked against the clock', () => {
    const legs = [timed(`${todayText}T08:00`), timed(`${todayText}T10:10`)];
    expect(TripHelpers.validateTripLegSelectionTime(1, at(`${todayText}T10:10`), legs)).toBe(Valid);
  });

  it.each<[string, TripLegInput[], [number, TripTimeValidationResult][]]>([
    [
      '14 minutes apart',
      [timed('2025-03-12T10:00'), timed('2025-03-12T10:14')],
      [
        [0, LessThan15min],
        [1, LessThan15min],
      ],
    ],
    ['15 minutes apart', [timed('2025-03-12T10:00'), timed('2025-03-12T10:15')], []],
    [
      '15 minutes apart after dropping seconds',
      [timed('2025-03-12T10:00:59'), timed('2025-03-12T10:15:00')],
      [],
    ],
    [
      'the second earlier than the first',
      [timed('2025-03-12T11:00'), timed('2025-03-12T10:00')],
      [
        [0, MustBeEarlierThanNext],
        [1, MustBeLaterThanPrevious],
      ],
    ],
    [
      'equal times',
      [timed('2025-03-12T10:00'), timed('2025-03-12T10:00')],
      [
        [0, MustBeEarlierThanNext],
        [1, MustBeLaterThanPrevious],
      ],
    ],
    [
      'a will-call leg between',
      [timed('2025-03-12T10:00'), willCallInput, timed('2025-03-12T09:30')],
      [
        [0, MustBeEarlierThanNext],
        [2, MustBeLaterThanPrevious],
      ],
    ],
    ['a neighbour without a time passes', [untimed, timed('2025-03-12T10:00'), untimed], []],
    [
      'out of order with both neighbours: later-than-previous first',
      [timed('2025-03-12T10:00'), timed('2025-03-12T09:00'), timed('2025-03-12T08:00')],
      [
        [0, MustBeEarlierThanNext],
        [1, MustBeLaterThanPrevious],
        [2, MustBeLaterThanPrevious],
      ],
    ],
  ])('%s', (_name, legs, expected) => {
    expect([...TripHelpers.validateAllTripLegTimes(legs)]).toEqual(expected);
  });

  it('checks a time before it is kept', () => {
    const legs = [timed('2025-03-12T10:00'), timed('2025-03-12T12:00')];
    expect(TripHelpers.validateTripLegSelectionTime(1, at('2025-03-12T10:05'), legs)).toBe(LessThan15min);
  });
});

describe('tripDataPeriodicRefreshInterval', () => {
  const config = new TripPollingConfig({
    todayActive: 1,
    todayInactive: 2,
    todayEmpty: 3,
    past: 4,
    future: 5,
  });
  const today = DateTime.utc(2025, 3, 10);
  const dayOf = (legs: MemberTrip[]) => new MemberDay(today, [reservationOf(legs)]);

  it.each<[string, DateTime, () => MemberDay | undefined, TripPollingConfig, number | undefined]>([
    ['yesterday', DateTime.utc(2025, 3, 9), () => undefined, config, 4],
    ['tomorrow', DateTime.utc(2025, 3, 11), () => undefined, config, 5],
    ['today, not loaded', today, () => undefined, config, 3],
    [
      'today with an active reservation',
      today,
      () => dayOf([leg('valid', appointmentAt('10:20'))]),
      config,
      1,
    ],
    [
      'today with a booked reservation',
      today,
      () => dayOf([leg('valid', appointmentAt('15:00'))]),
      config,
      2,
    ],
    ['today with only cancelled reservations', today, () => dayOf([leg('cancelled')]), config, 3],
    [
      'yesterday with the fallback',
      DateTime.utc(2025, 3, 9),
      () => undefined,
      TripPollingConfig.fallback,
      undefined,
    ],
    ['today with the default "{}"', today, () => undefined, TripPollingConfig.fromJson({}), undefined],
  ])('%s', (_name, date, day, given, expected) => {
    expect(TripHelpers.tripDataPeriodicRefreshInterval(date, day(), given)).toBe(expected);
  });
});

describe('wmrLeg', () => {
  const inProgress = (json: Record<string, unknown> = {}) =>
    leg('valid', { performStatus: 'EnRoute', ...json });

  it.each<[string, () => MemberTrip[], number | undefined]>([
    [
      'one open leg, times past',
      () => [leg('valid', appointmentAt('08:00')), leg('valid', { isDropPerformed: true })],
      0,
    ],
    ['two legs in progress', () => [inProgress(), inProgress()], undefined],
    [
      'none in progress, all past',
      () => [leg('valid', appointmentAt('08:00')), leg('valid', pickAt('09:00'))],
      undefined,
    ],
    [
      'none in progress: the first ahead',
      () => [leg('valid', appointmentAt('08:00')), leg('valid', pickAt('11:00'))],
      1,
    ],
    [
      'one in progress, appointment passed',
      () => [inProgress(appointmentAt('09:30')), leg('valid', appointmentAt('14:00'))],
      0,
    ],
    ['one in progress without an appointment', () => [leg('valid'), inProgress()], 1],
    [
      'one in progress ahead and two others',
      () => [inProgress(appointmentAt('11:00')), leg('valid', appointmentAt('14:00')), leg('valid')],
      1,
    ],
    [
      'one in progress ahead and one other',
      () => [inProgress(appointmentAt('11:00')), leg('valid')],
      undefined,
    ],
    [
      'cancelled and pending legs are not followed',
      () => [leg('valid', { isCancelled: true }), leg('pending')],
      undefined,
    ],
  ])('%s', (_name, legs, index) => {
    const made = legs();
    expect(TripHelpers.wmrLeg(made)).toBe(index === undefined ? undefined : made[index]);
  });
});

describe('isHomeAddress', () => {
  it.each<[string, ReturnType<typeof personAt> | null, Record<string, unknown>, boolean]>([
    ['the same street and zip', personAt('12 Oak St'), { pickAddress1: '12 Oak St', pickZip: '62701' }, true],
    [
      'the same place written otherwise',
      personAt('12 Oak St.'),
      { pickAddress1: '12  oak st', pickZip: '62701-1234' },
      true,
    ],
    [
      'only the house number in common',
      personAt('12 Oak St'),
      { pickAddress1: '12 Elm Ave', pickZip: '62701' },
      false,
    ],
    ['another zip', personAt('12 Oak St'), { pickAddress1: '12 Oak St', pickZip: '62704' }, false],
    ['two empty addresses', personAt('', ''), {}, false],
    ['no person', null, { pickAddress1: '12 Oak St', pickZip: '62701' }, false],
  ])('pickup: %s', (_name, person, json, expected) => {
    expect(TripHelpers.isHomeAddress(true, person, leg('valid', json))).toBe(expected);
  });

  it('looks at the drop-off for the drop side', () => {
    const trip = leg('valid', {
      pickAddress1: '1 Clinic Way',
      pickZip: '62701',
      dropAddress1: '12 Oak St',
      dropZip: '62701',
    });
    expect(TripHelpers.isHomeAddress(false, personAt('12 Oak St'), trip)).toBe(true);
    expect(TripHelpers.isHomeAddress(true, personAt('12 Oak St'), trip)).toBe(false);
  });
});

describe('leg times', () => {
  const mileage = (json: Record<string, unknown>) => leg('valid', { modeId: 1, ...json });

  it.each<[string, () => MemberTrip, string, string, boolean]>([
    [
      'mileage leg with a leaving time',
      () => mileage({ gmrLeavingDateTime: `${todayText}T09:05:00` }),
      'Started At',
      '9:05 AM',
      false,
    ],
    [
      'mileage will-call leg',
      () => mileage({ isWillCall: 1, ...pickAt('11:00') }),
      'Depart After',
      'Will Call',
      false,
    ],
    ['mileage leg of today without a pickup time', () => mileage({}), 'Ready to Begin', '', false],
    ['mileage leg of tomorrow without a pickup time', () => mileage(onDay(tomorrowText)), '', '', false],
    ['mileage leg with a pickup time', () => mileage(pickAt('11:00')), 'Depart After', '11:00 AM', false],
    [
      'picked up',
      () => leg('valid', { actualPickPerformTime: `${todayText}T09:40:00` }),
      'Picked Up',
      '9:40 AM',
      true,
    ],
    [
      'a midnight pickup time is none',
      () => leg('valid', { actualPickPerformTime: `${todayText}T00:00:00`, ...pickAt('11:00') }),
      'Depart After',
      '11:00 AM',
      false,
    ],
    [
      'waiting for the provider',
      () => leg('valid', { providerSuppliedScheduledPickUpTime: `${todayText}T10:50:00Z` }),
      'Scheduled Pick Up',
      '10:50 AM',
      true,
    ],
    [
      'a provider ETA',
      () => leg('valid', { providerPickETA: `${todayText}T10:20:00` }),
      'Pick Up ETA',
      '10:20 AM',
      true,
    ],
    [
      'a projected ETA while en route',
      () =>
        leg('valid', {
          providerEnroute: true,
          projectedTime: `${todayText}T10:15:00`,
          providerPickETA: `${todayText}T10:20:00`,
        }),
      'Pick Up ETA',
      '10:15 AM',
      true,
    ],
    ['a will-call cab leg', () => leg('valid', { isWillCall: 1 }), 'Depart After', 'Will Call', false],
    ['no pickup time', () => leg('valid'), '', '', false],
    ['a pickup time', () => leg('valid', pickAt('14:30')), 'Depart After', '2:30 PM', false],
  ])('pickup: %s', (_name, make, label, value, fromProvider) => {
    expect(TripHelpers.pickupTimeViewModel(loc, make())).toEqual({ pickup: { label, value }, fromProvider });
  });

  it.each<[string, () => MemberTrip, boolean, string, string]>([
    [
      'mileage leg arrived',
      () => mileage({ hasFootPrint: true, ...appointmentAt('11:00') }),
      false,
      'Arrived',
      '',
    ],
    [
      'mileage leg with an appointment',
      () => mileage(appointmentAt('11:00')),
      false,
      'Arrive By',
      '11:00 AM',
    ],
    ['mileage leg of tomorrow', () => mileage(onDay(tomorrowText)), true, '', ''],
    ['mileage last leg', () => mileage({}), true, 'End', ''],
    ['mileage leg not last', () => mileage({}), false, '', ''],
    [
      'dropped off',
      () => leg('valid', { actualDropPerformTime: `${todayText}T11:40:00` }),
      false,
      'Dropped Off',
      '11:40 AM',
    ],
    [
      'a provider drop ETA',
      () => leg('valid', { providerDropETA: `${todayText}T11:20:00Z` }),
      false,
      'Drop Off ETA',
      '11:20 AM',
    ],
    [
      'a projected time after pickup',
      () =>
        leg('valid', {
          projectedTime: `${todayText}T11:25:00`,
          actualPickPerformTime: `${todayText}T10:55:00`,
        }),
      false,
      'Drop Off ETA',
      '11:25 AM',
    ],
    [
      'a projected time before pickup falls through to the appointment',
      () => leg('valid', { projectedTime: `${todayText}T11:25:00`, ...appointmentAt('11:30') }),
      false,
      'Arrive By',
      '11:30 AM',
    ],
    [
      'an appointment with a pickup time',
      () => leg('valid', { ...appointmentAt('11:30'), ...pickAt('11:00') }),
      false,
      '',
      '',
    ],
  ])('drop-off: %s', (_name, make, isLast, label, value) => {
    expect(TripHelpers.dropTimeViewModel(loc, make(), isLast)).toEqual({ label, value });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a will-call car leg without provider data', { isWillCall: 1, providerName: 'Sun Cabs' }, false],
    [
      'a provider ETA with an assigned provider',
      { providerPickETA: `${todayText}T10:20:00`, isAssignedProvider: true, providerName: 'Sun Cabs' },
      true,
    ],
    [
      'a provider ETA, provider pending in capitals',
      { providerPickETA: `${todayText}T10:20:00`, providerName: 'PROVIDER PENDING' },
      true,
    ],
    [
      'a provider ETA, another unassigned provider',
      { providerPickETA: `${todayText}T10:20:00`, providerName: 'Sun Cabs' },
      false,
    ],
  ])('pickupTimeMayChange: %s', (_name, json, expected) => {
    expect(TripHelpers.tripTimesViewModel(loc, leg('valid', json), true).pickupTimeMayChange).toBe(expected);
  });

  it.each<[string, () => MemberTrip, string, string]>([
    ['a requested pickup', () => leg('valid', pickAt('19:48')), '19:48', ''],
    ['a mileage start', () => mileage({ gmrLeavingDateTime: `${todayText}T19:48:00` }), '19:48', ''],
    [
      "the provider's times",
      () =>
        leg('valid', {
          providerPickETA: `${todayText}T19:48:00Z`,
          providerDropETA: `${todayText}T20:15:00Z`,
        }),
      '19:48',
      '20:15',
    ],
    ['an appointment', () => leg('valid', appointmentAt('20:15')), '', '20:15'],
  ])("in Spanish, %s is the locale's hour and minute", (_name, make, pickup, drop) => {
    const spanish = new AppLocalizations('es');
    const times = TripHelpers.tripTimesViewModel(spanish, make(), true);
    expect([times.pickup.value, times.dropOff.value]).toEqual([pickup, drop]);
  });

  it.each<[string, () => MemberTrip, boolean, string, string]>([
    ['the last mileage leg of today, not begun', () => mileage({}), true, 'Listo para comenzar', 'Fin'],
    ['a mileage leg arrived', () => mileage({ hasFootPrint: true }), false, 'Listo para comenzar', 'Llegó'],
  ])('in Spanish, %s is labelled in Spanish', (_name, make, isLast, pickup, drop) => {
    installMessages('es');
    try {
      const times = TripHelpers.tripTimesViewModel(new AppLocalizations('es'), make(), isLast);
      expect([times.pickup.label, times.dropOff.label]).toEqual([pickup, drop]);
    } finally {
      resetMessagesForTests();
    }
  });
});

describe('locationName', () => {
  const person = personAt('12 Oak St');
  const home = { address1: '12 Oak St', zip: '62701' };

  it.each<[string, boolean, Record<string, unknown>, string]>([
    [
      'a pickup at home, despite a common name',
      true,
      { pickAddress1: home.address1, pickZip: home.zip, pickCommonName: 'My place' },
      'Home',
    ],
    [
      'a pickup at the same house number elsewhere',
      true,
      { pickAddress1: '12 Elm Ave', pickZip: home.zip },
      '12 Elm Ave',
    ],
    ['a pickup common name', true, { pickCommonName: 'Clinic', pickAddress1: '4 Way' }, 'Clinic'],
    ['a drop-off common name', false, { dropCommonName: 'Clinic', dropAddress1: '4 Way' }, 'Clinic'],
    [
      'a drop-off facility with an appointment',
      false,
      { medicalFacilityName: 'Lab', ...appointmentAt('11:00'), dropAddress1: '4 Way' },
      'Lab',
    ],
    [
      'a drop-off facility without an appointment',
      false,
      { medicalFacilityName: 'Lab', dropAddress1: '4 Way' },
      '4 Way',
    ],
    [
      'a pickup facility with a pickup time',
      true,
      { medicalFacilityName: 'Lab', ...pickAt('15:00'), pickAddress1: '4 Way' },
      'Lab',
    ],
    [
      'a pickup facility of a will-call leg',
      true,
      { medicalFacilityName: 'Lab', isWillCall: 1, pickAddress1: '4 Way' },
      'Lab',
    ],
    [
      'a pickup facility without a pickup time',
      true,
      { medicalFacilityName: 'Lab', pickAddress1: '4 Way' },
      '4 Way',
    ],
  ])('%s', (_name, isPickup, json, expected) => {
    expect(TripHelpers.locationName(loc, isPickup, person, leg('valid', json))).toBe(expected);
  });

  it('calls a home a home in Spanish, not the home screen', () => {
    installMessages('es');
    try {
      const es = new AppLocalizations('es');
      const atHome = leg('valid', { pickAddress1: home.address1, pickZip: home.zip });
      expect(TripHelpers.locationName(es, true, person, atHome)).toBe('Casa');
    } finally {
      resetMessagesForTests();
    }
  });
});

describe('small texts', () => {
  it.each([
    [2, 'Your Driver is on the way!'],
    [3, 'Your Driver has Arrived.'],
    [4, 'Heading To Destination'],
    [6, 'Complete'],
    [7, 'Complete'],
    [5, ''],
    [1, ''],
  ])('live-ride status %s', (id, text) => {
    expect(TripHelpers.wmrTripStatusMessage(loc, id)).toBe(text);
  });

  it.each([
    ['1234-A-B', '1234-A'],
    ['1234-A-@', '1234-A'],
    ['12345', '1234'],
    ['1234-a-b', '1234-a-'],
    ['', ''],
  ])('baseRequestNumberFor(%s)', (text, base) => {
    expect(TripHelpers.baseRequestNumberFor(text)).toBe(base);
  });

  it.each([
    ['2025-08-31T14:30', '2026-02-28T14:30'],
    ['2027-08-31T09:00', '2028-02-29T09:00'],
    ['2025-03-10T10:00', '2025-09-10T10:00'],
  ])('maxBookingDate from %s', (now, max) => {
    vi.setSystemTime(DateTime.fromISO(now).toJSDate());
    expect(TripHelpers.maxBookingDate().toISO({ includeOffset: false, suppressMilliseconds: true })).toBe(
      `${max}:00`,
    );
  });
});
