/*
 * Holds the wording for a reservation's detail, its stops and the steps of cancelling them.
 * Getters ask the inherited `text` for fixed wording at each read, while arrow-function fields
 * join dates, counts or transit details into a sentence and pass `message` that sentence plus the
 * values in order. Values arrive as ready-made strings, so formatting, rounding and choosing
 * between singular and plural happen in the caller. Many cancel texts differ only in scope (one
 * stop, several stops, one service, a whole series), and the caller has to pick the one that
 * matches what was done.
 */
import { MessageGroup } from '../message_group';

/** The reservation detail, its legs and the cancel flow. */
export class AppLocalizationsReservationLegs extends MessageGroup {
  /**
   * For an unknown outcome: it claims neither success nor failure. `cancelServiceError` states
   * that the cancel failed, so swapping the two would tell the member something that has not been
   * established.
   */
  get cancelMayHaveGoneThrough(): string {
    return this.text(
      'cancelMayHaveGoneThrough',
      'Your cancel may have gone through, but we could not confirm it. Please check this service again in a moment.',
    );
  }

  /** After a failed cancel whose read-back cannot tell its own change from a cancel made elsewhere. */
  get cancelSomeStillBooked(): string {
    return this.text(
      'cancelSomeStillBooked',
      'Some of these services are now cancelled and others are still booked: your trips show which. Please check them, and cancel any you no longer need.',
    );
  }

  /** As `cancelSomeStillBooked`, for the stops of one date. */
  get cancelSomeStopsStillBooked(): string {
    return this.text(
      'cancelSomeStopsStillBooked',
      'Some of these stops are now cancelled and others are still booked: your trips show which. Please check them, and cancel any you no longer need.',
    );
  }

  /**
   * Same wording as `statusCancelled`, under its own key, so the tab and the status can be worded
   * apart.
   */
  get cancelledTab(): string {
    return this.text('cancelledTab', 'Cancelled');
  }

  get cancellingService(): string {
    return this.text('cancellingService', 'Cancelling Service');
  }

  get cancelOptions(): string {
    return this.text('cancelOptions', 'Cancel Options');
  }

  get cancelService(): string {
    return this.text('cancelService', 'Cancel Service');
  }

  get canScheduleGMR(): string {
    return this.text(
      'canScheduleGMR',
      'You can also schedule a gas mileage reimbursement service or a service for a different date.',
    );
  }

  /**
   * The wide choice, covering the series; `serviceOnly` is the narrow one.
   */
  get changeAllServices(): string {
    return this.text('changeAllServices', 'Make changes to all services in series');
  }

  get dateAvailable(): string {
    return this.text('dateAvailable', 'Date available');
  }

  get datePassed(): string {
    return this.text('datePassed', 'This date has passed.');
  }

  get dateUnavailable(): string {
    return this.text('dateUnavailable', 'Date unavailable');
  }

  get dropOffInstructions(): string {
    return this.text('dropOffInstructions', 'Drop off instructions');
  }

  get editService(): string {
    return this.text('editService', 'Edit service');
  }

  get endDate(): string {
    return this.text('endDate', 'End date');
  }

  /**
   * Lower case, so it can sit beside a value or within a line. `estimatedClaimAmount` is the
   * capitalised label.
   */
  get estimated(): string {
    return this.text('estimated', 'estimated');
  }

  get estimatedClaimAmount(): string {
    return this.text('estimatedClaimAmount', 'Estimated claim amount');
  }

  get forCancelCallUs(): string {
    return this.text('forCancelCallUs', 'To cancel a specific portion of this service, please call us.');
  }

  get itineraryTab(): string {
    return this.text('itineraryTab', 'Itinerary');
  }

  get locationsVerified(): string {
    return this.text('locationsVerified', 'Locations verified');
  }

  get miles(): string {
    return this.text('miles', 'Miles');
  }

  /**
   * The long form of the tab's name; `moreInfoTab` is the shorter one. They are separate messages,
   * so a rename has to touch both.
   */
  get moreInformationTab(): string {
    return this.text('moreInformationTab', 'More Information');
  }

  get moreInfoTab(): string {
    return this.text('moreInfoTab', 'More Info');
  }

  get nothingScheduled(): string {
    return this.text('nothingScheduled', 'Nothing scheduled');
  }

  get pickupInstructions(): string {
    return this.text('pickupInstructions', 'Pickup instructions');
  }

  get pickUpTimeDisclaimer(): string {
    return this.text('pickUpTimeDisclaimer', 'Pickup time may change');
  }

  /**
   * Tells the member that a series cancel needs the full set of stops selected.
   * `pleaseSelectStops` asks for a selection without that condition.
   */
  get pleaseSelectAllStops(): string {
    return this.text('pleaseSelectAllStops', 'Please select all stops to cancel this series.');
  }

  get pleaseSelectStops(): string {
    return this.text('pleaseSelectStops', 'Please select stops to cancel.');
  }

  /**
   * A short prompt for the same typed word that `typeCancelToConfirm` puts in quotation marks.
   */
  get pleaseTypeCancel(): string {
    return this.text('pleaseTypeCancel', 'Please type cancel');
  }

  get provider(): string {
    return this.text('provider', 'Provider');
  }

  get reimbursementStatusLabel(): string {
    return this.text('reimbursementStatusLabel', 'Reimbursement Status');
  }

  get scheduleService(): string {
    return this.text('scheduleService', 'Schedule a service now!');
  }

  get selected(): string {
    return this.text('selected', 'Selected');
  }

  get selectToCancel(): string {
    return this.text('selectToCancel', 'Select to cancel');
  }

  /**
   * Stops in mid-sentence with a trailing space, so the call to action has to follow directly.
   * Shown alone it is an unfinished sentence.
   */
  get serviceNeededCallLabel(): string {
    return this.text('serviceNeededCallLabel', 'If a service is needed today, please ');
  }

  get serviceOnly(): string {
    return this.text('serviceOnly', 'This service only');
  }

  get setTime(): string {
    return this.text('setTime', 'Set time');
  }

  get showMoreDetails(): string {
    return this.text('showMoreDetails', 'Show more details');
  }

  get startedAt(): string {
    return this.text('startedAt', 'Started at');
  }

  // The status pill's own texts, for statuses whose leg carries none.
  get statusApproved(): string {
    return this.text('statusApproved', 'Approved');
  }

  /** A cancelled reservation reads "Canceled", a cancelled leg "Cancelled". */
  get statusCanceled(): string {
    return this.text('statusCanceled', 'Canceled');
  }

  get statusCancelled(): string {
    return this.text('statusCancelled', 'Cancelled');
  }

  get statusDenied(): string {
    return this.text('statusDenied', 'Denied');
  }

  get statusPending(): string {
    return this.text('statusPending', 'Pending');
  }

  get statusProviderAssigned(): string {
    return this.text('statusProviderAssigned', 'Provider Assigned');
  }

  get statusUnknown(): string {
    return this.text('statusUnknown', 'Unknown');
  }

  /**
   * The quoted word is part of the message, not a value put in. Whatever compares the typed input
   * must accept the word shown here, so a change to it affects that comparison too.
   */
  get typeCancelToConfirm(): string {
    return this.text('typeCancelToConfirm', 'Type "cancel" to confirm');
  }

  get willCallActivated(): string {
    return this.text('willCallActivated', 'Will Call Activated');
  }

  get allStops(): string {
    return this.text('allStops', 'All stops');
  }

  get cancelledStops(): string {
    return this.text('cancelledStops', 'Cancelled stops');
  }

  get deniedStops(): string {
    return this.text('deniedStops', 'Denied stops');
  }

  /**
   * The dashes are part of the text, so a screen should not add its own around it.
   */
  get noConnection(): string {
    return this.text('noConnection', '-- No Connection --');
  }

  get servicesWithTwoStopsMessage(): string {
    return this.text(
      'servicesWithTwoStopsMessage',
      'Services with only two stops have the option to cancel a stop.',
    );
  }

  get allDates(): string {
    return this.text('allDates', 'All Dates');
  }

  /**
   * Names the repeating dates as a whole, the counterpart of `onlyThisDate`.
   */
  get allRepeatingDates(): string {
    return this.text('allRepeatingDates', 'All repeating dates');
  }

  get cancelAll(): string {
    return this.text('cancelAll', 'Cancel All');
  }

  get cancelSelectedStops(): string {
    return this.text('cancelSelectedStops', 'Cancel Selected Stops');
  }

  get cancelSeries(): string {
    return this.text('cancelSeries', 'Cancel series');
  }

  /**
   * A definite failure. When the result could not be confirmed, `cancelMayHaveGoneThrough` is the
   * text that fits.
   */
  get cancelServiceError(): string {
    return this.text('cancelServiceError', 'Error: failed to cancel service');
  }

  get onlyThisDate(): string {
    return this.text('onlyThisDate', 'Only this date');
  }

  /**
   * Says that everything in the series was cancelled. If some stops are still booked,
   * `seriesCancelledStopsRemain` opens with the same sentence and then names them.
   */
  get seriesCancelled(): string {
    return this.text('seriesCancelled', 'All repeating services in this series have been cancelled.');
  }

  /** "All Dates" on a series whose last date is today or earlier. */
  get seriesNoLaterDates(): string {
    return this.text(
      'seriesNoLaterDates',
      'This series has no dates after today left to cancel. If you have a trip scheduled for today, you must call us to cancel the trip.',
    );
  }

  /**
   * `stops` is one string that the caller has already joined, so the value list has a single entry
   * however many stops it names. "Clinic, Home" gives "... These stops are still booked: Clinic,
   * Home". An empty string would leave the sentence ending at the colon.
   */
  readonly seriesCancelledStopsRemain = (stops: string): string =>
    this.message(
      'seriesCancelledStopsRemain',
      'All repeating services in this series have been cancelled. These stops are still booked: ' + stops,
      [stops],
    );

  /**
   * The singular case has its own message because the verb changes too ("has been"). The 1 is
   * fixed text, so only the date is passed as a value.
   */
  readonly oneStopCancelledFrom = (date: string): string =>
    this.message('oneStopCancelledFrom', '1 stop has been cancelled from the service on ' + date + '.', [
      date,
    ]);

  /**
   * For counts other than one, since the noun and verb are plural. With "3" and "Monday" it yields
   * "3 stops have been cancelled from the service on Monday." and the values ["3", "Monday"]. Both
   * parameters are strings, so the type checker does not notice them being swapped.
   */
  readonly stopsCancelledFrom = (count: string, date: string): string =>
    this.message(
      'stopsCancelledFrom',
      count + ' stops have been cancelled from the service on ' + date + '.',
      [count, date],
    );

  /**
   * The title for one stop; `cancelServiceStopsTitle` is for several. The caller chooses by the
   * number selected.
   */
  get cancelServiceStopTitle(): string {
    return this.text('cancelServiceStopTitle', 'Cancel Service Stop');
  }

  get cancelServiceStopsTitle(): string {
    return this.text('cancelServiceStopsTitle', 'Cancel Service Stops');
  }

  /**
   * Asks about the whole service. `confirmCancelThisStop` and `confirmCancelTheseStops` ask the
   * same about one stop or several, so the choice among the three tells the member how much is
   * about to be cancelled.
   */
  readonly confirmCancelThisService = (date: string): string =>
    this.message(
      'confirmCancelThisService',
      'Are you sure you want to cancel this service for ' + date + '? It cannot be undone once you cancel.',
      [date],
    );

  readonly confirmCancelThisStop = (date: string): string =>
    this.message(
      'confirmCancelThisStop',
      'Are you sure you want to cancel this stop for ' + date + '? It cannot be undone once you cancel.',
      [date],
    );

  /**
   * The plural question. The date is common to the selected stops: one `date` is put in, so stops
   * on different dates do not fit in one call.
   */
  readonly confirmCancelTheseStops = (date: string): string =>
    this.message(
      'confirmCancelTheseStops',
      'Are you sure you want to cancel these stops for ' + date + '? It cannot be undone once you cancel.',
      [date],
    );

  /**
   * Reports a single service; `seriesCancelled` is the text for all its repeating dates.
   */
  get serviceCancelled(): string {
    return this.text('serviceCancelled', 'This service has been cancelled.');
  }

  get waitForNextBus(): string {
    return this.text('waitForNextBus', 'Wait for next bus');
  }

  get vehicleLabel(): string {
    return this.text('vehicleLabel', 'Vehicle');
  }

  get licencePlate(): string {
    return this.text('licencePlate', 'Licence Plate');
  }

  get noCancelledServiceFound(): string {
    return this.text('noCancelledServiceFound', 'No cancelled service found');
  }

  get deniedServices(): string {
    return this.text('deniedServices', 'Denied Services');
  }

  get scheduleServiceAgain(): string {
    return this.text('scheduleServiceAgain', 'Schedule service again');
  }

  /**
   * Warns that cancelling the first stop also cancels the rest. This is only wording: the
   * cancelling itself happens elsewhere and has to behave as described here.
   */
  get legACancelWarning(): string {
    return this.text(
      'legACancelWarning',
      'Cancelling the first stop in a service request will cancel all of the other stops.',
    );
  }

  get callProvider(): string {
    return this.text('callProvider', 'Call Provider');
  }

  get driver(): string {
    return this.text('driver', 'Driver');
  }

  /**
   * A full phrase to show in place of a name, so it makes sense without the `driver` label.
   */
  get driverNameNotAvailable(): string {
    return this.text('driverNameNotAvailable', 'Driver name not available');
  }

  get walkLabel(): string {
    return this.text('walkLabel', 'Walk');
  }

  /**
   * `miles` is already formatted text and goes in unchanged: "0.4" becomes "0.4 miles". Any
   * rounding has to be done before the call.
   */
  readonly walkMiles = (miles: string): string => this.message('walkMiles', miles + ' miles', [miles]);

  // A bus step's lines.
  readonly transitLineText = (name: string): string =>
    this.message('transitLineText', 'Line: ' + name, [name]);

  /**
   * Supplies its own "Provider: " prefix, so pass the bare name; adding the `provider` label as
   * well would show the word twice.
   */
  readonly transitProviderText = (name: string): string =>
    this.message('transitProviderText', 'Provider: ' + name, [name]);

  /**
   * Takes the address as one string, so one with several parts has to be joined by the caller
   * first.
   */
  readonly transitLocationText = (address: string): string =>
    this.message('transitLocationText', 'Location: ' + address, [address]);

  /**
   * Departure, arrival and distance are all strings, and only their order tells them apart.
   * "9:05", "9:40" and "3.2" give "9:05 - 9:40 (3.2 miles)". The list keeps that same order, so a
   * change to the parameters has to be made in both places.
   */
  readonly transitTimesAndMiles = (departure: string, arrival: string, miles: string): string =>
    this.message('transitTimesAndMiles', departure + ' - ' + arrival + ' (' + miles + ' miles)', [
      departure,
      arrival,
      miles,
    ]);

  get busLabel(): string {
    return this.text('busLabel', 'Bus');
  }

  get driverInformation(): string {
    return this.text('driverInformation', 'Driver Information');
  }

  // ---- the spoken names of the leg's mode icons

  get ambulanceIconLabel(): string {
    return this.text('ambulanceIconLabel', 'Ambulance icon');
  }

  /**
   * Ends in the word "icon", as the neighbouring mode names do, because it is heard rather than
   * seen.
   */
  get gmrIconLabel(): string {
    return this.text('gmrIconLabel', 'Gmr icon');
  }

  get paraliftIconLabel(): string {
    return this.text('paraliftIconLabel', 'Paralift icon');
  }

  get publicTransitIconLabel(): string {
    return this.text('publicTransitIconLabel', 'Public transit icon');
  }

  get sedanIconLabel(): string {
    return this.text('sedanIconLabel', 'Sedan icon');
  }

  get stretcherIconLabel(): string {
    return this.text('stretcherIconLabel', 'Stretcher icon');
  }

  /**
   * Names no particular mode, unlike the icon labels above it.
   */
  get tripVehicleIconLabel(): string {
    return this.text('tripVehicleIconLabel', 'Trip vehicle icon');
  }
}
