import type { ValidateSessionResult } from './validate_session_result';

/** What the HTTP client needs of the session. */
export interface ApiSession {
  /** The current access token, empty when signed out. */
  readonly accessToken: string;
  validateOrRefreshSession(options?: { forceRefresh?: boolean }): Promise<ValidateSessionResult>;
}

const signedOut: ApiSession = {
  accessToken: '',
  validateOrRefreshSession: () => Promise.resolve('AuthError'),
};

let current: ApiSession = signedOut;

/** Start-up binds the process-wide session here. */
export function bindApiSession(session: ApiSession): void {
  current = session;
}

export function apiSession(): ApiSession {
  return current;
}
