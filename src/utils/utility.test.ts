import { describe, expect, it } from 'vitest';
import {
  addPeriodIfMissing,
  allFalse,
  allTrue,
  asCurrency,
  containsIgnoreCase,
  firstTrueIndex,
  isBlank,
  isClientSideIOException,
  isNotNullOrEmpty,
  orEmpty,
  safely,
  tryOr,
  tryOrDefault,
} from './utility';

describe('guarded execution', () => {
  it('tryOr answers the result, or null for anything thrown', () => {
    expect(tryOr(() => 3)).toBe(3);
    expect(tryOr(() => JSON.parse('{'))).toBeNull();
    expect(
      tryOr(() => {
        throw 'not even an Error';
      }),
    ).toBeNull();
  });

  it('tryOrDefault answers the default when the function throws, including programming errors', () => {
    const broken = (): number => (undefined as unknown as { n: number }).n;
    expect(tryOrDefault(7, broken)).toBe(7);
    expect(tryOrDefault(7, () => 1)).toBe(1);
  });

  it('safely swallows what the callback throws and still runs it', () => {
    let ran = false;
    expect(() =>
      safely(() => {
        ran = true;
        throw new Error('listener failed');
      }),
    ).not.toThrow();
    expect(ran).toBe(true);
  });
});

describe('text helpers', () => {
  it.each([
    [null, false, true, ''],
    [undefined, false, true, ''],
    ['', false, true, ''],
    ['  ', true, true, '  '],
    ['a', true, false, 'a'],
  ])('%j: notNullOrEmpty %s, blank %s, orEmpty %j', (text, notEmpty, blank, empty) => {
    expect(isNotNullOrEmpty(text)).toBe(notEmpty);
    expect(isBlank(text)).toBe(blank);
    expect(orEmpty(text)).toBe(empty);
  });

  it.each([
    ['Done  ', 'Done.'],
    ['Done.', 'Done.'],
    ['Done. ', 'Done.'],
    ['', '.'],
    ['  lead', '  lead.'],
  ])('addPeriodIfMissing(%j) is %j', (text, expected) => {
    expect(addPeriodIfMissing(text)).toBe(expected);
  });

  it('containsIgnoreCase compares in lower case', () => {
    expect(containsIgnoreCase('Medical Center', 'CENTER')).toBe(true);
    expect(containsIgnoreCase('Medical', 'centre')).toBe(false);
  });
});

describe('truth-value lists', () => {
  it.each([
    [[], -1, true, true],
    [[false, true, true], 1, false, false],
    [[true, true], 0, true, false],
    [[false, false], -1, false, true],
  ])('%j: first true %i, all true %s, all false %s', (values, index, all, none) => {
    expect(firstTrueIndex(values)).toBe(index);
    expect(allTrue(values)).toBe(all);
    expect(allFalse(values)).toBe(none);
  });
});

describe('asCurrency', () => {
  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [1_000_000, '$1,000,000.00'],
    [0.005, '$0.01'],
    [-12.3, '-$12.30'],
  ])('%d is %s', (amount, text) => {
    expect(asCurrency(amount)).toBe(text);
  });
});

describe('isClientSideIOException', () => {
  const socket = (errorCode: number, message = ''): object => ({
    name: 'SocketException',
    message: 'Connection failed',
    osError: { errorCode, message },
  });

  it.each([51, 101, 65, 113, 61, 111])('a socket failure with OS error %i is client-side', (code) => {
    expect(isClientSideIOException(socket(code))).toBe(true);
  });

  it.each([
    ['Failed host lookup: api.example.net', true],
    ['Network is unreachable', true],
    ['No address associated with hostname', true],
    ['Connection reset by peer', false],
  ])('a socket failure with OS message %j: %s', (message, expected) => {
    expect(isClientSideIOException(socket(7, message))).toBe(expected);
  });

  it('a socket failure with another code and no telling message is not client-side', () => {
    expect(isClientSideIOException(socket(104, 'Connection reset by peer'))).toBe(false);
    expect(isClientSideIOException(socket(110, 'Connection timed out'))).toBe(false);
  });

  it.each([
    ['Chromium', 'Failed to fetch'],
    ['Firefox', 'NetworkError when attempting to fetch resource.'],
    ['Safari', 'Load failed'],
  ])("the browser's fetch failure (%s) is not client-side: it may have reached the host", (_engine, message) => {
    expect(isClientSideIOException(new TypeError(message))).toBe(false);
    const wrapped = Object.assign(new Error(message), { name: 'SocketFailure' });
    expect(isClientSideIOException(wrapped)).toBe(false);
  });

  it('a TypeError of a program fault is not client-side', () => {
    expect(isClientSideIOException(new TypeError("Cannot read properties of undefined (reading 'x')"))).toBe(
      false,
    );
  });

  it.each([
    [
      'UnknownHostException',
      'Unable to resolve host "api.example.net": No address associated with hostname',
      true,
    ],
    [
      'ConnectException',
      'failed to connect to /10.0.2.2 (port 443): connect failed: ECONNREFUSED (Connection refused)',
      true,
    ],
    [
      'ConnectException',
      'failed to connect to /10.0.2.2 (port 443): connect failed: ENETUNREACH (Network is unreachable)',
      true,
    ],
    ['NoRouteToHostException', 'No route to host', true],
    ['SocketTimeoutException', 'timeout', false],
    ['SSLHandshakeException', 'Chain validation failed', false],
  ])("the HTTP bridge's %s is client-side: %s", (code, message, expected) => {
    // The bridge rejects with the exception's class name as the code.
    const error = Object.assign(new Error(message), { code });
    expect(isClientSideIOException(error)).toBe(expected);
  });

  it.each([null, undefined, 'Failed to fetch', 42, new RangeError('Failed to fetch')])(
    '%j is not client-side',
    (value) => {
      expect(isClientSideIOException(value)).toBe(false);
    },
  );
});
