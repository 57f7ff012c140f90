import { describe, expect, it, vi } from 'vitest';
import { AppRepository } from '../repositories/app_repository';
import { initialize, SETTINGS_KEY, setUpAppRepositoryKit } from '../repositories/app_repository_test_kit';
import { AppThemeKeys } from '../theme/app_theme_keys';
import { ThemeChanger } from './theme_provider';

const kit = setUpAppRepositoryKit();

describe('the stored settings the theme starts from', () => {
  it.each([
    ['an unknown theme', '{"applicationTheme": "PURPLE", "language": "English"}'],
    ['a missing language', '{"applicationTheme": "LIGHT"}'],
    ['a missing theme', '{"language": "English"}'],
    ['a theme that is not a text', '{"applicationTheme": 2, "language": "English"}'],
    ['text that is not JSON', 'applicationTheme=DARK'],
    ['a JSON list', '[]'],
  ])('leaves the record absent for %s, logged, and the theme at DEFAULT', async (_name, stored) => {
    await kit.fake.secureStorage.write(SETTINGS_KEY, stored);
    await initialize();
    expect(AppRepository.appSettings).toBeUndefined();
    expect(kit.severe).toEqual([
      expect.stringMatching(/^AppRepository\._loadApplicationConfigurationFromLocalStorage \| .+/),
    ]);
    expect(new ThemeChanger(() => ({})).themeKey).toBe(AppThemeKeys.DEFAULT);
  });
});

describe('ThemeChanger', () => {
  it('starts from the stored theme key', async () => {
    await kit.fake.secureStorage.write(SETTINGS_KEY, '{"applicationTheme": "DARK", "language": "English"}');
    await initialize();
    expect(new ThemeChanger(() => ({})).themeKey).toBe(AppThemeKeys.DARK);
  });

  it('builds the theme once and writes its key once, at the first build', async () => {
    await initialize();
    const theme = { name: 'light' };
    const build = vi.fn(() => theme);
    const write = vi.spyOn(kit.fake.secureStorage, 'write');
    const changer = new ThemeChanger(build);
    expect(changer.getTheme()).toBe(theme);
    expect(changer.getTheme()).toBe(theme);
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    expect(build).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith(SETTINGS_KEY, '{"applicationTheme":"DEFAULT","language":"English"}');
  });
});
