/*
 * Maps one trip's reimbursement between wire JSON and a typed object. A single table of keys and
 * kinds drives both directions: fromJson reads the values by it and passes them to the
 * constructor, and toJson writes the instance by it. Apart from the assignment id, which falls
 * back to 0, absent values remain undefined for the user of the entry to handle.
 */
import { JsonReader, type JsonMap } from '../json/json_reader';
import { readPaymentFields, writePaymentFields, type PaymentFieldSpec } from './payment_wire_fields';

/**
 * Each key is also the property name, so the instance can be written back without renaming. A key
 * changed here has to change in the interface and the class too.
 */
const SPEC: PaymentFieldSpec = [
  ['requestAssignmentId', 'int'],
  ['tripDate', 'string'],
  ['tripReasonId', 'int'],
  ['tripReason', 'string'],
  ['miles', 'double'],
  ['fundingType', 'string'],
  ['estimatedCost', 'double'],
  ['finalPayment', 'double'],
  ['reimbursementStatusId', 'int'],
  ['reimbursementStatus', 'string'],
  ['claimStatusId', 'int'],
  ['claimStatus', 'string'],
  ['serviceRequestTypeId', 'int'],
  ['serviceRequestType', 'string'],
  ['serviceSubStatusId', 'int'],
  ['serviceSubStatus', 'string'],
  ['isWillCall', 'bool'],
];

/**
 * Every field is optional, so an entry can be built from partial data or from nothing.
 */
export interface PaymentHistoryItemFields {
  readonly requestAssignmentId?: number;
  readonly tripDate?: string;
  readonly tripReasonId?: number;
  readonly tripReason?: string;
  readonly miles?: number;
  readonly fundingType?: string;
  readonly estimatedCost?: number;
  readonly finalPayment?: number;
  readonly reimbursementStatusId?: number;
  readonly reimbursementStatus?: string;
  readonly claimStatusId?: number;
  readonly claimStatus?: string;
  readonly serviceRequestTypeId?: number;
  readonly serviceRequestType?: string;
  readonly serviceSubStatusId?: number;
  readonly serviceSubStatus?: string;
  readonly isWillCall?: boolean;
}

/** One entry of the first payment history: one trip's reimbursement. */
export class PaymentHistoryItem {
  readonly requestAssignmentId: number;
  /**
   * These lines give types and emit no field; Object.assign supplies the values.
   */
  declare readonly tripDate: string | undefined;
  declare readonly tripReasonId: number | undefined;
  declare readonly tripReason: string | undefined;
  declare readonly miles: number | undefined;
  declare readonly fundingType: string | undefined;
  declare readonly estimatedCost: number | undefined;
  declare readonly finalPayment: number | undefined;
  declare readonly reimbursementStatusId: number | undefined;
  declare readonly reimbursementStatus: string | undefined;
  declare readonly claimStatusId: number | undefined;
  declare readonly claimStatus: string | undefined;
  declare readonly serviceRequestTypeId: number | undefined;
  declare readonly serviceRequestType: string | undefined;
  declare readonly serviceSubStatusId: number | undefined;
  declare readonly serviceSubStatus: string | undefined;
  /**
   * Unlike in PaymentCheckQueueItem, a missing flag stays undefined here and is not turned into
   * false.
   */
  declare readonly isWillCall: boolean | undefined;

  constructor(fields: PaymentHistoryItemFields = {}) {
    // The id default has to follow this copy, since a key holding undefined would replace the 0.
    Object.assign(this, fields);
    this.requestAssignmentId = fields.requestAssignmentId ?? 0;
  }

  static fromJson(json: unknown): PaymentHistoryItem {
    const r = JsonReader.wrap(json);
    // The cast is unchecked: the kinds in the table must agree with the types of the interface,
    // for example int or double with number.
    return new PaymentHistoryItem(readPaymentFields(r, SPEC) as PaymentHistoryItemFields);
  }

  toJson(): JsonMap {
    return writePaymentFields(SPEC, this);
  }
}
