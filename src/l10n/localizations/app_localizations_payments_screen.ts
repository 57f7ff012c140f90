/*
 * Words the payment history, its filters and the notices shown when a chosen date range is
 * corrected. Fixed labels are getters that call the inherited text method on each read. The four
 * notices are functions that build the English sentence and also hand its values, in a set order,
 * to the inherited message method. No range is checked or changed here: the caller corrects the
 * dates first and passes in the resulting date as a string ready for display.
 */
import { MessageGroup } from '../message_group';

/** The largest range of the payment filters, in days, passed to the catalogs ahead of the date. */
const maxDateRangeDays = 90;

/** Reimbursement payments and their filters. */
export class AppLocalizationsPaymentsScreen extends MessageGroup {
  get allResults(): string {
    return this.text('allResults', 'All results');
  }

  get amount(): string {
    return this.text('amount', 'Amount');
  }

  get claimStatus(): string {
    return this.text('claimStatus', 'Claim status');
  }

  get claimStatusNotSelected(): string {
    return this.text('claimStatusNotSelected', 'Claim status not selected');
  }

  get dateRange(): string {
    return this.text('dateRange', 'Date range');
  }

  get dateRangeType(): string {
    return this.text('dateRangeType', 'Date range type');
  }

  get dateTime(): string {
    return this.text('dateTime', 'Date/Time');
  }

  get enterClaimAmount(): string {
    return this.text('enterClaimAmount', 'Enter claim amount');
  }

  get enterReferenceNumber(): string {
    return this.text('enterReferenceNumber', 'Enter reference number');
  }

  get enterServiceRequestID(): string {
    return this.text('enterServiceRequestID', 'Enter service request ID');
  }

  /**
   * Shortened wording for an estimate, the counterpart of finalPayment; the two stay separate so
   * that an estimated sum is not shown as a settled one.
   */
  get estimatedPayment(): string {
    return this.text('estimatedPayment', 'Est payment');
  }

  get finalPayment(): string {
    return this.text('finalPayment', 'Final payment');
  }

  get fundingType(): string {
    return this.text('fundingType', 'Funding type');
  }

  get fundingTypeNotSelected(): string {
    return this.text('fundingTypeNotSelected', 'Funding type not selected');
  }

  get invalidDateFormat(): string {
    return this.text('invalidDateFormat', 'Invalid date format');
  }

  get loadingServiceDetails(): string {
    return this.text('loadingServiceDetails', 'Loading service details...');
  }

  get noPaymentHistoryFound(): string {
    return this.text('noPaymentHistoryFound', 'No payment history found');
  }

  get noTripDetailsAvailable(): string {
    return this.text('noTripDetailsAvailable', 'No trip details available');
  }

  get paid(): string {
    return this.text('paid', 'Paid');
  }

  get payment(): string {
    return this.text('payment', 'Payment');
  }

  get paymentDetails(): string {
    return this.text('paymentDetails', 'Payment details');
  }

  get referenceNumber(): string {
    return this.text('referenceNumber', 'Reference number');
  }

  /**
   * Longer explanation to go with referenceNumber. It tells the user that the number equals the
   * check number and where on the check to find it.
   */
  get referenceNumberInfo(): string {
    return this.text(
      'referenceNumberInfo',
      'The reference number is also the same as the check number, which is a unique identifier for each check, usually located in the top right corner. It is also printed at the bottom, next to the bank routing and account numbers.',
    );
  }

  /**
   * The colon and the space at the end belong to the text, because a value is meant to follow.
   * Adding "Paid" gives "Selected claim status: Paid"; without the space the two would run
   * together. The same holds for the funding and service type versions below.
   */
  get selectedClaimStatus(): string {
    return this.text('selectedClaimStatus', 'Selected claim status: ');
  }

  get selectedFundingType(): string {
    return this.text('selectedFundingType', 'Selected funding type: ');
  }

  get selectedServiceType(): string {
    return this.text('selectedServiceType', 'Selected service type: ');
  }

  get selectEndDateHint(): string {
    return this.text('selectEndDateHint', 'Select end date');
  }

  get selectMember(): string {
    return this.text('selectMember', 'Select member');
  }

  get selectStartDateHint(): string {
    return this.text('selectStartDateHint', 'Select start date');
  }

  get service(): string {
    return this.text('service', 'Service');
  }

  get serviceDateRange(): string {
    return this.text('serviceDateRange', 'Service date range');
  }

  /**
   * Says that the details do not exist, whereas unableToLoadServiceDetails says that loading them
   * failed. A caller has to tell the two outcomes apart to choose the right one.
   */
  get serviceDetailsNotFound(): string {
    return this.text('serviceDetailsNotFound', 'Service details not found');
  }

  get serviceRequestId(): string {
    return this.text('serviceRequestId', 'Service request ID');
  }

  get serviceType(): string {
    return this.text('serviceType', 'Service type');
  }

  get serviceTypeNotSelected(): string {
    return this.text('serviceTypeNotSelected', 'Service Type not selected');
  }

  get unableToLoadServiceDetails(): string {
    return this.text('unableToLoadServiceDetails', 'Unable to load service details');
  }

  get unpaid(): string {
    return this.text('unpaid', 'Unpaid');
  }

  get viewServiceDetails(): string {
    return this.text('viewServiceDetails', 'View service details');
  }

  get paidDate(): string {
    return this.text('paidDate', 'Paid date');
  }

  /**
   * Separate key from amount, so the longer wording can change without touching the short one.
   */
  get paymentAmount(): string {
    return this.text('paymentAmount', 'Payment amount');
  }

  get paymentType(): string {
    return this.text('paymentType', 'Payment type');
  }

  get referencePound(): string {
    return this.text('referencePound', 'Reference #');
  }

  // What a screen reader hears of the first history's filter fields.
  get selectedMemberHint(): string {
    return this.text('selectedMemberHint', 'Selected Member: ');
  }

  /**
   * Unlike claimStatusNotSelected and its like, this names the double tap gesture, which makes
   * sense to someone using a screen reader and not as visible text.
   */
  get memberNotSelectedHint(): string {
    return this.text('memberNotSelectedHint', 'Member not selected, double tap to select');
  }

  get selectedModeTypeHint(): string {
    return this.text('selectedModeTypeHint', 'Selected Mode Type: ');
  }

  get modeTypeNotSelectedHint(): string {
    return this.text('modeTypeNotSelectedHint', 'Mode Type not selected, double tap to select');
  }

  get selectedReimbursementStatusHint(): string {
    return this.text('selectedReimbursementStatusHint', 'Selected Reimbursement Status: ');
  }

  get reimbursementStatusNotSelectedHint(): string {
    return this.text(
      'reimbursementStatusNotSelectedHint',
      'Reimbursement Status not selected, double tap to select',
    );
  }

  /**
   * For a start date later than the end date when the end date is the one being moved. The
   * argument is the new end date, not the rejected one: "Jun 30" gives "Start date is after end
   * date. Setting end date to Jun 30".
   */
  readonly dateRangeAdjustedEndDateWrongOrder = (date: string): string =>
    this.message(
      'dateRangeAdjustedEndDateWrongOrder',
      `Start date is after end date. Setting end date to ${date}`,
      [date],
    );

  /**
   * The same wrong order, with the start date moved instead. Which of the two applies depends on
   * the side the caller corrected.
   */
  readonly dateRangeAdjustedStartDateWrongOrder = (date: string): string =>
    this.message(
      'dateRangeAdjustedStartDateWrongOrder',
      `End date cannot be before start date. Setting start date to ${date}`,
      [date],
    );

  /**
   * For a range that is too long, cut by moving its end. With "Jun 30" the text is "Max range 90
   * days. Setting end date to Jun 30" and the values are 90, then "Jun 30". The date is therefore
   * second here but first in the wrong-order notices, so the lists are not interchangeable.
   */
  readonly dateRangeAdjustedEndDateTooLarge = (date: string): string =>
    this.message(
      'dateRangeAdjustedEndDateTooLarge',
      `Max range ${maxDateRangeDays} days. Setting end date to ${date}`,
      [maxDateRangeDays, date],
    );

  /**
   * Mirror case that moves the start date. It reads the same constant, so the limit shown in both
   * notices changes in one place.
   */
  readonly dateRangeAdjustedStartDateTooLarge = (date: string): string =>
    this.message(
      'dateRangeAdjustedStartDateTooLarge',
      `Max range ${maxDateRangeDays} days. Setting start date to ${date}`,
      [maxDateRangeDays, date],
    );
}
