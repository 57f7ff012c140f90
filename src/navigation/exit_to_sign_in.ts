import { getLogger } from '../logging/logger';
import { sendAsCrashlyticsNonFatal } from '../logging/crashlytics_logger';
import { dropTabNavigators, navigatorKey } from './navigator_keys';
import { RootRoute } from './root_routes';

/** The one way back to the sign-in screen, for sign-out and time-out: the whole stack is replaced. */
export function exitToSignInScreen(): void {
  const log = getLogger('MemberApp().exitToSignInScreen');
  log.fine('');
  let nav;
  try {
    nav = navigatorKey();
  } catch {
    sendAsCrashlyticsNonFatal('no context for exit');
    log.warning('no context for exit');
    return;
  }
  if (nav.currentRouteName === RootRoute.signIn) {
    log.warning('already on sign in screen');
    return;
  }
  nav.replaceAll(RootRoute.signIn);
  dropTabNavigators();
}
