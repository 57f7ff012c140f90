import { describe, expect, it } from 'vitest';
import { SocketFailure } from './api_base_helper';
import { BadRequestException, FetchDataException, UnauthorizedException } from './app_exception';
import { mayHaveBeenCarriedOut } from './write_outcome';

const status = (code: number) =>
  new FetchDataException(`Error occurred while Communication with Server with StatusCode : ${code}`);

describe('mayHaveBeenCarriedOut', () => {
  it.each([
    ['a refusal', new BadRequestException('[]'), false],
    ['a denial', new UnauthorizedException(''), false],
    ['a 404', status(404), false],
    ['no connection before sending', new FetchDataException('No internet connection'), false],
    ['no token before sending', new FetchDataException('No access token'), false],
    ['a 500', status(500), true],
    ['a 503', status(503), true],
    [
      'a time-out',
      new SocketFailure('No answer within 60 s', { timedOut: true, possiblyReceived: true }),
      true,
    ],
    ['a dropped connection', new SocketFailure(new TypeError('Failed to fetch')), true],
    ['an answer that is not JSON', new SyntaxError('Unexpected token'), true],
  ])('%s: %s', (_name, failure, expected) => {
    expect(mayHaveBeenCarriedOut(failure)).toBe(expected);
  });
});
