/**
 * Gives three outcomes as texts, usable as values and as a type.
 */
export const WebLoginResult = {
  Success: 'Success',
  UserCancel: 'UserCancel',
  Error: 'Error',
} as const;
export type WebLoginResult = (typeof WebLoginResult)[keyof typeof WebLoginResult];
