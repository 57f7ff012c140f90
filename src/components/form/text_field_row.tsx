import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../helpers/text_input_formatter';
import { AppColors } from '../../theme/app_colors';
import { useLoc } from '../../widgets/use_loc';
import { useNotifier } from '../provider_scope';
import { useEnclosingForm } from './app_form';
import { inputAttributesOf, KeyboardType, type TextInputAction } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import { TextFieldRowLabel } from './text_field_row_label';
import { rem } from '../../theme/rem';

export const FieldColors = {
  hint: AppColors.fieldHint,
  error: '#C84B4B',
  idleBorder: '#BDBDBD',
  focusedBorder: '#024F6E',
  requiredText: '#5A6167',
} as const;

export interface TextFieldRowProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly hintText: string;
  readonly keyboardType?: KeyboardType;
  readonly readOnly?: boolean;
  /** When false the field is disabled and read-only too. */
  readonly enabled?: boolean;
  readonly isMandatory?: boolean;
  readonly showRequiredText?: boolean;
  readonly errorText?: string | null;
  readonly suffixText?: string;
  readonly suffixStyle?: CSSProperties;
  readonly suffixIcon?: ReactNode;
  readonly prefixIcon?: ReactNode;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onTap?: () => void;
  readonly validator?: (text: string) => string | null | undefined;
  readonly onSaved?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly maxLength?: number;
  readonly textInputAction?: TextInputAction;
  readonly fillColor?: string;
  readonly semanticsLabel?: string;
  readonly customSemantics?: boolean;
  readonly hintAsOverlay?: boolean;
  readonly semanticsAsButton?: boolean;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
}

/** The app's outlined field look: grey, blue when focused, red with an error. */
export function fieldOutlineSx(fillColor?: string) {
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: '8px',
      ...(fillColor ? { backgroundColor: fillColor } : {}),
      '& .MuiOutlinedInput-notchedOutline': { borderColor: FieldColors.idleBorder },
      // A phone has no hover; a mouse over the field keeps the idle outline.
      '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
        borderColor: FieldColors.idleBorder,
      },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
        borderColor: FieldColors.focusedBorder,
        borderWidth: 1,
      },
      '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: FieldColors.error },
      '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
        borderColor: FieldColors.error,
        borderWidth: 2,
      },
    },
    '& .MuiInputBase-input::placeholder': { color: FieldColors.hint, fontWeight: 400, opacity: 1 },
    '& .MuiFormHelperText-root': {
      color: FieldColors.error,
      fontSize: rem(12),
      lineHeight: 1.2,
      mx: 0,
      display: '-webkit-box',
      WebkitLineClamp: 3,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    '& .MuiFormHelperText-root.Mui-error': { color: FieldColors.error },
  } as const;
}

/**
 * A labelled form row: the label with its mandatory mark, an optional "(Required)" line and the
 * field. The field carries the accessible name; the label row above it is hidden from readers.
 */
export function TextFieldRow(props: TextFieldRowProps) {
  const {
    label,
    controller,
    hintText,
    keyboardType = KeyboardType.text,
    readOnly = false,
    enabled = true,
    isMandatory = false,
    showRequiredText = false,
    errorText,
    suffixText,
    suffixStyle,
    suffixIcon,
    prefixIcon,
    inputFormatters,
    onTap,
    validator,
    onSaved,
    onChanged,
    onFieldSubmitted,
    maxLength,
    textInputAction,
    fillColor,
    semanticsLabel,
    customSemantics = false,
    hintAsOverlay = false,
    semanticsAsButton = false,
    focusNode,
  } = props;
  const loc = useLoc();
  const value = useNotifier(controller, (c) => c.value);
  const ownInput = useRef<HTMLInputElement | null>(null);
  const inputRef = focusNode ?? ownInput;
  const [validatorMessage, setValidatorMessage] = useState<string | null>(null);
  const form = useEnclosingForm();
  const latest = useRef({ validator, onSaved, controller });
  latest.current = { validator, onSaved, controller };
  const requiredId = useId();

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        setValidatorMessage(message);
        return message === null;
      },
      save: () => latest.current.onSaved?.(latest.current.controller.text),
    });
  }, [form]);

  // The cursor follows the controller, as when a formatter rewrites the text.
  useLayoutEffect(() => {
    const el = inputRef.current;
    // E-mail and number inputs have no selection to restore (and throw when asked to set one).
    if (!el || el.ownerDocument.activeElement !== el || el.selectionStart === null) return;
    if (el.selectionStart !== value.selection.start || el.selectionEnd !== value.selection.end) {
      el.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value, inputRef]);

  const isReadOnly = readOnly || !enabled;
  const shownError = validatorMessage ?? errorText ?? null;
  const hasError = shownError !== null && shownError !== undefined;
  const overlayHint = hintAsOverlay && hintText.length > 0;
  const a11yLabel = semanticsLabel ?? (isMandatory ? loc.common.requiredFieldName(label) : label);
  const asButton = customSemantics && semanticsAsButton;
  // A spoken command names what is seen, so the hint shown in an empty picker is part of its name.
  const buttonLabel =
    value.text.length === 0 && hintText.length > 0 ? `${a11yLabel}, ${hintText}` : a11yLabel;

  const onInputChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const el = event.target;
    const old = controller.value;
    let next: TextEditingValue = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
    };
    for (const formatter of inputFormatters ?? []) next = formatter.formatEditUpdate(old, next);
    if (maxLength !== undefined)
      next = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(old, next);
    controller.value = next;
    if (next.text !== old.text) onChanged?.(next.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    if (event.key === 'Enter' && keyboardType !== KeyboardType.multiline) {
      if (isReadOnly && onTap) {
        event.preventDefault();
        onTap();
        return;
      }
      onFieldSubmitted?.(controller.text);
    } else if (event.key === ' ' && isReadOnly && onTap) {
      event.preventDefault();
      onTap();
    }
  };

  const field = (
    <TextField
      fullWidth
      variant="outlined"
      value={value.text}
      onChange={onInputChange}
      onClick={enabled && !asButton ? onTap : undefined}
      onKeyDown={asButton ? undefined : onKeyDown}
      placeholder={overlayHint ? undefined : hintText}
      disabled={!enabled}
      multiline={keyboardType === KeyboardType.multiline}
      error={hasError}
      // A picker's error goes below its button, which must not hold text its name lacks.
      helperText={hasError && !asButton ? shownError : undefined}
      inputRef={inputRef}
      sx={[
        fieldOutlineSx(fillColor),
        // A value the member cannot type in cannot be scrolled to its end either: its cut shows.
        isReadOnly && { '& .MuiInputBase-input': { textOverflow: 'ellipsis' } },
      ]}
      slotProps={{
        input: {
          readOnly: isReadOnly,
          startAdornment: prefixIcon ? (
            <InputAdornment position="start">{prefixIcon}</InputAdornment>
          ) : undefined,
          endAdornment:
            suffixIcon || suffixText ? (
              <InputAdornment position="end">
                {suffixText ? <span style={suffixStyle}>{suffixText}</span> : null}
                {suffixIcon}
              </InputAdornment>
            ) : undefined,
        },
        htmlInput: {
          ...inputAttributesOf(keyboardType),
          enterKeyHint: textInputAction === 'previous' ? undefined : textInputAction,
          maxLength,
          'aria-label': asButton ? undefined : a11yLabel,
          'aria-required': isMandatory || undefined,
          'aria-hidden': asButton || undefined,
          // As a picker the row is the one control: the input takes neither focus nor taps.
          inert: asButton || undefined,
          tabIndex: asButton ? -1 : undefined,
        },
        formHelperText: { 'aria-live': 'polite' } as object,
      }}
    />
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ height: 8 }} />
      <div aria-hidden="true">
        <TextFieldRowLabel label={label} isMandatory={isMandatory} />
      </div>
      {showRequiredText ? (
        <Typography
          id={requiredId}
          sx={{ fontSize: rem(14), fontStyle: 'italic', color: FieldColors.requiredText }}
        >
          {loc.common.requiredField}
        </Typography>
      ) : null}
      <Box sx={{ height: 8 }} />
      <Box
        sx={{ position: 'relative', ...(asButton && enabled ? { cursor: 'pointer' } : {}) }}
        {...(asButton
          ? {
              role: 'button',
              tabIndex: enabled ? 0 : -1,
              'aria-label': buttonLabel,
              'aria-description':
                [value.text, hasError ? shownError : ''].filter((t) => t).join('. ') || undefined,
              'aria-disabled': enabled ? undefined : true,
              onClick: enabled ? onTap : undefined,
              onKeyDown,
            }
          : {})}
      >
        {field}
        {overlayHint && value.text.length === 0 ? (
          <Typography
            aria-hidden="true"
            sx={{
              position: 'absolute',
              left: 12,
              top: 16,
              color: FieldColors.hint,
              pointerEvents: 'none',
              lineHeight: 1.5,
            }}
          >
            {hintText}
          </Typography>
        ) : null}
      </Box>
      {asButton && hasError ? (
        <Typography
          aria-hidden
          sx={{ color: FieldColors.error, fontSize: '0.75rem', lineHeight: 1.2, mt: '3px' }}
        >
          {shownError}
        </Typography>
      ) : null}
    </Box>
  );
}
