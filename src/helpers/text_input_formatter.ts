/** The text of an editable field with its selection (character offsets; collapsed for a cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Restricts or reshapes each edit of a field: from the value before to the value proposed. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the cursor collapsed at the end of its text. */
export function textValueWithCursorAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Keeps only the characters that match the pattern (one character at a time). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  readonly allow: RegExp;

  constructor(allow: RegExp) {
    this.allow = new RegExp(allow.source, allow.flags.replace('g', ''));
  }

  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = [...newValue.text].filter((c) => this.allow.test(c)).join('');
    if (text === newValue.text) return newValue;
    return textValueWithCursorAtEnd(text);
  }
}

/** Refuses text beyond the limit by cutting the new text to it. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  readonly maxLength: number;

  constructor(maxLength: number) {
    this.maxLength = maxLength;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if ([...newValue.text].length <= this.maxLength) return newValue;
    // An old value already at the limit stays as it was, as a refused keystroke.
    if ([...oldValue.text].length === this.maxLength) return oldValue;
    return textValueWithCursorAtEnd([...newValue.text].slice(0, this.maxLength).join(''));
  }
}
