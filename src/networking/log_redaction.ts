import { DateTimeFormatError } from '../helpers/iso_date_time';
import { JsonFormatError } from '../models/json/json_object_reader';
import { BadRequestException, CustomHttpException, UnauthorizedException } from './app_exception';

/**
 * Log lines reach the crash-report log, so they never carry what members entered or what the back
 * end says about them: request addresses keep their query names with the values blanked, answers
 * are described by their size only.
 */

/** The address with every query value replaced by "_" (`?phoneNumber=5551234&x=` → `?phoneNumber=_&x=_`). */
export function redactQuery(address: string): string {
  const hash = address.indexOf('#');
  const withoutFragment = hash < 0 ? address : address.slice(0, hash);
  const q = withoutFragment.indexOf('?');
  if (q < 0) return withoutFragment;
  const query = withoutFragment
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq >= 0) return `${pair.slice(0, eq)}=_`;
      // A bare value is as telling as a named one.
      return pair === '' ? '' : '_';
    })
    .join('&');
  return `${withoutFragment.slice(0, q)}?${query}`;
}

/** A decoded answer by the length of its JSON text. */
export function answerSize(answer: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(answer);
  } catch {
    text = undefined;
  }
  return `answer: ${text === undefined ? 'not JSON' : `${text.length} characters`}`;
}

// Failure texts can be long; keep the crash-report log readable.
const MAX_LOGGED_FAILURE = 1000;

/**
 * A failure as one log line: its kind, and for an error answer its length. An error answer's text
 * and a parse error can repeat what the member sent or what the back end holds about them, so they
 * are never written; quoted texts of a reading error are blanked. Other failures (no connection, a
 * status, a programming error) keep their text, bounded.
 */
export function failureForLog(e: unknown): string {
  if (e instanceof BadRequestException || e instanceof UnauthorizedException) {
    return `${e.prefix}answer of ${e.message.length} characters`;
  }
  if (e instanceof CustomHttpException) return `${e.name}: message of ${e.message.length} characters`;
  if (e instanceof SyntaxError) return 'SyntaxError: the answer is not JSON';
  if (e instanceof JsonFormatError || e instanceof DateTimeFormatError) {
    return `${e.name}: ${e.message.replace(/"[^"]*"/g, '"…"')}`.slice(0, MAX_LOGGED_FAILURE);
  }
  const text = String(e);
  return text.length > MAX_LOGGED_FAILURE ? `${text.slice(0, MAX_LOGGED_FAILURE)}…` : text;
}
