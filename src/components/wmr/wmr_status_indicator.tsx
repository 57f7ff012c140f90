import CheckIcon from '@mui/icons-material/Check';
import { Box } from '@mui/material';
import { useLoc } from '../../widgets/use_loc';
import { rem } from '../../theme/rem';

const BRAND = '#024F6E';
const GREY = '#D1D2D7';
const HALF = '#6A909F'; // brand and grey mixed half and half
const LAST_STEP = 3;

/** The colour of step i: brand up to the active step, grey after it. */
export function stepColor(i: number, active: number): string {
  return i <= active ? BRAND : GREY;
}

/** The line joining step i-1 to step i. */
export function lineBackground(i: number, active: number): string {
  if (active < 0) return GREY;
  if (i === active + 1) return `linear-gradient(to right, ${BRAND}, ${HALF} 50%, ${GREY})`;
  return i <= active ? BRAND : GREY;
}

export type DotKind = 'checked' | 'next' | 'outlined';

export function dotKind(i: number, active: number): DotKind {
  if (active >= 0 && i <= active) return 'checked';
  if (active >= 0 && i === active + 1) return 'next';
  return 'outlined';
}

/** The small wedges joining a dot to its lines: none left of the first step, none right of the last. */
function Joints({ i, color, size }: { i: number; color: string; size: number }) {
  const r = size / 2;
  const at = (t: number) => `${r * Math.cos(t) + r},${r * Math.sin(t) + r}`;
  const left =
    i > 0 ? `M${at((3 * Math.PI) / 4)} Q0,${r} ${-r},${r} Q0,${r} ${at((-3 * Math.PI) / 4)} Z` : '';
  const right =
    i < LAST_STEP
      ? `M${at(-Math.PI / 4)} Q${size},${r} ${size + r},${r} Q${size},${r} ${at(Math.PI / 4)} Z`
      : '';
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox={`${-r} 0 ${size * 2} ${size}`}
      sx={{ position: 'absolute', width: size * 2, height: size, left: -r, top: 0, overflow: 'visible' }}
    >
      {left ? <path d={left} fill={color} /> : null}
      {right ? <path d={right} fill={color} /> : null}
    </Box>
  );
}

function Dot({ i, active }: { i: number; active: number }) {
  const color = stepColor(i, active);
  const kind = dotKind(i, active);
  const size = kind === 'outlined' ? 15 : 10;
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flex: 'none' }} data-dot={kind}>
      <Joints i={i} color={color} size={size} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          bgcolor: kind === 'outlined' ? '#FFFFFF' : color,
          border: kind === 'outlined' ? `2px solid ${color}` : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {kind === 'checked' ? <CheckIcon sx={{ color: '#FFFFFF', fontSize: rem(8) }} /> : null}
      </Box>
    </Box>
  );
}

/** The four steps of the ride: to the pickup, at the pickup, to the destination, dropped off. */
export function WmrStatusIndicator({ activeIndex }: { activeIndex: number }) {
  const loc = useLoc();
  return (
    <Box
      role="progressbar"
      aria-label={loc.wmr.wmrProgress}
      aria-valuemin={0}
      aria-valuemax={4}
      aria-valuenow={activeIndex + 1}
      sx={{ display: 'flex', height: 20, alignItems: 'center', width: '100%' }}
    >
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} sx={{ flex: 1, display: 'flex', alignItems: 'center', height: '100%' }}>
          <Box
            sx={{ flex: 1, height: 2, background: i === 0 ? 'transparent' : lineBackground(i, activeIndex) }}
          />
          <Dot i={i} active={activeIndex} />
          <Box
            sx={{
              flex: 1,
              height: 2,
              background: i === LAST_STEP ? 'transparent' : lineBackground(i + 1, activeIndex),
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
