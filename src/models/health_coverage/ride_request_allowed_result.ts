/** Whether a ride may be requested for a person. */
export const RideRequestAllowedResult = {
  Allowed: 'Allowed',
  /** Plans or organisations were loaded and none allows a request. */
  NotAllowed: 'NotAllowed',
  /** Nothing could be loaded, or the loaded list is empty. */
  PlansNotLoadedOrEmpty: 'PlansNotLoadedOrEmpty',
} as const;
export type RideRequestAllowedResult =
  (typeof RideRequestAllowedResult)[keyof typeof RideRequestAllowedResult];
