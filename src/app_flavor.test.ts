import { afterEach, describe, expect, it } from 'vitest';
import { Brand, Flavor, FlavorConfig, FLAVORS } from './app_flavor';
import { flavorValues, withSandbox } from './flavor_values';

afterEach(() => FlavorConfig.resetForTests());

describe('FlavorConfig', () => {
  it('the first construction wins', () => {
    const first = new FlavorConfig(Flavor.QA, '#00f', flavorValues(Flavor.QA));
    const second = new FlavorConfig(Flavor.PRODUCTION, '#f00', flavorValues(Flavor.PRODUCTION));
    expect(second).toBe(first);
    expect(FlavorConfig.instance.flavor).toBe(Flavor.QA);
    expect(FlavorConfig.instance).toMatchObject({ name: 'QA', color: '#00f', brand: Brand.QEL });
  });

  it.each([
    [Flavor.UAT_MAIN, 'UAT_MAIN'],
    [Flavor.PRODUCTION, 'PRODUCTION'],
  ])('name of %s', (flavor, name) => {
    expect(new FlavorConfig(flavor, '#000', flavorValues(flavor)).name).toBe(name);
  });

  it('reading before creation fails loudly', () => {
    expect(() => FlavorConfig.instance).toThrow();
  });
});

describe('flavor values', () => {
  const keys = { production: 'P'.repeat(39), preProduction: 'Q'.repeat(39) };

  it.each([
    [Flavor.DEV, 'net.qelvarn.member.dev', 'memberauthdev://callback', true, 'Q'],
    [Flavor.QA, 'net.qelvarn.member.qa', 'memberauthqa://callback', true, 'Q'],
    [Flavor.UAT, 'net.qelvarn.member.uat', 'memberauthuat://callback', false, 'Q'],
    [Flavor.UAT_MAIN, 'net.qelvarn.member.uat.main', 'memberauthuatmain://callback', false, 'Q'],
    [Flavor.DEMO, 'net.qelvarn.member.demo', 'memberauthdemo://callback', false, ''],
    [Flavor.TRAINING, 'net.qelvarn.member.train', 'memberauthtrain://callback', false, 'Q'],
    [Flavor.PRODUCTION, 'net.qelvarn.member', 'memberauth://callback', false, 'P'],
  ])('%s', (flavor, applicationId, redirectUrl, hasMockFeed, keyLetter) => {
    const v = flavorValues(flavor, keys);
    expect(v.applicationId).toBe(applicationId);
    expect(v.redirectUrl).toBe(redirectUrl);
    expect(v.apiVersion).toBe('1');
    expect(v.mockGpsFeedUrl !== '').toBe(hasMockFeed);
    expect(v.mapsApiKey).toBe(keyLetter.repeat(keyLetter ? 39 : 0));
    expect(v.chatBotUrl).toBe(`https://chat.${v.environmentDomain}`);
    expect(v.chatBotUrl).toBe(v.chatBotUrl);
    expect(v.notificationsSocketUrl).toMatch(/^wss:\/\/.+\/Notifications$/);
    expect(v.apiBaseUrl).toMatch(/^https:\/\//);
    expect(v.idpHost).not.toMatch(/:\/\//);
  });

  it('every flavor has its own environment; DEV, DEMO and TRAINING share one vehicle feed', () => {
    const all = FLAVORS.map((f) => flavorValues(f));
    for (const field of [
      'environmentDomain',
      'apiBaseUrl',
      'commonBaseUrl',
      'idpHost',
      'chatBotUrl',
      'memberWebSiteUrl',
    ] as const) {
      expect(new Set(all.map((v) => v[field])).size).toBe(7);
    }
    const feed = (f: Flavor) => flavorValues(f).notificationsSocketUrl;
    expect(feed(Flavor.DEMO)).toBe(feed(Flavor.DEV));
    expect(feed(Flavor.TRAINING)).toBe(feed(Flavor.DEV));
    expect(
      new Set([Flavor.QA, Flavor.UAT, Flavor.UAT_MAIN, Flavor.PRODUCTION, Flavor.DEV].map(feed)).size,
    ).toBe(5);
  });

  it('the sandbox keeps the flavor identity and serves everything from one address', () => {
    const v = withSandbox(flavorValues(Flavor.DEV), 'http://127.0.0.1:4010');
    expect(v).toMatchObject({
      applicationId: 'net.qelvarn.member.dev',
      apiBaseUrl: 'http://127.0.0.1:4010',
      idpHost: '127.0.0.1:4010',
      chatBotUrl: 'http://127.0.0.1:4010/chat',
      notificationsSocketUrl: 'ws://127.0.0.1:4010/Notifications',
      secureHosts: false,
    });
    const dev = flavorValues(Flavor.DEV);
    for (const field of [
      'supportPhoneNumber',
      'mileageReimbursementUrl',
      'memberWebSiteUrl',
      'tripLogEmailAddress',
    ] as const) {
      expect(v[field]).toBe(dev[field]);
    }
  });
});
