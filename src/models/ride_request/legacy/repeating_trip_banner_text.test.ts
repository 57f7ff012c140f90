import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { Recurrence } from '../recurrence';
import { repeatingTripBannerText } from './repeating_trip_banner_text';

const loc = new AppLocalizations('en');
const range = { startDate: DateTime.local(2025, 3, 3), endDate: DateTime.local(2025, 3, 28) };

describe('repeatingTripBannerText', () => {
  it('has nothing without a recurrence', () => {
    expect(repeatingTripBannerText(undefined, loc)).toBeUndefined();
  });

  it('a daily series reads "Repeats every …" from the booking summary without its first word', () => {
    expect(repeatingTripBannerText(Recurrence.daily({ ...range, interval: 2 }), loc)).toBe(
      'Repeats every 2 days starting Mon 03/03/2025 and ending on Fri 03/28/2025',
    );
  });

  it('a weekly series reads the cancel summary: the pattern and the end after "until"', () => {
    const text = repeatingTripBannerText(Recurrence.weekly({ ...range, monday: true }), loc);
    expect(text).toMatch(/^Repeats every Monday until 03\/28\/2025/);
  });
});
