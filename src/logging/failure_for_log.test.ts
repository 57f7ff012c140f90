/*
 * Checks which failures lose their text on the way to the log and which keep it. The first table
 * holds errors that can repeat what a member entered, the second errors whose text says only what
 * went wrong. Both compare the whole line, so a leaked fragment fails a case as surely as a wrong
 * prefix.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormatError } from '../helpers/iso_date_time';
import { JsonFormatError } from '../models/json/json_object_reader';
import { SocketFailure } from '../networking/api_base_helper';
import {
  BadRequestException,
  CustomHttpException,
  FetchDataException,
  UnauthorizedException,
} from '../networking/app_exception';
import { failureForLog } from './failure_for_log';

// What a member entered, repeated by a refusal or quoted by a parse error.
const ANSWER = '[{"code":7,"message":"5125550142 at 12 Oak St, born 04/05/1961, is not valid"}]';

/**
 * Takes the error from a real JSON.parse call, because an engine may quote part of the input in
 * its message. The text begins with a bare word, so parsing fails.
 */
function parseError(): SyntaxError {
  try {
    JSON.parse(`born 04/05/1961 ${ANSWER}`);
  } catch (e) {
    return e as SyntaxError;
  }
  // Fails loudly if the parse ever succeeded, instead of handing the table undefined.
  throw new Error('parsed');
}

describe('failureForLog', () => {
  it.each([
    ['a refusal', new BadRequestException(ANSWER), `Invalid Request: answer of ${ANSWER.length} characters`],
    ['a denial', new UnauthorizedException(ANSWER), `Unauthorized: answer of ${ANSWER.length} characters`],
    [
      'a feature’s own failure',
      new CustomHttpException(ANSWER),
      `Failed: answer of ${ANSWER.length} characters`,
    ],
    ['an answer that is not JSON', parseError(), 'SyntaxError: the answer is not JSON'],
    [
      'a date that does not read',
      new JsonFormatError('$.dateOfBirth: Invalid date format: "04/05/1961"'),
      'JsonFormatError: $.dateOfBirth: Invalid date format: "…"',
    ],
    [
      'a date-time error',
      new DateTimeFormatError('Invalid date format', '04/05/1961'),
      'DateTimeFormatError: Invalid date format: "…"',
    ],
  ])('gives %s by its kind only', (_name, failure, line) => {
    expect(failureForLog(failure)).toBe(line);
  });

  it.each([
    [
      'an error status',
      new FetchDataException('Error occurred while Communication with Server with StatusCode : 500'),
      'Error During Communication: Error occurred while Communication with Server with StatusCode : 500',
    ],
    ['no connection', new SocketFailure(new TypeError('Failed to fetch')), 'SocketFailure: Failed to fetch'],
    [
      'a programming error',
      new TypeError("Cannot read properties of undefined (reading 'legs')"),
      "TypeError: Cannot read properties of undefined (reading 'legs')",
    ],
    ['a thrown text', 'plain', 'plain'],
  ])('keeps the text of %s', (_name, failure, line) => {
    expect(failureForLog(failure)).toBe(line);
  });

  it('bounds a long text', () => {
    // The line is "Error: " plus the 5000 letters; its first 1000 characters are kept, prefix
    // included, and the one-character ellipsis makes 1001.
    expect(failureForLog(new Error('x'.repeat(5000)))).toHaveLength(1001);
  });
});
