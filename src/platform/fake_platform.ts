import { FakeCrashReports } from './crash_reports/fake';
import type { Platform } from './platform';

export interface FakePlatform extends Platform {
  readonly crashReports: FakeCrashReports;
}

export function createFakePlatform(): FakePlatform {
  return { kind: 'fake', crashReports: new FakeCrashReports() };
}
