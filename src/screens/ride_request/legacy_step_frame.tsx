import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton, TextField, Typography } from '@mui/material';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { rem } from '../../theme/rem';
import { useLoc } from '../../widgets/use_loc';
import { StartOverButton } from './start_over_button';

/**
 * How a step goes back: `arrow` draws an arrow that always pops the step; `frame` leaves it to the
 * screen frame, whose back shows only when there is a route to go back to.
 */
export type LegacyStepBack = 'arrow' | 'frame';

/** The frame of the older flow's later steps: a back control, the title, and "Start Over" where asked. */
export function LegacyStepFrame({
  title,
  back,
  startOver,
  children,
}: {
  title: string;
  back: LegacyStepBack;
  startOver: boolean;
  children: ReactNode;
}) {
  return (
    <ScreenBase
      hideDefaultActions
      leading={back === 'arrow' ? <BackArrow /> : undefined}
      screenTitle={
        // Long words break at large text sizes rather than push "Start Over" off the bar.
        <Typography
          component="h1"
          variant="h6"
          sx={{ fontSize: rem(20), minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
      }
      appBarActions={startOver ? [<StartOverButton key="startOver" />] : []}
    >
      {children}
    </ScreenBase>
  );
}

function BackArrow() {
  const loc = useLoc();
  const nav = useNavigator();
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={loc.tripsScreen.back}
      onClick={() => nav.pop()}
      sx={{ width: 48, height: 48 }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

/**
 * A read-only field whose tap opens a picker; marked in the error style without a message line
 * when `error` is set.
 */
export function PickerField({
  label,
  value,
  error = false,
  onTap,
  placeholder,
}: {
  label: string;
  value: string;
  error?: boolean;
  onTap?: () => void;
  placeholder?: string;
}) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (!onTap || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  return (
    <TextField
      label={label}
      value={value}
      placeholder={placeholder}
      error={error}
      fullWidth
      margin="dense"
      onClick={onTap}
      onKeyDown={onKeyDown}
      slotProps={{
        htmlInput: {
          readOnly: true,
          'aria-invalid': error,
          style: { cursor: onTap ? 'pointer' : 'default' },
        },
        inputLabel: { shrink: value !== '' || placeholder !== undefined ? true : undefined },
      }}
      sx={{ '& .MuiInputBase-root': { minHeight: 48, fontSize: rem(16) } }}
    />
  );
}

/**
 * Runs a step's push at most once at a time: a second tap while the pushed route is open (or
 * while it is being pushed) does nothing, so one answer never stacks the next step twice.
 */
export function usePushGuard(): (push: () => Promise<unknown>) => void {
  const open = useRef(false);
  return (push) => {
    if (open.current) return;
    open.current = true;
    void push().finally(() => {
      open.current = false;
    });
  };
}
