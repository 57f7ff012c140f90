import { describe, expect, it } from 'vitest';
import { IANAZone } from 'luxon';
import { TimeZoneFullAbbreviation } from './timezone_helper';

describe('TimeZoneFullAbbreviation', () => {
  it.each([
    ['Eastern Standard Time', TimeZoneFullAbbreviation.est],
    ['US Mountain Standard Time', TimeZoneFullAbbreviation.usMst],
    ['Hawaiian Standard Time', TimeZoneFullAbbreviation.hst],
    ['eastern standard time', null],
    ['Eastern Standard Time ', null],
    ['', null],
    [null, null],
  ])('fromLabel(%j)', (label, expected) => {
    expect(TimeZoneFullAbbreviation.fromLabel(label)).toBe(expected);
  });

  it('names only zones of the IANA database', () => {
    expect(TimeZoneFullAbbreviation.values).toHaveLength(6);
    for (const member of TimeZoneFullAbbreviation.values)
      expect(IANAZone.isValidZone(member.ianaName)).toBe(true);
  });
});
