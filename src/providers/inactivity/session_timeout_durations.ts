import { Flavor } from '../../app_flavor';

/** The inactivity durations in force, in whole seconds. */
export interface SessionTimeoutDurations {
  readonly timeoutSeconds: number;
  readonly warningSeconds: number;
}

/** The remote values the durations come from. */
export interface SessionTimeoutSource {
  appTimeoutSeconds(): number;
  appTimeoutWarningSeconds(): number;
}

const PRODUCTION_MIN_TIMEOUT_SECONDS = 900;
const PRODUCTION_MIN_WARNING_SECONDS = 720;
const FALLBACK_TIMEOUT_SECONDS = 3600;
const FALLBACK_WARNING_SECONDS = 2700;

/**
 * The released build never signs out sooner than 15 minutes (warning at 12); the other flavors take
 * the remote values as they come, with long fallbacks for a missing or non-positive value.
 */
export function sessionTimeoutDurations(
  source: SessionTimeoutSource | undefined,
  flavor: Flavor,
): SessionTimeoutDurations {
  const timeout = source?.appTimeoutSeconds() ?? 0;
  const warning = source?.appTimeoutWarningSeconds() ?? 0;
  if (flavor === Flavor.PRODUCTION) {
    return {
      timeoutSeconds: Math.max(timeout, PRODUCTION_MIN_TIMEOUT_SECONDS),
      warningSeconds: Math.max(warning, PRODUCTION_MIN_WARNING_SECONDS),
    };
  }
  return {
    timeoutSeconds: timeout <= 0 ? FALLBACK_TIMEOUT_SECONDS : timeout,
    warningSeconds: warning <= 0 ? FALLBACK_WARNING_SECONDS : warning,
  };
}
