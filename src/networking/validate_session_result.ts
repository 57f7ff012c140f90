/** The session's answer to "is there a usable access token?". */
export const ValidateSessionResult = {
  Success: 'Success',
  AuthError: 'AuthError',
  IOError: 'IOError',
} as const;
export type ValidateSessionResult = (typeof ValidateSessionResult)[keyof typeof ValidateSessionResult];
