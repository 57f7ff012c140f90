/*
 * Pins which event ids the settings list offers, and in what order, for the four combinations of
 * its two conditions.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { settingTiles } from './notification_settings_screen';

describe('settingTiles', () => {
  const loc = new AppLocalizations('en');
  it.each([
    [false, false, [402, 432, 10, 31, 33, 34, 415]],
    [true, false, [402, 432, 10, 31, 33, 34, 415, 12]],
    [false, true, [402, 432, 10, 31, 33, 34, 415, 411]],
    [true, true, [402, 432, 10, 31, 33, 34, 415, 12, 411]],
  ])('approval switch %s, VarnOnly %s', (tripApprovedToggle, varnOnly, ids) => {
    const tiles = settingTiles(loc, { tripApprovedToggle, varnOnly });
    expect(tiles.map((t) => t.eventId)).toEqual(ids);
    // An empty string is falsy, so a tile with a blank label or help text fails here too.
    expect(tiles.every((t) => t.label && t.help)).toBe(true);
  });
});
