import { Box, Button, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { AppStyles } from '../theme/app_styles';

export interface TwoButtonRowProps {
  readonly leftLabel: string;
  readonly onLeftPressed?: () => void;
  readonly rightLabel: string;
  readonly onRightPressed?: () => void;
  /** The primary action is not allowed yet: grey, and a tap does nothing. */
  readonly rightDisabled?: boolean;
  /** The primary action is running: a spinner over its label, and a tap does nothing. */
  readonly rightBusy?: boolean;
  /** Spacing of the row in its place; the default keeps 16 px at the sides. */
  readonly sx?: SxProps<Theme>;
}

/**
 * A secondary action on the left and the primary one on the right. A button that may not be
 * pressed (no callback, disabled or busy) keeps its place in the focus order and is announced as
 * unavailable, so that a screen-reader user can still find it and hear why nothing happens.
 */
export function TwoButtonRow({
  leftLabel,
  onLeftPressed,
  rightLabel,
  onRightPressed,
  rightDisabled = false,
  rightBusy = false,
  sx,
}: TwoButtonRowProps) {
  const leftInert = !onLeftPressed;
  const rightInert = !onRightPressed || rightDisabled || rightBusy;
  // A busy button keeps its look: only the disabled one turns grey.
  const rightGrey = !onRightPressed || rightDisabled;
  return (
    <Box sx={[{ display: 'flex', gap: 2, px: 2 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Button
        variant="outlined"
        aria-disabled={leftInert || undefined}
        onClick={leftInert ? undefined : onLeftPressed}
        sx={{ ...(leftInert ? AppStyles.buttonGreyDisabled : AppStyles.buttonWhiteWithGreyOutline), flex: 1 }}
      >
        {leftLabel}
      </Button>
      <Button
        variant="outlined"
        aria-disabled={rightInert || undefined}
        aria-busy={rightBusy || undefined}
        onClick={rightInert ? undefined : onRightPressed}
        sx={{
          ...(rightGrey ? AppStyles.buttonGreyDisabled : AppStyles.buttonBlue),
          flex: 1,
          fontWeight: 700,
          position: 'relative',
        }}
      >
        {/* The label stays in place (and in the accessible name) so the button keeps its width. */}
        <Box component="span" sx={{ opacity: rightBusy ? 0 : 1 }}>
          {rightLabel}
        </Box>
        {rightBusy ? (
          <CircularProgress
            aria-hidden
            size={20}
            sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-10px', ml: '-10px', color: 'inherit' }}
          />
        ) : null}
      </Button>
    </Box>
  );
}
