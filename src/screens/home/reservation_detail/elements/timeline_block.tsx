/*
 * Draws rows that stack into one vertical timeline, with a narrow marker column on the left and
 * content on the right. A block paints only its own stretch of line: a short stub above the marker
 * where it joins the row before, and a flexible stroke below it unless it is the end. The line
 * therefore looks unbroken only while blocks are stacked without outer gaps, which is why callers
 * put spacing inside them. One variant uses icons in a given colour, the other dots in a fixed
 * one.
 */
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The object and the type below share a name, so callers may write either
 * TimelineMarkerConfig.Start or the plain string 'Start'. Without "as const" the type would widen
 * to string and accept anything.
 */
export const TimelineMarkerConfig = {
  Start: 'Start',
  Middle: 'Middle',
  MiddleNoConnection: 'MiddleNoConnection',
  End: 'End',
  LineOnly: 'LineOnly',
  Walking: 'Walking',
  Wait: 'Wait',
  BusStop: 'BusStop',
} as const;
export type TimelineMarkerConfig = (typeof TimelineMarkerConfig)[keyof typeof TimelineMarkerConfig];

/**
 * Leaves out walking, waiting and bus stop, which need an icon, so the compiler rejects them for
 * dot rows.
 */
export const DotTimelineMarkerConfig = {
  Start: 'Start',
  Middle: 'Middle',
  MiddleNoConnection: 'MiddleNoConnection',
  End: 'End',
  LineOnly: 'LineOnly',
} as const;
export type DotTimelineMarkerConfig = (typeof DotTimelineMarkerConfig)[keyof typeof DotTimelineMarkerConfig];

/**
 * With 'auto' the stroke also gets flex 1 and takes whatever height its column has left; a number
 * such as 4 stays fixed.
 */
const line = (color: string, height: number | string) => (
  <Box sx={{ width: '1px', bgcolor: color, height, flex: height === 'auto' ? 1 : undefined }} />
);

function marker(kind: TimelineMarkerConfig, color: string): ReactNode {
  const sx = { fontSize: '1.5rem', display: 'block' };
  switch (kind) {
    case 'MiddleNoConnection':
      return <CancelOutlinedIcon sx={{ ...sx, color }} />;
    // This icon and the two after it ignore the given colour and keep the inherited one, though
    // the line under them still uses it.
    case 'Walking':
      return <DirectionsWalkIcon sx={sx} />;
    case 'Wait':
      return <TimerOutlinedIcon sx={sx} />;
    case 'BusStop':
      return <DirectionsBusIcon sx={sx} />;
    case 'End':
      return <LocationOnIcon sx={{ ...sx, color }} />;
    case 'Start':
    case 'Middle':
      return <LocationOnOutlinedIcon sx={{ ...sx, color }} />;
    case 'LineOnly':
      return null;
  }
}

/** One row of the itinerary's timeline: a marker column and the row's content beside it. */
export function TimelineBlock({
  children,
  markerConfig,
  color,
}: {
  children?: ReactNode;
  markerConfig: TimelineMarkerConfig;
  color: string;
}) {
  // These three get a 4 px stub of line above the icon. Start gets a blank spacer of the same
  // height, so its icon sits level with theirs; the other kinds begin at the very top.
  const joinsAbove =
    markerConfig === 'End' || markerConfig === 'Middle' || markerConfig === 'MiddleNoConnection';
  // Stretching makes the marker column as tall as the content, which is what gives the lower line
  // its length. With 80 px of content, a Start block uses 4 px for the spacer and 24 px for the
  // icon at a 16 px root font, leaving 52 px of line.
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', px: '10px', gap: '10px' }} data-marker={markerConfig}>
      <Box
        aria-hidden
        sx={{ width: 24, flex: '0 0 24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {markerConfig === 'Start' ? <Box sx={{ height: 4 }} /> : joinsAbove ? line(color, 4) : null}
        {marker(markerConfig, color)}
        {markerConfig !== 'End' ? line(color, 'auto') : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {children}
      </Box>
    </Box>
  );
}

// The empty box supplies the height; without content the block would collapse and no line would
// show.
TimelineBlock.lineOnly = function lineOnly(color: string, height: number) {
  return (
    <TimelineBlock markerConfig="LineOnly" color={color}>
      <Box sx={{ height }} />
    </TimelineBlock>
  );
};

const DOT_COLOR = '#024F6E';

/** The simpler row of the booking cards: a dot on a line. */
export function DotTimelineBlock({
  children,
  markerConfig,
}: {
  children?: ReactNode;
  markerConfig: DotTimelineMarkerConfig;
}) {
  // Middle, MiddleNoConnection and End join the row above and share the same 8 px dot. End adds
  // its ring as a shadow, which takes no layout space: it looks 12 px wide, yet stays aligned with
  // the other dots.
  const joinsAbove = markerConfig !== 'Start' && markerConfig !== 'LineOnly';
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', px: '10px', gap: '10px' }}>
      <Box
        aria-hidden
        sx={{ width: 10, flex: '0 0 10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {markerConfig === 'Start' ? <Box sx={{ height: 8 }} /> : joinsAbove ? line(DOT_COLOR, 8) : null}
        {markerConfig === 'LineOnly' ? null : (
          <Box
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: DOT_COLOR,
              ...(markerConfig === 'End' ? { boxShadow: `0 0 0 2px ${DOT_COLOR}` } : {}),
            }}
          />
        )}
        {markerConfig !== 'End' ? line(DOT_COLOR, 'auto') : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}
