import { FakeConnectivity } from './connectivity/fake';
import { FakeCrashReports } from './crash_reports/fake';
import type { Platform } from './platform';

export interface FakePlatform extends Platform {
  readonly crashReports: FakeCrashReports;
  readonly connectivity: FakeConnectivity;
}

export function createFakePlatform(): FakePlatform {
  return { kind: 'fake', connectivity: new FakeConnectivity(), crashReports: new FakeCrashReports() };
}
