import { failureForLog } from '../../logging/failure_for_log';
import { sendAsCrashlyticsNonFatal } from '../../logging/crashlytics_logger';
import { WebLoginResult } from '../../models/web_login_result';
import { IDPConfiguration } from '../../networking/idp_configuration';
import { IdpClientError, IdpErrorResponse, IdpUserCancelled } from '../../platform/identity/port';
import { prefetchAccessCheck } from './member_app_access';
import { REFRESH_TOKEN_KEY, securityLog, type SecurityState, type SessionInternals } from './security_state';
import { processTokenResponse } from './token_response';

// Push may be unavailable (no permission, no service): sign-in waits for it only this long.
const PUSH_TOKEN_WAIT_MS = 5_000;

/** The web sign-in at the identity provider, with PKCE, in the system browser. */
export async function signInPKCE(state: SecurityState, own: SessionInternals): Promise<WebLoginResult> {
  const l = securityLog('signInPKCE');
  if (own.loginInFlight) {
    l.warning('signInPKCE invoked while a login is already in flight; ignoring.');
    sendAsCrashlyticsNonFatal('signInPKCE invoked while a login is already in flight');
    return WebLoginResult.UserCancel;
  }
  startLogin(state, own);
  let result: WebLoginResult;
  try {
    await waitForPushToken(own);
    const response = await own.deps.identity.authorizeAndExchangeCode({
      clientId: IDPConfiguration.clientId,
      redirectUrl: IDPConfiguration.redirectUrl,
      scopes: IDPConfiguration.scopes,
      authorizationEndpoint: IDPConfiguration.authorizationEndpoint,
      tokenEndpoint: IDPConfiguration.tokenEndpoint,
      issuer: IDPConfiguration.issuer,
      promptValues: ['login'],
      additionalParameters: { deviceId: '' },
    });
    await own.deps.storage.delete(REFRESH_TOKEN_KEY);
    // Nothing of an earlier session may survive into this one, a late refresh answer's token included.
    own.refreshTokenMaybeSpent = undefined;
    own.generation++;
    state.personId = -1;
    own.roles = new Set();
    own.sessionRecord = undefined;
    await processTokenResponse(state, own, response, {
      newRecord: true,
      sessionState: response.authorizationAdditionalParameters['session_state'] ?? null,
    });
    state.isLoggedIn = true;
    state.timedOut = false;
    state.sessionExpired = false;
    result = WebLoginResult.Success;
  } catch (e) {
    if (e instanceof IdpUserCancelled) {
      l.fine(String(e));
      result = WebLoginResult.UserCancel;
    } else if (e instanceof IdpErrorResponse || e instanceof IdpClientError) {
      l.severe(`Platform Exception: ${e.message}`);
      sendAsCrashlyticsNonFatal(`Platform Exception: ${e.name}`);
      result = WebLoginResult.Error;
    } else if (e instanceof Error) {
      l.severe(`Exception: ${failureForLog(e)}`);
      sendAsCrashlyticsNonFatal(`Exception: ${e.name}`);
      result = WebLoginResult.Error;
    } else {
      l.severe('Unexpected error from web login');
      sendAsCrashlyticsNonFatal('Unexpected error from web login');
      result = WebLoginResult.Error;
    }
  }
  l.fine(`Login ${result === WebLoginResult.Success ? 'Successful' : 'Failed'}`);
  endLogin(state, own, result === WebLoginResult.Success);
  return result;
}

function startLogin(state: SecurityState, own: SessionInternals): void {
  securityLog('_startLogin()').fine('Starting Login');
  prefetchAccessCheck(own);
  own.loginInFlight = true;
  state.loginDialogVisible = true;
  state.timedOut = false;
  state.sessionExpired = false;
}

function endLogin(state: SecurityState, own: SessionInternals, success: boolean): void {
  securityLog('_endLogin()').fine(`End Login | isLoggedIn: ${success}`);
  own.loginInFlight = false;
  state.loginDialogVisible = false;
  state.isLoggedIn = success;
}

async function waitForPushToken(own: SessionInternals): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, PUSH_TOKEN_WAIT_MS)));
  try {
    await Promise.race([
      own.deps.pushToken().then(
        () => undefined,
        () => undefined,
      ),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
