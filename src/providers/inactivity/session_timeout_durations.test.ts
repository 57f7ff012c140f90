import { describe, expect, it } from 'vitest';
import { Flavor } from '../../app_flavor';
import { sessionTimeoutDurations } from './session_timeout_durations';

const remote = (timeout: number, warning: number) => ({
  appTimeoutSeconds: () => timeout,
  appTimeoutWarningSeconds: () => warning,
});

describe('sessionTimeoutDurations', () => {
  it.each([
    ['production, the defaults', Flavor.PRODUCTION, remote(120, 90), 900, 720],
    ['production, longer remote values', Flavor.PRODUCTION, remote(1800, 1500), 1800, 1500],
    ['production, no remote configuration', Flavor.PRODUCTION, undefined, 900, 720],
    ['development, the defaults', Flavor.DEV, remote(120, 90), 120, 90],
    ['development, small positive values', Flavor.DEV, remote(4, 2), 4, 2],
    ['development, zero', Flavor.QA, remote(0, 0), 3600, 2700],
    ['development, negative', Flavor.UAT, remote(-5, -1), 3600, 2700],
    ['development, no remote configuration', Flavor.TRAINING, undefined, 3600, 2700],
  ])('%s', (_name, flavor, source, timeoutSeconds, warningSeconds) => {
    expect(sessionTimeoutDurations(source, flavor)).toEqual({ timeoutSeconds, warningSeconds });
  });
});
