/** Which text the sign-in screen's error banner shows. */
export const LoginErrorState = {
  AccessDenied: 'AccessDenied',
  WentWrong: 'WentWrong',
} as const;
export type LoginErrorState = (typeof LoginErrorState)[keyof typeof LoginErrorState];
