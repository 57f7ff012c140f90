/*
 * Checks the age text of a history entry in English and Spanish against a fixed current time. The
 * first block runs under the production flavor, and the second swaps in QA to reach the marker for
 * future entries. The flavor and the installed messages are shared state, so hooks set the flavor
 * before the cases and the file ends by resetting both.
 */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { AppLocalizations } from '../../l10n/app_localizations';
import { installMessages } from '../../l10n/messages_all_locales';
import { NotificationHistoryItem } from '../../models/notifications/notification_history_item';
import { historyEntry } from '../../models/notifications/notification_test_kit';
import { notificationAgeText } from './notification_history_screen';

beforeAll(() => {
  new FlavorConfig(Flavor.PRODUCTION, '#000', flavorValues(Flavor.PRODUCTION));
});
afterAll(() => {
  installMessages('en');
  FlavorConfig.resetForTests();
});

describe("a notification's age", () => {
  // A fixed local time keeps the expected clocks the same in any time zone: the entry is written
  // in UTC and shown in local time again, so 14:30 less 25 minutes reads 14:05.
  const now = DateTime.local(2026, 5, 10, 14, 30) as DateTime<true>;
  // The history answer carries UTC times.
  const sentAgo = (ago: { minutes?: number; hours?: number }) =>
    NotificationHistoryItem.fromJson(
      historyEntry(1, now.minus(ago).toUTC().toFormat("yyyy-MM-dd'T'HH:mm:ss")),
    );

  it.each([
    { language: 'en', ago: { minutes: 25 }, text: '25m ago (2:05 PM)' },
    { language: 'en', ago: { hours: 3 }, text: '3h ago (11:30 AM)' },
    { language: 'es', ago: { minutes: 25 }, text: 'hace 25 min (14:05)' },
    { language: 'es', ago: { hours: 3 }, text: 'hace 3 h (11:30)' },
  ])('reads as one sentence in $language, $ago', ({ language, ago, text }) => {
    installMessages(language);
    expect(notificationAgeText(sentAgo(ago), new AppLocalizations(language), now)).toBe(text);
  });
});

describe('a notification sent in the future, outside production', () => {
  const now = DateTime.local(2026, 5, 10, 14, 30) as DateTime<true>;
  // The file's first hook has already set the production flavor, so it is reset before QA takes
  // its place.
  beforeAll(() => {
    FlavorConfig.resetForTests();
    new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
  });

  it.each([
    { language: 'en', text: '⚠️ 3:30 PM (+1h future)' },
    { language: 'es', text: '⚠️ 15:30 (+1h en el futuro)' },
  ])('is marked in $language', ({ language, text }) => {
    installMessages(language);
    const item = NotificationHistoryItem.fromJson(
      historyEntry(1, now.plus({ hours: 1 }).toUTC().toFormat("yyyy-MM-dd'T'HH:mm:ss")),
    );
    expect(notificationAgeText(item, new AppLocalizations(language), now)).toBe(text);
  });
});
