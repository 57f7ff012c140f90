/** The parts of an address that say which place it is. */
export interface StreetAndZip {
  readonly address1: string;
  readonly zip: string;
}

// Letter case, punctuation and runs of blanks do not make another place.
function normalisedStreet(address1: string): string {
  return address1
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

// ZIP+4 and the plain ZIP of the same place agree on the first five digits.
function zip5(zip: string): string {
  return zip.replace(/\D/g, '').slice(0, 5);
}

/**
 * Whether two addresses are the same place: the same whole first line and the same zip code.
 * An address without a first line or a zip is never the same place as anything.
 */
export function isSamePlace(a: StreetAndZip, b: StreetAndZip): boolean {
  const street = normalisedStreet(a.address1);
  const zip = zip5(a.zip);
  return street !== '' && zip !== '' && street === normalisedStreet(b.address1) && zip === zip5(b.zip);
}
