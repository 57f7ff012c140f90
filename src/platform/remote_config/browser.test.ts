/*
 * Checks how published values, defaults and failures combine in the browser's remote
 * configuration. The global fetch is replaced by a stub, so no request leaves the test, and the
 * stubs are undone after each case. The address and the wait for the first paint are passed in
 * through the constructor, which lets each test control both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserRemoteConfig } from './browser';

const URL = 'http://127.0.0.1:9/__sandbox/remote-config';

/**
 * Gives a configuration with its defaults set and nothing fetched yet; an Error as the answer
 * makes the stubbed fetch reject.
 */
async function started(answer: Response | Error): Promise<BrowserRemoteConfig> {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer))),
  );
  const config = new BrowserRemoteConfig(() => URL, () => Promise.resolve());
  await config.init({});
  await config.setDefaults({ member_caregiver_enabled: false, member_app_timeout_seconds: 120 });
  return config;
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserRemoteConfig', () => {
  it('activates the values the sandbox publishes', async () => {
    const config = await started(
      Response.json({ member_caregiver_enabled: true, member_app_timeout_seconds: 30 }),
    );
    await config.fetchAndActivate();
    expect(fetch).toHaveBeenCalledWith(URL, expect.anything());
    expect([
      config.getBoolean('member_caregiver_enabled'),
      config.getInteger('member_app_timeout_seconds'),
    ]).toEqual([true, 30]);
  });

  it('keeps the defaults when the sandbox publishes nothing', async () => {
    // A 404 is not an error to the fetch: the published map stays empty, so the lookup falls
    // through to the default of 120.
    const config = await started(new Response('not found', { status: 404 }));
    await config.fetchAndActivate();
    expect(config.getInteger('member_app_timeout_seconds')).toBe(120);
  });

  it('fails the fetch when the sandbox cannot be reached', async () => {
    const config = await started(new TypeError('Failed to fetch'));
    await expect(config.fetchAndActivate()).rejects.toThrow('Failed to fetch');
    // The rejection comes before anything is stored or activated, so the default still answers.
    expect(config.getInteger('member_app_timeout_seconds')).toBe(120);
  });

  it("asks for the published values only once the page's first frame is painted", async () => {
    let painted: () => void = () => undefined;
    const firstPaint = new Promise<void>((resolve) => (painted = resolve));
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(Response.json({ member_caregiver_enabled: true }))));
    const config = new BrowserRemoteConfig(() => URL, () => firstPaint);
    await config.init({});
    const activated = config.fetchAndActivate();
    // A zero timeout lets the pending promise callbacks run first, so a request that did not wait
    // for the paint would already show up in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).not.toHaveBeenCalled();
    painted();
    await activated;
    expect(config.getBoolean('member_caregiver_enabled')).toBe(true);
  });

  it('asks nothing when there is no sandbox', async () => {
    vi.stubGlobal('fetch', vi.fn());
    const config = new BrowserRemoteConfig(() => undefined);
    await config.fetchAndActivate();
    expect(fetch).not.toHaveBeenCalled();
  });
});
