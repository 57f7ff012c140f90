import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { installMessages, resetMessagesForTests } from '../../../l10n/messages_all_locales';
import { TripConflictsResult } from '../../trips/rules/trip_conflicts_result';
import { conflictsTitle, dateLines, numberEntry, sectionMessageRuns } from './repeating_settings_rules';

const loc = new AppLocalizations('en');
const days = (...ds: number[]) => ds.map((d) => DateTime.local(2026, 5, d));

describe('numberEntry', () => {
  it.each([
    ['', 'unchanged'],
    ['   ', 'unchanged'],
    ['0', 'unchanged'],
    ['000', 'unchanged'],
    ['1', 'set 1'],
    [' 7 ', 'set 7'],
    ['010', 'set 10'],
    ['12', 'set 12'],
    ['13', 'refused'],
    ['99999999999999999999999', 'refused'],
    ['2.5', 'refused'],
    ['1e1', 'refused'],
    ['-3', 'refused'],
    ['+3', 'refused'],
    ['abc', 'refused'],
    ['3 4', 'refused'],
    ['٣', 'refused'],
  ])('"%s" against a maximum of 12: %s', (text, expected) => {
    const entry = numberEntry(text, 12);
    expect(entry.kind === 'set' ? `set ${entry.value}` : entry.kind).toBe(expected);
  });
});

describe('dateLines', () => {
  it.each([
    [[], []],
    [days(4), ['05/04/2026']],
    [days(1, 2, 3, 4), ['05/01/2026, 05/02/2026, 05/03/2026', '05/04/2026']],
    [
      days(1, 8, 15, 22, 29, 30, 31),
      ['05/01/2026, 05/08/2026, 05/15/2026', '05/22/2026, 05/29/2026, 05/30/2026', '05/31/2026'],
    ],
  ])('%j gives %j', (dates, lines) => {
    expect(dateLines(dates)).toEqual(lines);
  });
});

describe('conflictsTitle', () => {
  it.each([
    [true, true, 'Service Conflicts Found'],
    [true, false, 'Holiday Services Found'],
    [false, true, 'Duplicate Services Found'],
  ])('holidays %s, rides %s: %s', (holiday, trip, title) => {
    const result = new TripConflictsResult();
    if (holiday) result.addHolidayConflict(DateTime.local(2026, 5, 4));
    if (trip) result.addTripConflict(DateTime.local(2026, 5, 11));
    expect(conflictsTitle(result, loc)).toBe(title);
  });
});

describe('sectionMessageRuns', () => {
  it('one date with a ride is named without leading zeros, and the ten-digit phone is highlighted', () => {
    const runs = sectionMessageRuns('trips', days(4), '8005550101', loc);
    expect(runs).toEqual([
      {
        text:
          'There is a service already scheduled on 5/4/2026. You cannot schedule another service for the ' +
          'same day. Please change your repeating settings or review your scheduled services. For ' +
          'assistance, please contact QEL at ',
        isPhone: false,
      },
      { text: '(800) 555-0101', isPhone: true },
      { text: '.', isPhone: false },
    ]);
  });

  it.each([
    ['trips', days(4, 11), /^There are services below that are already scheduled\./],
    ['holidays', days(4), /^The service on 5\/4\/2026 lands on a holiday\./],
    ['holidays', days(4, 25), /^There are services that land on a holiday\./],
  ] as const)('%s on %j: the message of its kind and count', (kind, dates, start) => {
    const runs = sectionMessageRuns(kind, dates, '8005550101', loc);
    expect(runs[0]?.text).toMatch(start);
    expect(runs.filter((r) => r.isPhone).map((r) => r.text)).toEqual(['(800) 555-0101']);
  });

  it('a phone number of another length stays as it is', () => {
    const runs = sectionMessageRuns('trips', days(4), '555-0101', loc);
    expect(runs.find((r) => r.isPhone)?.text).toBe('555-0101');
  });

  it('a plan without a phone number gives the whole message as plain text', () => {
    const runs = sectionMessageRuns('holidays', days(4, 25), '', loc);
    expect(runs).toHaveLength(1);
    expect(runs[0]?.isPhone).toBe(false);
    expect(runs[0]?.text).toMatch(/contact QEL at \.$/);
  });
});

describe('the conflict messages in Spanish', () => {
  const oneDay = [DateTime.local(2026, 3, 10)];
  const twoDays = [DateTime.local(2026, 3, 10), DateTime.local(2026, 3, 17)];
  it.each<['trips' | 'holidays', string, DateTime[]]>([
    ['trips', 'one day', oneDay],
    ['trips', 'two days', twoDays],
    ['holidays', 'one day', oneDay],
    ['holidays', 'two days', twoDays],
  ])('for %s on %s speak to the member as usted, as the rest of the app does', (kind, _days, dates) => {
    installMessages('es');
    try {
      const text = sectionMessageRuns(kind, dates, '8005550100', new AppLocalizations('es'))
        .map((run) => run.text)
        .join('');
      expect(text).not.toMatch(/\b(puedes|cambia|revisa|contacta|tus|tu)\b/);
      expect(text).toMatch(/No puede programar .* cambie .* revise sus servicios programados/);
    } finally {
      resetMessagesForTests();
    }
  });
});
