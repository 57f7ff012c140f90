import { BrowserConnectivity } from './connectivity/browser';
import { BrowserCrashReports } from './crash_reports/browser';
import type { Platform } from './platform';

export function createBrowserPlatform(): Platform {
  return { kind: 'browser', connectivity: new BrowserConnectivity(), crashReports: new BrowserCrashReports() };
}
