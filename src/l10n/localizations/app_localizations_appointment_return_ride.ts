/*
 * Provides the wording for picking addresses, appointment reasons and times, for asking about the
 * way back, and for refusing a leg or a repeat booking. A getter hands its own name as the key,
 * with the English text, to the inherited `text`; `willCallAlert` alone needs a value and goes
 * through `message`. The class decides nothing: which refusal or prompt applies is settled by the
 * code that reads it. Several texts differ by a word or refer to another label, so they have to be
 * edited together.
 */
import { MessageGroup } from '../message_group';

/** The appointment and return-ride steps of the older request flow. */
export class AppLocalizationsAppointments extends MessageGroup {
  get addressLabel(): string {
    return this.text('addressLabel', 'Address');
  }

  get addStopButton(): string {
    return this.text('addStopButton', 'Add Stop');
  }

  get appointmentReasonLabel(): string {
    return this.text('appointmentReasonLabel', 'Appointment Reason');
  }

  get appointmentSubTitle(): string {
    return this.text('appointmentSubTitle', 'Appointment');
  }

  get appointmentTimeLabel(): string {
    return this.text('appointmentTimeLabel', 'Appointment Time');
  }

  get appointmentTitle(): string {
    return this.text('appointmentTitle', 'Appointments');
  }

  get destinationAddressTitle(): string {
    return this.text('destinationAddressTitle', 'Destination Address');
  }

  get doYouNeedAReturnRidePrompt(): string {
    return this.text('doYouNeedAReturnRidePrompt', 'Do you need a return ride?');
  }

  /**
   * Differs from `doYouNeedAReturnRidePrompt` only in saying "trip" for "ride". The titles come in
   * the same two forms, `returnRideTitle` and `returnTripTitle`, so a prompt and its title should
   * be taken from the same pair.
   */
  get doYouNeedAReturnTripPrompt(): string {
    return this.text('doYouNeedAReturnTripPrompt', 'Do you need a return trip?');
  }

  get dropOffLocationTitle(): string {
    return this.text('dropOffLocationTitle', 'Drop Off Location');
  }

  get goBackLabel(): string {
    return this.text('goBackLabel', 'Go Back');
  }

  /**
   * Asks for a choice to be made, while `legAddressNotFoundMessage` says that an address already
   * entered was not found.
   */
  get invalidAddressMessage(): string {
    return this.text('invalidAddressMessage', 'Please select a valid address.');
  }

  get locationNameLabel(): string {
    return this.text('locationNameLabel', 'Location Name');
  }

  get missingInformationMessage(): string {
    return this.text('missingInformationMessage', 'Please fill out the missing information.');
  }

  get personLabel(): string {
    return this.text('personLabel', 'Person');
  }

  get phoneLabel(): string {
    return this.text('phoneLabel', 'Phone');
  }

  get pickUpLocationTitle(): string {
    return this.text('pickUpLocationTitle', 'Pick Up Location');
  }

  get placeLabel(): string {
    return this.text('placeLabel', 'Place');
  }

  /**
   * States the refusal alone. Use `repeatBookingIneligibleReasonSelected` where repeat preferences
   * were already entered, since that text also warns that they will be removed.
   */
  get repeatBookingCanNotBeEnabled(): string {
    return this.text('repeatBookingCanNotBeEnabled', 'This service is not eligible to repeat.');
  }

  /**
   * Announces a loss of data: the promise "will be removed" is true only if the code showing this
   * text also clears the repeat preferences.
   */
  get repeatBookingIneligibleReasonSelected(): string {
    return this.text(
      'repeatBookingIneligibleReasonSelected',
      'This service is not available to repeat, your repeating preferences will be removed.',
    );
  }

  /**
   * Covers the case where no reason is chosen yet, so eligibility to repeat is still open. The
   * words "Appointment Reason" repeat the text of `appointmentReasonLabel` and should change with
   * it.
   */
  get repeatBookingSelectReasonFirst(): string {
    return this.text('repeatBookingSelectReasonFirst', 'Please select an Appointment Reason.');
  }

  /**
   * For a check that did not finish, so trying again makes sense. `returnRideNotOfferedMessage` is
   * the final answer instead and sends the member to the health plan by phone.
   */
  get returnRideCheckFailedMessage(): string {
    return this.text(
      'returnRideCheckFailedMessage',
      'We could not check your return ride. Please try again, or go back and choose "No".',
    );
  }

  /**
   * Quotes "No" as literal text, as `returnRideCheckFailedMessage` does. If the answer to the
   * return-ride prompt is ever labelled differently, both sentences must follow, in each language.
   */
  get returnRideNotOfferedMessage(): string {
    return this.text(
      'returnRideNotOfferedMessage',
      'A return ride cannot be requested in the app for your plan. Go back and choose "No", then call your health plan to request the ride back.',
    );
  }

  get returnRideTitle(): string {
    return this.text('returnRideTitle', 'Return Ride');
  }

  get returnTimeLabel(): string {
    return this.text('returnTimeLabel', 'Return Time');
  }

  get returnTripTitle(): string {
    return this.text('returnTripTitle', 'Return Trip');
  }

  get rideReasonNotCoveredMessage(): string {
    return this.text('rideReasonNotCoveredMessage', 'This ride reason is not covered by your health plan.');
  }

  /**
   * Double-quoted because the sentence contains a straight apostrophe. It describes a request that
   * can still be submitted, unlike `rideReasonNotCoveredMessage`, which says the plan does not
   * cover the reason.
   */
  get ruleValidationAlert(): string {
    return this.text(
      'ruleValidationAlert',
      "Your ride request will require further review by QEL once it's been submitted.",
    );
  }

  get searchDoctorNameLabel(): string {
    return this.text('searchDoctorNameLabel', "Search Doctor's Name");
  }

  get searchFacilityLabel(): string {
    return this.text('searchFacilityLabel', 'Search Facility Name');
  }

  get searchLocationFromLabel(): string {
    return this.text('searchLocationFromLabel', 'Where from?');
  }

  get searchLocationLabel(): string {
    return this.text('searchLocationLabel', 'Where to?');
  }

  get searchLocationText(): string {
    return this.text('searchLocationText', "Search by Doctor's Name, Medical Facility, or Address");
  }

  get searchPhoneNumberLabel(): string {
    return this.text('searchPhoneNumberLabel', 'Search Phone Number');
  }

  get searchStreetLabel(): string {
    return this.text('searchStreetLabel', 'Search Street');
  }

  /**
   * `AppLocalizationsCommon` declares the same key with the same English text; keep the two equal
   * when editing either.
   */
  get searchTextLabel(): string {
    return this.text('searchTextLabel', 'Search');
  }

  get travelingFromLabel(): string {
    return this.text('travelingFromLabel', 'Traveling From');
  }

  get travelingToLabel(): string {
    return this.text('travelingToLabel', 'Traveling To');
  }

  get warningLabel(): string {
    return this.text('warningLabel', 'Warning');
  }

  // The leg checks' own texts, in the member's language.
  get legAddressNotFoundMessage(): string {
    return this.text(
      'legAddressNotFoundMessage',
      'The address entered cannot be found. Please enter a new address.',
    );
  }

  get legSameAddressMessage(): string {
    return this.text('legSameAddressMessage', 'Pickup and dropoff address may not be the same');
  }

  /**
   * Worded for a time earlier than the appointment. A time equal to it is not described by this
   * sentence.
   */
  get legTimeBeforeAppointmentMessage(): string {
    return this.text(
      'legTimeBeforeAppointmentMessage',
      'You cannot enter a time that is before your appointment time. Please select a different time',
    );
  }

  get willCallLabel(): string {
    return this.text('willCallLabel', "I don't know a time");
  }

  /**
   * Spells out what choosing `willCallLabel` commits the member to. `phone` is inserted exactly as
   * received, so any formatting has to be done before the call, and an empty string would leave a
   * gap after "at".
   */
  readonly willCallAlert = (phone: string): string =>
    this.message(
      'willCallAlert',
      `By selecting this option, you will have to contact QEL at ${phone} when you are ready to be picked up. It could take your driver up to one hour to arrive.`,
      [phone],
    );
}
