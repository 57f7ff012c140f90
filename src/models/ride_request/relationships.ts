import { readObjectList } from '../json/json_reader';
import { Relationship } from './relationship';

/** The family relationship types the people screens offer. */
export class Relationships {
  readonly relationships: readonly Relationship[];

  constructor(relationships: readonly Relationship[] = []) {
    this.relationships = relationships;
  }

  /** A JSON list of objects; any other value gives an empty list. */
  static fromJson(json: unknown): Relationships {
    if (!Array.isArray(json)) return new Relationships();
    return new Relationships(readObjectList(json, Relationship.fromJson));
  }
}
