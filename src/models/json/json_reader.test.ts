import { describe, expect, it } from 'vitest';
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
