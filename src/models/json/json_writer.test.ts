import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { dropNulls, isoDateTimeText, JsonWriter } from './json_writer';

describe('JsonWriter', () => {
  it('keeps the order keys are put in and writes a missing value as null', () => {
    const json = new JsonWriter()
      .put('b', 1)
      .put('a', undefined)
      .put('c', null)
      .putIfPresent('d', undefined)
      .build();
    expect(JSON.stringify(json)).toBe('{"b":1,"a":null,"c":null}');
  });

  it('puts a value when present only when it is present, an empty list included', () => {
    const json = new JsonWriter()
      .putIfPresent('list', [])
      .putIfPresent('none', null)
      .putIfPresent('zero', 0)
      .build();
    expect(JSON.stringify(json)).toBe('{"list":[],"zero":0}');
  });

  it('drops the nulls of the top level only', () => {
    const json = new JsonWriter().put('a', null).put('b', { c: null }).put('d', false).buildDroppingNulls();
    expect(JSON.stringify(json)).toBe('{"b":{"c":null},"d":false}');
    expect(dropNulls({ x: null, y: '' })).toEqual({ y: '' });
  });

  it('builds a new object each time', () => {
    const writer = new JsonWriter().put('a', 1);
    const first = writer.build();
    first['b'] = 2;
    expect(writer.build()).toEqual({ a: 1 });
  });
});

describe('isoDateTimeText', () => {
  it.each([
    [
      'a local time without a fraction gets three zero digits',
      DateTime.local(2025, 3, 10, 2, 30),
      '2025-03-10T02:30:00.000',
    ],
    [
      'a local time keeps its own clock fields',
      DateTime.local(2025, 7, 1, 23, 59, 59, 999),
      '2025-07-01T23:59:59.999',
    ],
    ['a UTC value ends in Z', DateTime.utc(2025, 11, 2, 9, 5, 7, 45), '2025-11-02T09:05:07.045Z'],
    ['a year below 1000 is padded', DateTime.utc(987, 1, 2), '0987-01-02T00:00:00.000Z'],
    [
      'a year beyond 9999 takes six digits and a sign',
      DateTime.utc(12345, 1, 2),
      '+012345-01-02T00:00:00.000Z',
    ],
  ])('%s', (_name, value, expected) => {
    expect(isoDateTimeText(value)).toBe(expected);
  });
});
