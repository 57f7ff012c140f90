import { Box } from '@mui/material';
import type { DateTime } from 'luxon';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { useAfterFirstFrame } from './after_first_frame';

const SETTLE_MS = 120;

// Where the browser starts the pager on the shown page itself, placing it needs no layout read
// while the day is first drawn.
const placedByBrowser = (): boolean =>
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('scroll-initial-target', 'nearest');

/**
 * The selected day between placeholders of its neighbours, each page 95 % wide so that the
 * neighbours' edges show. Settling on a neighbour moves the selected day by one. Give it a new
 * `key` per date: every date starts a fresh pager on the shown day's page.
 */
export function DayPager({
  date,
  firstDay,
  lastDay,
  shownDay,
  placeholder,
  onMove,
}: {
  date: DateTime;
  firstDay: DateTime;
  lastDay: DateTime;
  shownDay: ReactNode;
  placeholder: (date: DateTime) => ReactNode;
  onMove: (date: DateTime) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const previous = DateTimeExt.subtractDays(date, 1);
  const next = DateTimeExt.subtractDays(date, -1);
  const hasPrevious = DateTimeExt.isOnOrAfter(previous, firstDay);
  const hasNext = DateTimeExt.isOnOrBefore(next, lastDay);
  const shownIndex = hasPrevious ? 1 : 0;
  // Only the neighbours' edges show: their pages keep their places at once, their content follows.
  const neighbours = useAfterFirstFrame();

  const pageWidth = (): number => (ref.current?.firstElementChild as HTMLElement | null)?.offsetWidth ?? 1;

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && !placedByBrowser()) el.scrollLeft = shownIndex * pageWidth();
    return () => clearTimeout(timer.current);
  }, [shownIndex]);

  const onScroll = (): void => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const index = Math.round(el.scrollLeft / pageWidth());
      if (index === shownIndex) return;
      onMove(index < shownIndex ? previous : next);
    }, SETTLE_MS);
  };

  const page = (content: ReactNode, key: string, label?: string) => (
    <Box
      key={key}
      aria-hidden={label === undefined ? true : undefined}
      sx={{
        flex: '0 0 95%',
        scrollSnapAlign: 'center',
        ...(label === undefined ? {} : { scrollInitialTarget: 'nearest' }),
        px: '4px',
        boxSizing: 'border-box',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {content}
    </Box>
  );

  return (
    <Box
      ref={ref}
      onScroll={onScroll}
      data-testid="day-pager"
      sx={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        height: '100%',
        scrollbarWidth: 'none',
        px: '2.5%',
        boxSizing: 'border-box',
      }}
    >
      {hasPrevious ? page(neighbours ? placeholder(previous) : null, 'previous') : null}
      {page(shownDay, 'shown', 'shown')}
      {hasNext ? page(neighbours ? placeholder(next) : null, 'next') : null}
    </Box>
  );
}
