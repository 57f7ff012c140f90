import type { JsonMap, JsonReader } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** How a flat field of a payment record travels: its JSON key and kind. */
export type PaymentFieldKind = 'int' | 'double' | 'string' | 'bool';
export type PaymentFieldSpec = readonly (readonly [key: string, kind: PaymentFieldKind])[];
export type PaymentFieldValues = Record<string, number | string | boolean | undefined>;

/** The optional flat fields of a record, in its order; absent or null reads as undefined. */
export function readPaymentFields(r: JsonReader, spec: PaymentFieldSpec): PaymentFieldValues {
  const out: PaymentFieldValues = {};
  for (const [key, kind] of spec) {
    switch (kind) {
      case 'int':
        out[key] = r.intOrNull(key);
        break;
      case 'double':
        out[key] = r.doubleOrNull(key);
        break;
      case 'string':
        out[key] = r.stringOrNull(key);
        break;
      case 'bool':
        out[key] = r.boolOrNull(key);
        break;
    }
  }
  return out;
}

/** The fields written back in the record's key order, absent ones as null. */
export function writePaymentFields(
  spec: PaymentFieldSpec,
  values: object,
  writer = new JsonWriter(),
): JsonMap {
  const source = values as PaymentFieldValues;
  for (const [key] of spec) writer.put(key, source[key]);
  return writer.build();
}
