/*
 * Holds the English wording of profile, contact and health-coverage screens, each text paired with
 * a key that repeats the member's own name. A getter calls the inherited `text` anew on each read,
 * so this class keeps no copy of a result. Sentences with a value inside are arrow-function
 * fields: they build the English sentence, then hand `message` the key, that sentence and the same
 * values as an ordered list. These fields are set on the instance after the base constructor
 * returns, and they keep `this` when passed around as callbacks.
 */
import { MessageGroup } from '../message_group';

/** The profile, contact and health-coverage screens. */
export class AppLocalizationsUserProfileScreen extends MessageGroup {
  get address(): string {
    return this.text('address', 'Address');
  }

  get addressesLabel(): string {
    return this.text('addressesLabel', 'Addresses');
  }

  get age(): string {
    return this.text('age', 'Age');
  }

  get alert(): string {
    return this.text('alert', 'Alert');
  }

  get assistiveDevicesLabel(): string {
    return this.text('assistiveDevicesLabel', 'Assistive Devices');
  }

  get benefitGroup(): string {
    return this.text('benefitGroup', 'Benefit Group');
  }

  get conditionsLabel(): string {
    return this.text('conditionsLabel', 'Conditions');
  }

  get confirmWheelchairRemoval(): string {
    return this.text('confirmWheelchairRemoval', 'Are you sure you want to remove your wheelchair details?');
  }

  get contact(): string {
    return this.text('contact', 'Contact');
  }

  /**
   * The full instruction sentence; `screenOrientation` is the short heading for the same setting.
   */
  get deviceOrientationSelection(): string {
    return this.text('deviceOrientationSelection', 'Please select an orientation for this application.');
  }

  get doYouHaveWheelchairLabel(): string {
    return this.text('doYouHaveWheelchairLabel', 'Do you have a wheelchair?');
  }

  get effectiveDate(): string {
    return this.text('effectiveDate', 'Effective Date');
  }

  get emailAddressLabel(): string {
    return this.text('emailAddressLabel', 'Email Address');
  }

  /**
   * A sample that shows the expected shape of an address. It is display text only and must not end
   * up as the field's value.
   */
  get emailAddressPlaceholder(): string {
    return this.text('emailAddressPlaceholder', 'name@example.com');
  }

  get enterAddress1Hint(): string {
    return this.text('enterAddress1Hint', 'Enter address 1');
  }

  get enterAddress2Hint(): string {
    return this.text('enterAddress2Hint', 'Enter address 2');
  }

  get enterCityHint(): string {
    return this.text('enterCityHint', 'Enter city');
  }

  /**
   * Left open on purpose of its wording: it ends in a space and has no full stop, so a field name
   * can follow. Appending "zip" gives "Please enter a valid zip"; trimming the text would run the
   * two words together.
   */
  get enterValidDataPrompt(): string {
    return this.text('enterValidDataPrompt', 'Please enter a valid ');
  }

  get enterZipHint(): string {
    return this.text('enterZipHint', 'Enter zip');
  }

  // One text per field: the sentence agrees with the field's name.
  get enterValidPhoneNumberPrompt(): string {
    return this.text('enterValidPhoneNumberPrompt', 'Please enter a valid  phone number.');
  }

  get enterValidEmailAddressPrompt(): string {
    return this.text('enterValidEmailAddressPrompt', 'Please enter a valid  email address.');
  }

  get enterValidLocationPhoneNumber(): string {
    return this.text('enterValidLocationPhoneNumber', 'Please enter a valid  Phone Number.');
  }

  /**
   * A complete sentence that carries no phone number, so a screen that wants to show one has to
   * place it separately.
   */
  get updateHomeAddressCallUs(): string {
    return this.text('updateHomeAddressCallUs', 'To update your home address please call us.');
  }

  /**
   * Ends in "please call " with a trailing space, so the number has to be put right after it.
   * `expiredHealthCoverageCallUs` has the same wording with the number already inside; use one or
   * the other, and change both when the wording changes.
   */
  get expiredHealthCoverageMessage(): string {
    return this.text(
      'expiredHealthCoverageMessage',
      "We're sorry but our records show that you no longer have health coverage for QEL services. If you think this is an error in our records please call ",
    );
  }

  get gender(): string {
    return this.text('gender', 'Gender');
  }

  get healthCoverage(): string {
    return this.text('healthCoverage', 'Health Coverage');
  }

  /**
   * Reads the same as `addressesLabel` but has its own key, so a change to one leaves the other as
   * it is.
   */
  get healthCoverageDetailsAddressesSectionTitle(): string {
    return this.text('healthCoverageDetailsAddressesSectionTitle', 'Addresses');
  }

  get healthCoverageDetailsInfo(): string {
    return this.text(
      'healthCoverageDetailsInfo',
      'This information comes from your health plan. If it is incorrect, contact your health plan to update it.',
    );
  }

  get healthCoverageDetailsPersonCoveredSectionTitle(): string {
    return this.text('healthCoverageDetailsPersonCoveredSectionTitle', 'Person covered');
  }

  get healthPlanId(): string {
    return this.text('healthPlanId', 'Health Plan ID');
  }

  get home(): string {
    return this.text('home', 'Home');
  }

  /** A member's home as a place a ride starts or ends at; `home` is also the home screen's name. */
  get homePlace(): string {
    return this.text('homePlace', 'Home');
  }

  /**
   * The body that belongs with `informativeAlertTitle`. It speaks of alerts being turned off, so
   * it does not fit a switch in the other direction.
   */
  get informativeAlertDesc(): string {
    return this.text(
      'informativeAlertDesc',
      'By turning alerts off, you will not receive important ride reminders and updates about your services.',
    );
  }

  get informativeAlertTitle(): string {
    return this.text('informativeAlertTitle', 'Alerts turned off');
  }

  /**
   * Quotes the option name "Text Message", which is the wording of `textMessages`. Rename the two
   * together, or the message sends the member to an option that no longer reads that way.
   */
  get invalidTexting(): string {
    return this.text(
      'invalidTexting',
      'The phone number provided is not valid for texting. Please update the phone number and try selecting Text Message again.',
    );
  }

  get lbsLabel(): string {
    return this.text('lbsLabel', 'lbs');
  }

  get mailingAddress(): string {
    return this.text('mailingAddress', 'Mailing Address');
  }

  get medicalId(): string {
    return this.text('medicalId', 'Medical ID');
  }

  get name(): string {
    return this.text('name', 'Name');
  }

  /**
   * The "No" answer is the one that asks for help, and `yesIDoNotRequireHelpLabel` is its
   * opposite. Code that turns the choice into a flag must not read "Yes" as "help needed".
   */
  get noIRequireHelpLabel(): string {
    return this.text('noIRequireHelpLabel', 'No, I require help.');
  }

  /**
   * States that no limits apply. It is not worded for limits that could not be loaded.
   */
  get noServiceLimitsAvailable(): string {
    return this.text('noServiceLimitsAvailable', 'No service limits applicable');
  }

  get notificationsLabel(): string {
    return this.text('notificationsLabel', 'Notifications');
  }

  get offLabel(): string {
    return this.text('offLabel', 'OFF');
  }

  get payments(): string {
    return this.text('payments', 'Payments');
  }

  get people(): string {
    return this.text('people', 'People');
  }

  get personal(): string {
    return this.text('personal', 'Personal');
  }

  get phoneNumberLabel(): string {
    return this.text('phoneNumberLabel', 'Phone Number');
  }

  get physicalAddress(): string {
    return this.text('physicalAddress', 'Physical Address');
  }

  /**
   * One sentence covers both phone fields, so it reads correctly whichever of the two was edited
   * last.
   */
  get primaryAndSecondaryPhoneCannotBeSame(): string {
    return this.text(
      'primaryAndSecondaryPhoneCannotBeSame',
      'Primary and secondary phone cannot be the same.',
    );
  }

  get primaryEmailAddress(): string {
    return this.text('primaryEmailAddress', 'Primary Email Address');
  }

  /**
   * Repeats the label from `primaryEmailAddress` word for word inside the sentence. The label is
   * not inserted at run time, so a renamed label needs the same change here.
   */
  get primaryEmailRequired(): string {
    return this.text('primaryEmailRequired', 'Primary Email Address is required');
  }

  get primaryLanguage(): string {
    return this.text('primaryLanguage', 'Primary Language');
  }

  get primaryPhoneNumber(): string {
    return this.text('primaryPhoneNumber', 'Primary Phone Number');
  }

  /**
   * Contains the wording of `primaryPhoneNumber` as fixed text, so the two have to be changed
   * together.
   */
  get primaryPhoneRequired(): string {
    return this.text('primaryPhoneRequired', 'Primary Phone Number is required');
  }

  get profile(): string {
    return this.text('profile', 'Profile');
  }

  get quickAddsLabel(): string {
    return this.text('quickAddsLabel', 'Quick adds');
  }

  /**
   * In lower case, unlike the labels around it, so it can follow an amount, as in "3 remaining".
   */
  get remaining(): string {
    return this.text('remaining', 'remaining');
  }

  /**
   * Refers to the address titled by `physicalAddress`; the two should keep using the same term.
   */
  get sameAsPhysicalAddress(): string {
    return this.text('sameAsPhysicalAddress', 'Same as physical address');
  }

  get saveButtonLabel(): string {
    return this.text('saveButtonLabel', 'Save');
  }

  get screenOrientation(): string {
    return this.text('screenOrientation', 'Screen orientation');
  }

  get secondaryEmailAddress(): string {
    return this.text('secondaryEmailAddress', 'Secondary Email Address');
  }

  get secondaryPhoneNumber(): string {
    return this.text('secondaryPhoneNumber', 'Secondary Phone Number');
  }

  get serviceLimits(): string {
    return this.text('serviceLimits', 'Service limits');
  }

  get showLess(): string {
    return this.text('showLess', 'Show less');
  }

  get showMore(): string {
    return this.text('showMore', 'Show more');
  }

  get typeLabel(): string {
    return this.text('typeLabel', 'Type');
  }

  /**
   * The label gives no unit. `lbsLabel` holds the unit's text separately, so the number can stand
   * between or beside them.
   */
  get wheelchairWeightLabel(): string {
    return this.text('wheelchairWeightLabel', 'Combined weight');
  }

  get yesIDoNotRequireHelpLabel(): string {
    return this.text('yesIDoNotRequireHelpLabel', 'Yes, I do not require help.');
  }

  get contactMethod(): string {
    return this.text('contactMethod', 'Contact Method');
  }

  /**
   * The short form, with the same brevity as `phoneCalls` and `textMessages`. `emailAddressLabel`
   * is the longer "Email Address".
   */
  get emailLabel(): string {
    return this.text('emailLabel', 'Email');
  }

  get informative(): string {
    return this.text('informative', 'Informative');
  }

  get informativeText(): string {
    return this.text('informativeText', 'Stay updated with information specific to your rides');
  }

  /**
   * The key is plural but the text is the singular "Phone Call". The key is what identifies the
   * message, so correcting it to match the text would change which message is asked for.
   */
  get phoneCalls(): string {
    return this.text('phoneCalls', 'Phone Call');
  }

  get promotional(): string {
    return this.text('promotional', 'Promotional');
  }

  get promotionalText(): string {
    return this.text('promotionalText', 'Opt-in to surveys and updates from QEL');
  }

  get textMessages(): string {
    return this.text('textMessages', 'Text Message');
  }

  get typesOfAlerts(): string {
    return this.text('typesOfAlerts', 'Types of Alerts');
  }

  /**
   * The question is about discarding, so a positive answer drops the edits and a negative one
   * keeps them.
   */
  get changesWillBeLost(): string {
    return this.text('changesWillBeLost', 'Changes will be lost. Do you want to discard?');
  }

  /**
   * The name goes in twice: once into the English sentence and once into the value list. For "Sam"
   * the call passes "Edit details for Sam" and ["Sam"]; a name left out of the list would reach
   * `message` only as part of the English text.
   */
  readonly editContactDetailsSheetTitle = (name: string): string =>
    this.message('editContactDetailsSheetTitle', `Edit details for ${name}`, [name]);

  get cantFindAddress(): string {
    return this.text('cantFindAddress', "Can't find address?");
  }

  get enterAddressHint(): string {
    return this.text('enterAddressHint', 'Enter address');
  }

  get findAddress(): string {
    return this.text('findAddress', 'Find address');
  }

  /**
   * Says that the check did not succeed, without claiming that the address itself is wrong.
   */
  get unableToValidateAddress(): string {
    return this.text('unableToValidateAddress', 'Unable to validate your address.');
  }

  /** The mailing address sheet's title for a related person. */
  readonly editPersonsDetails = (fullName: string): string =>
    this.message('editPersonsDetails', `Edit ${fullName}'s details`, [fullName]);

  get editMailingAddress(): string {
    return this.text('editMailingAddress', 'Edit mailing address');
  }

  /** The expired-coverage notice as one sentence, the number to call in its place. */
  readonly expiredHealthCoverageCallUs = (phoneNumber: string): string =>
    this.message(
      'expiredHealthCoverageCallUs',
      `We're sorry but our records show that you no longer have health coverage for QEL services. If you think this is an error in our records please call ${phoneNumber}`,
      [phoneNumber],
    );
}
