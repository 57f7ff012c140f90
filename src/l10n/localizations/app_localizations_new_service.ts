import { MessageGroup } from '../message_group';
import type { MessageArg } from '../message_lookup';

/** The new-service booking flow. */
export class AppLocalizationsNewService extends MessageGroup {
  get additionalConditionsPrompt(): string {
    return this.text(
      'additionalConditionsPrompt',
      'Any additional conditions that could affect the service?',
    );
  }

  get additionalConditionsQuestion(): string {
    return this.text(
      'additionalConditionsQuestion',
      'Any additional conditions that could effect the service?',
    );
  }

  get addNote(): string {
    return this.text('addNote', 'Add Note');
  }

  get addressType(): string {
    return this.text('addressType', 'Address Type');
  }

  get addReturnOrNewLocation(): string {
    return this.text('addReturnOrNewLocation', 'Add a return or a new location');
  }

  get appointmentReason(): string {
    return this.text('appointmentReason', 'Appointment Reason');
  }

  get arriveByAtLeast15min(): string {
    return this.text(
      'arriveByAtLeast15min',
      'Arrive by time must be at least 15 minutes after previous stop.',
    );
  }

  get arriveByNewServiceText(): string {
    return this.text('arriveByNewServiceText', 'Arrive by');
  }

  get assistiveDevice(): string {
    return this.text('assistiveDevice', 'Assistive Device');
  }

  get assistiveDevicesPrompt(): string {
    return this.text('assistiveDevicesPrompt', 'Do they have any other assistive devices?');
  }

  get assistiveDevicesQuestion(): string {
    return this.text('assistiveDevicesQuestion', 'Do you have any other assistive devices?');
  }

  get callForAssistance(): string {
    return this.text('callForAssistance', 'Please call for assistance with this service.');
  }

  get callUsToAddPayeeSimple(): string {
    return this.text('callUsToAddPayeeSimple', 'Call us to add a payee.');
  }

  get cannotToggleToNewLocationForMiddleTripLeg(): string {
    return this.text(
      'cannotToggleToNewLocationForMiddleTripLeg',
      'Cannot toggle to "New Location" for this leg.',
    );
  }

  get chairWidth(): string {
    return this.text('chairWidth', 'Chair width');
  }

  get chooseDifferentPayee(): string {
    return this.text('chooseDifferentPayee', 'Choose different payee');
  }

  get completeWhereToFirst(): string {
    return this.text('completeWhereToFirst', 'Please complete the Where To section first.');
  }

  get conditions(): string {
    return this.text('conditions', 'Conditions');
  }

  get confirmationNeeded(): string {
    return this.text('confirmationNeeded', 'Confirmation needed');
  }

  get contactSupport(): string {
    return this.text('contactSupport', 'Contact Support');
  }

  get createNewPassenger(): string {
    return this.text('createNewPassenger', 'Create a new passenger');
  }

  get createPassenger(): string {
    return this.text('createPassenger', 'Create Passenger');
  }

  /** The 15-minute rule under a time booked as the pick-up rather than as an arrival. */
  get departAfterAtLeast15min(): string {
    return this.text(
      'departAfterAtLeast15min',
      'Depart After time must be at least 15 minutes after previous stop.',
    );
  }

  get distanceToDestinationUncommonlyHigh(): string {
    return this.text(
      'distanceToDestinationUncommonlyHigh',
      'The distance to the destination is uncommonly high. Please double check both the pickup address and drop off address.',
    );
  }

  get driverNote(): string {
    return this.text('driverNote', 'Driver note');
  }

  get dropOffLocation(): string {
    return this.text('dropOffLocation', 'Drop off location');
  }

  get editPassenger(): string {
    return this.text('editPassenger', 'Edit Passenger');
  }

  get editRtpNonEffectTripAlert(): string {
    return this.text(
      'editRtpNonEffectTripAlert',
      'Services that are in the past, assigned to a provider, or occurring in less than 24 hours will not be affected by this change. If you need to make changes to those services, please call us',
    );
  }

  get enterChairWidthError(): string {
    return this.text('enterChairWidthError', 'Enter the width of your wheelchair.');
  }

  get enterChairWidthHint(): string {
    return this.text('enterChairWidthHint', 'Enter chair width');
  }

  get enterCombinedWeightError(): string {
    return this.text('enterCombinedWeightError', 'Enter the combined weight for you and your wheelchair.');
  }

  get enterCombinedWeightHint(): string {
    return this.text('enterCombinedWeightHint', 'Enter combined weight');
  }

  get enterLocationToSearch(): string {
    return this.text('enterLocationToSearch', 'Enter a location to search');
  }

  get enterMedicalId(): string {
    return this.text('enterMedicalId', 'Enter Medical ID');
  }

  get enterOxygenLiters(): string {
    return this.text('enterOxygenLiters', 'Enter liters of oxygen');
  }

  get enterValidFirstName(): string {
    return this.text('enterValidFirstName', 'Enter valid first name.');
  }

  get enterValidLastName(): string {
    return this.text('enterValidLastName', 'Enter valid last name.');
  }

  get enterValidMedicalId(): string {
    return this.text('enterValidMedicalId', 'Enter valid medical ID.');
  }

  get enterValidNumber(): string {
    return this.text('enterValidNumber', 'Please enter a valid number.');
  }

  get enterValidPhoneNumber(): string {
    return this.text('enterValidPhoneNumber', 'Enter a valid phone number.');
  }

  get enterValidZipCode(): string {
    return this.text('enterValidZipCode', 'Enter a valid zip code.');
  }

  get failedToLoadPassengers(): string {
    return this.text('failedToLoadPassengers', 'Failed to load passengers. Please try again.');
  }

  get formCompleted(): string {
    return this.text('formCompleted', 'Form completed');
  }

  get formsNotComplete(): string {
    return this.text('formsNotComplete', 'Please complete all required forms.');
  }

  get generalErrorMsg(): string {
    return this.text(
      'generalErrorMsg',
      'There was an error while trying to submit your request. Please try again. If the problem persists, contact QEL.',
    );
  }

  get impactedService(): string {
    return this.text('impactedService', 'Impacted services');
  }

  get inches(): string {
    return this.text('inches', 'inches');
  }

  get inputLocationName(): string {
    return this.text('inputLocationName', 'Input location name');
  }

  get inputLocationPhoneNumber(): string {
    return this.text('inputLocationPhoneNumber', 'Input location phone number');
  }

  get levelOfService(): string {
    return this.text('levelOfService', 'Level of service');
  }

  get levelOfServiceChange(): string {
    return this.text('levelOfServiceChange', 'Level of service change');
  }

  get levelOfServiceChangeMessage(): string {
    return this.text(
      'levelOfServiceChangeMessage',
      'The Level of service on this request has been automatically changed to Bariatric for the following reason(s):\n\n• Your Wheelchair type is bariatric wheelchair.',
    );
  }

  get liters(): string {
    return this.text('liters', 'liters');
  }

  get loading(): string {
    return this.text('loading', 'Loading...');
  }

  get mapsNotAvailableForPublicTransitProvider(): string {
    return this.text(
      'mapsNotAvailableForPublicTransitProvider',
      'Maps are not available for this transportation provider.',
    );
  }

  get mustBeEarlierThanNext(): string {
    return this.text('mustBeEarlierThanNext', 'Scheduled time must be earlier than next stop.');
  }

  get mustBeLaterThanPrevious(): string {
    return this.text('mustBeLaterThanPrevious', 'Scheduled time must be later than previous stop.');
  }

  get newServiceText(): string {
    return this.text('newServiceText', 'New Service');
  }

  get nextStop(): string {
    return this.text('nextStop', 'Next stop');
  }

  /** The last stop's remove button. */
  get removeNextStop(): string {
    return this.text('removeNextStop', 'Remove Next stop');
  }

  get noAddressAvailable(): string {
    return this.text('noAddressAvailable', 'No address available');
  }

  get noChangesMade(): string {
    return this.text('noChangesMade', 'No changes have been made - use Cancel if everything looks correct.');
  }

  get noFormsForOrganization(): string {
    return this.text('noFormsForOrganization', 'No forms found for organization. Please contact support.');
  }

  get noMichiganAttestationForm(): string {
    return this.text(
      'noMichiganAttestationForm',
      'No Michigan Attestation form found. Please contact support.',
    );
  }

  get noPayeeFound(): string {
    return this.text('noPayeeFound', 'No payee found');
  }

  get noResultsFound(): string {
    return this.text('noResultsFound', 'No results found');
  }

  get notSpecified(): string {
    return this.text('notSpecified', 'Not specified');
  }

  get openForm(): string {
    return this.text('openForm', 'Open form');
  }

  get overrideRequired(): string {
    return this.text('overrideRequired', 'Override required');
  }

  get oxygen(): string {
    return this.text('oxygen', 'Oxygen');
  }

  get oxygenCapacityGreaterThanZero(): string {
    return this.text('oxygenCapacityGreaterThanZero', 'Oxygen capacity must be greater than 0.');
  }

  get oxygenCapacityRequired(): string {
    return this.text('oxygenCapacityRequired', 'Oxygen capacity is required.');
  }

  get passenger(): string {
    return this.text('passenger', 'Passenger');
  }

  get passengerLimitReached(): string {
    return this.text('passengerLimitReached', '5 passenger limit has been reached');
  }

  get phoneNumberTooShort(): string {
    return this.text('phoneNumberTooShort', 'Phone number cannot be less then 10 digits');
  }

  get pickupLocation(): string {
    return this.text('pickupLocation', 'Pickup location');
  }

  get pleaseReviewAssistiveDevicesAndConditions(): string {
    return this.text(
      'pleaseReviewAssistiveDevicesAndConditions',
      'Please review the assistive devices/conditions.',
    );
  }

  get pleaseReviewThePassengerAssistiveDevice(): string {
    return this.text(
      'pleaseReviewThePassengerAssistiveDevice',
      'Please review the passengers assistive device.',
    );
  }

  get pleaseSelectAPayee(): string {
    return this.text('pleaseSelectAPayee', 'Please select a payee');
  }

  get previous(): string {
    return this.text('previous', 'Previous');
  }

  get publicTransitProviderSelectionMismatch(): string {
    return this.text(
      'publicTransitProviderSelectionMismatch',
      'Please make sure all stops use the same provider.',
    );
  }

  get questionsNotAnswered(): string {
    return this.text('questionsNotAnswered', 'Please answer all required questions.');
  }

  get reason(): string {
    return this.text('reason', 'Reason');
  }

  get rememberToReviewAllDetailsCarefully(): string {
    return this.text('rememberToReviewAllDetailsCarefully', 'Remember to review all details carefully.');
  }

  get repeat(): string {
    return this.text('repeat', 'Repeat');
  }

  get repeatingServiceQuestion(): string {
    return this.text('repeatingServiceQuestion', 'Would you like this to be a repeating service?');
  }

  get repeatOptions(): string {
    return this.text('repeatOptions', 'Repeat Options');
  }

  get requireAttendantNo(): string {
    return this.text('requireAttendantNo', 'No, I don’t require an attendant');
  }

  get requireAttendantQuestion(): string {
    return this.text(
      'requireAttendantQuestion',
      'Do you require the transportation provider to supply an attendant?',
    );
  }

  get requireAttendantYes(): string {
    return this.text('requireAttendantYes', 'Yes, I require an attendant');
  }

  get required(): string {
    return this.text('required', 'required');
  }

  get residenceAddressNotSelectable(): string {
    return this.text(
      'residenceAddressNotSelectable',
      'Home address not available to select for this reason.',
    );
  }

  get residenceToResidenceError(): string {
    return this.text('residenceToResidenceError', 'Trip cannot be from Residence to Residence');
  }

  get returnText(): string {
    return this.text('returnText', 'Return');
  }

  get rideWithoutReturnConfirmation(): string {
    return this.text(
      'rideWithoutReturnConfirmation',
      'This service is missing a return stop. Please add a return stop if one is needed.',
    );
  }

  get routeLabel(): string {
    return this.text('routeLabel', 'Route');
  }

  get sameAddressError(): string {
    return this.text('sameAddressError', 'Drop off address cannot be the same as the pickup');
  }

  get samePickupError(): string {
    return this.text('samePickupError', 'Pickup address cannot be the same as the drop off');
  }

  get saveError(): string {
    return this.text('saveError', 'There was an error saving. Please try again.');
  }

  get scheduleConflict(): string {
    return this.text('scheduleConflict', 'Schedule conflict');
  }

  get scheduleConflictDescription(): string {
    return this.text(
      'scheduleConflictDescription',
      "There are scheduled services that conflict with this repeating service. You can't schedule a service for the same day. Please adjust your repeat options or check your scheduled services.",
    );
  }

  get scheduledTimeSameDayTooSoon(): string {
    return this.text(
      'scheduledTimeSameDayTooSoon',
      'Please schedule same day service at least 45 minutes ahead.',
    );
  }

  get scheduleService(): string {
    return this.text('scheduleService', 'Schedule a service');
  }

  get searchLocation(): string {
    return this.text('searchLocation', 'Search location');
  }

  get searchName(): string {
    return this.text('searchName', 'Search name');
  }

  get select(): string {
    return this.text('select', 'Select');
  }

  get selectDateToContinue(): string {
    return this.text('selectDateToContinue', 'Select a date to continue.');
  }

  get selectedDateLabel(): string {
    return this.text('selectedDateLabel', 'Selected:');
  }

  get selectedDifferentPersonForRebookWarning(): string {
    return this.text(
      'selectedDifferentPersonForRebookWarning',
      'You have chosen a different member than the one assigned to the original trip. All details from the original trip will be filled in automatically, except for wheelchairs, assistive devices, or conditions. Please review all details carefully in the new service screens.',
    );
  }

  get selectEndDate(): string {
    return this.text('selectEndDate', 'Please select an end date');
  }

  get selectLevelOfService(): string {
    return this.text('selectLevelOfService', 'Please select a level of service');
  }

  get selectLocationFirst(): string {
    return this.text('selectLocationFirst', 'Please select a location first');
  }

  get selectRelationshipType(): string {
    return this.text('selectRelationshipType', 'Select a relationship type.');
  }

  get selectTime(): string {
    return this.text('selectTime', 'Select time');
  }

  get serviceOnlyChangesMessage(): string {
    return this.text(
      'serviceOnlyChangesMessage',
      "Changes made here will only apply to this service and won't affect your profile settings.",
    );
  }

  get servicesImpacted(): string {
    return this.text('servicesImpacted', 'services impacted');
  }

  get setTime(): string {
    return this.text('setTime', 'Set Time');
  }

  get spendDownBannerTitle(): string {
    return this.text('spendDownBannerTitle', 'Services are part of the Spend Down program');
  }

  get spendDownGmrBodyText(): string {
    return this.text(
      'spendDownGmrBodyText',
      "You may not be reimbursed if your spend down isn't met. We will call the day before to confirm payment responsibility.",
    );
  }

  get spendDownModalDescription(): string {
    return this.text(
      'spendDownModalDescription',
      'These services are part of the spend down program and may require you to pay for them:',
    );
  }

  get spendDownModalTitle(): string {
    return this.text('spendDownModalTitle', 'Spend Down services');
  }

  get spendDownOtherBodyText(): string {
    return this.text(
      'spendDownOtherBodyText',
      "You may owe the provider if your spend down isn't met. If eligible, GMR may help avoid payment. We'll call the day before to confirm.",
    );
  }

  get startDateExceedError(): string {
    return this.text('startDateExceedError', 'Start date cannot exceed end date.');
  }

  get submissionCheckingTrips(): string {
    return this.text('submissionCheckingTrips', 'Checking your trips…');
  }

  get submissionProgressTitle(): string {
    return this.text('submissionProgressTitle', 'Service request progress');
  }

  get submissionResultDeniedBody(): string {
    return this.text('submissionResultDeniedBody', 'Your transportation request was denied.');
  }

  get submissionResultDeniedTitle(): string {
    return this.text('submissionResultDeniedTitle', 'Service denied');
  }

  get submissionResultErrorBody(): string {
    return this.text(
      'submissionResultErrorBody',
      "We couldn't confirm your transportation request. Please check your trips list, and try again if it is not there.",
    );
  }

  get submissionResultErrorTitle(): string {
    return this.text('submissionResultErrorTitle', 'Something went wrong');
  }

  get submissionResultPendingBody(): string {
    return this.text(
      'submissionResultPendingBody',
      'Your service request was created successfully. A transportation provider has not yet been assigned. Dispatch will complete the assignment and update the request.',
    );
  }

  get submissionResultPendingTitle(): string {
    return this.text('submissionResultPendingTitle', 'Service created and pending assignment');
  }

  get submissionResultSuccessBody(): string {
    return this.text('submissionResultSuccessBody', 'Your transportation request has been confirmed.');
  }

  get submissionResultSuccessTitle(): string {
    return this.text('submissionResultSuccessTitle', 'Service booked');
  }

  get submissionResultUnconfirmedBody(): string {
    return this.text(
      'submissionResultUnconfirmedBody',
      "We couldn't confirm your request went through, but you have trips scheduled on this day. Please review your trips to check the details.",
    );
  }

  get submissionResultUnconfirmedTitle(): string {
    return this.text('submissionResultUnconfirmedTitle', 'Please review your trips');
  }

  get submissionStatusFinished(): string {
    return this.text('submissionStatusFinished', 'Finished');
  }

  get submissionStatusInProgress(): string {
    return this.text('submissionStatusInProgress', 'In Progress');
  }

  get submissionStatusWaiting(): string {
    return this.text('submissionStatusWaiting', 'Waiting');
  }

  get submissionStepAssigningProvider(): string {
    return this.text('submissionStepAssigningProvider', 'Assigning a transportation provider');
  }

  get submissionStepCreatingRequest(): string {
    return this.text('submissionStepCreatingRequest', 'Creating your request');
  }

  get submitService(): string {
    return this.text('submitService', 'Submit service');
  }

  get toProceedPleaseChoosePerson(): string {
    return this.text(
      'toProceedPleaseChoosePerson',
      'To proceed to the next step please choose who this service is for.',
    );
  }

  get transportationMode(): string {
    return this.text('transportationMode', 'Transportation mode');
  }

  get transportationModeSuggestion(): string {
    return this.text(
      'transportationModeSuggestion',
      'Based on your health plans, date, and accommodation needs we suggest the following.',
    );
  }

  get unableToContinue(): string {
    return this.text('unableToContinue', 'Unable to continue. Please review issues found for this service.');
  }

  get unableToRetrieveLocationDetails(): string {
    return this.text('unableToRetrieveLocationDetails', 'Unable to retrieve location details.');
  }

  get unableToSavePassenger(): string {
    return this.text(
      'unableToSavePassenger',
      'Unable to save passenger. Please enter a valid oxygen capacity.',
    );
  }

  get unableToValidateService(): string {
    return this.text('unableToValidateService', 'Unable to validate service');
  }

  get unusualTimeEntered(): string {
    return this.text(
      'unusualTimeEntered',
      'Unusual time entered. Please check the AM/PM selection and confirm the time is correct.',
    );
  }

  get useAppToLetUsKnowWhenReady(): string {
    return this.text('useAppToLetUsKnowWhenReady', "Use the app to let us know when you're ready.");
  }

  get whatTypeOfAddress(): string {
    return this.text('whatTypeOfAddress', 'What type of address is this?');
  }

  get whenReady(): string {
    return this.text('whenReady', 'When ready');
  }

  get whereTo(): string {
    return this.text('whereTo', 'Where to?');
  }

  get whoIsThisServiceFor(): string {
    return this.text('whoIsThisServiceFor', 'Who is this service for?');
  }

  get whosGoing(): string {
    return this.text('whosGoing', "Who's going?");
  }

  get whoShouldBeReimbursed(): string {
    return this.text('whoShouldBeReimbursed', 'Who should be reimbursed?');
  }

  get appointmentNotAllowed(): string {
    return this.text('appointmentNotAllowed', 'Appointment not allowed.');
  }

  get callToBookService(): string {
    return this.text('callToBookService', 'Please call us to book your service');
  }

  get discardChangesMessage(): string {
    return this.text('discardChangesMessage', 'Do you want to discard your changes?');
  }

  /** The leave prompt while a request sent from here may have been booked. */
  get discardChangesMayBeBookedMessage(): string {
    return this.text(
      'discardChangesMayBeBookedMessage',
      'Your request may already be booked: we could not confirm it. Please check your trips for that day before you request it again. Do you want to discard your changes?',
    );
  }

  get needPublicTransitInput(): string {
    return this.text('needPublicTransitInput', 'Please select public transit options.');
  }

  get newLocation(): string {
    return this.text('newLocation', 'New location');
  }

  get noPassengersFound(): string {
    return this.text('noPassengersFound', 'No passengers found.');
  }

  get noTransportationModesAvailable(): string {
    return this.text(
      'noTransportationModesAvailable',
      'No transportation modes available. Please call us to schedule this service.',
    );
  }

  get reasonChangeAlert(): string {
    return this.text(
      'reasonChangeAlert',
      'Changing the service reason will remove all following stops. Do you still want to continue?',
    );
  }

  get removeStopConfirmation(): string {
    return this.text('removeStopConfirmation', 'Are you sure you want to remove this stop?');
  }

  get requiresStretcherOrAmbulance(): string {
    return this.text(
      'requiresStretcherOrAmbulance',
      'Your request requires Stretcher or Ambulance mode. Please call us to schedule this service.',
    );
  }

  get returnToFirstPickup(): string {
    return this.text('returnToFirstPickup', 'Return to the first pickup location.');
  }

  get selectPassengerPrompt(): string {
    return this.text(
      'selectPassengerPrompt',
      'Select a passenger from your profile or create a new passenger',
    );
  }

  get serviceDate(): string {
    return this.text('serviceDate', 'Service date');
  }

  get unableToFetchTransportationModes(): string {
    return this.text('unableToFetchTransportationModes', 'Unable to fetch transportation modes.');
  }

  get editNote(): string {
    return this.text('editNote', 'Edit Note');
  }

  get noteHint(): string {
    return this.text('noteHint', 'Please, ring door bell');
  }

  get provideDriverNote(): string {
    return this.text('provideDriverNote', 'Provide a note for your driver at this location.');
  }

  get locationName(): string {
    return this.text('locationName', 'Location name');
  }

  get locationPhoneNumber(): string {
    return this.text('locationPhoneNumber', 'Location phone number');
  }

  get inputFirstName(): string {
    return this.text('inputFirstName', 'Input first name');
  }

  get inputLastName(): string {
    return this.text('inputLastName', 'Input last name');
  }

  get caregiverManageRides(): string {
    return this.text(
      'caregiverManageRides',
      'Your caregiver can easily manage your rides, track details, and ensure you get where you need to go, without any extra effort on your part!',
    );
  }

  get insuranceAccepted(): string {
    return this.text('insuranceAccepted', 'Medicaid, Medicare, and major health insurance plans accepted.');
  }

  get insuranceCompatible(): string {
    return this.text('insuranceCompatible', 'Health insurance compatible');
  }

  get managingYourCare(): string {
    return this.text('managingYourCare', 'Managing your care');
  }

  get mobileApp(): string {
    return this.text('mobileApp', 'Mobile app');
  }

  get scheduleRides(): string {
    return this.text('scheduleRides', 'Schedule rides and manage care on the go.');
  }

  get stressFreeRides(): string {
    return this.text('stressFreeRides', 'Enjoy stress-free rides with help from your trusted caregiver.');
  }

  get alert(): string {
    return this.text('alert', 'Alert!');
  }

  /** Said when a save is refused, before the first invalid field's error. */
  readonly formSubmissionFailed = (fieldError: string): string =>
    this.message('formSubmissionFailed', `Could not complete form submission. ${fieldError}`, [fieldError]);

  // One text per field, so that the article agrees with its name.
  get pleaseSelectProvider(): string {
    return this.text('pleaseSelectProvider', 'Please select provider.');
  }

  get pleaseSelectRoute(): string {
    return this.text('pleaseSelectRoute', 'Please select route.');
  }

  /** How many of a series' services an alert touches; the One form is for a singular total. */
  readonly servicesImpactedOf = (impacted: MessageArg, total: MessageArg): string =>
    this.message('servicesImpactedOf', `${impacted} of ${total} services impacted`, [impacted, total]);

  readonly servicesImpactedOfOne = (impacted: MessageArg, total: MessageArg): string =>
    this.message('servicesImpactedOfOne', `${impacted} of ${total} services impacted`, [impacted, total]);

  readonly genericPleaseSelect = (label: string): string =>
    this.message('genericPleaseSelect', 'Please select {label}.', [label]);

  readonly maxInterError = (interval: MessageArg): string =>
    this.message('maxInterError', 'Please enter a value not exceeding {interval}.', [interval]);

  readonly characterLimitReached = (current: MessageArg, max: MessageArg): string =>
    this.message('characterLimitReached', '{current}/{max} limit reached.', [current, max]);

  readonly characterLimitExceeded = (maxCharacters: MessageArg): string =>
    this.message('characterLimitExceeded', 'Note cannot exceed {maxCharacters} characters', [maxCharacters]);

  readonly locationLoadError = (error: string): string =>
    this.message('locationLoadError', 'Error loading locations: {error}', [error]);

  readonly selectionProcessingError = (error: string): string =>
    this.message('selectionProcessingError', 'Error processing selection: {error}', [error]);

  readonly genericError = (error: string): string => this.message('genericError', 'Error: {error}', [error]);

  readonly locationTypeSelectionError = (error: string): string =>
    this.message('locationTypeSelectionError', 'Error selecting location type: {error}', [error]);

  readonly locationPredictionError = (error: string): string =>
    this.message('locationPredictionError', 'Error retrieving location predictions: {error}', [error]);

  readonly payeeSelectionDescription = (organizationName: string): string =>
    this.message(
      'payeeSelectionDescription',
      "This service uses the {organizationName} benefit group, which doesn't allow the member to be the payee. Please select someone else as the payee.",
      [organizationName],
    );

  readonly callUsForAddPayee = (phoneNumber: string): string =>
    this.message('callUsForAddPayee', 'Call us {phoneNumber} to add a payee.', [phoneNumber]);

  // ---- the mode titles, on the mode step, the summary and More Information

  get modeTitleAmbulance(): string {
    return this.text('modeTitleAmbulance', 'Ambulance');
  }

  get modeTitleGmr(): string {
    return this.text('modeTitleGmr', 'Gas mileage reimbursement');
  }

  get modeTitleOther(): string {
    return this.text('modeTitleOther', 'Other');
  }

  get modeTitlePublicEntity(): string {
    return this.text('modeTitlePublicEntity', 'Public Entity');
  }

  get modeTitlePublicTransit(): string {
    return this.text('modeTitlePublicTransit', 'Public Transit');
  }

  get modeTitleRestricted(): string {
    return this.text('modeTitleRestricted', 'Restricted');
  }

  get modeTitleSedan(): string {
    return this.text('modeTitleSedan', 'Sedan');
  }

  get modeTitleStretcher(): string {
    return this.text('modeTitleStretcher', 'Stretcher');
  }

  get modeTitleWheelchairAccessible(): string {
    return this.text('modeTitleWheelchairAccessible', 'Wheelchair accessible');
  }

  // ---- the service-date calendar

  get nextMonthLabel(): string {
    return this.text('nextMonthLabel', 'Next month');
  }

  get previousMonthLabel(): string {
    return this.text('previousMonthLabel', 'Previous month');
  }

  // ---- the where-to card

  get addressInvalid(): string {
    return this.text('addressInvalid', 'Address invalid');
  }

  get cannotToggleToReturnForMiddleTripLeg(): string {
    return this.text(
      'cannotToggleToReturnForMiddleTripLeg',
      'Cannot toggle to return for a middle trip leg.',
    );
  }

  get doubleTapToEdit(): string {
    return this.text('doubleTapToEdit', 'Double tap to edit');
  }

  get dropOffDriverNote(): string {
    return this.text('dropOffDriverNote', 'drop off driver note');
  }

  get homeAddressInvalidMessage(): string {
    return this.text(
      'homeAddressInvalidMessage',
      'Your home address is invalid. To book a service, please update the Pickup location. To update the address on your profile for future trips, please call us.',
    );
  }

  get pickupDriverNote(): string {
    return this.text('pickupDriverNote', 'pickup driver note');
  }

  get dayPeriodLabel(): string {
    return this.text('dayPeriodLabel', 'AM/PM');
  }

  get hourLabel(): string {
    return this.text('hourLabel', 'Hour');
  }

  get minuteLabel(): string {
    return this.text('minuteLabel', 'Minute');
  }

  get selectedDateBeforeStartDate(): string {
    return this.text('selectedDateBeforeStartDate', 'Selected date is before start date.');
  }

  get selectedDateAfterEndDate(): string {
    return this.text('selectedDateAfterEndDate', 'Selected date is after end date.');
  }

  get selectedDateBeforeToday(): string {
    return this.text('selectedDateBeforeToday', 'Selected date is before today.');
  }

  get publicTransitMapTitle(): string {
    return this.text('publicTransitMapTitle', 'Public transit map');
  }

  get recenterMapLabel(): string {
    return this.text('recenterMapLabel', 'Re-centre map');
  }

  get failedToSaveChanges(): string {
    return this.text('failedToSaveChanges', 'Failed to save changes');
  }

  get editChangesMayHaveGoneThrough(): string {
    return this.text(
      'editChangesMayHaveGoneThrough',
      'Your changes may have been saved, but we could not confirm it. Please check this service again in a moment before you change it again.',
    );
  }

  get editDaysShowWhatIsBooked(): string {
    return this.text(
      'editDaysShowWhatIsBooked',
      'We could not confirm all of your changes. The service now shows what is booked: please check its dates.',
    );
  }

  get validationFailed(): string {
    return this.text('validationFailed', 'Validation failed');
  }

  get recommended(): string {
    return this.text('recommended', 'Recommended');
  }

  /** When a rule alert's form was completed. */
  readonly formCompletedOn = (date: string): string =>
    this.message('formCompletedOn', `Completed ${date}`, [date]);

  /** A rule alert card's count of alerts; the One form is for a count the language calls singular. */
  readonly issuesCount = (count: MessageArg): string =>
    this.message('issuesCount', `${count} issues`, [count]);

  readonly issuesCountOne = (count: MessageArg): string =>
    this.message('issuesCountOne', `${count} issues`, [count]);
}
