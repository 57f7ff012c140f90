import type { TokenResponse } from '../../platform/identity/port';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  type SecurityState,
  type SessionInternals,
} from './security_state';
import { tryParseJwt } from './token_claims';

/** A token response that cannot make the session record. */
export class MissingExpiry extends Error {
  constructor() {
    super('The token response carries no expiry');
    this.name = 'MissingExpiry';
  }
}

/** Takes the tokens of a sign-in or a refresh into memory and storage, and makes the session record. */
export async function processTokenResponse(
  state: SecurityState,
  own: SessionInternals,
  response: TokenResponse,
  options: { newRecord: boolean; sessionState?: string | null },
): Promise<void> {
  state.accessToken = response.accessToken ?? '';
  state.idToken = response.idToken ?? '';
  state.refreshToken = response.refreshToken ?? '';
  state.accessTokenExpiry = response.accessTokenExpiry;
  await writeOrDelete(own, REFRESH_TOKEN_KEY, response.refreshToken);
  await writeOrDelete(own, ACCESS_TOKEN_KEY, response.accessToken);
  if (options.newRecord || !own.sessionRecord) {
    if (response.accessTokenExpiry === undefined) throw new MissingExpiry();
    own.sessionRecord = {
      profile: tryParseJwt(state.idToken),
      id_token: state.idToken,
      ...(options.newRecord ? { session_state: options.sessionState ?? null } : {}),
      token_type: 'Bearer',
      access_token: state.accessToken,
      expires_at: Math.floor(response.accessTokenExpiry / 1000),
    };
  }
}

/** An absent value deletes the key. */
async function writeOrDelete(own: SessionInternals, key: string, value: string | undefined): Promise<void> {
  if (value) await own.deps.storage.write(key, value);
  else await own.deps.storage.delete(key);
}
