import { ObjCache } from '../obj_cache';
import type { PersonRels } from '../../models/people/person_rels';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import type { PeopleRepository } from '../../repositories/people/people_repository';
import type { HealthCoverageCache } from '../health_coverage/health_coverage_cache';
import type { PersonCache } from './person_cache';

export type CaregiverCacheRepository = Pick<PeopleRepository, 'fetchAssociatedPeople' | 'dispose'>;

/** The signed-in person's caregiver relationships; the key is not used. */
export class CaregiverCache {
  readonly personCache: PersonCache;
  readonly healthCoverageCache: HealthCoverageCache;
  private readonly _session: { loggedInPersonId(): Promise<number> };
  private readonly _createRepository: () => CaregiverCacheRepository;
  private _repository: CaregiverCacheRepository;
  // The fetch reads the repository field when it runs, so the one made by clear serves it.
  readonly cache = new ObjCache<PersonRels, number>(async () =>
    this._repository.fetchAssociatedPeople(await this._session.loggedInPersonId(), {
      relationshipRefId: RelationshipRefId.CaregiverToMember,
    }),
  );

  constructor(
    personCache: PersonCache,
    healthCoverageCache: HealthCoverageCache,
    session: { loggedInPersonId(): Promise<number> },
    createRepository: () => CaregiverCacheRepository,
  ) {
    this.personCache = personCache;
    this.healthCoverageCache = healthCoverageCache;
    this._session = session;
    this._createRepository = createRepository;
    this._repository = createRepository();
  }

  /** At every sign-in: no entries, and a new REST client. */
  clear(): void {
    this.cache.reset();
    this._repository.dispose();
    this._repository = this._createRepository();
  }

  clearManagedMembers(): void {
    this.cache.clear();
  }
}
