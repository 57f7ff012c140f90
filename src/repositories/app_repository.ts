import type { FlavorValues } from '../app_flavor';
import { failureForLog } from '../logging/failure_for_log';
import { attachLogSinks } from '../logging/log_sinks';
import { getLogger } from '../logging/logger';
import { localeStore } from '../l10n/locale_store';
import { AppSettings } from '../models/app_settings';
import { bindRequestContext } from '../networking/request_context';
import { platform } from '../platform/platform';
import type { SecureStorage } from '../platform/secure_storage/port';
import type { AppThemeKeys } from '../theme/app_theme_keys';

const LOAD_LOGGER = 'AppRepository._loadApplicationConfigurationFromLocalStorage';
const PERSIST_LOGGER = 'AppRepository.persistApplicationTheme';

/**
 * Process-wide services set up once at start-up: the log sinks, the language and version texts of
 * the request headers, the secure storage and the locally stored settings record.
 */
export class AppRepository {
  /** The installed package's version name, for example "3000.7.0". */
  static appVersion = '';
  static buildNumber = '';
  /** The device's OS release, for example "14". */
  static osVersion = '';
  /** The stored settings; absent until read, and absent for good when the read failed. */
  static appSettings: AppSettings | undefined;

  private static _settingsKey: string | undefined;
  private static _settingsLoad: Promise<void> = Promise.resolve();

  static get secureStorage(): SecureStorage {
    return platform().secureStorage;
  }

  /** Settles when the settings read started by `initialize` has finished, either way. */
  static get settingsLoaded(): Promise<void> {
    return AppRepository._settingsLoad;
  }

  static async initialize(values: FlavorValues): Promise<void> {
    attachLogSinks();
    AppRepository._settingsKey = values.applicationId;
    AppRepository._settingsLoad = AppRepository._loadApplicationConfigurationFromLocalStorage(
      values.applicationId,
    );
    bindRequestContext({
      // Read at every request, so a language chosen later is what the back end hears.
      languageCode: () => localeStore.language,
      appVersion: () => AppRepository.appVersion,
      buildNumber: () => AppRepository.buildNumber,
      osVersion: () => AppRepository.osVersion,
    });
    const info = await platform().deviceInfo.packageInfo();
    AppRepository.appVersion = info.version;
    AppRepository.buildNumber = info.buildNumber;
    try {
      AppRepository.osVersion = (await platform().deviceInfo.deviceDetails()).osVersion;
    } catch {
      // The header then carries the text held before.
    }
  }

  private static async _loadApplicationConfigurationFromLocalStorage(key: string): Promise<void> {
    try {
      const stored = (await AppRepository.secureStorage.read(key)) ?? '{}';
      AppRepository.appSettings = AppSettings.fromJson(JSON.parse(stored));
    } catch (e) {
      getLogger(LOAD_LOGGER).severe(failureForLog(e));
    }
  }

  static async persistApplicationTheme(key: AppThemeKeys): Promise<void> {
    try {
      const settings = AppRepository.appSettings;
      const storageKey = AppRepository._settingsKey;
      if (!settings || storageKey === undefined) throw new Error('No application settings loaded');
      settings.applicationTheme = key;
      await AppRepository.secureStorage.write(storageKey, JSON.stringify(settings.toJson()));
    } catch (e) {
      getLogger(PERSIST_LOGGER).severe(failureForLog(e));
    }
  }

  /** Tests only. */
  static resetForTests(): void {
    AppRepository.appVersion = '';
    AppRepository.buildNumber = '';
    AppRepository.osVersion = '';
    AppRepository.appSettings = undefined;
    AppRepository._settingsKey = undefined;
    AppRepository._settingsLoad = Promise.resolve();
  }
}
