/*
 * Maps one queue entry between wire JSON and a typed object, and derives from it what a list
 * needs: which tab it belongs to, its date text and a card key. Reading and writing share one
 * table of keys and kinds. The date text prefers the trip date and falls back to the start and end
 * dates, with the formatting done by the payment date helpers. The derived values are computed
 * from the fields at each access and are not part of the table.
 */
import { JsonReader, type JsonMap } from '../json/json_reader';
import { paymentLongDateText, paymentShortDateText } from './payment_date_text';
import { readPaymentFields, writePaymentFields, type PaymentFieldSpec } from './payment_wire_fields';

/**
 * The names here, in the fields interface and in the class have to agree, because the cast in
 * fromJson hides a difference from the compiler.
 */
const SPEC: PaymentFieldSpec = [
  ['startDate', 'string'],
  ['endDate', 'string'],
  ['requestAssignmentId', 'int'],
  ['memberPersonId', 'int'],
  ['memberName', 'string'],
  ['payeePersonId', 'int'],
  ['payeeName', 'string'],
  ['paymentTypeId', 'int'],
  ['paymentType', 'string'],
  ['paidDate', 'string'],
  ['checkPaidDate', 'string'],
  ['paidAmount', 'double'],
  ['claimStatusId', 'int'],
  ['reimbursementStatus', 'string'],
  ['referenceNumber', 'string'],
  ['estimatedCost', 'double'],
  ['claimViaMobile', 'bool'],
  ['denialReasonId', 'int'],
  ['denialReason', 'string'],
  ['rejectReason', 'string'],
  ['fundingType', 'string'],
  ['fundingTypeId', 'int'],
  ['tab', 'string'],
  ['tabDigit', 'int'],
  ['isWillCall', 'bool'],
  ['tripDate', 'string'],
];

export interface PaymentHistoryQueueItemFields {
  readonly startDate?: string;
  readonly endDate?: string;
  readonly requestAssignmentId?: number;
  readonly memberPersonId?: number;
  readonly memberName?: string;
  readonly payeePersonId?: number;
  readonly payeeName?: string;
  readonly paymentTypeId?: number;
  readonly paymentType?: string;
  readonly paidDate?: string;
  readonly checkPaidDate?: string;
  readonly paidAmount?: number;
  readonly claimStatusId?: number;
  readonly reimbursementStatus?: string;
  readonly referenceNumber?: string;
  readonly estimatedCost?: number;
  readonly claimViaMobile?: boolean;
  readonly denialReasonId?: number;
  readonly denialReason?: string;
  readonly rejectReason?: string;
  readonly fundingType?: string;
  readonly fundingTypeId?: number;
  readonly tab?: string;
  readonly tabDigit?: number;
  readonly isWillCall?: boolean;
  readonly tripDate?: string;
}

/** One entry of the second payment history's queue. */
export class PaymentHistoryQueueItem {
  declare readonly startDate: string | undefined;
  declare readonly endDate: string | undefined;
  /**
   * The one field with a default: it reads 0 when the id is absent, so cardKey has a number in its
   * middle part.
   */
  readonly requestAssignmentId: number;
  declare readonly memberPersonId: number | undefined;
  declare readonly memberName: string | undefined;
  declare readonly payeePersonId: number | undefined;
  declare readonly payeeName: string | undefined;
  declare readonly paymentTypeId: number | undefined;
  declare readonly paymentType: string | undefined;
  declare readonly paidDate: string | undefined;
  declare readonly checkPaidDate: string | undefined;
  declare readonly paidAmount: number | undefined;
  declare readonly claimStatusId: number | undefined;
  declare readonly reimbursementStatus: string | undefined;
  declare readonly referenceNumber: string | undefined;
  declare readonly estimatedCost: number | undefined;
  declare readonly claimViaMobile: boolean | undefined;
  declare readonly denialReasonId: number | undefined;
  declare readonly denialReason: string | undefined;
  declare readonly rejectReason: string | undefined;
  declare readonly fundingType: string | undefined;
  declare readonly fundingTypeId: number | undefined;
  declare readonly tab: string | undefined;
  declare readonly tabDigit: number | undefined;
  declare readonly isWillCall: boolean | undefined;
  declare readonly tripDate: string | undefined;

  constructor(fields: PaymentHistoryQueueItemFields = {}) {
    // Runs before the default below, which an undefined id in the copied fields would otherwise
    // overwrite.
    Object.assign(this, fields);
    this.requestAssignmentId = fields.requestAssignmentId ?? 0;
  }

  static fromJson(json: unknown): PaymentHistoryQueueItem {
    const r = JsonReader.wrap(json);
    return new PaymentHistoryQueueItem(readPaymentFields(r, SPEC) as PaymentHistoryQueueItemFields);
  }

  toJson(): JsonMap {
    return writePaymentFields(SPEC, this);
  }

  /**
   * The case of the tab text does not matter, so "Paid" and "PAID" both match. An entry without a
   * tab is neither paid nor unpaid.
   */
  get isPaid(): boolean {
    return this.tab?.toLowerCase() === 'paid';
  }

  /**
   * Not the opposite of isPaid: a tab with some other text makes both false.
   */
  get isUnpaid(): boolean {
    return this.tab?.toLowerCase() === 'unpaid';
  }

  /**
   * An empty text counts as no trip date, so the entry then falls back to its start and end dates.
   */
  get hasTripDate(): boolean {
    return this.tripDate !== undefined && this.tripDate !== '';
  }

  /**
   * The dates are compared as texts, not as moments: the same day written in two ways counts as a
   * range. The condition matches the one under which dateRangeString shows two dates.
   */
  get isDateRange(): boolean {
    if (this.hasTripDate) return false;
    return this.startDate !== undefined && this.endDate !== undefined && this.startDate !== this.endDate;
  }

  /**
   * The date text shown for the entry: one trip's date, one day, or a range in the long form with
   * the locale's month names.
   */
  dateRangeString(withTime: boolean, locale?: string): string {
    // The trip date wins over start and end even when those are present. A locale left undefined
    // takes the default of the called helper.
    if (this.hasTripDate) return paymentShortDateText(this.tripDate, withTime, locale);
    if (this.startDate === undefined && this.endDate === undefined) return '--';
    // Reached with at least one date present. If the end is missing or equals the start, the start
    // alone is shown.
    if (this.endDate === undefined || this.endDate === this.startDate) {
      return paymentShortDateText(this.startDate, withTime, locale);
    }
    if (this.startDate !== undefined) {
      // A range leaves out the time whatever withTime says, for example Jan 05, 2024 - Jan 12,
      // 2024.
      return `${paymentLongDateText(this.startDate, locale)} - ${paymentLongDateText(this.endDate, locale)}`;
    }
    // What remains is an end without a start, shown as a single day.
    return paymentShortDateText(this.endDate, withTime, locale);
  }

  /** What identifies the entry's card while pages are appended; an absent part reads "null". */
  get cardKey(): string {
    // With reference R1, assignment 42 and no check date the key is R1|42|null. Entries that agree
    // in all three parts share one key.
    return `${this.referenceNumber ?? 'null'}|${this.requestAssignmentId}|${this.checkPaidDate ?? 'null'}`;
  }
}
