import { describe, expect, it } from 'vitest';
import { monthNames, weekdayNames } from './calendar_names';

// Names hang on no zone: these hold under every TZ the suite is run with.
describe('calendar names in the member’s language', () => {
  it.each<[string, string | undefined, string[], string[]]>([
    ['English by default', undefined, ['Jan', 'Feb', 'Dec'], ['Mon', 'Tue', 'Sun']],
    ['Spanish', 'es', ['ene', 'feb', 'dic'], ['lun', 'mar', 'dom']],
  ])('%s: short months from January, short weekdays from Monday', (_name, locale, months, days) => {
    const m = monthNames('short', locale);
    const d = weekdayNames('short', locale);
    expect([m.length, m[0], m[1], m[11]]).toEqual([12, ...months]);
    expect([d.length, d[0], d[1], d[6]]).toEqual([7, ...days]);
  });

  it('gives the long names too', () => {
    expect([monthNames('long', 'es')[0], weekdayNames('long', 'es')[5], weekdayNames('long')[5]]).toEqual([
      'enero',
      'sábado',
      'Saturday',
    ]);
  });
});
