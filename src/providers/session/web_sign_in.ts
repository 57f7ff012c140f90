import { failureForLog } from '../../logging/failure_for_log';
import { sendAsCrashlyticsNonFatal } from '../../logging/crashlytics_logger';
import { WebLoginResult } from '../../models/web_login_result';
import { IDPConfiguration } from '../../networking/idp_configuration';
import { IdpClientError, IdpErrorResponse, IdpUserCancelled } from '../../platform/identity/port';
import { prefetchAccessCheck } from './member_app_access';
import { REFRESH_TOKEN_KEY, securityLog, type SecurityState } from './security_state';
import { processTokenResponse } from './token_response';

// Push may be unavailable (no permission, no service): sign-in waits for it only this long.
const PUSH_TOKEN_WAIT_MS = 5_000;

/** The web sign-in at the identity provider, with PKCE, in the system browser. */
export async function signInPKCE(state: SecurityState): Promise<WebLoginResult> {
  const l = securityLog('signInPKCE');
  if (state._loginInFlight) {
    l.warning('signInPKCE invoked while a login is already in flight; ignoring.');
    sendAsCrashlyticsNonFatal('signInPKCE invoked while a login is already in flight');
    return WebLoginResult.UserCancel;
  }
  startLogin(state);
  let result: WebLoginResult;
  try {
    await waitForPushToken(state);
    const response = await state.deps.identity.authorizeAndExchangeCode({
      clientId: IDPConfiguration.clientId,
      redirectUrl: IDPConfiguration.redirectUrl,
      scopes: IDPConfiguration.scopes,
      authorizationEndpoint: IDPConfiguration.authorizationEndpoint,
      tokenEndpoint: IDPConfiguration.tokenEndpoint,
      issuer: IDPConfiguration.issuer,
      promptValues: ['login'],
      additionalParameters: { deviceId: '' },
    });
    await state.deps.storage.delete(REFRESH_TOKEN_KEY);
    // Nothing of an earlier session may survive into this one.
    state._generation++;
    state.personId = -1;
    state._roles = new Set();
    state._sessionRecord = undefined;
    await processTokenResponse(state, response, {
      newRecord: true,
      sessionState: response.authorizationAdditionalParameters['session_state'] ?? null,
    });
    state.isLoggedIn = true;
    state.timedOut = false;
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
  endLogin(state, result === WebLoginResult.Success);
  return result;
}

function startLogin(state: SecurityState): void {
  securityLog('_startLogin()').fine('Starting Login');
  prefetchAccessCheck(state);
  state._loginInFlight = true;
  state.loginDialogVisible = true;
  state.timedOut = false;
}

function endLogin(state: SecurityState, success: boolean): void {
  securityLog('_endLogin()').fine(`End Login | isLoggedIn: ${success}`);
  state._loginInFlight = false;
  state.loginDialogVisible = false;
  state.isLoggedIn = success;
}

async function waitForPushToken(state: SecurityState): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, PUSH_TOKEN_WAIT_MS)));
  try {
    await Promise.race([
      state.deps.pushToken().then(
        () => undefined,
        () => undefined,
      ),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
