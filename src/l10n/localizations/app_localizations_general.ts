/*
 * Collects the short words, button captions, field labels, spoken hints and general errors that
 * are not tied to one step of a request. Each getter gives `text` its own name as the key and the
 * English wording; the few entries with values are arrow functions that call `message`. Many
 * entries are single words whose case, number or punctuation is fixed in the text, so
 * near-duplicates are not interchangeable. Choosing between forms, such as singular and plural, is
 * left to the caller.
 */
import { MessageGroup } from '../message_group';

/** Texts shared across the app. */
export class AppLocalizationsCommon extends MessageGroup {
  get additionalDetails(): string {
    return this.text('additionalDetails', 'Additional Details');
  }

  get addPassenger(): string {
    return this.text('addPassenger', 'Add passenger');
  }

  /**
   * A lower-case fragment meant to stand beside an amount of time. Code that joins it to a number
   * also fixes the word order, which may not suit a language that puts this word first.
   */
  get ago(): string {
    return this.text('ago', 'ago');
  }

  get allLabel(): string {
    return this.text('allLabel', 'All');
  }

  get and(): string {
    return this.text('and', 'and');
  }

  get apply(): string {
    return this.text('apply', 'Apply');
  }

  get basicInformation(): string {
    return this.text('basicInformation', 'Basic Information');
  }

  get callUs(): string {
    return this.text('callUs', 'Call Us');
  }

  get cancel(): string {
    return this.text('cancel', 'Cancel');
  }

  get chatLabel(): string {
    return this.text('chatLabel', 'Chat');
  }

  get dayWheelLabel(): string {
    return this.text('dayWheelLabel', 'Day');
  }

  get yearWheelLabel(): string {
    return this.text('yearWheelLabel', 'Year');
  }

  get clearSearchLabel(): string {
    return this.text('clearSearchLabel', 'Clear search');
  }

  get clearFilter(): string {
    return this.text('clearFilter', 'Clear Filters');
  }

  get closeAll(): string {
    return this.text('closeAll', 'Close all');
  }

  /**
   * Reads "Dismiss" despite its name. `closeCaption` gives "Close" and `closeStrCap` gives
   * "CLOSE".
   */
  get closeButtonCaption(): string {
    return this.text('closeButtonCaption', 'Dismiss');
  }

  get closeCaption(): string {
    return this.text('closeCaption', 'Close');
  }

  /**
   * The capitals are in the text itself, so they do not depend on styling, and a translation has
   * to supply its own.
   */
  get closeStrCap(): string {
    return this.text('closeStrCap', 'CLOSE');
  }

  get completed(): string {
    return this.text('completed', 'Completed');
  }

  get confirm(): string {
    return this.text('confirm', 'Confirm');
  }

  get confirmAddress(): string {
    return this.text('confirmAddress', 'Please confirm that this is the correct address.');
  }

  get confirmLocation(): string {
    return this.text('confirmLocation', 'Confirm location');
  }

  get continueLabel(): string {
    return this.text('continueLabel', 'Continue');
  }

  get coverage(): string {
    return this.text('coverage', 'Coverage');
  }

  get date(): string {
    return this.text('date', 'Date');
  }

  get dateOfBirth(): string {
    return this.text('dateOfBirth', 'Date of birth');
  }

  get day(): string {
    return this.text('day', 'day');
  }

  /**
   * Plural of `day`, with no count inside: English needs `day` for 1 and this one for 0, 2 and
   * more. `dayWheelLabel` is the capitalized singular and stands alone as a label.
   */
  get days(): string {
    return this.text('days', 'days');
  }

  get done(): string {
    return this.text('done', 'Done');
  }

  /**
   * The spoken hints name the result of the gesture: activate, collapse, expand or toggle. For
   * something that opens and closes, the hint must follow the current state, `doubleTapToExpand`
   * while closed and `doubleTapToCollapse` while open.
   */
  get doubleTapToActivate(): string {
    return this.text('doubleTapToActivate', 'Double tap to activate');
  }

  get doubleTapToCollapse(): string {
    return this.text('doubleTapToCollapse', 'Double tap to collapse');
  }

  get doubleTapToExpand(): string {
    return this.text('doubleTapToExpand', 'Double tap to expand');
  }

  get doubleTapToToggle(): string {
    return this.text('doubleTapToToggle', 'Double tap to toggle');
  }

  get editText(): string {
    return this.text('editText', 'Edit');
  }

  get error(): string {
    return this.text('error', 'Error');
  }

  get failedToLoadTryAgain(): string {
    return this.text('failedToLoadTryAgain', 'Failed to load. Try again.');
  }

  get filter(): string {
    return this.text('filter', 'Filter');
  }

  get filters(): string {
    return this.text('filters', 'Filters');
  }

  /**
   * Just "First", an ordinal or a shortened label; `firstName` is the full field name. `last` and
   * `lastName` are split the same way.
   */
  get first(): string {
    return this.text('first', 'First');
  }

  get funding(): string {
    return this.text('funding', 'Funding');
  }

  get genderFemale(): string {
    return this.text('genderFemale', 'Female');
  }

  get genderMale(): string {
    return this.text('genderMale', 'Male');
  }

  /**
   * Already ends by telling the member to contact support if the problem goes on, so adding
   * `errorPleaseContact` would say it twice. The apostrophe in "We’re" is the typographic one; a
   * search with a straight apostrophe will not find it.
   */
  get genericErrorMessage(): string {
    return this.text(
      'genericErrorMessage',
      'Oops! We’re having some trouble completing your request. If the problem persists, please contact us.',
    );
  }

  /**
   * Ends in three separate dots, while `checkingLabel` uses the single ellipsis character, so code
   * or tests comparing these texts must use the exact form.
   */
  get genericLoadingMessage(): string {
    return this.text('genericLoadingMessage', 'Loading...');
  }

  get genericNotFoundMessage(): string {
    return this.text('genericNotFoundMessage', "Oops. Sorry we can't find what you are looking for.");
  }

  get goToTodayLabel(): string {
    return this.text('goToTodayLabel', 'Go to Today');
  }

  /**
   * Plural verb to match `has`: the caller picks by the number of the subject, "has" for one and
   * "have" for several.
   */
  get have(): string {
    return this.text('have', 'have');
  }

  get help(): string {
    return this.text('help', 'Help');
  }

  get informationLabel(): string {
    return this.text('informationLabel', 'Information');
  }

  get issues(): string {
    return this.text('issues', 'issues');
  }

  get last(): string {
    return this.text('last', 'Last');
  }

  /**
   * Suggests a cause, the connection, so it suits failures known to come from the network.
   * `unableToLoadData` and `failedToLoadTryAgain` make no such claim.
   */
  get lostInternetConnection(): string {
    return this.text('lostInternetConnection', 'Please check your internet connection.');
  }

  get map(): string {
    return this.text('map', 'Map');
  }

  get max(): string {
    return this.text('max', 'max');
  }

  /**
   * For one address that matched several places; `confirmAddress` is the wording for a single
   * match.
   */
  get multipleLocationsFoundConfirmation(): string {
    return this.text(
      'multipleLocationsFoundConfirmation',
      'Multiple locations were found at this address. Please confirm which one is correct.',
    );
  }

  get next(): string {
    return this.text('next', 'Next');
  }

  get no(): string {
    return this.text('no', 'No');
  }

  get notAvailable(): string {
    return this.text('notAvailable', 'N/A');
  }

  get none(): string {
    return this.text('none', 'None');
  }

  /**
   * Joins two numbers, as in "2 of 5", with the spaces added by the caller.
   */
  get ofLabel(): string {
    return this.text('ofLabel', 'of');
  }

  get ok(): string {
    return this.text('ok', 'Ok');
  }

  /**
   * `onInSentence` and `switchStateOn` have the same English word under keys of their own, so a
   * language can use a different word for a label, a sentence and a switch. Merging them would
   * take that choice away.
   */
  get on(): string {
    return this.text('on', 'On');
  }

  /** The `on` word inside a sentence, such as a repeating rule's summary. */
  get onInSentence(): string {
    return this.text('onInSentence', 'On');
  }

  get other(): string {
    return this.text('other', 'other');
  }

  get phoneLabelInitCap(): string {
    return this.text('phoneLabelInitCap', 'Phone number');
  }

  get planLogoLabel(): string {
    return this.text('planLogoLabel', 'Plan logo');
  }

  get relationshipLabel(): string {
    return this.text('relationshipLabel', 'Relationship');
  }

  /**
   * The brackets belong to the text, so callers should not add their own.
   */
  get requiredField(): string {
    return this.text('requiredField', '(Required)');
  }

  get save(): string {
    return this.text('save', 'Save');
  }

  /**
   * Same key and English text as in `AppLocalizationsAppointments`; a change here should be made
   * there too.
   */
  get searchTextLabel(): string {
    return this.text('searchTextLabel', 'Search');
  }

  get seeAll(): string {
    return this.text('seeAll', 'See all');
  }

  get selectDateLabel(): string {
    return this.text('selectDateLabel', 'Select a date');
  }

  get services(): string {
    return this.text('services', 'Services');
  }

  get settings(): string {
    return this.text('settings', 'Settings');
  }

  get spendDownLabel(): string {
    return this.text('spendDownLabel', 'Spend down');
  }

  get status(): string {
    return this.text('status', 'Status');
  }

  get stop(): string {
    return this.text('stop', 'Stop');
  }

  /**
   * Plural of `stop`. The caller compares the count and picks one, since neither text contains a
   * number.
   */
  get stops(): string {
    return this.text('stops', 'Stops');
  }

  get submit(): string {
    return this.text('submit', 'Submit');
  }

  /**
   * The name suggests a general heading, but the text is the word "Member".
   */
  get title(): string {
    return this.text('title', 'Member');
  }

  get todayLabel(): string {
    return this.text('todayLabel', 'Today');
  }

  get tomorrowLabel(): string {
    return this.text('tomorrowLabel', 'Tomorrow');
  }

  get unableToCall(): string {
    return this.text('unableToCall', 'Unable to call phone number');
  }

  get unexpectedErrorTryAgain(): string {
    return this.text('unexpectedErrorTryAgain', 'An unexpected error occurred, please try again');
  }

  get unableToLoadData(): string {
    return this.text('unableToLoadData', 'Unable to load data. Please try again.');
  }

  get updateTXT(): string {
    return this.text('updateTXT', 'Update');
  }

  get versionText(): string {
    return this.text('versionText', 'Version');
  }

  get versionUpdateCaption(): string {
    return this.text('versionUpdateCaption', 'New Version Available!');
  }

  /**
   * The app's name is written into the sentence, so renaming the app means editing this text and
   * its translations. No version number is given; `versionText` is only the word that labels one.
   */
  get versionUpdateMessage(): string {
    return this.text('versionUpdateMessage', 'A new version of QEL Varn Member is now available.');
  }

  get weekday(): string {
    return this.text('weekday', 'weekday');
  }

  get weekend(): string {
    return this.text('weekend', 'weekend');
  }

  get yesLabel(): string {
    return this.text('yesLabel', 'Yes');
  }

  get yesterday(): string {
    return this.text('yesterday', 'Yesterday');
  }

  get zipLabel(): string {
    return this.text('zipLabel', 'Zip');
  }

  /**
   * Written to follow another error sentence, since "the problem" refers to something already
   * stated.
   */
  get errorPleaseContact(): string {
    return this.text('errorPleaseContact', 'If the problem persists, please contact QEL.');
  }

  get areYouSure(): string {
    return this.text('areYouSure', 'Are you sure?');
  }

  get discardChanges(): string {
    return this.text('discardChanges', 'Discard changes');
  }

  get remove(): string {
    return this.text('remove', 'Remove');
  }

  get firstName(): string {
    return this.text('firstName', 'First name');
  }

  get lastName(): string {
    return this.text('lastName', 'Last name');
  }

  get address1(): string {
    return this.text('address1', 'Address 1');
  }

  get address2(): string {
    return this.text('address2', 'Address 2');
  }

  get city(): string {
    return this.text('city', 'City');
  }

  get state(): string {
    return this.text('state', 'State');
  }

  /**
   * The full field name, where `zipLabel` is the short "Zip". Screens that show both should expect
   * the difference.
   */
  get zipCode(): string {
    return this.text('zipCode', 'Zip Code');
  }

  get selectDate(): string {
    return this.text('selectDate', 'Select date');
  }

  get selectGender(): string {
    return this.text('selectGender', 'Select gender.');
  }

  /**
   * For a date that was entered but cannot be accepted; `selectDate` is the plain prompt before
   * anything is chosen. `selectGender` and `selectValidGender` divide the same way.
   */
  get selectValidDate(): string {
    return this.text('selectValidDate', 'Select valid date.');
  }

  get selectValidGender(): string {
    return this.text('selectValidGender', 'Select a valid gender.');
  }

  get proceed(): string {
    return this.text('proceed', 'Proceed');
  }

  get has(): string {
    return this.text('has', 'has');
  }

  get seeMore(): string {
    return this.text('seeMore', 'See more');
  }

  /** What a required field says while it is empty. */
  /** A switch's state, as a screen reader says it. */
  get switchStateOn(): string {
    return this.text('switchStateOn', 'On');
  }

  /**
   * Also serves as the second value of `switchStateHint` when the switch is on, since that hint
   * names the opposite state.
   */
  get switchStateOff(): string {
    return this.text('switchStateOff', 'OFF');
  }

  /**
   * The current state comes first and the state after the tap second; nothing here derives one
   * from the other. ('On', 'OFF') gives "Switch is On. Double tap to turn OFF.", and swapped
   * values would announce the reverse of what is true.
   */
  readonly switchStateHint = (state: string, oppositeState: string): string =>
    this.message('switchStateHint', `Switch is ${state}. Double tap to turn ${oppositeState}.`, [
      state,
      oppositeState,
    ]);

  /** A required field's name as a reader hears it. */
  readonly requiredFieldName = (fieldLabel: string): string =>
    this.message('requiredFieldName', `${fieldLabel} required`, [fieldLabel]);

  /**
   * A full sentence for an error, where `requiredFieldName` only extends the name: "City" gives
   * "City is required." here and "City required" there. The label is used as it is, so one that
   * already ends in a colon or an asterisk keeps it in the middle of the sentence.
   */
  readonly fieldRequired = (fieldLabel: string): string =>
    this.message('fieldRequired', `${fieldLabel} is required.`, [fieldLabel]);

  /**
   * Names a state, with `collapsedLabel` as its opposite, while `doubleTapToCollapse` and
   * `doubleTapToExpand` name the action that changes it.
   */
  get expandedLabel(): string {
    return this.text('expandedLabel', 'Expanded');
  }

  get collapsedLabel(): string {
    return this.text('collapsedLabel', 'Collapsed');
  }

  get retry(): string {
    return this.text('retry', 'Retry');
  }

  /** The progress dialog's and spinners' name while a command the member waits for runs. */
  get checkingLabel(): string {
    return this.text('checkingLabel', 'Checking…');
  }

  /**
   * Has no ellipsis, unlike `checkingLabel`, and does not say what is being done.
   */
  get workingLabel(): string {
    return this.text('workingLabel', 'Working');
  }

  /**
   * Names what it closes, so it makes sense when heard without seeing the banner, which a bare
   * `closeCaption` would not.
   */
  get closeBannerLabel(): string {
    return this.text('closeBannerLabel', 'Close banner');
  }
}
