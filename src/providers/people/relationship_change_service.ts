import type { PersonRels } from '../../models/people/person_rels';

/**
 * Placeholder with the operations the app shell and the person cache call; the people feature
 * fills it in (the relationship snapshot and the queue of newly found relationships).
 */
export class RelationshipChangeService {
  /** Forgets the relationship snapshot, the queue of new relationships and the shown flag. */
  reset(): void {}

  /** Told of every fresh list of associated people; compares it with the snapshot. */
  onAssociatedPeopleFetched(_personId: number, _rows: PersonRels): Promise<void> {
    return Promise.resolve();
  }

  /** At most once per sign-in, the notice of caregivers or dependents added since the last one. */
  showLoginNotificationIfAny(_isMinor: boolean): Promise<void> {
    return Promise.resolve();
  }
}
