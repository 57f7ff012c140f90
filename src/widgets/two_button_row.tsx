import { Box, Button } from '@mui/material';
import { AppStyles } from '../theme/app_styles';

export interface TwoButtonRowProps {
  readonly leftLabel: string;
  readonly onLeftPressed?: () => void;
  readonly rightLabel: string;
  readonly onRightPressed?: () => void;
}

/** A secondary action on the left and the primary one on the right; no callback disables a button. */
export function TwoButtonRow({ leftLabel, onLeftPressed, rightLabel, onRightPressed }: TwoButtonRowProps) {
  return (
    <Box sx={{ display: 'flex', gap: 2, px: 2 }}>
      <Button
        variant="outlined"
        disabled={!onLeftPressed}
        onClick={onLeftPressed}
        sx={{ ...AppStyles.buttonWhiteWithGreyOutline, flex: 1 }}
      >
        {leftLabel}
      </Button>
      <Button
        variant="outlined"
        disabled={!onRightPressed}
        onClick={onRightPressed}
        sx={{ ...AppStyles.buttonBlue, flex: 1 }}
      >
        {rightLabel}
      </Button>
    </Box>
  );
}
