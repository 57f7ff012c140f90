import type { MemberTrip } from '../../models/trips/member_trip';

/** Placeholder: the mileage feature submits the claims of the legs. Until it lands none is sent. */
export const GmrSubmitButtonHandler = {
  /** True when the claims were submitted. */
  submitGMRClaims(_legs: readonly MemberTrip[]): Promise<boolean> {
    return Promise.resolve(false);
  },
};
