import { JsonReader } from '../json/json_reader';

/** One family relationship type, such as "Child". */
export class Relationship {
  /** The shown name. */
  readonly familyRelationship: string;
  readonly id: number;

  constructor(familyRelationship: string, id: number) {
    this.familyRelationship = familyRelationship;
    this.id = id;
  }

  static fromJson(json: unknown): Relationship {
    const r = JsonReader.wrap(json);
    return new Relationship(r.string('familyRelationship', ''), r.int('id', 0));
  }
}
