import { NativeConnectivity } from './connectivity/native';
import { NativeCrashReports } from './crash_reports/native';
import type { Platform } from './platform';

export function createNativePlatform(): Platform {
  return { kind: 'native', connectivity: new NativeConnectivity(), crashReports: new NativeCrashReports() };
}
