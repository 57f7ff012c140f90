/** Where a rule alert card is shown: a booking or edit screen, or a reservation's detail. */
export const AlertScreen = {
  newService: 'newService',
  detail: 'detail',
} as const;
export type AlertScreen = (typeof AlertScreen)[keyof typeof AlertScreen];
