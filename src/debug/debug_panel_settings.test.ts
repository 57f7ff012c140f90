/*
 * Checks how the panel's settings are read from storage, how a save spreads them to storage, the
 * installed proxy and the caches, and how one review attempt is written as text. Each test makes
 * its own fake storage and mock caches. The installed CustomProxy is static and outlives a test,
 * so it is taken down after each one.
 */
import { DateTime, Duration } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppReviewAttemptOutcome as O } from '../models/app_review/app_review_attempt_outcome';
import { AppReviewPromptTrigger as T } from '../models/app_review/app_review_prompt_trigger';
import { FakeSecureStorage } from '../platform/secure_storage/fake';
import { appReviewAttemptLine } from './app_review_attempt_lines';
import { CustomProxy } from './custom_proxy';
import {
  DEBUG_HTTP_PROXY_ENABLED_KEY,
  DEBUG_HTTP_PROXY_KEY,
  readDebugPanelFields,
  saveDebugPanel,
  type DebugPanelFields,
} from './debug_panel_settings';

/**
 * The 59 seconds show that the field holds whole minutes rounded down: "10" is expected, where
 * rounding to the nearest would give "11".
 */
const TEN_MINUTES = Duration.fromObject({ minutes: 10, seconds: 59 });

// Tests that install no proxy leave current undefined, hence the optional call.
afterEach(() => CustomProxy.current?.disable());

describe('the debug panel’s fields', () => {
  it('open with an empty host and port 8888 when nothing is stored', async () => {
    expect(await readDebugPanelFields(new FakeSecureStorage(), TEN_MINUTES)).toEqual({
      proxyIp: '',
      proxyPort: '8888',
      proxyEnabled: false,
      cacheLifespan: '10',
    });
  });

  // The flag is compared without regard to case, and a word other than "true" counts as off.
  it.each([
    ['TRUE', true],
    ['true', true],
    ['yes', false],
  ])('read the flag %s as %s and split the stored proxy at ":"', async (flag, enabled) => {
    const storage = new FakeSecureStorage();
    // The dots stay in the host; only the part after the colon becomes the port.
    await storage.write(DEBUG_HTTP_PROXY_KEY, '10.0.2.2:9090');
    await storage.write(DEBUG_HTTP_PROXY_ENABLED_KEY, flag);
    expect(await readDebugPanelFields(storage, TEN_MINUTES)).toMatchObject({
      proxyIp: '10.0.2.2',
      proxyPort: '9090',
      proxyEnabled: enabled,
    });
  });

  it('open as if nothing were stored when the stored values cannot be read', async () => {
    const storage = new FakeSecureStorage();
    // Replaces read on this one instance, so every key fails. The expected result is defaults, not
    // a rejection, which lets the panel still open.
    storage.read = () => Promise.reject(new Error('key cannot decrypt'));
    expect(await readDebugPanelFields(storage, TEN_MINUTES)).toMatchObject({
      proxyIp: '',
      proxyPort: '8888',
      proxyEnabled: false,
    });
  });
});

describe('saveDebugPanel', () => {
  // The empty lifespan keeps the caches out of the proxy tests; overrides are spread last and win.
  const fields = (over: Partial<DebugPanelFields> = {}): DebugPanelFields => ({
    proxyIp: 'localhost',
    proxyPort: '8888',
    proxyEnabled: true,
    cacheLifespan: '',
    ...over,
  });

  it('stores the proxy, installs it, and removes it again when saved switched off', async () => {
    const storage = new FakeSecureStorage();
    saveDebugPanel(fields(), storage, []);
    // The save is not awaited, so the test polls until the value has reached the storage.
    await vi.waitFor(async () => expect(await storage.read(DEBUG_HTTP_PROXY_KEY)).toBe('localhost:8888'));
    expect(await storage.read(DEBUG_HTTP_PROXY_ENABLED_KEY)).toBe('true');
    // Kept because the next save clears current, and the old object must then report itself as
    // disabled.
    const first = CustomProxy.current;
    expect(String(first)).toBe('localhost:8888');
    saveDebugPanel(fields({ proxyEnabled: false }), storage, []);
    // Checked without waiting: the installed proxy changes during the call, ahead of the storage.
    expect(CustomProxy.current).toBeUndefined();
    expect(first?.enabled).toBe(false);
  });

  it('installs the host alone when the port is not a whole number', () => {
    // "88a" must not be cut down to 88. The panel's own field strips letters, so the test passes
    // the text directly.
    saveDebugPanel(fields({ proxyPort: '88a' }), new FakeSecureStorage(), []);
    expect(CustomProxy.current?.port).toBeUndefined();
    expect(String(CustomProxy.current)).toBe('localhost');
  });

  // Only a positive whole number counts: "0" is refused, and "2.5" is not shortened to 2.
  it.each([
    ['15', 15],
    ['0', undefined],
    ['', undefined],
    ['-5', undefined],
    ['2.5', undefined],
  ])('a lifespan field of "%s" sets %s minutes on every cache', (text, minutes) => {
    // Two caches, to show that the lifespan reaches each one and not just the first.
    const caches = [{ setCacheLifespan: vi.fn() }, { setCacheLifespan: vi.fn() }];
    saveDebugPanel(fields({ cacheLifespan: text }), new FakeSecureStorage(), caches);
    for (const cache of caches) {
      // A refused text must leave the lifespan as it was, so the setter may not be called at all.
      if (minutes === undefined) expect(cache.setCacheLifespan).not.toHaveBeenCalled();
      else expect(cache.setCacheLifespan).toHaveBeenCalledWith(Duration.fromObject({ minutes }));
    }
  });
});

describe('appReviewAttemptLine', () => {
  // Hour, minute and second have one digit each, so the expected 09:05:07 also proves the padding.
  const time = DateTime.local(2026, 6, 15, 9, 5, 7);

  it('shows only what is known, and the reason on its own indented line', () => {
    expect(
      appReviewAttemptLine({
        time,
        trigger: T.BookTrip,
        outcome: O.remoteConfigDisabled,
        shouldPrompt: null,
        isAvailable: null,
        cannotPromptReason: null,
      }),
    ).toBe('09:05:07  BookTrip  →  remoteConfigDisabled');
    // A false answer is still printed, because only null means unknown; isAvailable is null here
    // and is left out.
    expect(
      appReviewAttemptLine({
        time,
        trigger: T.CompleteTrip,
        outcome: O.cannotPrompt,
        shouldPrompt: false,
        isAvailable: null,
        cannotPromptReason: 'only 3/30 days since first login (x)',
      }),
    ).toBe(
      '09:05:07  CompleteTrip  →  cannotPrompt  | canPrompt=false\n    reason: only 3/30 days since first login (x)',
    );
    // With both answers known, canPrompt comes before isAvailable, and a null reason adds no
    // second line.
    expect(
      appReviewAttemptLine({
        time,
        trigger: T.BookTrip,
        outcome: O.scheduled,
        shouldPrompt: true,
        isAvailable: true,
        cannotPromptReason: null,
      }),
    ).toBe('09:05:07  BookTrip  →  scheduled  | canPrompt=true  | isAvailable=true');
  });
});
