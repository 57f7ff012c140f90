import {
  textValueWithCursorAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

const NATIONAL_MASK = '(000) 000-0000';
// The digits of a national number, after any country code 1.
const NATIONAL_DIGITS = 10;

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

/**
 * The United States mask "(000) 000-0000" over a typed text. A country code 1 goes, given with "+"
 * or as the first of eleven digits. More digits than a number holds are left as entered, never cut
 * into someone else's number, so that the field refuses them.
 */
export function formatUsPhoneInput(text: string): string {
  try {
    const kept = text.replace(/[^0-9+]/g, '');
    let digits = kept.replace(/[^0-9]/g, '');
    const countryCode = kept.startsWith('+') || digits.length === NATIONAL_DIGITS + 1;
    if (countryCode && digits.startsWith('1')) digits = digits.slice(1);
    if (digits.length > NATIONAL_DIGITS) return kept;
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
