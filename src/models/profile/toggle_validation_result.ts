/** The outcome of applying a contact switch change. */
export const ToggleValidationResult = {
  Success: 'Success',
  NetworkError: 'NetworkError',
  PhoneNotValidForText: 'PhoneNotValidForText',
} as const;
export type ToggleValidationResult = (typeof ToggleValidationResult)[keyof typeof ToggleValidationResult];
