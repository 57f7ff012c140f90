import type { GmrActionable } from '../../models/trips/rules/gmr_claim_submit_state';

/**
 * Placeholder: the mileage feature reads the device's position and records the "I'm Leaving" or
 * "I'm Here" step. Until it lands no step is recorded.
 */
export const GmrLocationButtonHandler = {
  /** True only when the step was recorded. */
  submitLocation(_actionable: GmrActionable): Promise<boolean> {
    return Promise.resolve(false);
  },
};
