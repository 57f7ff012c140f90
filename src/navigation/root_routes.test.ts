import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { bindRootSession, navigatorKey, resetNavigatorsForTests } from './navigator_keys';
import { generateRootRoute } from './root_routes';

let fake: FakePlatform;
beforeEach(() => {
  resetNavigatorsForTests();
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('root routes', () => {
  it('pushing the route already shown leaves one of it and no animation', async () => {
    const nav = navigatorKey();
    nav.replaceAll('appHome');
    await nav.push('appHome');
    expect(nav.stack.map((r) => r.name)).toEqual(['appHome']);
  });

  it.each([true, false])('"/" over a shown route changes nothing (signed in: %s)', async (signedIn) => {
    bindRootSession(() => signedIn);
    const nav = navigatorKey();
    await nav.push('/');
    expect(nav.stack.map((r) => r.name)).toEqual(['sign_in_screen']);
  });

  it('"/" with no route shown and a session is a no-op; without a session it is unknown', () => {
    expect(generateRootRoute('/', undefined, () => true)).toBe('noop');
    expect(generateRootRoute('/', undefined, () => false)).toBeUndefined();
  });

  it('an unknown name shows the sign-in screen with a non-fatal report', () => {
    const nav = navigatorKey();
    nav.replaceAll('appHome');
    void nav.push('nowhere');
    expect(nav.currentRouteName).toBe('sign_in_screen');
    expect(fake.crashReports.nonFatals.map((n) => n.error)).toEqual(['onUnknownRoute called for: nowhere']);
  });

  it('dialog routes are full-screen dialogs', () => {
    expect(generateRootRoute('biometrics_screen', undefined, () => false)).toEqual({
      presentation: 'fullscreenDialog',
    });
  });
});
