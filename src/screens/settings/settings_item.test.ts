import { describe, expect, it } from 'vitest';
import { settingsItems } from './settings_item';

describe('settingsItems', () => {
  it.each([
    [false, ['Help', 'Notifications', 'PrivacyPolicy', 'TermsOfUse', 'AppSettings']],
    [true, ['Help', 'Notifications', 'PrivacyPolicy', 'TermsOfUse', 'AppSettings', 'Orientation']],
  ])('with the orientation setting %s lists %j', (showOrientation, ids) => {
    expect(settingsItems(showOrientation).map((i) => i.id)).toEqual(ids);
  });
});
