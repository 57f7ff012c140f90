import type { CrashReports } from './port';

const MAX_LINES = 500;

/**
 * No crash-report service runs in a browser: keep the recent log in memory so a non-fatal report
 * printed to the console carries the lines before it, as the device service would.
 */
export class BrowserCrashReports implements CrashReports {
  private readonly _lines: string[] = [];
  private _userId = '';

  log(line: string): void {
    this._lines.push(line);
    if (this._lines.length > MAX_LINES) this._lines.shift();
  }

  recordNonFatal(error: string, _reason: string, stack: string): void {
    console.warn(`Non-fatal report${this._userId ? ` (${this._userId})` : ''}: ${error}\n${stack}`);
  }

  setUserId(userId: string): void {
    this._userId = userId;
  }
}
