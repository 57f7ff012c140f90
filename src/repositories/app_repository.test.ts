import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues } from '../flavor_values';
import { getRootLevel, Level, onRootRecord, resetLoggingForTests } from '../logging/logger';
import { requestContext } from '../networking/request_context';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { ThemeChanger } from '../providers/theme_provider';
import { AppThemeKeys } from '../theme/app_theme_keys';
import { AppRepository } from './app_repository';

const values = flavorValues(Flavor.DEV);
const SETTINGS_KEY = 'net.qelvarn.member.dev';

let fake: FakePlatform;
let severe: string[];

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  new FlavorConfig(Flavor.DEV, '#000', values);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  AppRepository.resetForTests();
  severe = [];
  onRootRecord((r) => {
    if (r.level === Level.SEVERE) severe.push(`${r.loggerName} | ${r.message}`);
  });
});
afterEach(() => {
  resetLoggingForTests();
  FlavorConfig.resetForTests();
});

async function initialize(): Promise<void> {
  await AppRepository.initialize(values);
  await AppRepository.settingsLoaded;
}

describe('AppRepository.initialize', () => {
  it('attaches the log sinks and keeps the version texts for the request headers', async () => {
    await initialize();
    expect(getRootLevel()).toBe(Level.FINE);
    expect([AppRepository.appVersion, AppRepository.buildNumber, AppRepository.osVersion]).toEqual([
      '3000.7.0',
      '42',
      '14',
    ]);
    const ctx = requestContext();
    expect([ctx.appVersion(), ctx.buildNumber(), ctx.osVersion()]).toEqual(['3000.7.0', '42', '14']);
  });

  it('an unreadable OS version leaves the text held before, unreported', async () => {
    AppRepository.osVersion = '13';
    fake.deviceInfo.deviceFailure = new Error('no device info');
    await initialize();
    expect(AppRepository.osVersion).toBe('13');
    expect(severe).toEqual([]);
  });
});

describe('settings record', () => {
  it.each([
    ['nothing stored', undefined, { applicationTheme: 'DEFAULT', language: 'English' }],
    ['an empty object', '{}', { applicationTheme: 'DEFAULT', language: 'English' }],
    [
      'a full record',
      '{"applicationTheme": "DEFAULT", "language": "English"}',
      { applicationTheme: 'DEFAULT', language: 'English' },
    ],
    [
      'another theme',
      '{"applicationTheme": "DARK", "language": "Spanish"}',
      { applicationTheme: 'DARK', language: 'Spanish' },
    ],
  ])('loads %s', async (_name, stored, expected) => {
    if (stored !== undefined) await fake.secureStorage.write(SETTINGS_KEY, stored);
    await initialize();
    expect(AppRepository.appSettings?.toJson()).toEqual(expected);
    expect(severe).toEqual([]);
  });

  it.each([
    ['an unknown theme', '{"applicationTheme": "PURPLE", "language": "English"}'],
    ['a missing language', '{"applicationTheme": "LIGHT"}'],
    ['a missing theme', '{"language": "English"}'],
    ['a theme that is not a text', '{"applicationTheme": 2, "language": "English"}'],
    ['text that is not JSON', 'applicationTheme=DARK'],
    ['a JSON list', '[]'],
  ])('leaves the record absent for %s, logged, and the theme at DEFAULT', async (_name, stored) => {
    await fake.secureStorage.write(SETTINGS_KEY, stored);
    await initialize();
    expect(AppRepository.appSettings).toBeUndefined();
    expect(severe).toEqual([
      expect.stringMatching(/^AppRepository\._loadApplicationConfigurationFromLocalStorage \| .+/),
    ]);
    expect(new ThemeChanger(() => ({})).themeKey).toBe(AppThemeKeys.DEFAULT);
  });

  it('a failed storage read is logged and leaves the record absent', async () => {
    fake.secureStorage.failNextRead = new Error('keystore locked');
    await initialize();
    expect(AppRepository.appSettings).toBeUndefined();
    expect(severe).toEqual([
      'AppRepository._loadApplicationConfigurationFromLocalStorage | Error: keystore locked',
    ]);
  });

  it('persists the theme into the record under the application id', async () => {
    await fake.secureStorage.write(SETTINGS_KEY, '{"language": "Spanish", "applicationTheme": "DEFAULT"}');
    await initialize();
    await AppRepository.persistApplicationTheme(AppThemeKeys.HIGH_CONTRAST);
    expect(fake.secureStorage.peek(SETTINGS_KEY)).toBe(
      '{"applicationTheme":"HIGH_CONTRAST","language":"Spanish"}',
    );
  });

  it('logs and writes nothing when the record is absent', async () => {
    await fake.secureStorage.write(SETTINGS_KEY, '{"applicationTheme": "X"}');
    await initialize();
    await AppRepository.persistApplicationTheme(AppThemeKeys.DARK);
    expect(fake.secureStorage.peek(SETTINGS_KEY)).toBe('{"applicationTheme": "X"}');
    expect(severe.at(-1)).toMatch(/^AppRepository\.persistApplicationTheme \| /);
  });

  it('logs a failed write', async () => {
    await initialize();
    fake.secureStorage.failNextWrite = new Error('disk full');
    await AppRepository.persistApplicationTheme(AppThemeKeys.DARK);
    expect(fake.secureStorage.peek(SETTINGS_KEY)).toBeUndefined();
    expect(severe).toEqual(['AppRepository.persistApplicationTheme | Error: disk full']);
  });
});

describe('ThemeChanger', () => {
  it('starts from the stored theme key', async () => {
    await fake.secureStorage.write(SETTINGS_KEY, '{"applicationTheme": "DARK", "language": "English"}');
    await initialize();
    expect(new ThemeChanger(() => ({})).themeKey).toBe(AppThemeKeys.DARK);
  });

  it('builds the theme once and writes its key once, at the first build', async () => {
    await initialize();
    const theme = { name: 'light' };
    const build = vi.fn(() => theme);
    const write = vi.spyOn(fake.secureStorage, 'write');
    const changer = new ThemeChanger(build);
    expect(changer.getTheme()).toBe(theme);
    expect(changer.getTheme()).toBe(theme);
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    expect(build).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith(SETTINGS_KEY, '{"applicationTheme":"DEFAULT","language":"English"}');
  });
});
