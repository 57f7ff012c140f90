import type { Connectivity } from './connectivity/port';
import type { CrashReports } from './crash_reports/port';

/** The device services the app uses, one port each; start-up installs one set of implementations. */
export interface Platform {
  readonly kind: 'browser' | 'native' | 'fake';
  readonly crashReports: CrashReports;
  readonly connectivity: Connectivity;
}

let installed: Platform | undefined;

export function installPlatform(p: Platform): void {
  installed = p;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}
