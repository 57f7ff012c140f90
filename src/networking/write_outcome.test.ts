import { describe, expect, it } from 'vitest';
import { SocketFailure } from './api_base_helper';
import { BadRequestException, FetchDataException, UnauthorizedException } from './app_exception';
import type { ReadBack } from '../models/read_back';
import { mayHaveBeenCarriedOut, readBackOfAll, WriteFailure, writeFailureOf } from './write_outcome';

const status = (code: number) =>
  new FetchDataException(`Error occurred while Communication with Server with StatusCode : ${code}`);
const osFailure = (errorCode: number) =>
  Object.assign(new Error('Connection failed'), { name: 'SocketException', osError: { errorCode, message: '' } });

describe('writeFailureOf', () => {
  it.each<[string, unknown, WriteFailure, boolean]>([
    ['a refusal', new BadRequestException('[]'), WriteFailure.refused, false],
    ['a denial', new UnauthorizedException(''), WriteFailure.refused, false],
    ['a 404', status(404), WriteFailure.refused, false],
    ['offline when it was sent', new FetchDataException('No internet connection'), WriteFailure.notSent, false],
    ['no token before sending', new FetchDataException('No access token'), WriteFailure.notSent, false],
    ['a refused connection on the device', osFailure(111), WriteFailure.notSent, false],
    ['a 500', status(500), WriteFailure.errorStatus, true],
    ['a 503', status(503), WriteFailure.errorStatus, true],
    [
      'a time-out',
      new SocketFailure('No answer within 60 s', { timedOut: true }),
      WriteFailure.timedOut,
      true,
    ],
    // A page cannot tell a request that never arrived from an answer lost on the way back.
    ['"Failed to fetch"', new SocketFailure(new TypeError('Failed to fetch')), WriteFailure.dropped, true],
    ['"Failed to fetch" unwrapped', new TypeError('Failed to fetch'), WriteFailure.dropped, true],
    ['a reset connection', osFailure(104), WriteFailure.unexpected, true],
    ['an answer that is not JSON', new SyntaxError('Unexpected token'), WriteFailure.unreadable, true],
    ['a program fault', new TypeError("Cannot read properties of undefined (reading 'x')"), WriteFailure.unexpected, true],
  ])('%s', (_name, failure, kind, mayHave) => {
    expect(writeFailureOf(failure)).toBe(kind);
    expect(mayHaveBeenCarriedOut(failure)).toBe(mayHave);
  });
});

describe('readBackOfAll', () => {
  it.each<[ReadBack[], ReadBack]>([
    [['present', 'present'], 'present'],
    [['absent', 'absent'], 'absent'],
    // A series shown cancelled on one date and booked on another is part of a cancelled series.
    [['present', 'absent'], 'part'],
    [['part', 'present'], 'part'],
    [['absent', 'part'], 'part'],
    [['present', 'unknown'], 'unknown'],
    [['absent', 'unknown'], 'unknown'],
    [['part', 'unknown'], 'unknown'],
    [[], 'unknown'],
  ])('%j reads as %s', (reads, expected) => {
    expect(readBackOfAll(reads)).toBe(expected);
  });
});
