/** Whether the reservation detail shows the reservation or the cancel selection. */
export const ReservationDetailScreenMode = {
  Normal: 'Normal',
  Cancel: 'Cancel',
} as const;
export type ReservationDetailScreenMode =
  (typeof ReservationDetailScreenMode)[keyof typeof ReservationDetailScreenMode];

/** The text form used in keys: "ReservationDetailScreenMode.Cancel". */
export const reservationDetailScreenModeText = (mode: ReservationDetailScreenMode): string =>
  `ReservationDetailScreenMode.${mode}`;
