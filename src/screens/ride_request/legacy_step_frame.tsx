import { TextField, Typography } from '@mui/material';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { rem } from '../../theme/rem';
import { outlinedFieldTextUnitsSx } from '../../components/ride_request/tap_field';
import { BackArrowButton } from '../../widgets/back_arrow_button';
import { StartOverButton } from './start_over_button';

/**
 * How a step goes back: `arrow` draws an arrow that always pops the step; `frame` leaves it to the
 * screen frame, whose back shows only when there is a route to go back to; `none` offers no way
 * back.
 */
export type LegacyStepBack = 'arrow' | 'frame' | 'none';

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
      titleBelowOnNarrowBar
      leading={back === 'arrow' ? <BackArrow /> : undefined}
      hideBack={back === 'none'}
      screenTitle={
        // The title wraps between words and keeps each word whole; "Start Over" wraps its label to
        // leave the title its longest word, and with large text the title goes below the bar.
        <Typography
          component="h1"
          variant="h6"
          sx={{ fontSize: rem(20), textAlign: 'center', overflowWrap: 'break-word' }}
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
  const nav = useNavigator();
  return <BackArrowButton onClick={() => nav.pop()} />;
}

/**
 * A read-only field whose tap opens a picker; marked in the error style without a message line
 * when `error` is set. Its value wraps, as nothing scrolls a field the member cannot type in.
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
      multiline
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
      sx={{ ...outlinedFieldTextUnitsSx, '& .MuiInputBase-root': { minHeight: 48, fontSize: rem(16) } }}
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
