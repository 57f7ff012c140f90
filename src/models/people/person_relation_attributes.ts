import { JsonReader } from '../json/json_reader';

/** The related person's relationship to the member, as shown on the detail screens. */
export class PersonRelationAttributes {
  readonly relationship: string;

  constructor(relationship = '') {
    this.relationship = relationship;
  }

  static fromJson(json: unknown): PersonRelationAttributes {
    const r = JsonReader.wrap(json);
    r.stringOrNull('passengerType');
    return new PersonRelationAttributes(r.string('relationship', ''));
  }
}
