import { describe, expect, it } from 'vitest';
import { getRootLevel, Level } from '../logging/logger';
import { requestContext } from '../networking/request_context';
import { AppThemeKeys } from '../theme/app_theme_keys';
import { AppRepository } from './app_repository';
import { initialize, SETTINGS_KEY, setUpAppRepositoryKit } from './app_repository_test_kit';

const kit = setUpAppRepositoryKit();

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
    kit.fake.deviceInfo.deviceFailure = new Error('no device info');
    await initialize();
    expect(AppRepository.osVersion).toBe('13');
    expect(kit.severe).toEqual([]);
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
    if (stored !== undefined) await kit.fake.secureStorage.write(SETTINGS_KEY, stored);
    await initialize();
    expect(AppRepository.appSettings?.toJson()).toEqual(expected);
    expect(kit.severe).toEqual([]);
  });

  it('a failed storage read is logged and leaves the record absent', async () => {
    kit.fake.secureStorage.failNextRead = new Error('keystore locked');
    await initialize();
    expect(AppRepository.appSettings).toBeUndefined();
    expect(kit.severe).toEqual([
      'AppRepository._loadApplicationConfigurationFromLocalStorage | Error: keystore locked',
    ]);
  });

  it('persists the theme into the record under the application id', async () => {
    await kit.fake.secureStorage.write(
      SETTINGS_KEY,
      '{"language": "Spanish", "applicationTheme": "DEFAULT"}',
    );
    await initialize();
    await AppRepository.persistApplicationTheme(AppThemeKeys.HIGH_CONTRAST);
    expect(kit.fake.secureStorage.peek(SETTINGS_KEY)).toBe(
      '{"applicationTheme":"HIGH_CONTRAST","language":"Spanish"}',
    );
  });

  it('logs and writes nothing when the record is absent', async () => {
    await kit.fake.secureStorage.write(SETTINGS_KEY, '{"applicationTheme": "X"}');
    await initialize();
    await AppRepository.persistApplicationTheme(AppThemeKeys.DARK);
    expect(kit.fake.secureStorage.peek(SETTINGS_KEY)).toBe('{"applicationTheme": "X"}');
    expect(kit.severe.at(-1)).toMatch(/^AppRepository\.persistApplicationTheme \| /);
  });

  it('logs a failed write', async () => {
    await initialize();
    kit.fake.secureStorage.failNextWrite = new Error('disk full');
    await AppRepository.persistApplicationTheme(AppThemeKeys.DARK);
    expect(kit.fake.secureStorage.peek(SETTINGS_KEY)).toBeUndefined();
    expect(kit.severe).toEqual(['AppRepository.persistApplicationTheme | Error: disk full']);
  });
});
