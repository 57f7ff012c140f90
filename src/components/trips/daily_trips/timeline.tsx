import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const COLOR = '#BCCF3C';

/** The gutter of one entry, painted in its own coordinates; the lines run 30 past the row. */
export function timelineGutterShapes(height: number, first: boolean, last: boolean) {
  const lines: { y1: number; y2: number }[] = [];
  if (!first) lines.push({ y1: -30, y2: height / 2 - 5 });
  if (!last) lines.push({ y1: height / 2 + 5, y2: height + 30 });
  const marker = last
    ? { kind: 'square' as const, x: 0, y: 20, size: 10 }
    : { kind: 'dot' as const, cx: 5, cy: height / 2, r: 5 };
  return { lines, marker };
}

function Gutter({ height, first, last }: { height: number; first: boolean; last: boolean }) {
  const { lines, marker } = timelineGutterShapes(height, first, last);
  return (
    <svg width={10} height={height} style={{ overflow: 'visible', flex: '0 0 10px' }} aria-hidden>
      {lines.map((l) => (
        <line
          key={l.y1}
          x1={5}
          x2={5}
          y1={l.y1}
          y2={l.y2}
          stroke={COLOR}
          strokeWidth={2}
          strokeLinecap="butt"
        />
      ))}
      {marker.kind === 'square' ? (
        <rect x={marker.x} y={marker.y} width={marker.size} height={marker.size} fill={COLOR} />
      ) : (
        <circle cx={marker.cx} cy={marker.cy} r={marker.r} fill={COLOR} />
      )}
    </svg>
  );
}

function Entry({ child, first, last }: { child: ReactNode; first: boolean; last: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  return (
    <Box ref={ref} sx={{ display: 'flex', alignItems: 'stretch', flex: '1 1 auto' }}>
      <Gutter height={height} first={first} last={last} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{child}</Box>
    </Box>
  );
}

/** A vertical timeline; the legacy request steps place one entry beside each row of a sequence. */
export function Timeline({
  children,
  itemCount = children.length,
  isFirst = false,
  isLast = false,
}: {
  children: ReactNode[];
  itemCount?: number;
  isFirst?: boolean;
  isLast?: boolean;
}) {
  return (
    // It sizes itself to its entries, and fills a box its caller stretches (a row's marker column).
    <Box sx={{ m: '6px', display: 'flex', flexDirection: 'column', gap: '60px', flex: '1 1 auto' }}>
      {children.slice(0, itemCount).map((child, i) => (
        <Entry key={i} child={child} first={isFirst} last={isLast} />
      ))}
    </Box>
  );
}
