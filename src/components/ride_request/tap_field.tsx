import { InputAdornment, TextField } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { rem } from '../../theme/rem';

const TEAL = '#009688';

/** The fill of a field whose choice does not apply. */
const GREYED = '#EEEEEE';

/** MUI's outlined-field measures (its pixels at the standard text size) in text units. */
const px = (n: number) => `${n / 16}rem`;

/**
 * MUI places an outlined field's label and pads its value in pixels: in text units the floating
 * label stays on the outline and above the value when the text grows, as its gap in the outline
 * does. For any outlined field that must hold at large text.
 */
export const outlinedFieldTextUnitsSx = {
  '& .MuiInputLabel-outlined': { transform: `translate(${px(14)}, ${px(16)}) scale(1)` },
  '& .MuiInputLabel-outlined.MuiInputLabel-sizeSmall': {
    transform: `translate(${px(14)}, ${px(9)}) scale(1)`,
  },
  '& .MuiInputLabel-outlined.MuiInputLabel-shrink': {
    transform: `translate(${px(14)}, ${px(-9)}) scale(0.75)`,
  },
  // The outline's gap for the raised label, in the same units, so that it stays under the label.
  '& .MuiOutlinedInput-notchedOutline': { padding: `0 ${px(8)}` },
  '& legend > span': { paddingLeft: px(5), paddingRight: px(5) },
  '& .MuiOutlinedInput-input': { padding: `${px(16.5)} ${px(14)}` },
  '& .MuiInputBase-sizeSmall .MuiOutlinedInput-input': { padding: `${px(8.5)} ${px(14)}` },
  '& .MuiOutlinedInput-root.MuiInputBase-multiline': { padding: `${px(16.5)} ${px(14)}` },
  '& .MuiOutlinedInput-root.MuiInputBase-multiline.MuiInputBase-sizeSmall': {
    padding: `${px(8.5)} ${px(14)}`,
  },
  '& .MuiInputBase-multiline .MuiOutlinedInput-input': { padding: 0 },
} as const;

/** The look of the flow's outlined fields, in text units. */
export const flowFieldSx = {
  ...outlinedFieldTextUnitsSx,
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: 'error.main' },
  '& .MuiOutlinedInput-notchedOutline': {
    ...outlinedFieldTextUnitsSx['& .MuiOutlinedInput-notchedOutline'],
    borderColor: TEAL,
  },
  // The outline's copy of the label only sizes the gap: it is never shown.
  '& legend > span': { ...outlinedFieldTextUnitsSx['& legend > span'], visibility: 'hidden' },
} as const;

/**
 * The inner input of the flow's typed fields. Its height stays MUI's line and padding, which grow
 * with the text; the frame (`flowFrameSx`) keeps the target finger-sized.
 */
export const flowInputStyle = { fontSize: rem(15) } as const;

/** The frame of the flow's typed fields: a finger-sized target at every text size. */
export const flowFrameSx = { minHeight: 48 } as const;

/**
 * A read-only field that opens its chooser when tapped, or from the keyboard with Enter or Space.
 * Its value wraps: nothing scrolls a field the member cannot type in. `errorText` "" marks the
 * field in error without a text; absent, no error. With `greyed` given, the field is filled: grey
 * while its choice does not apply, else white. `labelHidden` names the field without drawing its
 * label, for a field whose label stands beside it.
 */
export function TapField({
  label,
  value,
  onOpen,
  errorText,
  disabled = false,
  hint,
  icon,
  greyed,
  labelHidden = false,
  testId,
}: {
  label: string;
  value: string;
  onOpen: () => void;
  errorText?: string;
  disabled?: boolean;
  hint?: string;
  icon?: ReactNode;
  greyed?: boolean;
  labelHidden?: boolean;
  testId?: string;
}) {
  const hasError = errorText !== undefined;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onOpen();
    }
  };
  return (
    <TextField
      fullWidth
      size="small"
      label={labelHidden ? undefined : label}
      value={value}
      placeholder={hint}
      multiline
      onClick={disabled ? undefined : onOpen}
      onKeyDown={disabled ? undefined : onKeyDown}
      disabled={disabled}
      error={hasError}
      helperText={hasError && errorText !== '' ? errorText : undefined}
      slotProps={{
        input: {
          readOnly: true,
          sx: {
            minHeight: 48,
            cursor: 'pointer',
            ...(greyed === undefined ? {} : { bgcolor: greyed ? GREYED : 'common.white' }),
          },
          endAdornment: icon ? <InputAdornment position="end">{icon}</InputAdornment> : undefined,
        },
        htmlInput: {
          style: { fontSize: rem(15), cursor: 'pointer' },
          'aria-label': labelHidden ? label : undefined,
          'data-testid': testId,
        },
        inputLabel: { shrink: value !== '' ? true : undefined },
      }}
      sx={flowFieldSx}
    />
  );
}
