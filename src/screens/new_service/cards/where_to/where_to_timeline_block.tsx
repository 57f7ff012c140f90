/*
 * Lays out one itinerary block as a 24 px gutter holding the dotted line, with the children beside
 * it. The marker decides where the line begins and stops and how the dot is filled, so blocks
 * stacked from 'start' to 'end' read as one continuous line.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../theme/app_colors';

/** Where a block sits on the itinerary's dotted line. */
export type TimelineMarker = 'start' | 'middle' | 'end' | 'line';

const line = `2px dotted ${AppColors.primaryBlue}`;

/** One block of the card's vertical timeline: the dotted line at the left, the content beside it. */
export function WhereToTimelineBlock({ marker, children }: { marker: TimelineMarker; children: ReactNode }) {
  // 'line' carries the line past a block that is no stop. With borders counted in its size, the 14
  // px dot at left 5 is centred at 12, as is the 2 px line at left 11. 'start' begins the line and
  // 'end' cuts it at 28, behind the dot, which spans 22 to 36 and is painted over it.
  const dot = marker !== 'line';
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
      <Box aria-hidden sx={{ position: 'relative', width: 24, flexShrink: 0 }}>
        <Box
          sx={{
            position: 'absolute',
            left: 11,
            top: marker === 'start' ? 28 : 0,
            bottom: 0,
            height: marker === 'end' ? 28 : undefined,
            borderLeft: line,
          }}
        />
        {dot && (
          <Box
            sx={{
              position: 'absolute',
              left: 5,
              top: 22,
              width: 14,
              height: 14,
              borderRadius: '50%',
              border: `2px solid ${AppColors.primaryBlue}`,
              bgcolor: marker === 'end' ? AppColors.primaryBlue : AppColors.white,
            }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pb: 1 }}>{children}</Box>
    </Box>
  );
}
