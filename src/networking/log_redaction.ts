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
