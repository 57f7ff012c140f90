// Failure texts can be long; keep the crash-report log readable.
const MAX_LOGGED_FAILURE = 1000;

/** The HTTP client's failure without an answer: its text is the client's own. */
const NO_ANSWER_PREFIX = 'Error During Communication: ';

const bounded = (text: string): string =>
  text.length > MAX_LOGGED_FAILURE ? `${text.slice(0, MAX_LOGGED_FAILURE)}…` : text;

/**
 * A failure as one log line, for every layer. An error answer of the HTTP client (its failures
 * carry a text prefix; the message is the answer's body) is given by its kind and length, a parse
 * error of an answer by its kind, and a reading error with its quoted texts blanked: each can
 * repeat what the member sent or what the back end holds about them. Other failures (no
 * connection, an error status, a programming error) keep their text, bounded. Told apart by
 * shape and by the names the app's errors set themselves, which survive minification.
 */
export function failureForLog(e: unknown): string {
  if (!(e instanceof Error)) return bounded(String(e));
  const prefix: unknown = (e as { prefix?: unknown }).prefix;
  if (typeof prefix === 'string') {
    if (prefix === NO_ANSWER_PREFIX) return bounded(`${prefix}${e.message}`);
    return `${prefix || 'Failed: '}answer of ${e.message.length} characters`;
  }
  if (e instanceof SyntaxError) return 'SyntaxError: the answer is not JSON';
  if (e.name === 'JsonFormatError' || e.name === 'DateTimeFormatError') {
    return bounded(`${e.name}: ${e.message.replace(/"[^"]*"/g, '"…"')}`);
  }
  return bounded(String(e));
}
