import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installMessages, resetMessagesForTests } from '../../../l10n/messages_all_locales';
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

describe('repeatingTripBannerText in Spanish', () => {
  const es = new AppLocalizations('es');
  const series = { startDate: DateTime.local(2026, 12, 17), endDate: DateTime.local(2027, 1, 21) };
  beforeAll(() => installMessages('es'));
  afterAll(resetMessagesForTests);

  it.each([
    [
      'daily',
      Recurrence.daily({ ...series, interval: 2 }),
      'Se repite cada 2 días del jue 12/17/2026 al jue 01/21/2027',
    ],
    [
      'weekly',
      Recurrence.weekly({ ...series, thursday: true }),
      'Se repite cada jueves hasta el 01/21/2027.',
    ],
  ])('a %s series reads "Se repite …"', (_name, rule, text) => {
    expect(repeatingTripBannerText(rule, es)).toBe(text);
  });
});
