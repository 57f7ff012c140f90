import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { BrowserSecureStorage } from './browser';

beforeEach(() => localStorage.clear());
afterEach(() => FlavorConfig.resetForTests());

describe('BrowserSecureStorage', () => {
  it.each([
    ['the production flavor', Flavor.PRODUCTION],
    ['a process whose flavor is not known yet', undefined],
  ])('keeps values in memory only for %s', async (_name, flavor) => {
    if (flavor) new FlavorConfig(flavor, '#000', flavorValues(flavor));
    const storage = new BrowserSecureStorage();
    await storage.write('access_token', 'secret-token');
    expect(localStorage.length).toBe(0);
    expect(storage.usesWebStorage).toBe(false);
    expect(await storage.read('access_token')).toBe('secret-token');
    expect(await new BrowserSecureStorage().read('access_token')).toBeUndefined();
  });

  it('keeps the in-memory choice when the flavor is known later', async () => {
    const storage = new BrowserSecureStorage();
    await storage.read('refreshToken');
    new FlavorConfig(Flavor.DEV, '#000', flavorValues(Flavor.DEV));
    await storage.write('refreshToken', 'r');
    expect(localStorage.length).toBe(0);
  });

  it('a pre-production flavor uses web storage, under its own prefix only', async () => {
    new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
    localStorage.setItem('other', 'kept');
    const storage = new BrowserSecureStorage();
    await storage.write('access_token', 'a');
    await storage.write('usingBiometric', 'true');
    expect(await new BrowserSecureStorage().read('access_token')).toBe('a');
    expect(await storage.readAll()).toEqual({ access_token: 'a', usingBiometric: 'true' });
    await storage.delete('access_token');
    expect(await storage.read('access_token')).toBeUndefined();
    await storage.deleteAll();
    expect(await storage.readAll()).toEqual({});
    expect(localStorage.getItem('other')).toBe('kept');
  });
});
