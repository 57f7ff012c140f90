import { MessageGroup } from '../message_group';

/** The summary step of the older request flow. */
export class AppLocalizationsSummary extends MessageGroup {
  get accommodationsTile(): string {
    return this.text('accommodationsTile', 'Accommodations');
  }

  get additionalPassengerTile(): string {
    return this.text('additionalPassengerTile', 'Additional Passenger');
  }

  get appointmentLabel(): string {
    return this.text('appointmentLabel', 'Appointment');
  }

  get multiWaySubTitle(): string {
    return this.text('multiWaySubTitle', 'Multi-leg Service');
  }

  get nameLabel(): string {
    return this.text('nameLabel', 'Name');
  }

  get oneWaySubTitle(): string {
    return this.text('oneWaySubTitle', 'One Way Service');
  }

  get passengersSummaryTitle(): string {
    return this.text('passengersSummaryTitle', 'Additional Passengers');
  }

  get pickUpLabel(): string {
    return this.text('pickUpLabel', 'Pick Up');
  }

  get requireFurtherReview(): string {
    return this.text(
      'requireFurtherReview',
      'QEL has received your request, but it will require further review. QEL will contact you if we require further information.',
    );
  }

  get requireFurtherReviewBeforeSubmit(): string {
    return this.text(
      'requireFurtherReviewBeforeSubmit',
      "Your ride request will require further review by QEL once it's been submitted.",
    );
  }

  get roundTripSubTitle(): string {
    return this.text('roundTripSubTitle', 'Round Trip');
  }

  /** The heading of the summary: the kind of service and the date it is on. */
  readonly serviceKindOnDate = (kind: string, date: string): string =>
    this.message('serviceKindOnDate', `${kind} on ${date}`, [kind, date]);

  get summaryTitle(): string {
    return this.text('summaryTitle', 'Summary');
  }

  get transferLabel(): string {
    return this.text('transferLabel', 'Transfer');
  }

  get tripReasonLabel(): string {
    return this.text('tripReasonLabel', 'Reason');
  }

  get wheelchairLabel(): string {
    return this.text('wheelchairLabel', 'Wheelchair');
  }

  get willCallValue(): string {
    return this.text('willCallValue', 'Will Call');
  }

  readonly successfulSubmissionMessage = (date: string): string =>
    this.message(
      'successfulSubmissionMessage',
      `Your ride request for ${date} has successfully been submitted to QEL.`,
      [date],
    );

  readonly requireFurtherReviewPhoneNumber = (
    shownNumber: string,
    dialledNumber: string,
    confirmationNumber: string,
  ): string =>
    this.message(
      'requireFurtherReviewPhoneNumber',
      'QEL has received your request, however, we need additional information in order to complete this request.\n\n' +
        `Please contact QEL at [${shownNumber}](tel:${dialledNumber}) as soon as possible.\n` +
        `Confirmation number ${confirmationNumber}.`,
      [shownNumber, dialledNumber, confirmationNumber],
    );

  /** The confirmation of a creation whose answer carries no message. */
  get reservationSubmittedMessage(): string {
    return this.text('reservationSubmittedMessage', 'Reservation Submitted');
  }

  /** A creation that failed without telling why. */
  get unexpectedErrorMessage(): string {
    return this.text('unexpectedErrorMessage', 'Unexpected Error');
  }

  /**
   * A creation that may have gone through, whose day holds a ride like it that cannot be told
   * from an older one: the day is shown below it.
   */
  /**
   * A request not sent because its day holds what an earlier one of unknown outcome stored of
   * itself (part of it, or this very ride): the day is shown below it.
   */
  get reservationDayHoldsItMessage(): string {
    return this.text(
      'reservationDayHoldsItMessage',
      "The following service is already scheduled for this day. If you'd like to request an additional service, please call us.",
    );
  }

  /** A request not sent because an earlier one of unknown outcome turned out booked on its day. */
  get reservationEarlierOnDayMessage(): string {
    return this.text(
      'reservationEarlierOnDayMessage',
      "Your earlier request for this day went through. The following service is already scheduled for this day. If you'd like to request an additional service, please call us.",
    );
  }

  get reservationMayBeOnDayMessage(): string {
    return this.text(
      'reservationMayBeOnDayMessage',
      'Your request may have gone through: your trips that day already include a ride like it, and we cannot tell whether it is this one. Please check them below before you request it again, or call us.',
    );
  }

  /** A creation that may have gone through, and whose day could not be read back. */
  get reservationMayHaveGoneThroughMessage(): string {
    return this.text(
      'reservationMayHaveGoneThroughMessage',
      'Your request may have gone through, but we could not check your trips for that day. Trying again checks them first, and sends the request only if it is not there. You can also call us.',
    );
  }

  /** A creation the back end answered without a reservation, and the day does not show it. */
  get reservationNotConfirmedMessage(): string {
    return this.text(
      'reservationNotConfirmedMessage',
      'We could not confirm your request. Please check your trips for that day before you try again, or call us.',
    );
  }
}
