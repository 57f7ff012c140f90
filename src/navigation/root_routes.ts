import { getLogger } from '../logging/logger';
import { sendAsCrashlyticsNonFatal } from '../logging/crashlytics_logger';
import type { NavigatorState, RouteSpec } from './navigator';

export const RootRoute = {
  signIn: 'sign_in_screen',
  appHome: 'appHome',
  popSurvey: 'popSurveyScreen',
  biometrics: 'biometrics_screen',
  chatBot: 'chat_bot',
  /** A new booking, pushed by the booking entry with its service date and start data. */
  newService: 'new_service_navigator',
  /** The older step-by-step request flow, pushed by the booking entry in every other app mode. */
  requestARide: 'request_a_ride_navigator',
} as const;

const TABLE: Record<string, RouteSpec> = {
  [RootRoute.signIn]: { presentation: 'page' },
  [RootRoute.appHome]: { presentation: 'page' },
  [RootRoute.popSurvey]: { presentation: 'fullscreenDialog' },
  [RootRoute.biometrics]: { presentation: 'fullscreenDialog' },
  [RootRoute.chatBot]: { presentation: 'fullscreenDialog' },
  [RootRoute.newService]: { presentation: 'page' },
  [RootRoute.requestARide]: { presentation: 'page' },
};

/**
 * The root route rules: a request for the route already shown, or a platform request for "/" over
 * a shown route, changes nothing.
 */
export function generateRootRoute(
  name: string,
  nav: NavigatorState | undefined,
  isLoggedIn: () => boolean,
): RouteSpec | 'noop' | undefined {
  const log = getLogger('MemberApp().onGenerateRoute');
  let current: string | undefined;
  try {
    current = nav?.currentRouteName;
  } catch {
    current = undefined;
  }
  log.fine(`current route name: ${current ?? 'null'} | new route name: ${name}`);
  if (current === undefined && isLoggedIn() && name === '/') {
    log.info('logged in, currentRouteName null, external signal to go to default route /');
    return 'noop';
  }
  if (current !== undefined) {
    if (name === current) {
      log.info(`preventing duplicate route for ${current}`);
      return 'noop';
    }
    if (name === '/') {
      log.info(`preventing external / signal over active route ${current}`);
      return 'noop';
    }
  }
  const spec = TABLE[name];
  if (!spec) getLogger('MemberApp().onGenerateRoute').warning(`unexpected route name: ${name}`);
  return spec;
}

/** Routes that cannot be honoured fall back to the sign-in screen. */
export function onUnknownRootRoute(name: string): string {
  getLogger('MemberApp().onUnknownRoute').severe(`onUnknownRoute called for: ${name}`);
  sendAsCrashlyticsNonFatal(`onUnknownRoute called for: ${name}`);
  return RootRoute.signIn;
}
