/*
 * Pins the exact texts that the shared formats and helpers produce for dates, times, durations,
 * phone numbers, e-mail addresses and account numbers. Date cases build their input from local
 * clock fields, from UTC fields or from ISO texts, so that the expected text holds in whatever
 * zone the machine runs; where it depends on that zone, it is computed instead. The tests share
 * one fixed afternoon value, and the one process-wide setting they change is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime, Duration, Settings } from 'luxon';
import type { DateFormat } from './date_format';
import { Formatters } from './formatters';

// Thursday 4 July 2024, 14:05:07 on the machine's clock.
const afternoon = DateTime.local(2024, 7, 4, 14, 5, 7);

describe('Formatters formats', () => {
  // Read while the suite is being collected, before a test body can change it, so afterEach
  // restores the real starting value even when an assertion fails midway.
  const defaultLocale = Settings.defaultLocale;
  afterEach(() => {
    Settings.defaultLocale = defaultLocale;
  });

  it.each<[string, DateFormat, string]>([
    ['dateFormat', Formatters.dateFormat, '07/04/2024'],
    ['urlDateFormat', Formatters.urlDateFormat, '2024-07-04'],
    ['isoLocalFormat', Formatters.isoLocalFormat, '2024-07-04T14:05:07'],
    ['hourMinuteSecondLeadingZerosFormat', Formatters.hourMinuteSecondLeadingZerosFormat, '14:05:07'],
    ['formatMMddyyyyHHmmss', Formatters.formatMMddyyyyHHmmss, '07/04/2024 14:05:07'],
    ['dateFormatWithTimeMeridiem', Formatters.dateFormatWithTimeMeridiem, '07/04/2024 02:05 PM'],
    ['dateFormatWithDayMonth', Formatters.dateFormatWithDayMonth, 'Thursday, Jul 04'],
    ['dateFormatWithDayNameAbr', Formatters.dateFormatWithDayNameAbr, 'Thu, 07/04/2024'],
    ['shortMonthDayFormat', Formatters.shortMonthDayFormat, 'Jul 4'],
    ['calendarHeaderDateFormat', Formatters.calendarHeaderDateFormat, 'July 2024'],
    ['jmFormat', Formatters.jmFormat, '2:05 PM'],
  ])('%s', (_name, format, expected) => {
    expect(format.format(afternoon)).toBe(expected);
    // The process-wide format locale stays United States English whatever else is set.
    Settings.defaultLocale = 'es';
    expect(format.format(afternoon)).toBe(expected);
  });

  // The locale is an argument of the single call. Spanish words replace the English ones while the
  // day keeps its two digits, and the hour-minute format also switches from a 12-hour to a 24-hour
  // clock.
  it('formats in another language only when given one', () => {
    expect(Formatters.dateFormatWithDayMonth.format(afternoon, 'es')).toBe('jueves, jul 04');
    expect(Formatters.jmFormat.format(afternoon, 'es')).toBe('14:05');
  });

  // At 23:30 UTC a conversion to local time would change the hour in most zones and, east of
  // Greenwich, the date too. The last helper keeps the time of day and replaces the date with 1
  // January 1900.
  it('writes a UTC value with its own (UTC) fields', () => {
    const lateUtc = DateTime.utc(2024, 7, 4, 23, 30);
    expect(Formatters.formatIsoLocal(lateUtc)).toBe('2024-07-04T23:30:00');
    expect(Formatters.formatUrlDate(lateUtc)).toBe('2024-07-04');
    expect(Formatters.format1900Time(lateUtc)).toBe('1900-01-01T23:30:00');
  });

  // Parsing is looser than writing: one-digit months and days are accepted although the format
  // writes two digits. The zone is compared with the machine's own, not with a fixed name.
  it.each([
    ['07/04/2024', '2024-07-04'],
    ['7/4/2024', '2024-07-04'],
  ])('dateFormat parses %s as a local date', (text, expected) => {
    const parsed = Formatters.dateFormat.parse(text);
    expect(parsed.zoneName).toBe(DateTime.local().zoneName);
    expect(Formatters.formatUrlDate(parsed)).toBe(expected);
    expect(parsed.hour).toBe(0);
  });

  it('jmFormat parses what it writes', () => {
    expect(Formatters.jmFormat.parse('2:05 PM').toFormat('HH:mm')).toBe('14:05');
    expect(Formatters.jmFormat.tryParse('later')).toBeNull();
  });

  // 30 February has the right shape but names no real day, so it must give null and not roll over
  // into March.
  it.each(['02/30/2024', '2024-07-04', ''])('dateFormat does not parse %j', (text) => {
    expect(Formatters.dateFormat.tryParse(text)).toBeNull();
  });

  // The list is indexed by the day number itself, which is why entry 0 exists and 31 is the last
  // index. 11, 12 and 13 take "th" despite their final digits.
  it('has the 32 ordinal day texts', () => {
    const suffixes = Formatters.daySuffixes;
    expect(suffixes).toHaveLength(32);
    expect([0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 30, 31].map((day) => suffixes[day])).toEqual([
      '0th',
      '1st',
      '2nd',
      '3rd',
      '4th',
      '11th',
      '12th',
      '13th',
      '21st',
      '22nd',
      '23rd',
      '30th',
      '31st',
    ]);
  });

  it.each<[string | undefined, number[], string[]]>([
    [undefined, [1, 2, 3, 11, 22, 31], ['1st', '2nd', '3rd', '11th', '22nd', '31st']],
    ['en', [8], ['8th']],
    // Spanish names the day by its number: "el día 8", never "8th".
    ['es', [1, 8, 22], ['1', '8', '22']],
  ])('writes the day of the month as an ordinal of %s', (locale, days, texts) => {
    expect(days.map((day) => Formatters.dayOrdinal(day, locale))).toEqual(texts);
  });
});

describe('Formatters date and time helpers', () => {
  it('gives the empty text for no date', () => {
    expect(Formatters.formatDate(null)).toBe('');
    expect(Formatters.formatDate(undefined)).toBe('');
    expect(Formatters.formatTime(null)).toBe('');
    expect(Formatters.formatDate(afternoon)).toBe('07/04/2024');
  });

  // The 12-hour form drops the leading zero and shows midnight as 12; the 24-hour form pads the
  // hour to two digits.
  it.each([
    [DateTime.local(2024, 7, 4, 14, 5), false, '2:05 PM'],
    [DateTime.local(2024, 7, 4, 0, 0), false, '12:00 AM'],
    [DateTime.local(2024, 7, 4, 14, 5), true, '14:05'],
    [DateTime.local(2024, 7, 4, 9, 5), true, '09:05'],
  ])('formatTime(%s, twentyFourHourFormat: %s)', (date, twentyFourHourFormat, expected) => {
    expect(Formatters.formatTime(date, { twentyFourHourFormat })).toBe(expected);
  });

  // Each row wraps its helper in a function of the locale, so one body can check no locale,
  // English and Spanish. The expected times hold in any zone: the inputs are local fields, a text
  // without a zone, and a "Z" text read as wall-clock time.
  it.each<[string, (locale?: string) => string, string, string]>([
    [
      'formatTime',
      (locale) => Formatters.formatTime(DateTime.local(2024, 7, 4, 19, 48), { locale }),
      '7:48 PM',
      '19:48',
    ],
    [
      'formatTimeStr',
      (locale) => Formatters.formatTimeStr('2024-07-04T19:48:00', { locale }),
      '7:48 PM',
      '19:48',
    ],
    [
      'formatDateTimeJm',
      (locale) => Formatters.formatDateTimeJm('2024-07-04T19:48:00Z', { locale }),
      '7:48 PM',
      '19:48',
    ],
  ])("%s writes the locale's hour and minute when given one", (_name, format, english, spanish) => {
    expect(format()).toBe(english);
    expect(format('en')).toBe(english);
    expect(format('es')).toBe(spanish);
  });

  // The date stays month first even in Spanish. The hour is padded in English (09:05 AM) but not
  // in Spanish (9:05).
  it.each<[DateTime, string, string]>([
    [DateTime.local(2024, 7, 4, 9, 5), '07/04/2024 09:05 AM', '07/04/2024 9:05'],
    [DateTime.local(2024, 12, 31, 19, 48), '12/31/2024 07:48 PM', '12/31/2024 19:48'],
    // The value's own fields: a UTC value is not moved to the machine's zone.
    [DateTime.utc(2024, 7, 4, 23, 30), '07/04/2024 11:30 PM', '07/04/2024 23:30'],
  ])(
    "formatDateWithTime(%s) keeps the numeric date and writes the locale's time",
    (date, english, spanish) => {
      expect(Formatters.formatDateWithTime(date)).toBe(english);
      expect(Formatters.formatDateWithTime(date, 'en')).toBe(english);
      expect(Formatters.formatDateWithTime(date, 'es')).toBe(spanish);
    },
  );

  it('formatTime keeps the 24-hour form in every locale', () => {
    expect(
      Formatters.formatTime(DateTime.local(2024, 7, 4, 9, 5), { twentyFourHourFormat: true, locale: 'es' }),
    ).toBe('09:05');
  });

  it('formatUrlDate takes another format when given one', () => {
    expect(Formatters.formatUrlDate(afternoon, { dateFormat: Formatters.dateFormat })).toBe('07/04/2024');
  });

  // The late "Z" text keeps its written day, 4 July, where a move to local time could give 5 July.
  // A text that is not ISO gives the empty text instead of an error.
  it.each([
    ['2024-07-04T23:30:00Z', undefined, '2024-07-04'],
    ['2024-07-04', undefined, '2024-07-04'],
    ['2024-07-04T10:00:00', Formatters.shortMonthDayFormat, 'Jul 4'],
    ['07/04/2024', undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
  ])('formatUrlDateStr(%j)', (text, outputFormat, expected) => {
    expect(Formatters.formatUrlDateStr(text, { outputFormat })).toBe(expected);
  });

  it('formatTimeStr shows a time stamp in local time', () => {
    // Luxon's own ISO reader is the oracle for the local time of the instant.
    expect(Formatters.formatTimeStr('2024-07-04T21:05:00Z')).toBe(
      Formatters.formatTime(DateTime.fromISO('2024-07-04T21:05:00Z')),
    );
    // 21:05 at +02:00 is the instant 19:05 UTC, so the offset must be applied before the local
    // time is shown.
    expect(Formatters.formatTimeStr('2024-07-04T21:05:00+02:00')).toBe(
      Formatters.formatTime(DateTime.fromISO('2024-07-04T19:05:00Z')),
    );
    // Without a zone designator the clock fields are taken as local already, so this literal holds
    // on any machine.
    expect(Formatters.formatTimeStr('2024-07-04T21:05:00')).toBe('9:05 PM');
    expect(Formatters.formatTimeStr('later')).toBe('');
    expect(Formatters.formatTimeStr(null)).toBe('');
  });

  // Unlike formatTimeStr, the trailing "Z" does not shift the time: 14:05 stays 2:05 PM in any
  // zone.
  it.each([
    ['2024-07-04T14:05:00Z', '2:05 PM'],
    ['2024-07-04T14:05:00.000Z', '2:05 PM'],
    ['2024-07-04T09:30:00', '9:30 AM'],
    ['soon', ''],
    [null, ''],
  ])('formatDateTimeJm(%j) reads wall-clock time', (text, expected) => {
    expect(Formatters.formatDateTimeJm(text)).toBe(expected);
  });

  // Output starts at the largest non-zero unit and then writes each smaller one, zeros included,
  // with a trailing space. 90061 seconds is 86400 + 3600 + 60 + 1, hence one of each unit.
  // Fractions are cut, not rounded, and zero or negative durations give the empty text.
  it.each([
    [{ hours: 1 }, '1h 0m 0s '],
    [{ seconds: 59 }, '59s '],
    [{ seconds: 59.9 }, '59s '],
    [{ seconds: 0 }, ''],
    [{ minutes: 5, seconds: 3 }, '5m 3s '],
    [{ days: 1 }, '1d 0h 0m 0s '],
    [{ days: 1, hours: 2, minutes: 3, seconds: 4 }, '1d 2h 3m 4s '],
    [{ seconds: 90061 }, '1d 1h 1m 1s '],
    [{ seconds: -30 }, ''],
  ])('formatDuration(%j)', (duration, expected) => {
    expect(Formatters.formatDuration(Duration.fromObject(duration))).toBe(expected);
  });
});

describe('Formatters phone, e-mail and account numbers', () => {
  // Texts that are not ten characters long come back unchanged, so an already punctuated number is
  // not regrouped.
  it.each([
    ['2015550123', '(201) 555-0123'],
    ['201555012', '201555012'],
    ['201-555-0123', '201-555-0123'],
    ['20155501ab', '(201) 555-01ab'],
    ['201555abcd', '201555abcd'],
    ['', ''],
    [null, ''],
  ])('formatPhoneNumber(%j)', (text, expected) => {
    expect(Formatters.formatPhoneNumber(text)).toBe(expected);
  });

  // Punctuation is dropped and put back on each call, so formatting a finished number again
  // changes nothing. A leading "+", or eleven digits starting with 1, selects the country-code
  // form; extra digits stay in the last group.
  it.each([
    ['2015550123', '(201) 555-0123'],
    ['(201) 555-0123', '(201) 555-0123'],
    ['201.555.0123', '(201) 555-0123'],
    ['+12015550123', '+1 201-555-0123'],
    ['+1 201-555-0123', '+1 201-555-0123'],
    ['12015550123', '+1 201-555-0123'],
    ['2', '(2'],
    ['201', '(201'],
    ['2015', '(201) 5'],
    ['201555', '(201) 555'],
    ['+1201', '+1 201'],
    ['+', '+'],
    ['201555012345', '(201) 555-012345'],
    ['', ''],
    ['abc', ''],
  ])('formatPhone(%j) as typed', (text, expected) => {
    expect(Formatters.formatPhone(text)).toBe(expected);
  });

  // Spaces pass inside a quoted local part but not in a bare one, and empty quotes fail. The last
  // domain label needs at least two letters, and a trailing line break counts as part of the text.
  it.each([
    ['member@example.com', true],
    ['first.last@mail.example.org', true],
    ['A-B_c+d@Example.COM', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['plain', false],
    ['member@example', false],
    ['member@example.c', false],
    ['member@example.c0m', false],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['first last@example.com', false],
    ['a(b)@example.com', false],
    ['member@@example.com', false],
    ['member@example.com\n', false],
    ['""@example.com', false],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(Formatters.validateEmail(text)).toBe(expected);
  });

  // The length is kept: nine characters give five stars and the last four. Texts of four
  // characters or fewer are shown whole.
  it.each([
    ['1234', '1234'],
    ['123', '123'],
    ['', ''],
    ['12345', '*2345'],
    ['123456789', '*****6789'],
  ])('maskAccountNumber(%j)', (text, expected) => {
    expect(Formatters.maskAccountNumber(text)).toBe(expected);
  });
});
