import type { StreetAndZip } from '../../profile/same_place';

/** What the home test reads of a person record. */
export interface HomeAddressHolder {
  readonly addresses: { readonly homeAddress: StreetAndZip };
}
