import type { JsonWriter } from './json_writer';

/** The postal lines of a location, as the location answers and requests carry them. */
export interface AddressLines {
  readonly address1: string | undefined;
  readonly address2: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly zip: string | undefined;
  readonly county: string | undefined;
}

/** Writes the six postal keys in their wire order; absent lines are written as null. */
export function putAddressLines(writer: JsonWriter, lines: AddressLines): JsonWriter {
  return writer
    .put('address1', lines.address1)
    .put('address2', lines.address2)
    .put('city', lines.city)
    .put('state', lines.state)
    .put('zip', lines.zip)
    .put('county', lines.county);
}
