/*
 * Checks what the app object sets going at start and on life-cycle changes, against a fake
 * platform. Before each test the fake is installed and the flavor and session singletons are set
 * up, because the start-up functions reach for the installed platform at once. A test then
 * prepares the fake, calls constructMemberApp or initMemberApp, and reads the result from the fake
 * or from MemberAppValues. Much of that work is not awaited by its caller, so the tests poll for
 * it. MemberAppValues is module state and keeps its values from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { constructMemberApp, initMemberApp, MemberAppValues } from './app';
import { Flavor, FlavorConfig } from './app_flavor';
import { flavorValues } from './flavor_values';
import { createFakePlatform, type FakePlatform } from './platform/fake_platform';
import { FakeIdentityClient } from './platform/identity/fake';
import { installPlatform } from './platform/platform';
import { AppVersionProvider } from './providers/app_version_provider';
import { ProviderRegistry } from './providers/provider_registry';
import { RemoteConfigProvider } from './providers/remote_config_provider';
import { SecurityProvider } from './providers/session/security_provider';

let fake: FakePlatform;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = createFakePlatform();
  installPlatform(fake);
  new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
  // The session gets the same secure storage that the first-run wipe empties through the platform.
  SecurityProvider.initialize({
    storage: fake.secureStorage,
    identity: new FakeIdentityClient(),
    pushToken: async () => undefined,
  });
});
afterEach(() => FlavorConfig.resetForTests());

const registry = () =>
  new ProviderRegistry()
    .put(RemoteConfigProvider, new RemoteConfigProvider())
    .put(AppVersionProvider, new AppVersionProvider());

describe('the app object', () => {
  it('empties secure storage on the first run only', async () => {
    await fake.secureStorage.write('refreshToken', 'left by an earlier installation');
    constructMemberApp(SecurityProvider.instance, registry());
    // The flag is written after the wipe has been awaited, so once it reads 'false' the storage is
    // already empty.
    await vi.waitFor(() => expect(fake.preferences.values.get('first_run')).toBe('false'));
    expect(await fake.secureStorage.read('refreshToken')).toBeUndefined();

    await fake.secureStorage.write('refreshToken', 'kept');
    constructMemberApp(SecurityProvider.instance, registry());
    // Nothing is expected to change this time, so there is no condition to poll; the timer gives
    // the pending preference read a turn to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(await fake.secureStorage.read('refreshToken')).toBe('kept');
  });

  it('takes the language code from the first preferred language, without its region', async () => {
    // Set before the app is constructed, which asks for the languages right away. 'es' also
    // differs from the initial 'en', so the default cannot pass.
    fake.appLifecycle.languages = ['es-US', 'en-US'];
    constructMemberApp(SecurityProvider.instance, registry());
    await vi.waitFor(() => expect(MemberAppValues.deviceLanguageCode).toBe('es'));
  });

  it.each([
    ['answers', undefined],
    ['fails', new Error('store unreachable')],
  ])(
    "returning from the background runs the session's return step, then the version check, which %s",
    async (_name, failure) => {
      // Notes how many version checks had been asked for when the session's step ran: a 0 shows
      // that the session came first.
      const checksSeenBySession: number[] = [];
      vi.spyOn(SecurityProvider.instance, 'appResumedFromBackground').mockImplementation(() => {
        checksSeenBySession.push(fake.storeVersion.askedFor.length);
      });
      fake.storeVersion.failure = failure;
      const providers = registry();
      constructMemberApp(SecurityProvider.instance, providers);
      fake.appLifecycle.emitState('paused');
      expect(fake.storeVersion.askedFor).toEqual([]);
      fake.appLifecycle.emitState('resumed');
      expect(checksSeenBySession).toEqual([0]);
      expect(fake.storeVersion.askedFor).toEqual(['net.qelvarn.member']);
      // Holds in the failing case too: a store that cannot be reached still leaves the check
      // marked as done.
      await vi.waitFor(() => expect(providers.get(AppVersionProvider).checked).toBe(true));
    },
  );

  it("follows the phone's text size at start and on each return, not when going away", () => {
    constructMemberApp(SecurityProvider.instance, registry());
    expect(fake.textZoom.followCount).toBe(1);
    fake.appLifecycle.emitState('paused');
    expect(fake.textZoom.followCount).toBe(1);
    fake.appLifecycle.emitState('resumed');
    expect(fake.textZoom.followCount).toBe(2);
  });

  it.each([
    [undefined, 'portrait'],
    ['Portrait', 'portrait'],
    ['Landscape', 'landscape'],
    ['anything else', 'landscape'],
  ])('orientation preference %s allows %s', async (stored, allowed) => {
    // The undefined row stores nothing and so tests the default. Just the exact text 'Portrait'
    // gives portrait; other stored texts give landscape.
    if (stored) await fake.preferences.set('orientation', stored);
    await initMemberApp(registry());
    await vi.waitFor(() => expect(fake.screenOrientation.allowed).toEqual([allowed]));
  });

  it('keeps one installation id across starts', async () => {
    await initMemberApp(registry());
    await vi.waitFor(() => expect(MemberAppValues.installationId).toEqual(expect.any(String)));
    const first = MemberAppValues.installationId;
    // Both starts share one fake platform, as beforeEach runs once per test, so an id made anew at
    // each start would fail the last check.
    await initMemberApp(registry());
    await new Promise((r) => setTimeout(r, 0));
    expect(MemberAppValues.installationId).toBe(first);
  });
});
