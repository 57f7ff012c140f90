import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Timeline, timelineGutterShapes } from './timeline';

describe('the timeline gutter', () => {
  it.each<{ name: string; first: boolean; last: boolean; lines: [number, number][]; marker: string }>([
    {
      name: 'neither flag',
      first: false,
      last: false,
      lines: [
        [-30, 12.5],
        [22.5, 65],
      ],
      marker: 'dot',
    },
    { name: 'the first flag', first: true, last: false, lines: [[22.5, 65]], marker: 'dot' },
    { name: 'the last flag', first: false, last: true, lines: [[-30, 12.5]], marker: 'square' },
    { name: 'both flags', first: true, last: true, lines: [], marker: 'square' },
  ])('with $name draws lines $lines and a $marker', ({ first, last, lines, marker }) => {
    const shapes = timelineGutterShapes(35, first, last);
    expect(shapes.lines.map((l) => [l.y1, l.y2])).toEqual(lines);
    expect(shapes.marker.kind).toBe(marker);
  });

  it('centres the dot on a row 35 high while the last entry’s square stays at 20 to 30', () => {
    expect(timelineGutterShapes(35, false, false).marker).toEqual({ kind: 'dot', cx: 5, cy: 17.5, r: 5 });
    expect(timelineGutterShapes(35, false, true).marker).toEqual({ kind: 'square', x: 0, y: 20, size: 10 });
  });

  it('paints one gutter beside each entry it shows', () => {
    const { container } = render(
      <Timeline isFirst itemCount={1}>
        {[<span key="a">Ride 1</span>, <span key="b">never shown</span>]}
      </Timeline>,
    );
    expect(container.textContent).toBe('Ride 1');
    expect(container.querySelectorAll('svg circle')).toHaveLength(1);
    expect(container.querySelectorAll('svg line')).toHaveLength(1);
  });
});
