import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { AppVersionProvider } from './app_version_provider';

let fake: FakePlatform;
let printed: string[];

const update = { localVersion: '3000.7.0', storeVersion: '3000.8.0', canUpdate: true };

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});

describe('AppVersionProvider', () => {
  it('checks the production app id, keeps the answer, prints it and notifies', async () => {
    fake.storeVersion.status = update;
    const provider = new AppVersionProvider();
    const notified = vi.fn();
    provider.addListener(notified);
    expect([provider.checked, provider.canUpdate, provider.versionStatus]).toEqual([false, false, undefined]);
    await provider.init();
    expect(fake.storeVersion.askedFor).toEqual(['net.qelvarn.member']);
    expect(provider.versionStatus).toEqual(update);
    expect([provider.checked, provider.canUpdate]).toEqual([true, true]);
    expect(printed).toEqual(['local version: 3000.7.0 | store version: 3000.8.0 | can update: true']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed check prints its line, keeps the earlier answer and still counts as checked', async () => {
    fake.storeVersion.status = update;
    const provider = new AppVersionProvider();
    await provider.init();
    fake.storeVersion.failure = new Error('store down');
    const notified = vi.fn();
    provider.addListener(notified);
    await provider.init();
    expect(printed.at(-1)).toBe('Unable to check New Version status');
    expect(provider.versionStatus).toEqual(update);
    expect(provider.canUpdate).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('offers the update prompt once per run, however often the app returns to the foreground', async () => {
    fake.storeVersion.status = update;
    const provider = new AppVersionProvider();
    expect(provider.shouldPromptForUpdate).toBe(false);
    await provider.init();
    expect(provider.shouldPromptForUpdate).toBe(true);
    provider.setPopupHasBeenShownFlag();
    for (let i = 0; i < 3; i++) {
      await provider.init();
      expect(provider.shouldPromptForUpdate).toBe(false);
    }
    expect(provider.popupHasBeenShown).toBe(true);
  });

  it.each([
    ['no update', { localVersion: '3000.7.0', storeVersion: '3000.7.0', canUpdate: false }],
    ['no answer from the store', undefined],
  ])('offers no prompt for %s', async (_name, status) => {
    fake.storeVersion.status = status;
    const provider = new AppVersionProvider();
    await provider.init();
    expect(provider.checked).toBe(true);
    expect(provider.shouldPromptForUpdate).toBe(false);
  });

  it('a failed first check offers no prompt until a later check succeeds', async () => {
    fake.storeVersion.failure = new Error('store down');
    const provider = new AppVersionProvider();
    await provider.init();
    expect(provider.shouldPromptForUpdate).toBe(false);
    fake.storeVersion.failure = undefined;
    fake.storeVersion.status = update;
    await provider.init();
    expect(provider.shouldPromptForUpdate).toBe(true);
  });
});
