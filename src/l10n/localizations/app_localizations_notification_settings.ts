/*
 * Supplies the English wording for choosing which notifications to get: a heading, then a label
 * and an explanation for one kind of notification after another. Every getter hands its own name
 * as the key, with the English sentence, to the inherited text method and returns what comes back.
 * The class keeps no state of its own, so each read calls text again, and the getters can be read
 * in any order.
 */
import { MessageGroup } from '../message_group';

/** The notification settings. */
export class AppLocalizationsNotificationSettingsScreen extends MessageGroup {
  get notificationSettingsLabel(): string {
    return this.text('notificationSettingsLabel', 'Notification Settings');
  }

  get driversHereHelpText(): string {
    return this.text('driversHereHelpText', 'Get notified when your driver has arrived to pick you up');
  }

  get driversHereLabel(): string {
    return this.text('driversHereLabel', "Driver's Here");
  }

  get gmrReminderHelpText(): string {
    return this.text(
      'gmrReminderHelpText',
      'Get notified when you have a mileage reimbursement service coming up',
    );
  }

  get gmrReminderLabel(): string {
    return this.text('gmrReminderLabel', 'Gas Mileage Reimbursement Reminder');
  }

  get onTheWayHelpText(): string {
    return this.text('onTheWayHelpText', 'Get notified when your driver is on the way');
  }

  get onTheWayLabel(): string {
    return this.text('onTheWayLabel', 'On the Way');
  }

  get pickupTimeScheduledHelpText(): string {
    return this.text('pickupTimeScheduledHelpText', 'Get notified when your pickup time is set');
  }

  get pickupTimeScheduledLabel(): string {
    return this.text('pickupTimeScheduledLabel', 'Pick Up Time Scheduled');
  }

  get rateYourRideLabel(): string {
    return this.text('rateYourRideLabel', 'Rate Your Ride');
  }

  /**
   * Plays the part that the HelpText getters play for other kinds. Keys are plain strings and case
   * matters: the ending is Subtext here but SubText on the will call entry.
   */
  get rateYourRideSubtext(): string {
    return this.text('rateYourRideSubtext', 'Get notified when you have a ride survey to complete');
  }

  get rideReminderHelpText(): string {
    return this.text('rideReminderHelpText', 'Get notified about upcoming services');
  }

  get rideReminderLabel(): string {
    return this.text('rideReminderLabel', 'Service Reminder');
  }

  get transportationAssignedHelpText(): string {
    return this.text('transportationAssignedHelpText', 'Get notified when we assign someone to pick you up');
  }

  get transportationAssignedLabel(): string {
    return this.text('transportationAssignedLabel', 'Transportation Assigned');
  }

  get tripApprovedLabel(): string {
    return this.text('tripApprovedLabel', 'Service Approved');
  }

  get tripApprovedSubtext(): string {
    return this.text('tripApprovedSubtext', 'Get notified about your service approvals');
  }

  /**
   * This kind has an explanation but no matching label getter in this class, so its heading has to
   * come from elsewhere.
   */
  get willCallNotificationSubText(): string {
    return this.text('willCallNotificationSubText', 'Get notifications about your will call');
  }
}
