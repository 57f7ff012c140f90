/*
 * Gives the trip, repeating-service and mileage screens their wording through the inherited text
 * and message methods. Fixed wording is a getter that passes its own name as the key, and two of
 * these pass a SettingsText that builds the sentence from a settings value. Wording with values is
 * an arrow function that fills in the English sentence and passes the same values again as an
 * array, in the order they appear. Some results can fill a slot in a larger sentence, so a leading
 * "every", capitals and closing full stops have to fit where they go. Nothing here picks a text by
 * trip state or checks a value.
 */
import { MessageGroup } from '../message_group';
import { SettingsText } from '../message_settings';

/** The home screen, its trip cards, repeating-service summaries and mileage claims. */
export class AppLocalizationsTripsScreen extends MessageGroup {
  get addTripLog(): string {
    return this.text('addTripLog', 'Add Trip Log');
  }

  get alreadyScheduledError(): string {
    return this.text(
      'alreadyScheduledError',
      'There is a service already scheduled on this day. Please cancel the existing service or choose a different day',
    );
  }

  get arriveBy(): string {
    return this.text('arriveBy', 'Arrive By');
  }

  get arrived(): string {
    return this.text('arrived', 'Arrived');
  }

  get back(): string {
    return this.text('back', 'Back');
  }

  get callUsForEditAllSeries(): string {
    return this.text(
      'callUsForEditAllSeries',
      'An appointment in this series is occurring soon. Please call us to make changes to the series.',
    );
  }

  get changeFrequency(): string {
    return this.text('changeFrequency', 'Change Frequency');
  }

  get claimEstimatedTotal(): string {
    return this.text('claimEstimatedTotal', 'Claim Estimated Total');
  }

  get claimPaidTotal(): string {
    return this.text('claimPaidTotal', 'Claim Paid Total');
  }

  get claimPendingTotal(): string {
    return this.text('claimPendingTotal', 'Claim Pending Total');
  }

  get claimTotalLabel(): string {
    return this.text('claimTotalLabel', 'Claim Total');
  }

  /**
   * The "(s)" covers one and many, so the word can stand beside a number without the caller
   * choosing a form. monthsStr and weeksStr work the same way.
   */
  get daysStr(): string {
    return this.text('daysStr', 'day(s)');
  }

  get denialReasonLabel(): string {
    return this.text('denialReasonLabel', 'Denial reason');
  }

  get destinationLabel(): string {
    return this.text('destinationLabel', 'Destination');
  }

  get dismissLabel(): string {
    return this.text('dismissLabel', 'Dismiss');
  }

  get documents(): string {
    return this.text('documents', 'Documents');
  }

  get dropOffETA(): string {
    return this.text('dropOffETA', 'Drop Off ETA');
  }

  get dropOffLabel(): string {
    return this.text('dropOffLabel', 'Dropoff');
  }

  get droppedOff(): string {
    return this.text('droppedOff', 'Dropped Off');
  }

  /**
   * The 24 hours are wording only; nothing here measures the time left. If the limit applied
   * elsewhere changes, this text has to change with it.
   */
  get editServiceNotAllowed(): string {
    return this.text(
      'editServiceNotAllowed',
      'Any edits must be made more than 24 hours in advance. To change this appointment, please cancel and schedule the service again.',
    );
  }

  get enterInterval(): string {
    return this.text('enterInterval', 'Enter Interval');
  }

  get enterOccurrences(): string {
    return this.text('enterOccurrences', 'Enter Occurrences');
  }

  get enterRequestId(): string {
    return this.text('enterRequestId', 'Enter Request ID');
  }

  get estimatedClaimAmount(): string {
    return this.text('estimatedClaimAmount', 'Estimated Claim Amount');
  }

  get everyWeekday(): string {
    return this.text('everyWeekday', 'Every Weekday');
  }

  get everyWeekend(): string {
    return this.text('everyWeekend', 'Every Weekend');
  }

  get finalClaimAmount(): string {
    return this.text('finalClaimAmount', 'Final Claim Amount');
  }

  get gmrHasBeenSubmitted(): string {
    return this.text('gmrHasBeenSubmitted', 'Your request has been submitted!');
  }

  get gmrImHere(): string {
    return this.text('gmrImHere', "I'm Here");
  }

  get gmrImLeaving(): string {
    return this.text('gmrImLeaving', "I'm Leaving");
  }

  get gmrSubmitReimbursement(): string {
    return this.text('gmrSubmitReimbursement', 'Submit Reimbursement');
  }

  get gmrSubmittedMobile(): string {
    return this.text('gmrSubmittedMobile', 'Mileage Reimbursement Submitted via Mobile App');
  }

  get iamReadyText(): string {
    return this.text('iamReadyText', "I'm Ready");
  }

  /**
   * States a limit of 1 hour for cancelling, separate from the 24 hours that editServiceNotAllowed
   * gives for edits. The getter does not compare times; the caller decides when the message
   * applies.
   */
  get isWithinNoCancelWindow(): string {
    return this.text(
      'isWithinNoCancelWindow',
      'Appointments may be cancelled up to 1 hour before the appointment time. Please call us to cancel this service.',
    );
  }

  get locationsVerified(): string {
    return this.text('locationsVerified', 'Locations verified');
  }

  get miles(): string {
    return this.text('miles', 'Miles');
  }

  get month(): string {
    return this.text('month', 'Month');
  }

  get monthsStr(): string {
    return this.text('monthsStr', 'month(s)');
  }

  get onDay(): string {
    return this.text('onDay', 'On day');
  }

  get onThe(): string {
    return this.text('onThe', 'On the');
  }

  get payeeLabel(): string {
    return this.text('payeeLabel', 'Payee');
  }

  /**
   * This key differs from the pickUpLabel key of AppLocalizationsSummary only in the case of one
   * letter, and the wording differs too: "Pickup" here, "Pick Up" there. String keys are
   * case-sensitive, so the two are not interchangeable.
   */
  get pickupLabel(): string {
    return this.text('pickupLabel', 'Pickup');
  }

  get pleaseEnterAValidRequestId(): string {
    return this.text('pleaseEnterAValidRequestId', 'Please enter a valid Request ID.');
  }

  get providerLabel(): string {
    return this.text('providerLabel', 'Provider');
  }

  /**
   * The short label; qelNotifiedDialog holds the longer explanation and needs a time.
   */
  get qelNotified(): string {
    return this.text('qelNotified', 'QEL Notified');
  }

  /**
   * Ends in the middle of a sentence, after "on" and without a trailing space, so text joined
   * straight onto it would run into that word. The two newlines before the last line start a new
   * paragraph.
   */
  get readyToSubmitText(): string {
    return this.text(
      'readyToSubmitText',
      'This Mileage Reimbursement request is finalized and a trip log must be submitted to kick off the reimbursement process. Please allow 5-7 business days for the status to be updated after the trip log has been received.\n\nFollow the instructions on',
    );
  }

  get reimbursementStatusLabel(): string {
    return this.text('reimbursementStatusLabel', 'Reimbursement Status');
  }

  get rejectionReasonLabel(): string {
    return this.text('rejectionReasonLabel', 'Rejection reason');
  }

  get repeatEvery(): string {
    return this.text('repeatEvery', 'Repeat Every');
  }

  get repeatingTitle(): string {
    return this.text('repeatingTitle', 'Repeating');
  }

  get repeatOn(): string {
    return this.text('repeatOn', 'Repeats On');
  }

  /**
   * The double asterisks are Markdown for bold and show up literally in a plain text widget. The
   * bold names repeat the button wording of gmrImLeaving and gmrImHere, so a change to either
   * button needs the same change here.
   */
  get requiresActionText(): string {
    return this.text(
      'requiresActionText',
      "For quicker payment, try using our app to submit your claims! On the day of your trip, navigate to **My Trips.** Then select **I'm Leaving** before you leave your starting location & **I'm Here** when you have arrived at your appointment.",
    );
  }

  get requiresActionText2(): string {
    return this.text(
      'requiresActionText2',
      'Once all stops in the request are validated, your claim will be automatically submitted! Please note, you may claim up to 3 stops using the app. To claim additional legs, please submit a paper trip log.',
    );
  }

  /**
   * Builds a Markdown link: the words in square brackets are shown and the settings value in
   * parentheses is the target. It needs a renderer that understands Markdown, and an unbalanced
   * closing parenthesis in the value would end the link early.
   */
  get requiresActionText3(): string {
    return this.text(
      'requiresActionText3',
      new SettingsText((s) => 'Visit [Mileage Reimbursement](' + s.mileageReimbursementUrl + ') for details'),
    );
  }

  get rtpEditDateRangeDesc(): string {
    return this.text(
      'rtpEditDateRangeDesc',
      'Date changes made to a repeating service must be within the original date range.',
    );
  }

  get selectOneOrMore(): string {
    return this.text('selectOneOrMore', 'Select one or more');
  }

  get serviceDetails(): string {
    return this.text('serviceDetails', 'Service details');
  }

  get serviceRepeats(): string {
    return this.text('serviceRepeats', 'Service repeats');
  }

  get startedAt(): string {
    return this.text('startedAt', 'Started At');
  }

  get tProvider(): string {
    return this.text('tProvider', 'Transportation Provider');
  }

  get tRate(): string {
    return this.text('tRate', 'Rate');
  }

  get unableToClaimInApp(): string {
    return this.text('unableToClaimInApp', 'Unable to claim in app');
  }

  get unableToClaimInAppMessage(): string {
    return this.text(
      'unableToClaimInAppMessage',
      'Your health plan does not allow claiming gas mileage reimbursement within the app. To proceed with claiming, please submit a trip log to QEL.',
    );
  }

  get weeksStr(): string {
    return this.text('weeksStr', 'week(s)');
  }

  /**
   * Opens like qelNotifiedDialog but speaks of the map and names no time, which is why it can be a
   * plain getter.
   */
  get wmrSearchingForDriver(): string {
    return this.text(
      'wmrSearchingForDriver',
      "We're searching for a Driver to pick you up. Once the driver is assigned, the map will update if GPS data is received.",
    );
  }

  get departAfter(): string {
    return this.text('departAfter', 'Depart After');
  }

  get pickUpETA(): string {
    return this.text('pickUpETA', 'Pick Up ETA');
  }

  get pickedUp(): string {
    return this.text('pickedUp', 'Picked Up');
  }

  get scheduledPickUp(): string {
    return this.text('scheduledPickUp', 'Scheduled Pick Up');
  }

  get showCancelled(): string {
    return this.text('showCancelled', 'Show cancelled');
  }

  get showDenied(): string {
    return this.text('showDenied', 'Show denied');
  }

  get useFiltersToShowOrHideServices(): string {
    return this.text('useFiltersToShowOrHideServices', 'Use filters to show or hide services.');
  }

  /**
   * A lower-case fragment for use inside a sentence, like every, the and until. Whoever joins such
   * pieces fixes the word order, whereas the recurrence functions below pass a whole sentence
   * under one key.
   */
  get ending(): string {
    return this.text('ending', 'ending');
  }

  get every(): string {
    return this.text('every', 'every');
  }

  get fourth(): string {
    return this.text('fourth', 'Fourth');
  }

  get second(): string {
    return this.text('second', 'Second');
  }

  get the(): string {
    return this.text('the', 'the');
  }

  get third(): string {
    return this.text('third', 'Third');
  }

  get until(): string {
    return this.text('until', 'until');
  }

  /**
   * Always the plural, unlike weeksStr with its "week(s)", so it suits a count above one.
   */
  get weeks(): string {
    return this.text('weeks', 'weeks');
  }

  get after(): string {
    return this.text('after', 'After');
  }

  get end(): string {
    return this.text('end', 'End');
  }

  /** The repeat-end choice of a date: its radio and the word before the date field. */
  get repeatEndOnDate(): string {
    return this.text('repeatEndOnDate', 'On');
  }

  get repeatEndDateField(): string {
    return this.text('repeatEndDateField', 'End On');
  }

  /**
   * Only shows the expected shape of the date; it neither formats nor checks what is typed.
   */
  get repeatEndDateHint(): string {
    return this.text('repeatEndDateHint', 'MM/DD/YYYY');
  }

  /** The count's row, the count field standing in the count's place. */
  readonly repeatEndAfterServices = (count: string): string =>
    this.message('repeatEndAfterServices', `After ${count} Services`, [count]);

  /**
   * The wording of that row without its count, for places where no number can be filled in.
   */
  get repeatEndServicesField(): string {
    return this.text('repeatEndServicesField', 'After Services');
  }

  /**
   * The count arrives as text and is not examined, so the noun stays "trips" whatever the value:
   * "5" gives "After 5 trips". An empty string would leave two spaces in the middle.
   */
  readonly repeatEndAfterTrips = (count: string): string =>
    this.message('repeatEndAfterTrips', `After ${count} trips`, [count]);

  get repeatEndTripsField(): string {
    return this.text('repeatEndTripsField', 'After trips');
  }

  get readyToBegin(): string {
    return this.text('readyToBegin', 'Ready to Begin');
  }

  get start(): string {
    return this.text('start', 'Start');
  }

  get tripsCaption(): string {
    return this.text('tripsCaption', 'trips');
  }

  /** The snack after a mileage step was logged, naming the place of the trip. */
  readonly milesLoggedFor = (placeName: string): string =>
    this.message('milesLoggedFor', `Your miles have been logged for ${placeName}`, [placeName]);

  /**
   * The opening words of milesLoggedFor without the place. It ends at "for" with no trailing
   * space, so a caller that adds a name must add the space as well; milesLoggedFor does both in
   * one message.
   */
  get approvedImHere(): string {
    return this.text('approvedImHere', 'Your miles have been logged for');
  }

  /**
   * Has the same English wording as manuallyApprovedText but a separate key. To keep the two
   * approvals reading alike, change both.
   */
  get approvedText(): string {
    return this.text(
      'approvedText',
      'Your request has been reviewed. We are processing payment. Please allow up to 5 business days to receive your payment.',
    );
  }

  /**
   * One of the explanations of a reimbursement request's state, as are the denied, expired, paid
   * and submitted texts around it. None of them reads the request, so the caller has to match
   * state to text.
   */
  get cancelledText(): string {
    return this.text(
      'cancelledText',
      'This request has been cancelled and is not eligible for reimbursement.',
    );
  }

  get deniedText(): string {
    return this.text('deniedText', 'This reimbursement request has been denied.');
  }

  get expiredText(): string {
    return this.text(
      'expiredText',
      'A trip log was not received and this ride is no longer eligible for reimbursement.',
    );
  }

  get manuallyApprovedText(): string {
    return this.text(
      'manuallyApprovedText',
      'Your request has been reviewed. We are processing payment. Please allow up to 5 business days to receive your payment.',
    );
  }

  /**
   * Quotes the wording of gmrImHere, so the two must change together. It is for a position that is
   * known but too far away; notConnectedApprovedImHere is for a position that could not be
   * verified.
   */
  get notApprovedImHere(): string {
    return this.text(
      'notApprovedImHere',
      "You are not near the appointment address. Please select I'm Here when you've arrived.",
    );
  }

  get notConnectedApprovedImHere(): string {
    return this.text(
      'notConnectedApprovedImHere',
      'Your location could not be verified at this time. Please make sure you are in a service area and try again.',
    );
  }

  /**
   * The counterpart of notApprovedImHere for the start of the trip. It quotes the wording of
   * gmrImLeaving, which must stay the same in both places.
   */
  get notNearStartingAddress(): string {
    return this.text(
      'notNearStartingAddress',
      "You are not near the starting address for this trip. Please select I'm Leaving before you leave the starting address for this trip.",
    );
  }

  get notReadyText(): string {
    return this.text(
      'notReadyText',
      'This request has been submitted but is not finalized. Only finalized requests are eligible for reimbursements.',
    );
  }

  /**
   * Shares its payment times with paidText and adds the sentence about the negative credit. The
   * 1-3 days and 7 days therefore stand in two texts and have to be changed in both.
   */
  get paidRecoupmentText(): string {
    return this.text(
      'paidRecoupmentText',
      'Payment has been processed. The final amount paid was adjusted to account for the negative credit on your account. Please allow 1-3 days for funds to show for reloadable cards. Check payments can take up to 7 days to be delivered.',
    );
  }

  get paidText(): string {
    return this.text(
      'paidText',
      'Payment has been processed. Please allow 1-3 days for funds to show for reloadable cards. Check payments can take up to 7 days to be delivered. ',
    );
  }

  get pendingCredentialsText(): string {
    return this.text(
      'pendingCredentialsText',
      'The payee does not have approved credentials. This reimbursement request will be processed once credentials are approved.',
    );
  }

  /**
   * The address comes from the settings passed to the function, and the full stop follows it
   * directly, so the configured value should not bring its own punctuation.
   */
  get rejectedText(): string {
    return this.text(
      'rejectedText',
      new SettingsText(
        (s) =>
          'An issue has been found with the reimbursement request that needs to be corrected. A trip log must be resubmitted with valid information to ' +
          s.tripLogEmailAddress +
          '.',
      ),
    );
  }

  get submittedText(): string {
    return this.text(
      'submittedText',
      'We received the reimbursement request and are reviewing it. Please check back in 1-2 days for an updated status.',
    );
  }

  /**
   * Supplies "every" itself, so period must come without it: "day" gives "Occurs every day
   * starting", while "every day" would double the word. Weekday and date are separate arguments
   * joined by a space, and the sentence has no closing full stop.
   */
  readonly recurrenceDailyBookingSummary = (
    period: string,
    startWeekday: string,
    startDate: string,
    endWeekday: string,
    endDate: string,
  ): string =>
    this.message(
      'recurrenceDailyBookingSummary',
      `Occurs every ${period} starting ${startWeekday} ${startDate} and ending on ${endWeekday} ${endDate}`,
      [period, startWeekday, startDate, endWeekday, endDate],
    );

  /**
   * Unlike the daily form, frequency has to bring its own "every". With "every 2 weeks" and "on
   * Monday" the sentence begins "Occurs every 2 weeks on Monday starting". It also ends without a
   * full stop.
   */
  readonly recurrenceWeeklyBookingSummary = (
    frequency: string,
    days: string,
    start: string,
    end: string,
  ): string =>
    this.message(
      'recurrenceWeeklyBookingSummary',
      `Occurs ${frequency} ${days} starting ${start} and ending on ${end}`,
      [frequency, days, start, end],
    );

  /**
   * frequency can come from recurrenceEveryMonth and dayText from recurrenceOnDayOfMonth: "every
   * Month" and "On the 5th day" give "Occurs every Month On the 5th day starting on". Each prefix
   * stands between "on" and its date, so an empty one leaves two spaces. This form does end with a
   * full stop, which the daily and weekly ones lack.
   */
  readonly recurrenceMonthlyBookingSummary = (
    frequency: string,
    dayText: string,
    startPrefix: string,
    startDate: string,
    endPrefix: string,
    endDate: string,
  ): string =>
    this.message(
      'recurrenceMonthlyBookingSummary',
      `Occurs ${frequency} ${dayText} starting on ${startPrefix} ${startDate} and ending on ${endPrefix} ${endDate}.`,
      [frequency, dayText, startPrefix, startDate, endPrefix, endDate],
    );

  /**
   * Includes "every", so it fits the frequency slot of recurrenceMonthlyBookingSummary but would
   * double the word in a message that supplies its own, such as recurrenceCancelSummary.
   */
  get recurrenceEveryMonth(): string {
    return this.text('recurrenceEveryMonth', 'every Month');
  }

  get recurrenceEveryOtherMonth(): string {
    return this.text('recurrenceEveryOtherMonth', 'every other Month');
  }

  /**
   * For example, "3" gives "every 3 month(s)". Intervals of one and two have wordings of their own
   * in recurrenceEveryMonth and recurrenceEveryOtherMonth, and the caller makes that choice.
   */
  readonly recurrenceEveryNMonths = (count: string): string =>
    this.message('recurrenceEveryNMonths', `every ${count} month(s)`, [count]);

  /** The day of the month a monthly rule repeats on; the day as the language writes it ("5th"). */
  readonly recurrenceOnDayOfMonth = (dayOrdinal: string): string =>
    this.message('recurrenceOnDayOfMonth', `On the ${dayOrdinal} day`, [dayOrdinal]);

  // The week of the month as it stands before a weekday's name ("el primer lunes"); alone it is
  // `first` … `last`, which some languages write otherwise.
  get firstBeforeWeekday(): string {
    return this.text('firstBeforeWeekday', 'First');
  }

  get secondBeforeWeekday(): string {
    return this.text('secondBeforeWeekday', 'Second');
  }

  get thirdBeforeWeekday(): string {
    return this.text('thirdBeforeWeekday', 'Third');
  }

  get fourthBeforeWeekday(): string {
    return this.text('fourthBeforeWeekday', 'Fourth');
  }

  get lastBeforeWeekday(): string {
    return this.text('lastBeforeWeekday', 'Last');
  }

  /**
   * The position is part of the message instead of being joined from firstBeforeWeekday, so each
   * language can word the whole phrase. "Monday" gives "On the first Monday"; the caller picks the
   * function that fits the week.
   */
  readonly recurrenceOnFirstWeekday = (weekday: string): string =>
    this.message('recurrenceOnFirstWeekday', `On the first ${weekday}`, [weekday]);

  readonly recurrenceOnSecondWeekday = (weekday: string): string =>
    this.message('recurrenceOnSecondWeekday', `On the second ${weekday}`, [weekday]);

  readonly recurrenceOnThirdWeekday = (weekday: string): string =>
    this.message('recurrenceOnThirdWeekday', `On the third ${weekday}`, [weekday]);

  readonly recurrenceOnFourthWeekday = (weekday: string): string =>
    this.message('recurrenceOnFourthWeekday', `On the fourth ${weekday}`, [weekday]);

  /**
   * Not the same as the fourth: in a month with five Mondays the last one is the fifth, so a rule
   * for the last week must not use recurrenceOnFourthWeekday.
   */
  readonly recurrenceOnLastWeekday = (weekday: string): string =>
    this.message('recurrenceOnLastWeekday', `On the last ${weekday}`, [weekday]);

  /**
   * Adds both "every" and the closing full stop, so pattern needs neither: "Monday" gives "every
   * Monday until", then the date and a full stop.
   */
  readonly recurrenceCancelSummary = (pattern: string, endDate: string): string =>
    this.message('recurrenceCancelSummary', `every ${pattern} until ${endDate}.`, [pattern, endDate]);

  /**
   * Starts directly with pattern, so its first letter is the first letter of the text and no
   * "every" is added. It ends with a full stop, which recurrenceCancelInfoSummary relies on when
   * this text is passed to it.
   */
  readonly recurrenceCancelConfirmationSummary = (pattern: string, endDate: string): string =>
    this.message('recurrenceCancelConfirmationSummary', `${pattern} through ${endDate}.`, [pattern, endDate]);

  /**
   * Takes the same arguments as recurrenceCancelSummary and differs in saying "ending on" in place
   * of "until".
   */
  readonly recurrenceCancelShortSummary = (pattern: string, endDate: string): string =>
    this.message('recurrenceCancelShortSummary', `every ${pattern} ending on ${endDate}.`, [
      pattern,
      endDate,
    ]);

  /**
   * summary goes in right after "scheduled on" and is followed by " This cannot be undone." with
   * no full stop in between, so it must bring its own. The result of
   * recurrenceCancelConfirmationSummary does: "Monday through" a date and a full stop reads on
   * correctly into the next sentence.
   */
  readonly recurrenceCancelInfoSummary = (summary: string): string =>
    this.message(
      'recurrenceCancelInfoSummary',
      'If you cancel the entire trip series, you will cancel all future trips after today’s date. This includes all future trips scheduled on ' +
        summary +
        ' This cannot be undone. Please note, if you have a trip scheduled for today, you must call QEL to cancel the trip.',
      [summary],
    );

  readonly repeatingTripStartingOn = (date: string): string =>
    this.message('repeatingTripStartingOn', `Repeating starting on ${date}`, [date]);

  /** A daily rule's interval and its first and last dates, as the older flow's banner holds it. */
  readonly recurrenceDailyRange = (
    interval: string,
    startWeekday: string,
    startDate: string,
    endWeekday: string,
    endDate: string,
  ): string =>
    this.message(
      'recurrenceDailyRange',
      `every ${interval} starting ${startWeekday} ${startDate} and ending on ${endWeekday} ${endDate}`,
      [interval, startWeekday, startDate, endWeekday, endDate],
    );

  /**
   * Builds the same English as recurrenceCancelConfirmationSummary, but under a key for daily
   * rules, so a language can word an interval differently from weekdays. The weekly function below
   * has its own key in the same way.
   */
  readonly recurrenceDailyCancelConfirmationSummary = (interval: string, endDate: string): string =>
    this.message('recurrenceDailyCancelConfirmationSummary', `${interval} through ${endDate}.`, [
      interval,
      endDate,
    ]);

  readonly recurrenceWeeklyCancelConfirmationSummary = (weekdays: string, endDate: string): string =>
    this.message('recurrenceWeeklyCancelConfirmationSummary', `${weekdays} through ${endDate}.`, [
      weekdays,
      endDate,
    ]);

  /** "every 3 weeks On", before the weekdays' names. */
  readonly recurrenceEveryNWeeksOn = (count: string): string =>
    this.message('recurrenceEveryNWeeksOn', `every ${count} weeks On`, [count]);

  /**
   * Joins frequency and pattern with one space. The result of recurrenceEveryNWeeksOn fits the
   * first slot: "every 3 weeks On" with "Monday" gives "every 3 weeks On Monday until", then the
   * date and a full stop.
   */
  readonly recurrencePatternUntilSummary = (frequency: string, pattern: string, endDate: string): string =>
    this.message('recurrencePatternUntilSummary', `${frequency} ${pattern} until ${endDate}.`, [
      frequency,
      pattern,
      endDate,
    ]);

  /**
   * Takes the same three parts as recurrencePatternUntilSummary, in the same order, but writes
   * "ending On" before the date.
   */
  readonly recurrencePatternEndingSummary = (frequency: string, pattern: string, endDate: string): string =>
    this.message('recurrencePatternEndingSummary', `${frequency} ${pattern} ending On ${endDate}.`, [
      frequency,
      pattern,
      endDate,
    ]);

  /** A weekday's name where it stands for every such day of a series ("los lunes"). */
  readonly recurringWeekdayName = (weekday: string): string =>
    this.message('recurringWeekdayName', weekday, [weekday]);

  /**
   * Puts "Repeats" in front of a finished summary and adds no punctuation. A recurrenceDailyRange
   * result, which starts with a lower-case "every", reads on as "Repeats every".
   */
  readonly recurrenceInfoBannerSummary = (summary: string): string =>
    this.message('recurrenceInfoBannerSummary', `Repeats ${summary}`, [summary]);

  /**
   * The two newlines make the time sentence a paragraph of its own. time is inserted as given, so
   * the caller formats it first: "10:45 AM" gives "If you aren't picked up by 10:45 AM, please let
   * us know."
   */
  readonly qelNotifiedDialog = (time: string): string =>
    this.message(
      'qelNotifiedDialog',
      "We're searching for a Driver to pick you up. Once the Driver is assigned, you will receive a message confirming your pick up.\n\n" +
        `If you aren't picked up by ${time}, please let us know.`,
      [time],
    );

  get selectCalendarView(): string {
    return this.text('selectCalendarView', 'Select a calendar view');
  }

  get chooseCalendarToSee(): string {
    return this.text('chooseCalendarToSee', 'Choose the calendar you want to see.');
  }

  get unableToRetrieveServiceInfo(): string {
    return this.text(
      'unableToRetrieveServiceInfo',
      'Unable to retrieve service info. Please try again later.',
    );
  }

  get loadingMemberList(): string {
    return this.text('loadingMemberList', 'Loading member list...');
  }

  get calendarTitle(): string {
    return this.text('calendarTitle', 'Calendar');
  }

  get reimbursementProcessing(): string {
    return this.text('reimbursementProcessing', 'Reimbursement processing');
  }

  get selectMemberTitle(): string {
    return this.text('selectMemberTitle', 'Select Member');
  }

  /** The calendar choice of every member's services. */
  get allMembersOption(): string {
    return this.text('allMembersOption', 'All members');
  }

  /** The signed-in person among the members to choose from. */
  readonly memberOptionMe = (name: string): string => this.message('memberOptionMe', `${name} (me)`, [name]);
}
