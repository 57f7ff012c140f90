/*
 * Gives the wording for user data that fails to load and for a day on which a service cannot be
 * requested, each getter passing its key and English text to the inherited `text`.
 */
import { MessageGroup } from '../message_group';

/** Errors shown across the booking flows. */
export class AppLocalizationsErrors extends MessageGroup {
  get errorLoadingUserData(): string {
    return this.text('errorLoadingUserData', 'Error loading user data');
  }

  get serviceAlreadyScheduled(): string {
    return this.text(
      'serviceAlreadyScheduled',
      'A service is already scheduled for this day. If you’d like to request an additional service please contact us.',
    );
  }

  /**
   * The check itself failed, so this must not be read as `serviceAlreadyScheduled`, which reports
   * a service that was found.
   */
  get unableToCheckExistingServices(): string {
    return this.text(
      'unableToCheckExistingServices',
      'Unable to check existing services. Please try again later.',
    );
  }

  get youAreIneligibleForServicesOnThisDate(): string {
    return this.text(
      'youAreIneligibleForServicesOnThisDate',
      'You are ineligible for services on this date due to no benefit group enrollment.',
    );
  }
}
