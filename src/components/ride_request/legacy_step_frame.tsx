import { TextField, Typography } from '@mui/material';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { ScreenBase } from '../../navigation/screen_base';
import { rem } from '../../theme/rem';
import { StartOverButton } from './start_over_button';

/** The frame of the older flow's later steps: the title and "Start Over" as the only action. */
export function LegacyStepFrame({
  title,
  children,
  showStartOver = true,
}: {
  title: string;
  children: ReactNode;
  showStartOver?: boolean;
}) {
  return (
    <ScreenBase
      hideDefaultActions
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
      appBarActions={showStartOver ? [<StartOverButton key="startOver" />] : []}
    >
      {children}
    </ScreenBase>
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
