/** In-memory record of the REST traffic of pre-production builds, for the diagnostic screens. */
export interface HttpTransaction {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  /** Header names with their values; the authorisation value is never kept. */
  readonly requestHeaders: Readonly<Record<string, string>>;
  readonly requestBody: string | undefined;
  status?: number;
  responseBody?: string;
  error?: string;
  readonly startedAt: number;
  durationMs?: number;
}

const MAX_TRANSACTIONS = 200;
const MAX_BODY = 20_000;

/** Keeps the scheme ("Bearer", "Basic"), never the credentials. */
function maskCredentials(value: string): string {
  const scheme = /^(\S+)\s/.exec(value)?.[1];
  return scheme === undefined ? '***' : `${scheme} ***`;
}

export class TrafficInspector {
  private static _instance: TrafficInspector | undefined;
  private readonly _transactions: HttpTransaction[] = [];
  private _nextId = 1;

  static get instance(): TrafficInspector {
    TrafficInspector._instance ??= new TrafficInspector();
    return TrafficInspector._instance;
  }

  get transactions(): readonly HttpTransaction[] {
    return this._transactions;
  }

  start(method: string, url: string, headers: Record<string, string>, body?: string): HttpTransaction {
    const requestHeaders = { ...headers };
    // Header names are case-insensitive: "authorization" carries the same secret.
    for (const [name, value] of Object.entries(requestHeaders)) {
      if (name.toLowerCase() === 'authorization') requestHeaders[name] = maskCredentials(value);
    }
    const tx: HttpTransaction = {
      id: this._nextId++,
      method,
      url,
      requestHeaders,
      requestBody: body === undefined ? undefined : body.slice(0, MAX_BODY),
      startedAt: Date.now(),
    };
    this._transactions.unshift(tx);
    if (this._transactions.length > MAX_TRANSACTIONS) this._transactions.pop();
    return tx;
  }

  finish(tx: HttpTransaction, outcome: { status?: number; body?: string; error?: string }): void {
    tx.status = outcome.status;
    tx.responseBody = outcome.body?.slice(0, MAX_BODY);
    tx.error = outcome.error;
    tx.durationMs = Date.now() - tx.startedAt;
  }

  clear(): void {
    this._transactions.length = 0;
  }
}
