import {
  textValueWithCursorAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

const NATIONAL_MASK = '(000) 000-0000';
// A complete masked number is exactly this long, so a character typed beyond it is dropped.
const MAX_INPUT = 14;

/** Fills the mask's "0" slots in order; stops when the digits or the mask run out. */
function applyMask(mask: string, digits: string): string {
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '0') {
      out += digits.charAt(next);
      next++;
    } else {
      out += slot;
    }
  }
  return out;
}

/** The United States mask "(000) 000-0000" over a typed text; a leading "+1" loses its country code. */
export function formatUsPhoneInput(text: string): string {
  try {
    const cut = text.slice(0, MAX_INPUT).replace(/[^0-9+]/g, '');
    let digits = cut.replace(/[^0-9]/g, '');
    if (cut.startsWith('+') && digits.startsWith('1')) digits = digits.slice(1);
    return applyMask(NATIONAL_MASK, digits);
  } catch {
    return text;
  }
}

/**
 * The input formatter of phone fields. It lets each edit through as typed and delivers the masked
 * text to `onFormatted` a moment later, in order, with the cursor at the end; the field's owner
 * puts it into the field.
 */
export class PhoneFormatter implements TextInputFormatter {
  readonly onFormatted: (value: TextEditingValue) => void;

  constructor(onFormatted: (value: TextEditingValue) => void) {
    this.onFormatted = onFormatted;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    queueMicrotask(() => this.onFormatted(textValueWithCursorAtEnd(formatUsPhoneInput(text))));
    return newValue;
  }

  /** Ten characters once everything but letters, digits and "_" is gone (or eleven with a leading 1). */
  static validatePhoneNumber(text: string): boolean {
    if (text.length === 0) return false;
    let rest = text.replace(/\W/g, '');
    if (rest.length === 11 && rest.startsWith('1')) rest = rest.slice(1);
    return rest.length === 10;
  }

  static normalizePhoneNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }
}
