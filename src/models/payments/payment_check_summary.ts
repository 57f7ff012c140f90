/*
 * Maps the summary of one check between wire JSON and a typed object, with one table of keys and
 * kinds serving both directions. Missing values stay undefined except the total count, which
 * becomes 0.
 */
import { JsonReader, type JsonMap } from '../json/json_reader';
import { readPaymentFields, writePaymentFields, type PaymentFieldSpec } from './payment_wire_fields';

/**
 * These keys must equal the property names, since toJson hands the instance itself to the writer
 * with no renaming.
 */
const SPEC: PaymentFieldSpec = [
  ['paidDate', 'string'],
  ['startDate', 'string'],
  ['endDate', 'string'],
  ['checkNumber', 'string'],
  ['paymentAmount', 'double'],
  ['fileName', 'string'],
  ['totalCount', 'int'],
];

export interface PaymentCheckSummaryFields {
  readonly paidDate?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly checkNumber?: string;
  readonly paymentAmount?: number;
  readonly fileName?: string;
  readonly totalCount?: number;
}

/** The summary of one check; read and carried, not shown. */
export class PaymentCheckSummary {
  declare readonly paidDate: string | undefined;
  declare readonly startDate: string | undefined;
  declare readonly endDate: string | undefined;
  declare readonly checkNumber: string | undefined;
  declare readonly paymentAmount: number | undefined;
  declare readonly fileName: string | undefined;
  readonly totalCount: number;

  constructor(fields: PaymentCheckSummaryFields = {}) {
    // Copying first lets the next line replace an undefined count with 0; in the other order the
    // copy could undo the default.
    Object.assign(this, fields);
    this.totalCount = fields.totalCount ?? 0;
  }

  static fromJson(json: unknown): PaymentCheckSummary {
    return new PaymentCheckSummary(
      readPaymentFields(JsonReader.wrap(json), SPEC) as PaymentCheckSummaryFields,
    );
  }

  toJson(): JsonMap {
    return writePaymentFields(SPEC, this);
  }
}
