/*
 * Runs the logging chain end to end: a named logger builds a record, the root stream passes it to
 * the console sink and then the crash-report sink, and the tests read what each received. Each
 * test starts with a new fake platform, an empty list of console lines and the sinks attached.
 * Listeners and root level are module state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { attachLogSinks } from './log_sinks';
import { getLogger, Level, resetLoggingForTests } from './logger';
import { QelLogger } from './qel_logger';
import { sendAsCrashlyticsNonFatal } from './crashlytics_logger';

let fake: FakePlatform;
let consoleLines: string[];

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    consoleLines.push(String(line));
  });
  attachLogSinks();
});

afterEach(() => {
  resetLoggingForTests();
});

describe('logging', () => {
  it('formats the line as name | local time | level | message', () => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March. The date is built in local time and formatted in
    // local time, so the expected line holds in any time zone.
    vi.setSystemTime(new Date(2025, 2, 2, 9, 5, 3, 250));
    getLogger('ApiBaseHelper.get').fine('GET done');
    vi.useRealTimers();
    expect(consoleLines).toEqual(['ApiBaseHelper.get | 2025-03-02 09:05:03.250 | FINE | GET done']);
  });

  it('drops FINEST and writes FINE once to each sink, console first', () => {
    const order: string[] = [];
    vi.spyOn(fake.crashReports, 'log').mockImplementation(() => void order.push('crash'));
    // Replaces the capture set up before each test, so consoleLines stays empty here and only the
    // order is recorded.
    (console.log as unknown as { mockImplementation(f: () => void): void }).mockImplementation(() =>
      order.push('console'),
    );
    // FINEST is 300, below the root level FINE at 500, so no record is made.
    getLogger('A.b').finest('hidden');
    expect(order).toEqual([]);
    getLogger('A.b').fine('shown');
    expect(order).toEqual(['console', 'crash']);
  });

  it('sends identical text to both sinks', () => {
    // The logger turns a message that is not a string into text before either sink sees it.
    getLogger('A.b').severe({ toString: () => 'object message' });
    expect(fake.crashReports.lines).toHaveLength(1);
    expect(consoleLines).toEqual(fake.crashReports.lines);
    expect(consoleLines[0]).toMatch(/ \| SEVERE \| object message$/);
  });

  it('QelLogger.log without a message ends in the separator', () => {
    QelLogger.log(Level.INFO, 'AppRepository._load');
    expect(consoleLines[0]).toMatch(/^AppRepository\._load \| .* \| INFO \| $/);
  });

  it('one logger per dotted name', () => {
    expect(getLogger('X.y')).toBe(getLogger('X.y'));
  });

  it('a failing crash service never throws to the caller', () => {
    fake.crashReports.failNextLog = true;
    expect(() => getLogger('A.b').warning('w')).not.toThrow();
    expect(consoleLines[0]).toMatch(/WARNING \| w$/);
    expect(consoleLines[1]).toMatch(/Crash-report log failed/);
  });

  it('records a non-fatal report with the text as error and reason', () => {
    sendAsCrashlyticsNonFatal('Unable to set AppMode');
    expect(fake.crashReports.nonFatals).toHaveLength(1);
    expect(fake.crashReports.nonFatals[0]).toMatchObject({
      error: 'Unable to set AppMode',
      reason: 'Unable to set AppMode',
    });
  });
});
