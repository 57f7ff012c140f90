import type { HTMLAttributes, InputHTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export const KeyboardType = {
  text: 'text',
  number: 'number',
  phone: 'phone',
  emailAddress: 'emailAddress',
  url: 'url',
  multiline: 'multiline',
  datetime: 'datetime',
} as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous';

export function inputAttributesOf(
  keyboardType: KeyboardType,
): Pick<InputHTMLAttributes<HTMLInputElement>, 'type'> & Pick<HTMLAttributes<HTMLElement>, 'inputMode'> {
  switch (keyboardType) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      // The e-mail keyboard on a text input: an e-mail input trims what it reports, so a space typed
      // at the end would show without reaching the field's formatters.
      return { type: 'text', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}
