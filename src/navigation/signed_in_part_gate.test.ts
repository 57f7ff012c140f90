import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bindSignedInPart,
  resetSignedInPartForTests,
  signedInPartReady,
  whenSignedInPartInstalled,
  whenSignedInPartReady,
} from './signed_in_part_gate';

afterEach(() => resetSignedInPartForTests());

describe('the signed-in part gate', () => {
  it('is open where start-up bound no part', async () => {
    expect(signedInPartReady()).toBe(true);
    await expect(whenSignedInPartReady()).resolves.toBeUndefined();
  });

  it('fetches the part once for every waiter and opens when it is installed', async () => {
    let finish: () => void = () => undefined;
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    bindSignedInPart(load);
    expect(signedInPartReady()).toBe(false);
    const first = whenSignedInPartReady();
    const second = whenSignedInPartReady();
    expect(load).toHaveBeenCalledTimes(1);
    finish();
    await Promise.all([first, second]);
    expect(signedInPartReady()).toBe(true);
    await whenSignedInPartReady();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again for the next waiter', async () => {
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    bindSignedInPart(load);
    await expect(whenSignedInPartReady()).rejects.toThrow('offline');
    expect(signedInPartReady()).toBe(false);
    await whenSignedInPartReady();
    expect(signedInPartReady()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a waiter for the installed part wait without fetching it', async () => {
    const load = vi.fn(() => Promise.resolve());
    bindSignedInPart(load);
    let installed = false;
    void whenSignedInPartInstalled().then(() => (installed = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
    expect(installed).toBe(false);
    await whenSignedInPartReady();
    await Promise.resolve();
    expect(installed).toBe(true);
    await expect(whenSignedInPartInstalled()).resolves.toBeUndefined();
  });
});
