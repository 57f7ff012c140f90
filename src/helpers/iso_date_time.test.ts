import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { DateTimeFormatError, parseIsoDateTime, tryParseIsoDateTime } from './iso_date_time';
import { DateTimeExt } from './date_time_extensions';

// Clock fields as written, without the zone: "yyyy-MM-ddTHH:mm:ss.SSS".
const clock = (value: DateTime) => value.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-07-10', '2024-07-10T00:00:00.000'],
    ['20240710', '2024-07-10T00:00:00.000'],
    ['2024-01-15T10:05', '2024-01-15T10:05:00.000'],
    ['2024-07-10T10', '2024-07-10T10:00:00.000'],
    ['2024-07-10 10:05:30', '2024-07-10T10:05:30.000'],
    ['20240710T100530', '2024-07-10T10:05:30.000'],
    ['2024-07-10T10:05:30.5', '2024-07-10T10:05:30.500'],
    ['2024-07-10T10:05:30,123456', '2024-07-10T10:05:30.123'],
    ['+002024-07-10T10:05', '2024-07-10T10:05:00.000'],
  ])('reads zoneless %s as the same local clock time', (text, expected) => {
    const value = parseIsoDateTime(text);
    expect(DateTimeExt.isUtc(value)).toBe(false);
    expect(value.zoneName).toBe(DateTime.local().zoneName);
    expect(clock(value)).toBe(expected);
  });

  it.each([
    ['2024-07-10T10:05:30Z', '2024-07-10T10:05:30.000'],
    ['2024-07-10T10:05:30.123z', '2024-07-10T10:05:30.123'],
    ['2024-07-10 10:05:30 Z', '2024-07-10T10:05:30.000'],
    ['2024-07-10T10:05:30+01:30', '2024-07-10T08:35:30.000'],
    ['2024-07-10T10:05:30+0130', '2024-07-10T08:35:30.000'],
    ['2024-07-10T02:05-08', '2024-07-10T10:05:00.000'],
    ['2024-07-10T20:00:00-05:00', '2024-07-11T01:00:00.000'],
  ])('reads %s with a zone as the UTC instant', (text, expectedUtc) => {
    const value = parseIsoDateTime(text);
    expect(DateTimeExt.isUtc(value)).toBe(true);
    expect(clock(value)).toBe(expectedUtc);
  });

  it.each([
    ['2024-07-10T24:00:00', '2024-07-11T00:00:00.000'],
    ['2024-12-31T24:00', '2025-01-01T00:00:00.000'],
    ['2024-02-30', '2024-03-01T00:00:00.000'],
    ['2023-13-01', '2024-01-01T00:00:00.000'],
    ['2023-02-29', '2023-03-01T00:00:00.000'],
    ['2024-07-10T10:60', '2024-07-10T11:00:00.000'],
    ['2024-07-10T10:05:60', '2024-07-10T10:06:00.000'],
    ['2024-04-31T12:00', '2024-05-01T12:00:00.000'],
    // At the ends of the ranges nothing rolls.
    ['2024-02-29', '2024-02-29T00:00:00.000'],
    ['2024-12-31T23:59:59.999', '2024-12-31T23:59:59.999'],
  ])('rolls fields outside their range over: %s', (text, expected) => {
    expect(clock(parseIsoDateTime(text))).toBe(expected);
  });

  it.each([
    '',
    'not a date',
    '2024-7-10',
    '07/10/2024',
    '2024-07-10Z',
    '2024-07-10T10:5',
    '2024-07-10T10:05+1',
    ' 2024-07-10',
  ])('rejects %j with a format error', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(DateTimeFormatError);
    expect(tryParseIsoDateTime(text)).toBeNull();
  });

  it('answers null for no text when trying', () => {
    expect(tryParseIsoDateTime(null)).toBeNull();
    expect(tryParseIsoDateTime(undefined)).toBeNull();
  });
});
