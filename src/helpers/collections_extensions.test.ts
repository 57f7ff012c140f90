import { describe, expect, it } from 'vitest';
import {
  containsAll,
  firstWhereOrNull,
  intersectionResult,
  isMissingAny,
  isNotEmpty,
  isNullOrEmpty,
} from './collections_extensions';

describe('collections', () => {
  it('firstWhereOrNull finds the first match of a list or an iterable', () => {
    expect(firstWhereOrNull([1, 2, 3, 4], (n) => n % 2 === 0)).toBe(2);
    expect(firstWhereOrNull(new Set(['a', 'bb', 'cc']), (s) => s.length === 2)).toBe('bb');
    expect(firstWhereOrNull([1, 3], (n) => n % 2 === 0)).toBeUndefined();
  });

  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('isNullOrEmpty(%j) is %s', (list, empty) => {
    expect(isNullOrEmpty(list)).toBe(empty);
    expect(isNotEmpty(list)).toBe(!empty);
  });

  it.each([
    [['a', 'b'], null, true],
    [['a', 'b'], ['b', 'a'], true],
    [['a', 'a'], ['a', 'a', 'a'], true],
    [['a'], ['a', 'b'], false],
    [[], ['a'], false],
    [['a', 'b', 'c'], [], true],
  ])('containsAll(%j, %j) is %s', (items, other, expected) => {
    expect(containsAll(items, other)).toBe(expected);
    expect(isMissingAny(items, other)).toBe(!expected);
  });

  it.each([
    [[], ['a'], false, []],
    [['a', 'b', 'b'], ['b'], true, ['b']],
    [['a', 'b'], ['b', 'a', 'c'], false, ['a', 'b']],
    [['c', 'a'], ['a', 'c'], false, ['c', 'a']],
    [['a'], [], true, []],
  ])('intersectionResult(%j, %j) is (%s, %j)', (items, other, dropped, kept) => {
    expect(intersectionResult(items, other)).toEqual([dropped, kept]);
  });
});
