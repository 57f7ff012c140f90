import { failureForLog } from '../../logging/failure_for_log';
import { sendAsCrashlyticsNonFatal } from '../../logging/crashlytics_logger';
import { securityLog, type SecurityState, type SessionInternals } from './security_state';

// Asked once per sign-in: the HTTP client loads then, not with the sign-in screen.
const loadSecurityRepository = () => import('../../repositories/security_repository');

/** The back end's list of the member's web applications, through a SecurityRepository of its own. */
export async function defaultWebApps(): Promise<{ isMemberApp: boolean }[] | null> {
  const { SecurityRepository } = await loadSecurityRepository();
  const repo = new SecurityRepository();
  try {
    return await repo.getWebApps();
  } finally {
    repo.dispose();
  }
}

/** The access check's code is fetched while the member signs in, not after. */
export function prefetchAccessCheck(own: SessionInternals): void {
  if (own.deps.webApps === defaultWebApps) void loadSecurityRepository().catch(() => undefined);
}

export async function userHasMemberAppAccess(
  state: SecurityState,
  own: SessionInternals,
): Promise<boolean | null> {
  const l = securityLog('userHasMemberAppAccess()');
  try {
    const apps = await own.deps.webApps();
    if (!apps) {
      if (state.accessToken === '') {
        l.warning('Member-app access check skipped: session torn down mid-flight');
        sendAsCrashlyticsNonFatal('Member-app access check skipped: session torn down mid-flight');
      } else {
        l.severe('Unable to check if user has access to member app');
        sendAsCrashlyticsNonFatal('Unable to check if user has access to member app');
      }
      return null;
    }
    const has = apps.some((a) => a.isMemberApp);
    if (!has) {
      l.fine('User does not have access to member app');
      sendAsCrashlyticsNonFatal('User does not have access to member app');
    }
    return has;
  } catch (e) {
    l.severe(failureForLog(e));
    sendAsCrashlyticsNonFatal('catch - Unable to check if user has access to member app');
    return null;
  }
}
