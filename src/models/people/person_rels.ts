import { readObjectList } from '../json/json_reader';
import { PersonRel } from './person_rel';

/** The relationship rows of a member. */
export class PersonRels {
  readonly personRels: readonly PersonRel[];

  constructor(personRels: readonly PersonRel[] = []) {
    this.personRels = personRels;
  }

  /** A JSON list of row objects; any other value gives no rows. Never a partial list. */
  static fromJson(json: unknown): PersonRels {
    if (!Array.isArray(json)) return new PersonRels();
    return new PersonRels(readObjectList(json, PersonRel.fromJson));
  }

  get hasActivePayee(): boolean {
    return this.personRels.some((row) => row.isActive && row.isPayee);
  }

  get hasActiveAndApprovedPayee(): boolean {
    return this.personRels.some((row) => row.isActive && row.isApproved && row.isPayee);
  }
}
