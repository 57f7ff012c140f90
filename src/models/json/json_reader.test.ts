import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { JsonFormatError, JsonReader, readObjectList } from './json_reader';

describe('JsonReader', () => {
  const r = new JsonReader({ i: 3, f: 2.5, whole: 12, s: 'x', b: true, n: null, o: { k: 1 }, l: [1, 2] });

  it.each([
    ['int of a whole number', () => r.int('i', -1), 3],
    ['int absent', () => r.int('zz', -1), -1],
    ['int null', () => r.int('n', -1), -1],
    ['double of a whole number', () => r.double('whole', 0), 12],
    ['double of a fraction', () => r.double('f', 0), 2.5],
    ['string absent', () => r.string('zz', ''), ''],
    ['bool', () => r.bool('b', false), true],
    ['nested object', () => r.objectOrNull('o', (x) => x.int('k', 0)), 1],
    ['list', () => r.list('l', (v) => v), [1, 2]],
    ['list absent', () => r.list('zz', (v) => v), []],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['an int holding a fraction', () => r.int('f', 0)],
    ['an int holding a text', () => r.int('s', 0)],
    ['a text holding a number', () => r.string('i', '')],
    ['a bool holding a text', () => r.bool('s', false)],
    ['an object holding a list', () => r.objectOrNull('l', () => 1)],
    ['a list holding an object', () => r.list('o', (v) => v)],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('readObjectList needs a list of objects', () => {
    expect(readObjectList([{ a: 1 }], (x) => x.int('a', 0))).toEqual([1]);
    expect(() => readObjectList({}, () => 0)).toThrow(JsonFormatError);
    expect(() => readObjectList([1], () => 0)).toThrow(/\$\[0\]/);
  });
});

describe('JsonReader lists, required values and date-times', () => {
  const r = new JsonReader({
    texts: ['a', 'b'],
    ints: [1, 2],
    empty: [],
    n: null,
    mixed: ['a', 1],
    withNull: ['a', null],
    fractions: [1, 2.5],
    when: '2025-03-09T02:30:00',
    whenUtc: '2025-03-09T10:30:00Z',
    bad: '03/09/2025',
    i: 3,
  });

  it.each([
    ['a text list', () => r.stringList('texts'), ['a', 'b']],
    ['an absent text list is empty', () => r.stringList('zz'), []],
    ['an absent text list or null', () => r.stringListOrNull('zz'), undefined],
    ['a null text list or null', () => r.stringListOrNull('n'), undefined],
    ['an empty list stays a list', () => r.stringListOrNull('empty'), []],
    ['an int list', () => r.intList('ints'), [1, 2]],
    ['an int list or null', () => r.intListOrNull('ints'), [1, 2]],
    ['an absent object list or null', () => r.objectListOrNull('zz', () => 0), undefined],
    ['a required int', () => r.intRequired('i'), 3],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a text list with a number', () => r.stringList('mixed'), /\$\.mixed\[1\]/],
    ['a text list with a null element', () => r.stringList('withNull'), /\$\.withNull\[1\]/],
    ['an int list with a fraction', () => r.intList('fractions'), /\$\.fractions\[1\]/],
    ['a missing required int', () => r.intRequired('zz'), /\$\.zz/],
    ['a null required text', () => r.stringRequired('n'), /\$\.n/],
    ['a date-time that does not parse', () => r.dateTimeOrNull('bad'), /\$\.bad/],
    ['a date-time that is not a text', () => r.dateTimeOrNull('i'), /\$\.i/],
  ])('fails on %s, naming the path', (_name, read, path) => {
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(path);
  });

  it('reads a zoneless date-time as local clock time and one with a zone as UTC', () => {
    // 02:30 on 9 March 2025 does not exist in Los Angeles: Luxon moves it forward, never to another day.
    const local = r.dateTimeOrNull('when');
    const utc = r.dateTimeOrNull('whenUtc');
    expect(local?.toFormat('yyyy-MM-dd')).toBe('2025-03-09');
    expect(local?.zoneName).toBe(DateTime.local().zoneName);
    expect(utc?.toISO()).toBe('2025-03-09T10:30:00.000Z');
    expect(r.dateTimeOrNull('n')).toBeUndefined();
  });

  it('wrap hands a reader on and keeps its path for the error text', () => {
    const nested = r.objectOrNull('zz', (x) => x);
    expect(nested).toBeUndefined();
    const inner = JsonReader.of({ o: { k: 'x' } }).objectOrNull('o', (x) => JsonReader.wrap(x));
    expect(() => inner?.int('k', 0)).toThrow(/\$\.o\.k/);
    expect(JsonReader.wrap({ k: 1 }).int('k', 0)).toBe(1);
    expect(() => JsonReader.wrap([1])).toThrow(JsonFormatError);
  });
});
