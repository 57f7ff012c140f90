import { describe, expect, it } from 'vitest';
import { ServiceLimitDisplay } from './service_limit_display';

const runs = (limitDetails: string) =>
  ServiceLimitDisplay.parseHtmlToTextSpans({ limitDetails }).map((r) => [r.text, r.bold]);

describe('ServiceLimitDisplay.parseHtmlToTextSpans', () => {
  it.each([
    [
      'one bold part in the middle',
      'Up to <b>8</b> rides',
      [
        ['Up to ', false],
        ['8', true],
        [' rides', false],
      ],
    ],
    [
      'capital tags',
      'A <B>b</B>',
      [
        ['A ', false],
        ['b', true],
      ],
    ],
    [
      'two bold parts back to back',
      '<b>x</b><b>y</b>',
      [
        ['x', true],
        ['y', true],
      ],
    ],
    [
      'an empty bold part',
      'a<b></b>',
      [
        ['a', false],
        ['', true],
      ],
    ],
    ['a bold part across a line break', 'a <b>x\ny</b>', [['a <b>x\ny</b>', false]]],
    ['an opening tag without a closing one', 'a <b>x', [['a <b>x', false]]],
    ['other markup and entities', '<i>a</i> &amp;', [['<i>a</i> &amp;', false]]],
    ['an empty text', '', [['', false]]],
  ])('%s', (_name, text, expected) => {
    expect(runs(text)).toEqual(expected);
  });
});
