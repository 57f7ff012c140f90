/** How a reservation may be cancelled now. */
export const CancelOption = {
  CannotCancel: 'CannotCancel',
  CanCancelByPhone: 'CanCancelByPhone',
  CanCancelInApp: 'CanCancelInApp',
} as const;
export type CancelOption = (typeof CancelOption)[keyof typeof CancelOption];
