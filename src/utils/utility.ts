/** Guarded execution, text and truth-list helpers, currency text and the network-failure check. */

/** The function's result, or null when it throws anything. */
export function tryOr<T>(fn: () => T): T | null {
  try {
    return fn();
  } catch {
    return null;
  }
}

/** The function's result, or the default when it throws anything. */
export function tryOrDefault<T>(defaultValue: T, fn: () => T): T {
  try {
    return fn();
  } catch {
    return defaultValue;
  }
}

/** Calls the callback and swallows whatever it throws; providers wrap their notifications in it. */
export function safely(callback: () => void): void {
  try {
    callback();
  } catch {
    // A failing listener must not break the notifier's caller.
  }
}

export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

/** Missing, or empty once white space is trimmed. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim().length === 0;
}

export function orEmpty(text: string | null | undefined): string {
  return text ?? '';
}

/** Trailing white space dropped, then a full stop added unless there is one ("" gives "."). */
export function addPeriodIfMissing(text: string): string {
  const trimmed = text.trimEnd();
  return trimmed.endsWith('.') ? trimmed : `${trimmed}.`;
}

export function containsIgnoreCase(text: string, other: string): boolean {
  return text.toLowerCase().includes(other.toLowerCase());
}

/** Index of the first true element, -1 when there is none. */
export function firstTrueIndex(values: readonly boolean[]): number {
  return values.indexOf(true);
}

/** No element is false (an empty list gives true). */
export function allTrue(values: readonly boolean[]): boolean {
  return !values.includes(false);
}

/** No element is true (an empty list gives true). */
export function allFalse(values: readonly boolean[]): boolean {
  return !values.includes(true);
}

let currencyFormat: Intl.NumberFormat | undefined;

/** "$1,234.50": always United States English, also when the app shows Spanish. */
export function asCurrency(amount: number): string {
  currencyFormat ??= new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
  return currencyFormat.format(amount);
}

/** The operating system's error under a socket failure. */
export interface OSError {
  readonly errorCode: number;
  readonly message: string;
}

// Network unreachable, host unreachable and connection refused, in BSD and Linux numbering.
const CLIENT_SIDE_ERROR_CODES: ReadonlySet<number> = new Set([51, 101, 65, 113, 61, 111]);
const CLIENT_SIDE_MESSAGES = [
  'failed host lookup',
  'network is unreachable',
  'no address associated with hostname',
];

// What Android's HTTP stack says for the same failures, behind the Capacitor HTTP bridge.
const BRIDGE_MESSAGES = [
  'unable to resolve host',
  'connection refused',
  'econnrefused',
  'enetunreach',
  'ehostunreach',
  'no route to host',
];
const BRIDGE_CODES = ['UnknownHostException', 'NoRouteToHostException'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function osErrorOf(error: Record<string, unknown>): OSError | undefined {
  const os = error['osError'];
  if (!isRecord(os) || typeof os['errorCode'] !== 'number') return undefined;
  return { errorCode: os['errorCode'], message: typeof os['message'] === 'string' ? os['message'] : '' };
}

function hasAny(text: string, needles: readonly string[]): boolean {
  const lower = text.toLowerCase();
  return needles.some((n) => lower.includes(n));
}

/**
 * Whether a failed request never left the device: no network, no route to the host, the name
 * could not be looked up, or the connection was refused. A socket failure with an operating-system
 * error is judged by its code and message, the HTTP bridge's errors by their words. Anything
 * else, including a time-out, a reset connection and a page's "Failed to fetch", is not
 * client-side.
 */
export function isClientSideIOException(error: unknown): boolean {
  if (!isRecord(error)) return false;
  const message = typeof error['message'] === 'string' ? error['message'] : '';
  const name = typeof error['name'] === 'string' ? error['name'] : '';

  const os = osErrorOf(error);
  if (os) return CLIENT_SIDE_ERROR_CODES.has(os.errorCode) || hasAny(os.message, CLIENT_SIDE_MESSAGES);

  // A page's fetch says only that it failed, before or after the request reached the host: that
  // tells nothing of where it failed.
  if (name === 'TypeError' || name === 'SocketFailure') return false;

  const code = typeof error['code'] === 'string' ? error['code'] : '';
  if (BRIDGE_CODES.includes(code)) return true;
  if (code !== '' || name === 'Error') {
    return hasAny(message, CLIENT_SIDE_MESSAGES) || hasAny(message, BRIDGE_MESSAGES);
  }
  return false;
}
