import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import { PersonFundingType } from './person_funding_type';

/** The answer of the person-funding query. */
export class PersonFundingTypes {
  readonly personFundingTypes: PersonFundingType | undefined;

  constructor(personFundingTypes?: PersonFundingType) {
    this.personFundingTypes = personFundingTypes;
  }

  static fromJson(json: unknown): PersonFundingTypes {
    const r = JsonReader.wrap(json);
    return new PersonFundingTypes(r.objectOrNull('personFundingTypes', PersonFundingType.fromJson));
  }

  toJson(): JsonMap {
    return new JsonWriter().putIfPresent('personFundingTypes', this.personFundingTypes?.toJson()).build();
  }
}
