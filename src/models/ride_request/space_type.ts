import { JsonReader, type JsonMap } from '../json/json_reader';

/** A kind of space a location type allows; read from a plain text, written back as {"name"}. */
export class SpaceType {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  static fromJson(json: unknown): SpaceType {
    return new SpaceType(JsonReader.wrap(json).stringRequired('name'));
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}
