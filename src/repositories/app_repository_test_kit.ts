import { afterEach, beforeEach, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues } from '../flavor_values';
import { Level, onRootRecord, resetLoggingForTests } from '../logging/logger';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { AppRepository } from './app_repository';

const values = flavorValues(Flavor.DEV);
export const SETTINGS_KEY = 'net.qelvarn.member.dev';

export interface AppRepositoryKit {
  readonly fake: FakePlatform;
  /** The severe log lines of the test so far, as "logger | message". */
  readonly severe: string[];
}

/** A fresh platform, flavor and stored-settings state for each test of the file. */
export function setUpAppRepositoryKit(): AppRepositoryKit {
  const kit = { fake: createFakePlatform(), severe: [] as string[] };
  beforeEach(() => {
    kit.fake = createFakePlatform();
    installPlatform(kit.fake);
    new FlavorConfig(Flavor.DEV, '#000', values);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    AppRepository.resetForTests();
    kit.severe = [];
    onRootRecord((r) => {
      if (r.level === Level.SEVERE) kit.severe.push(`${r.loggerName} | ${r.message}`);
    });
  });
  afterEach(() => {
    resetLoggingForTests();
    FlavorConfig.resetForTests();
  });
  return kit;
}

export async function initialize(): Promise<void> {
  await AppRepository.initialize(values);
  await AppRepository.settingsLoaded;
}
