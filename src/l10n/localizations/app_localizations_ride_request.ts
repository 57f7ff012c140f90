/*
 * Holds the wording of the ride-request steps: date limits, eligibility, schedule conflicts and
 * mileage reimbursement. Fixed texts go through the inherited `text` on each read; texts with a
 * plan, date, count or phone number are functions that pass `message` the finished English
 * sentence and its values in order. One long text is wrapped in `SettingsText` because its link
 * comes from the settings. Several texts hold markdown marks or are pieces of a longer notice, so
 * they depend on how and in what order the screen shows them.
 */
import { MessageGroup } from '../message_group';
import { SettingsText } from '../message_settings';

/** The older step-by-step ride-request flow. */
export class AppLocalizationsRideRequest extends MessageGroup {
  /**
   * Explains a start date that was moved for the member; `adjustedStartDateTitle` is its heading.
   * It names neither the old nor the new date.
   */
  get adjustedStartDateMessage(): string {
    return this.text(
      'adjustedStartDateMessage',
      "We've automatically updated your Start date to the closest upcoming date that matches your Repeating Settings.",
    );
  }

  get adjustedStartDateTitle(): string {
    return this.text('adjustedStartDateTitle', 'Start Date Updated');
  }

  get continueButton(): string {
    return this.text('continueButton', 'Continue');
  }

  /**
   * The singular unit word. Together with `daysLabel` it suits the `unit` parameter of
   * `daysNoticeProtocol` and `daysNoticeGMRMessage`, which do not choose between the two
   * themselves.
   */
  get dayLabel(): string {
    return this.text('dayLabel', 'day');
  }

  get daysLabel(): string {
    return this.text('daysLabel', 'days');
  }

  get daysNotice(): string {
    return this.text('daysNotice', 'Days Notice');
  }

  /**
   * The 6 months are plain text here, not read from a setting. If the limit that the calendar
   * enforces changes, this sentence must change with it.
   */
  get disabledDateMessage(): string {
    return this.text(
      'disabledDateMessage',
      'Rides cannot be requested more than 6 months in advance.  Please try again closer to your appointment.',
    );
  }

  /**
   * Covers the other end of the range from `disabledDateMessage`: dates too early rather than too
   * far ahead.
   */
  get disabledDateMessagePast(): string {
    return this.text('disabledDateMessagePast', 'Only rides for future dates can be requested.');
  }

  get disabledHolidayMessage(): string {
    return this.text(
      'disabledHolidayMessage',
      'Rides cannot be requested online on holidays. For urgent requests please call QEL to schedule.',
    );
  }

  get duplicateTripsFoundTitle(): string {
    return this.text('duplicateTripsFoundTitle', 'Duplicate Services Found');
  }

  get enterAllFieldsPrompt(): string {
    return this.text('enterAllFieldsPrompt', 'Please enter all required fields');
  }

  /**
   * For a choice among several eligible plans, since it asks which one to use.
   * `expiredEligibilitySinglePlan` offers the one that is left, and `expiredEligibilityNoPlans` is
   * for when there is none.
   */
  get expiredEligibilityMultiplePlans(): string {
    return this.text(
      'expiredEligibilityMultiplePlans',
      'The plan you have selected is not eligible for this date. Which eligible plan would you like to use?',
    );
  }

  get expiredEligibilityNoPlans(): string {
    return this.text('expiredEligibilityNoPlans', 'You are not eligible for QEL Services on this date');
  }

  /**
   * Plan name first, then benefit group, joined by a space. "Plan A" and "Gold" end the sentence
   * with "continue using Plan A Gold". An empty group would leave a trailing space.
   */
  readonly expiredEligibilitySinglePlan = (healthPlanName: string, benefitGroup: string): string =>
    this.message(
      'expiredEligibilitySinglePlan',
      `The plan you have selected is not eligible for this date. Would you like to continue using ${healthPlanName} ${benefitGroup}`,
      [healthPlanName, benefitGroup],
    );

  /**
   * The text is given as a function of the settings `s`, since the link's address is a setting and
   * not a constant here. The address lands between "(" and ")" to complete a markdown link. The
   * asterisks, numbered steps and blank lines are markdown too, so a plain text view would show
   * the marks themselves. The limit of 3 legs is fixed wording.
   */
  get gmrRideConfirmationDialogMgs(): string {
    return this.text(
      'gmrRideConfirmationDialogMgs',
      new SettingsText(
        (s) =>
          "*For quicker payment, try submitting your claims through the app.*\n\n1. On the day of your trip, navigate to **My Trips**.\n2. Tap the **I'm Leaving** button before you leave your starting location.\n3. Tap the **I'm Here** button when you have arrived at your appointment.\n4. Once all legs in the request are validated, your claim will be automatically submitted.\n\nNote: You may claim up to 3 legs using the app. To claim additional legs, please submit a paper trip log.\n\n[Learn more about Mileage Reimbursement.](" +
          s.mileageReimbursementUrl +
          ')',
      ),
    );
  }

  get gmrWarningTitle(): string {
    return this.text('gmrWarningTitle', 'Mileage Reimbursement');
  }

  get holidayTripsFoundTitle(): string {
    return this.text('holidayTripsFoundTitle', 'Holiday Services Found');
  }

  /**
   * The limit of 5 appears twice in the sentence as fixed text, and only the phone number is a
   * value. Changing the limit means editing both places, along with whatever enforces it.
   */
  readonly maxAppointmentsMessage = (phoneNumber: string): string =>
    this.message(
      'maxAppointmentsMessage',
      `Ride Requests are limited to 5 appointments. If you require rides to more than 5 appointments, please call us Directly at ${phoneNumber}`,
      [phoneNumber],
    );

  /**
   * Ends in a colon, so the contact details have to follow it on the screen.
   */
  get multipleTripsMessage(): string {
    return this.text(
      'multipleTripsMessage',
      "The following service is already scheduled for this day. If you'd like to request an additional service, please contact us at:",
    );
  }

  get no(): string {
    return this.text('no', 'No');
  }

  get noActivePayees(): string {
    return this.text('noActivePayees', 'There are no active payees.');
  }

  get noThanks(): string {
    return this.text('noThanks', 'No Thanks');
  }

  /**
   * Refuses one mode of travel; `notQualifiedForNEMTMessage` refuses the whole kind of transport.
   */
  get notQualifiedForModeMessage(): string {
    return this.text(
      'notQualifiedForModeMessage',
      'Sorry, You do not qualify for this mode. Your request has been denied.',
    );
  }

  get notQualifiedForNEMTMessage(): string {
    return this.text(
      'notQualifiedForNEMTMessage',
      'Sorry, You do not qualify for Non-Emergency Medical Transportation.',
    );
  }

  get onlyQualifiedForGmrMessage(): string {
    return this.text(
      'onlyQualifiedForGmrMessage',
      'You only qualify for Mileage Reimbursement. Please select Mileage Reimbursement below.',
    );
  }

  /**
   * Used in place of `onlyQualifiedForGmrMessage` when there is no payee, because selecting
   * reimbursement would not be enough. It quotes the section name "People", which should match the
   * name shown for that section.
   */
  get onlyQualifiedForGmrWithNoPayeesMessage(): string {
    return this.text(
      'onlyQualifiedForGmrWithNoPayeesMessage',
      'You only qualify for Mileage Reimbursement. Visit the "People" section to add a Payee and begin using Mileage Reimbursement.',
    );
  }

  /**
   * The double asterisks are bold marks in markdown, so this needs a view that renders them.
   */
  get promoteGmrCaptionShort(): string {
    return this.text(
      'promoteGmrCaptionShort',
      'For quicker payment, try submitting your claims through the app. **Learn more.**',
    );
  }

  get repeatingTripSettingsTitle(): string {
    return this.text('repeatingTripSettingsTitle', 'Repeating Settings');
  }

  /**
   * `gmrWarningNoDaysLastText` and `daysNoticeGMRMessage` quote this wording. Rename all three
   * together so that the instructions still match the button.
   */
  get requestMileageReimbursement(): string {
    return this.text('requestMileageReimbursement', 'Request Mileage Reimbursement');
  }

  get rideConfirmationTitle(): string {
    return this.text('rideConfirmationTitle', 'Ride Confirmation');
  }

  get selectDatePrompt(): string {
    return this.text('selectDatePrompt', 'What day is your service?');
  }

  get startOverButton(): string {
    return this.text('startOverButton', 'Start Over');
  }

  get tripConflictsFoundTitle(): string {
    return this.text('tripConflictsFoundTitle', 'Service Conflicts Found');
  }

  get yes(): string {
    return this.text('yes', 'Yes');
  }

  /**
   * First of three list items. The "- " is part of the text, so a screen that draws its own
   * bullets would show two marks. `gmrWarningNoDaysSubject` introduces the items and
   * `gmrWarningNoDaysLastText` closes the notice.
   */
  get gmrWarningNoDaysLI1(): string {
    return this.text('gmrWarningNoDaysLI1', '- Freedom and flexibility in your travel plans');
  }

  get gmrWarningNoDaysLI2(): string {
    return this.text(
      'gmrWarningNoDaysLI2',
      '- The opportunity to plan your appointments at the time that is easiest for you',
    );
  }

  get gmrWarningNoDaysLI3(): string {
    return this.text('gmrWarningNoDaysLI3', '- No waiting for a transportation provider to pick you up');
  }

  get gmrWarningNoDaysLastText(): string {
    return this.text('gmrWarningNoDaysLastText', 'Select "Request Mileage Reimbursement" to get started!');
  }

  /**
   * Ends in "offers:", so the three list items have to come right after it.
   */
  get gmrWarningNoDaysSubject(): string {
    return this.text(
      'gmrWarningNoDaysSubject',
      'Did you know if you are able to find your own ride, reimbursement may be available to the driver? Gas Mileage Reimbursement offers:',
    );
  }

  /**
   * For several holiday dates, so it names none and points to the services in general.
   * `singleHolidayTripScheduleConflictMessage` names the one date.
   */
  readonly multipleHolidayTripScheduleConflictMessage = (phone: string): string =>
    this.message(
      'multipleHolidayTripScheduleConflictMessage',
      `There are services that land on a holiday. You cannot schedule a service on a holiday. Please change your repeating settings or review your scheduled services. For assistance, please contact QEL at ${phone}.`,
      [phone],
    );

  /**
   * Takes the date before the phone number, while the plural version takes only the phone. Both
   * are strings, so a swapped pair would compile and read "The service on" followed by a phone
   * number.
   */
  readonly singleHolidayTripScheduleConflictMessage = (date: string, phone: string): string =>
    this.message(
      'singleHolidayTripScheduleConflictMessage',
      `The service on ${date} lands on a holiday. You cannot schedule a service on a holiday. Please change your repeating settings or review your scheduled services. For assistance, please contact QEL at ${phone}.`,
      [date, phone],
    );

  /**
   * Says "services below", so the list of clashing services has to appear under it.
   */
  readonly multipleMemberTripScheduleConflictMessage = (phone: string): string =>
    this.message(
      'multipleMemberTripScheduleConflictMessage',
      `There are services below that are already scheduled. You cannot schedule another service for the same day. Please change your repeating settings or review your scheduled services. For assistance, please contact QEL at ${phone}.`,
      [phone],
    );

  /**
   * For exactly one clash, with its date in the sentence. The cause is an existing booking, not a
   * holiday, though the advice that follows is the same.
   */
  readonly singleMemberTripScheduleConflictMessage = (date: string, phone: string): string =>
    this.message(
      'singleMemberTripScheduleConflictMessage',
      `There is a service already scheduled on ${date}. You cannot schedule another service for the same day. Please change your repeating settings or review your scheduled services. For assistance, please contact QEL at ${phone}.`,
      [date, phone],
    );

  /**
   * `count` is a number and goes into the value list as one, while `unit` is the matching word. 1
   * with "day" reads "does not require 1 day notice", and 2 with "days" reads "does not require 2
   * days notice".
   */
  readonly daysNoticeGMRMessage = (count: number, unit: string): string =>
    this.message(
      'daysNoticeGMRMessage',
      `Mileage Reimbursement does not require ${count} ${unit} notice. Select "Request Mileage Reimbursement" to get started!`,
      [count, unit],
    );

  /**
   * States the notice that the plan does require, where `daysNoticeGMRMessage` offers the way
   * around it. The values are count, unit and phone, in that order: 3, "days" and a number give
   * "Your plan requires 3 days notice when scheduling."
   */
  readonly daysNoticeProtocol = (count: number, unit: string, phone: string): string =>
    this.message(
      'daysNoticeProtocol',
      `Your plan requires ${count} ${unit} notice when scheduling. If the service is urgent and cannot be rescheduled, please contact QEL at ${phone}.`,
      [count, unit, phone],
    );

  /**
   * Reports a failed load, which differs from `expiredEligibilityNoPlans`: it says nothing about
   * whether the member is covered.
   */
  get unableToLoadHealthCoverage(): string {
    return this.text('unableToLoadHealthCoverage', 'Unable to load Health Coverage');
  }

  get servicesOnSelectedDay(): string {
    return this.text('servicesOnSelectedDay', 'Services on Selected Day');
  }

  /**
   * The capitals are in the text itself, so no style has to add them. `yes` is the same answer in
   * ordinary case, under its own key.
   */
  get yesCapsAction(): string {
    return this.text('yesCapsAction', 'YES');
  }

  get okCapsAction(): string {
    return this.text('okCapsAction', 'OK');
  }

  get healthSurveyTitle(): string {
    return this.text('healthSurveyTitle', 'Health Survey');
  }

  get attestationQuestionsTitle(): string {
    return this.text('attestationQuestionsTitle', 'Attestation Questions');
  }
}
