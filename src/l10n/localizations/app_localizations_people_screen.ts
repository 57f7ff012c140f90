/*
 * Words the management of people linked to an account, from adding and removing them to choosing
 * how a payee is paid. Fixed texts are getters that pass a key and English wording to the
 * inherited text method. Sentences that carry names, numbers or labels are functions that also
 * pass those values, in order, to the inherited message method. One text depends on the app's
 * settings and is given as a function of them instead of a string. Checks, saves and removals
 * happen in the callers, which choose the text that matches the outcome.
 */
import { MessageGroup } from '../message_group';
import { SettingsText, hostOf } from '../message_settings';

/** People, caregivers, dependents, payees and their funding. */
export class AppLocalizationsPeopleScreen extends MessageGroup {
  /**
   * The length of 12 is part of the sentence and nothing here enforces it. Whatever check shows
   * this text has to use the same number, or the user is told a wrong rule.
   */
  get accountNumberError(): string {
    return this.text('accountNumberError', 'Account Number must be 12 digits.');
  }

  get accountNumberMismatchError(): string {
    return this.text('accountNumberMismatchError', 'Account numbers do not match.');
  }

  get accountTypeLabel(): string {
    return this.text('accountTypeLabel', 'Account type');
  }

  get addPassenger(): string {
    return this.text('addPassenger', 'Add Passenger');
  }

  get addPerson(): string {
    return this.text('addPerson', 'Add Person');
  }

  get addressesLabel(): string {
    return this.text('addressesLabel', 'Addresses');
  }

  get addToQelCurrencyBalanceLabel(): string {
    return this.text('addToQelCurrencyBalanceLabel', 'Funds will be added to your QEL Currency balance.');
  }

  get adminNumber(): string {
    return this.text('adminNumber', 'Admin number');
  }

  /**
   * Both ends of the range count: 13 and 15 characters fit, 12 and 16 do not. The text speaks of
   * characters, not digits.
   */
  get adminNumberValidation(): string {
    return this.text('adminNumberValidation', 'Admin number must be 13 to 15 characters long.');
  }

  get bankAccountDepositLabel(): string {
    return this.text('bankAccountDepositLabel', 'Funds will be deposited directly into your bank account.');
  }

  get bankAccountDetailsLabel(): string {
    return this.text('bankAccountDetailsLabel', 'Please enter your bank account details:');
  }

  get callUsForAssistance(): string {
    return this.text('callUsForAssistance', 'Call us to get assistance.');
  }

  get cardReferenceNumber(): string {
    return this.text('cardReferenceNumber', 'Card Reference Number');
  }

  /**
   * Singular and plural are separate keys because the English differs by more than the name. The
   * caller counts the people added and pairs this title with caregiverAddedMessage, or
   * caregiversAddedTitle with caregiversAddedMessage.
   */
  get caregiverAddedTitle(): string {
    return this.text('caregiverAddedTitle', 'Caregiver added!');
  }

  get caregiversAddedTitle(): string {
    return this.text('caregiversAddedTitle', 'Caregivers added!');
  }

  get caregiverSectionTitle(): string {
    return this.text('caregiverSectionTitle', 'Caregiver');
  }

  get changeFundingTypeServicesLabel(): string {
    return this.text('changeFundingTypeServicesLabel', 'Change funding type - Services');
  }

  /**
   * Ends in a colon because an address has to be shown after it. When none is on file,
   * fundingNoHomeAddress is the text that fits.
   */
  get checkMailingAddressLabel(): string {
    return this.text('checkMailingAddressLabel', 'Checks will be sent to the following address:');
  }

  get dependentAddedTitle(): string {
    return this.text('dependentAddedTitle', 'Dependent added!');
  }

  get dependentsAddedTitle(): string {
    return this.text('dependentsAddedTitle', 'Dependents added!');
  }

  get dependentsSectionTitle(): string {
    return this.text('dependentsSectionTitle', 'Dependents');
  }

  get enterAccountNumberHint(): string {
    return this.text('enterAccountNumberHint', 'Please enter account number');
  }

  get enterRoutingNumberHint(): string {
    return this.text('enterRoutingNumberHint', 'Please enter routing number');
  }

  get enterTranscardDetails(): string {
    return this.text('enterTranscardDetails', 'Please enter your transcard details:');
  }

  get errorMessageForUpdatingFundingType(): string {
    return this.text(
      'errorMessageForUpdatingFundingType',
      'Something went wrong. Unable to update funding type',
    );
  }

  get failedToFetchPassengerDetails(): string {
    return this.text('failedToFetchPassengerDetails', 'Failed to fetch passenger details');
  }

  get failedToLoadPassengerData(): string {
    return this.text('failedToLoadPassengerData', 'Failed to load passenger data. Please try again.');
  }

  /**
   * For a save known to have failed, so it is right to invite another try. When the outcome is
   * unknown, passengerMayHaveBeenSaved applies instead.
   */
  get failedToSavePassenger(): string {
    return this.text('failedToSavePassenger', 'We had trouble saving your passenger. Please try again.');
  }

  get forGMRAddAPayee(): string {
    return this.text('forGMRAddAPayee', 'For Mileage Reimbursement, you’ll need to add a Payee.');
  }

  /**
   * The address comes from the settings, so the wording is wrapped in a SettingsText whose
   * function receives them, rather than being a fixed string. The result is a Markdown link after
   * a line break: the visible label is what hostOf returns for the address, and the target is the
   * full address. Showing it as plain text would expose the brackets.
   */
  get fundingChangeInstruction(): string {
    return this.text(
      'fundingChangeInstruction',
      new SettingsText(
        (s) =>
          'To make a funding change visit \n[' + hostOf(s.memberWebSiteUrl) + '](' + s.memberWebSiteUrl + ')',
      ),
    );
  }

  get fundingTypeLabel(): string {
    return this.text('fundingTypeLabel', 'Funding Type');
  }

  get fundsLoaded(): string {
    return this.text('fundsLoaded', 'Funds will be loaded onto your Transcard account.');
  }

  get healthPlan(): string {
    return this.text('healthPlan', 'Health Plan');
  }

  /**
   * Holds just the word, with no spaces around it. Code that joins "Ana" and "Ben" has to add
   * them, or the result would be "AnaandBen".
   */
  get listConjunction(): string {
    return this.text('listConjunction', 'and');
  }

  get mailingAddress(): string {
    return this.text('mailingAddress', 'Mailing Address');
  }

  get moreDetails(): string {
    return this.text('moreDetails', 'More details');
  }

  get needHelpFindingNumber(): string {
    return this.text('needHelpFindingNumber', 'Need help finding your numbers?');
  }

  get needToAddANewPayee(): string {
    return this.text('needToAddANewPayee', 'Need to add a new payee?');
  }

  get noFundingTypeAssociatedMessage(): string {
    return this.text('noFundingTypeAssociatedMessage', 'No funding type currently associated to this payee');
  }

  get noPeopleAdded(): string {
    return this.text('noPeopleAdded', 'There are no people added.');
  }

  get passengerAddedSuccessfully(): string {
    return this.text('passengerAddedSuccessfully', 'Passenger added successfully');
  }

  get checkingYourPeople(): string {
    return this.text('checkingYourPeople', 'Checking your people…');
  }

  /**
   * For a link request whose result could not be confirmed. It asks the user to look first,
   * because the person may already be linked and a blind second try could repeat the request.
   */
  get personMayHaveBeenLinked(): string {
    return this.text(
      'personMayHaveBeenLinked',
      'This person may have been linked to you, but we could not check. Please look at your people before you try again.',
    );
  }

  /**
   * The counterpart for saving a passenger. It claims neither success nor failure, so it must not
   * replace failedToSavePassenger when the failure is certain.
   */
  get passengerMayHaveBeenSaved(): string {
    return this.text(
      'passengerMayHaveBeenSaved',
      'Your passenger may have been saved, but we could not check. Please look at your people before you try again.',
    );
  }

  get passengersSectionTitle(): string {
    return this.text('passengersSectionTitle', 'Passengers');
  }

  get payee(): string {
    return this.text('payee', 'Payee');
  }

  get payeesSectionTitle(): string {
    return this.text('payeesSectionTitle', 'Payees');
  }

  get peopleScreenHint(): string {
    return this.text('peopleScreenHint', 'For more details, go to the People screen.');
  }

  get physicalAddress(): string {
    return this.text('physicalAddress', 'Physical Address');
  }

  get poBox(): string {
    return this.text('poBox', 'PO box');
  }

  get primaryPhoneLabel(): string {
    return this.text('primaryPhoneLabel', 'Primary Phone');
  }

  get publicTransitFundingLabel(): string {
    return this.text('publicTransitFundingLabel', 'Public Transit Funding');
  }

  get reEnterAccountNumberHint(): string {
    return this.text('reEnterAccountNumberHint', 'Please re-enter account number');
  }

  get relationToMemberLabel(): string {
    return this.text('relationToMemberLabel', 'Relation to member');
  }

  get removeCaregiver(): string {
    return this.text('removeCaregiver', 'Remove caregiver');
  }

  get removeCaregiverQuestion(): string {
    return this.text('removeCaregiverQuestion', 'Remove caregiver?');
  }

  get removeDependent(): string {
    return this.text('removeDependent', 'Remove dependent');
  }

  get removeDependentQuestion(): string {
    return this.text('removeDependentQuestion', 'Remove dependent?');
  }

  /**
   * Names one exact length, unlike the ranges given for the admin and Transcard numbers: 8 or 10
   * digits are both wrong.
   */
  get routingNumberError(): string {
    return this.text('routingNumberError', 'Routing number must be exactly 9 digits.');
  }

  get secondaryPhoneLabel(): string {
    return this.text('secondaryPhoneLabel', 'Secondary Phone');
  }

  get selectPreferredFundingTypeLabel(): string {
    return this.text('selectPreferredFundingTypeLabel', 'Select your preferred funding type for this plan:');
  }

  get servicesFundingLabel(): string {
    return this.text('servicesFundingLabel', 'Services Funding');
  }

  get transcardNumber(): string {
    return this.text('transcardNumber', 'Transcard number');
  }

  /**
   * A range with both ends included, so 16 and 19 characters fit while 15 and 20 do not.
   */
  get transcardNumberValidation(): string {
    return this.text('transcardNumberValidation', 'Transcard number must be 16 to 19 characters long.');
  }

  get transcardShort(): string {
    return this.text('transcardShort', 'Transcard #');
  }

  get uploadDocumentationButton(): string {
    return this.text('uploadDocumentationButton', 'Upload documentation');
  }

  get uploadMemberDocumentationButton(): string {
    return this.text('uploadMemberDocumentationButton', 'Upload member documentation');
  }

  get usBankCardMailingAddress(): string {
    return this.text('usBankCardMailingAddress', 'A US Bank Card will be sent to the following address:');
  }

  get voidedCheckLabel(): string {
    return this.text('voidedCheckLabel', 'Voided check or bank letter');
  }

  get accountNumber(): string {
    return this.text('accountNumber', 'Account Number');
  }

  get reEnterAccountNumberLabel(): string {
    return this.text('reEnterAccountNumberLabel', 'Re-enter account number');
  }

  get routingNumberLabel(): string {
    return this.text('routingNumberLabel', 'Routing number');
  }

  /**
   * Makes clear that removal ends the link to this profile and does not delete the caregiver's
   * own. The dependent version below draws the same line, so the two should stay in step.
   */
  get removeCaregiverDesc(): string {
    return this.text(
      'removeCaregiverDesc',
      'Deleting the caregiver will permanently remove them from your profile. Their profile will remain in the system.',
    );
  }

  get removeDependentDesc(): string {
    return this.text(
      'removeDependentDesc',
      'Deleting the dependent will permanently remove them from your profile. Their profile will remain in the system.',
    );
  }

  get viewDependent(): string {
    return this.text('viewDependent', 'View Dependent');
  }

  get viewDependents(): string {
    return this.text('viewDependents', 'View Dependents');
  }

  /**
   * Takes a single name, since the verb is "is": "Ana" gives "Ana is now a dependent on your
   * account!" and so on. The text also says that the person has been notified, so it suits a
   * finished addition and not a pending one.
   */
  readonly dependentAddedMessage = (names: string): string =>
    this.message(
      'dependentAddedMessage',
      `${names} is now a dependent on your account! You can manage their services and account details. They have been notified of this update.`,
      [names],
    );

  /**
   * Expects one string with the names already joined, such as "Ana and Ben"; the function neither
   * splits nor joins them. An empty string would leave the sentence starting with " are now".
   */
  readonly dependentsAddedMessage = (names: string): string =>
    this.message(
      'dependentsAddedMessage',
      `${names} are now dependents on your account! You can manage their services and account details. They have been notified of this update.`,
      [names],
    );

  /**
   * Differs from the dependent text in who may act: here the added person can manage parts of the
   * user's account, while there the user manages the dependent's. Swapping them would misstate the
   * access given.
   */
  readonly caregiverAddedMessage = (names: string): string =>
    this.message(
      'caregiverAddedMessage',
      `${names} is now a caregiver on your account! They can schedule services and manage basic aspects of your account. They have been notified of this update.`,
      [names],
    );

  readonly caregiversAddedMessage = (names: string): string =>
    this.message(
      'caregiversAddedMessage',
      `${names} are now caregivers on your account! They can schedule services and manage basic aspects of your account. They have been notified of this update.`,
      [names],
    );

  readonly dontKnowField = (label: string): string =>
    this.message('dontKnowField', `I don't know the ${label}`, [label]);

  /**
   * The order of arguments sets the direction: "Ana" and "Ben" give "Ana's relationship to Ben".
   * Both are strings, so the compiler does not notice a swap.
   */
  readonly relationshipToLabel = (name: string, firstName: string): string =>
    this.message('relationshipToLabel', `${name}'s relationship to ${firstName}`, [name, firstName]);

  /**
   * Takes the same phone number in two forms, one to read and one to dial. With "555-0100" and
   * "5550100" the Markdown link shows the first and opens tel:5550100. The dialled form should
   * hold no spaces or closing bracket, which would break the link.
   */
  readonly callUsToAddPayee = (shownNumber: string, dialledNumber: string): string =>
    this.message(
      'callUsToAddPayee',
      `Please call us at [${shownNumber}](tel:${dialledNumber}) to add a new Payee.`,
      [shownNumber, dialledNumber],
    );

  get changeFundingType(): string {
    return this.text('changeFundingType', "Change funding type");
  }

  /** A document upload without an answer whose record could not be read afterwards. */
  get fundingDocumentUnconfirmed(): string {
    // The last sentence is a promise about the Save button: the code behind it has to look for the
    // document before uploading again, or this text becomes untrue.
    return this.text(
      'fundingDocumentUnconfirmed',
      'Your funding type was saved. Your document may have been uploaded, but we could not check. Please press Save again: we will check before sending it again.',
    );
  }

  /**
   * For an upload known to have failed after the funding type was saved. It reports the two steps
   * separately so that the user does not take the whole change as lost.
   */
  get fundingDocumentUploadFailed(): string {
    return this.text('fundingDocumentUploadFailed', "Your funding type was saved, but your document could not be uploaded. Your previous document was kept. Please try again.");
  }

  /**
   * Explains why payment by check or card cannot go ahead: both are mailed, and there is no
   * address to send them to.
   */
  get fundingNoHomeAddress(): string {
    return this.text('fundingNoHomeAddress', "No home address is on file, so checks and cards cannot be mailed. Please contact QEL to add your home address.");
  }

  get removeDocument(): string {
    return this.text('removeDocument', "Remove document");
  }

  get selectAccountTypeHint(): string {
    return this.text('selectAccountTypeHint', "Please select account type");
  }

  // The kind of person a people card names under the name.
  get personKindDependent(): string {
    return this.text('personKindDependent', 'Dependent');
  }

  get personKindCaregiver(): string {
    return this.text('personKindCaregiver', 'Caregiver');
  }

  /**
   * Singular, for one person; passengersSectionTitle is the plural heading over a group.
   */
  get personKindPassenger(): string {
    return this.text('personKindPassenger', 'Passenger');
  }

  get personKindPayee(): string {
    return this.text('personKindPayee', 'Payee');
  }

  // The add-person chooser, the people cards' status and the contact rows.
  get activeLabel(): string {
    return this.text('activeLabel', 'Active');
  }

  get notActiveLabel(): string {
    return this.text('notActiveLabel', 'Not Active');
  }

  get addCaregiver(): string {
    return this.text('addCaregiver', 'Add caregiver');
  }

  get addDependent(): string {
    return this.text('addDependent', 'Add dependent');
  }

  get selectTypeOfPerson(): string {
    return this.text('selectTypeOfPerson', 'Select type of person');
  }

  get removeContactButton(): string {
    return this.text('removeContactButton', 'Remove');
  }

  get caregiverAlreadyAssigned(): string {
    return this.text('caregiverAlreadyAssigned', 'Caregiver already assigned');
  }

  /**
   * The limit is an argument, so it is not fixed in the wording. It goes into the list as a
   * number: 4 gives "You've reached your limit of 4 dependents" and the list holds 4, not "4".
   */
  readonly youHaveReachedYourLimitOfDependents = (maxDependents: number): string =>
    this.message(
      'youHaveReachedYourLimitOfDependents',
      `You've reached your limit of ${maxDependents} dependents`,
      [maxDependents],
    );
}
