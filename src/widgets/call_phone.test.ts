import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, onRootRecord, setRootLevel, type LogRecord } from '../logging/logger';
import type { FakePlatform } from '../platform/fake_platform';
import { platform } from '../platform/platform';
import { callPhone } from './call_phone';
import { snackMessenger } from './snack/snack_messenger';

const fake = (): FakePlatform => platform() as FakePlatform;
let records: LogRecord[] = [];
let stop: () => void = () => undefined;

beforeEach(() => {
  setRootLevel(Level.FINEST);
  records = [];
  stop = onRootRecord((r) => records.push(r));
  fake().launcher.canLaunchResult = true;
  fake().launcher.launchFailure = undefined;
  fake().launcher.launched.length = 0;
});
afterEach(() => {
  stop();
  snackMessenger.clear();
});

describe('callPhone', () => {
  it('opens the dialler with "tel:" and the number unchanged', async () => {
    await callPhone('800-555-0100');
    expect(fake().launcher.launched).toEqual(['tel:800-555-0100']);
    expect(snackMessenger.current).toBeUndefined();
    expect(records.some((r) => r.loggerName === 'callPhone()' && r.level === Level.FINEST)).toBe(true);
  });

  it.each([
    ['cannot dial', () => (fake().launcher.canLaunchResult = false)],
    ['fails to launch', () => (fake().launcher.launchFailure = new Error('No activity found'))],
  ])('on a device that %s it shows the snack and logs, without throwing', async (_case, arrange) => {
    arrange();
    await expect(callPhone('8005550100')).resolves.toBeUndefined();
    expect(snackMessenger.current?.message).toBe('Unable to call phone number');
    expect(snackMessenger.current?.durationMs).toBe(4000);
    const severe = records.filter((r) => r.level === Level.SEVERE);
    expect(severe.map((r) => [r.loggerName, r.message])).toEqual([
      ['callPhone()', 'Could not launch tel:8005550100'],
    ]);
  });
});
