import { TextField } from '@mui/material';
import { useId, useLayoutEffect, useRef, type ChangeEvent, type RefObject } from 'react';
import type { TextEditingValue, TextInputFormatter } from '../../helpers/text_input_formatter';
import { useNotifier } from '../provider_scope';
import { inputAttributesOf, KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import { rem } from '../../theme/rem';

const TEAL = '#009688';

export interface TextFieldComponentOptions {
  readonly enabled?: boolean;
  /** "" draws the error outline without a message; absent means no error. */
  readonly errorText?: string | null;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  readonly inputFormatter?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardType;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
}

export interface TextFieldComponentProps extends TextFieldComponentOptions {
  readonly controller: TextEditingController;
  /** Both the floating label and the hint. */
  readonly labelText: string;
  readonly readOnly: boolean;
}

/** A plain one-line outlined field with a teal outline. */
export function TextFieldComponent({
  controller,
  labelText,
  readOnly,
  enabled = true,
  errorText,
  focusNode,
  inputFormatter,
  keyboardType = KeyboardType.text,
  onChanged,
  onTap,
}: TextFieldComponentProps) {
  const value = useNotifier(controller, (c) => c.value);
  const ownInput = useRef<HTMLInputElement | null>(null);
  const inputRef = focusNode ?? ownInput;
  const id = useId();
  const hasError = errorText !== null && errorText !== undefined;

  useLayoutEffect(() => {
    const el = inputRef.current;
    // E-mail and number inputs have no selection to restore (and throw when asked to set one).
    if (!el || el.ownerDocument.activeElement !== el || el.selectionStart === null) return;
    if (el.selectionStart !== value.selection.start)
      el.setSelectionRange(value.selection.start, value.selection.end);
  }, [value, inputRef]);

  const onInputChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const el = event.target;
    const old = controller.value;
    let next: TextEditingValue = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
    };
    for (const formatter of inputFormatter ?? []) next = formatter.formatEditUpdate(old, next);
    controller.value = next;
    if (next.text !== old.text) onChanged?.(next.text);
  };

  return (
    <TextField
      id={id}
      fullWidth
      size="small"
      label={labelText}
      placeholder={labelText}
      value={value.text}
      onChange={onInputChange}
      onClick={onTap}
      disabled={!enabled}
      error={hasError}
      helperText={hasError && errorText !== '' ? errorText : undefined}
      inputRef={inputRef}
      slotProps={{
        input: { readOnly },
        htmlInput: { ...inputAttributesOf(keyboardType), style: { padding: '10px 15px', fontSize: rem(15) } },
      }}
      sx={{
        '& .MuiOutlinedInput-notchedOutline': { borderColor: TEAL },
        '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: 'error.main' },
      }}
    />
  );
}
