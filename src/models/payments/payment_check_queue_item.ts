/*
 * Maps one paid service between wire JSON and a typed object by means of a table of keys and
 * kinds. Reading runs the table through readPaymentFields and hands the values to the constructor;
 * writing passes the same table to writePaymentFields. The itinerary id is the exception: its wire
 * key and its property differ in spelling, so both directions translate it.
 */
import { JsonReader, type JsonMap } from '../json/json_reader';
import { readPaymentFields, writePaymentFields, type PaymentFieldSpec } from './payment_wire_fields';

/**
 * A new key needs a matching entry in the fields interface and in the class, because the cast in
 * fromJson keeps the compiler from noticing a mismatch.
 */
const SPEC: PaymentFieldSpec = [
  ['serviceDate', 'string'],
  ['itineraryID', 'string'],
  ['serviceRequestNumber', 'string'],
  ['tripReasonId', 'int'],
  ['tripReason', 'string'],
  ['serviceRequestTypeId', 'int'],
  ['serviceRequestType', 'string'],
  ['finalPaymentAmount', 'double'],
  ['serviceDistance', 'double'],
  ['requestAssignmentId', 'int'],
  ['tripDate', 'string'],
  ['paidDate', 'string'],
  ['fileName', 'string'],
  ['checkNumber', 'string'],
  ['isWillCall', 'bool'],
];

export interface PaymentCheckQueueItemFields {
  readonly serviceDate?: string;
  readonly itineraryId?: string;
  readonly serviceRequestNumber?: string;
  readonly tripReasonId?: number;
  readonly tripReason?: string;
  readonly serviceRequestTypeId?: number;
  readonly serviceRequestType?: string;
  readonly finalPaymentAmount?: number;
  readonly serviceDistance?: number;
  readonly requestAssignmentId?: number;
  readonly tripDate?: string;
  readonly paidDate?: string;
  readonly fileName?: string;
  readonly checkNumber?: string;
  readonly isWillCall?: boolean;
}

/** One service paid by a check. */
export class PaymentCheckQueueItem {
  /**
   * The declared properties are types without an initializer; their values arrive through
   * Object.assign in the constructor.
   */
  declare readonly serviceDate: string | undefined;
  declare readonly itineraryId: string | undefined;
  declare readonly serviceRequestNumber: string | undefined;
  declare readonly tripReasonId: number | undefined;
  declare readonly tripReason: string | undefined;
  declare readonly serviceRequestTypeId: number | undefined;
  declare readonly serviceRequestType: string | undefined;
  declare readonly finalPaymentAmount: number | undefined;
  declare readonly serviceDistance: number | undefined;
  readonly requestAssignmentId: number;
  declare readonly tripDate: string | undefined;
  declare readonly paidDate: string | undefined;
  declare readonly fileName: string | undefined;
  declare readonly checkNumber: string | undefined;
  readonly isWillCall: boolean;

  constructor(fields: PaymentCheckQueueItemFields = {}) {
    // The assignment comes before the defaults: a key present with the value undefined would
    // otherwise overwrite the 0 or false set below.
    Object.assign(this, fields);
    this.requestAssignmentId = fields.requestAssignmentId ?? 0;
    this.isWillCall = fields.isWillCall ?? false;
  }

  /** The itinerary id comes as "itineraryID", or as "itineraryId" when that is missing. */
  static fromJson(json: unknown): PaymentCheckQueueItem {
    const r = JsonReader.wrap(json);
    const values = readPaymentFields(r, SPEC);
    // The wire spelling is taken out of the values, or Object.assign would put it on the instance
    // as an extra property. The ?? falls back on null or undefined, so an empty text still counts
    // as an id.
    const { itineraryID, ...rest } = values;
    return new PaymentCheckQueueItem({
      ...(rest as PaymentCheckQueueItemFields),
      itineraryId: (itineraryID as string | undefined) ?? r.stringOrNull('itineraryId'),
    });
  }

  toJson(): JsonMap {
    // The table looks for itineraryID, which the instance lacks, so a copy with that key is
    // written.
    return writePaymentFields(SPEC, { ...this, itineraryID: this.itineraryId });
  }
}
