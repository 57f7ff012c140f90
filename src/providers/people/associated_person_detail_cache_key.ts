import type { CacheKeyable } from '../../helpers/cache_key';

/**
 * Key of a related person's details: the person described, and the signed-in person on whose
 * behalf they were fetched, so that details of different signed-in persons stay apart.
 */
export class AssociatedPersonDetailCacheKey implements CacheKeyable {
  readonly ofPersonId: number;
  readonly personId: number;

  constructor(ofPersonId: number, personId: number) {
    this.ofPersonId = ofPersonId;
    this.personId = personId;
  }

  get cacheKey(): string {
    return `${this.ofPersonId}/${this.personId}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssociatedPersonDetailCacheKey &&
      other.ofPersonId === this.ofPersonId &&
      other.personId === this.personId
    );
  }
}
