import { DataError, DataInit, DataSuccess, type DataResult } from '../../models/data_result';
import type { Person } from '../../models/people/person';
import type { PersonRel } from '../../models/people/person_rel';
import type { PersonRels } from '../../models/people/person_rels';
import { ChangeNotifier } from '../change_notifier';
import { activeDependentRows } from './people_helpers';

/** What the people view reads of the person cache. */
interface PeopleViewPersonSource {
  loggedInUser(): Promise<Person | undefined>;
  associatedPeople(personId: number): Promise<DataResult<PersonRels>>;
}

/** The member's active dependents, as the all-members calendar reads them. */
export class DependentsView {
  private readonly _dependents: readonly PersonRel[];

  constructor(dependents: readonly PersonRel[]) {
    this._dependents = dependents;
  }

  dependents(_activeOnly = true): readonly PersonRel[] {
    return this._dependents;
  }
}

/**
 * Placeholder with the operations the app shell calls; its own feature fills it in. Until then it
 * offers the narrow people view the all-members calendar needs: the member's active dependents.
 */
export class PeopleProvider extends ChangeNotifier {
  readonly personCache: unknown;
  readonly healthCoverageCache: unknown;
  readonly orgAttributesCache: unknown;
  readonly remoteConfigProvider: unknown;
  peopleViewModel: DataResult<DependentsView> = new DataInit();

  constructor(
    personCache: unknown,
    healthCoverageCache: unknown,
    orgAttributesCache: unknown,
    remoteConfigProvider: unknown,
  ) {
    super();
    this.personCache = personCache;
    this.healthCoverageCache = healthCoverageCache;
    this.orgAttributesCache = orgAttributesCache;
    this.remoteConfigProvider = remoteConfigProvider;
  }

  async loadPeopleViewModel(): Promise<DataResult<DependentsView>> {
    const people = this.personCache as PeopleViewPersonSource;
    try {
      const member = await people.loggedInUser();
      if (member === undefined) {
        this.peopleViewModel = new DataError();
      } else {
        const rows = (await people.associatedPeople(member.personInfo.personId)).dataMaybe;
        this.peopleViewModel = new DataSuccess(new DependentsView(activeDependentRows(member, rows)));
      }
    } catch (e) {
      this.peopleViewModel = new DataError({ cause: e });
    }
    this.notifyListeners();
    return this.peopleViewModel;
  }

  reset(): void {
    this.peopleViewModel = new DataInit();
  }
}
