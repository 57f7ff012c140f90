import { readObjectList } from '../json/json_reader';
import { WheelchairType } from './wheelchair_type';

/** The kinds of wheelchair, in the back end's order. */
export class WheelchairTypes {
  readonly wheelchairTypes: readonly WheelchairType[];

  constructor(wheelchairTypes: readonly WheelchairType[] = []) {
    this.wheelchairTypes = wheelchairTypes;
  }

  /** A JSON list of objects; any other value gives an empty list. */
  static fromJson(json: unknown): WheelchairTypes {
    if (!Array.isArray(json)) return new WheelchairTypes();
    return new WheelchairTypes(readObjectList(json, WheelchairType.fromJson));
  }
}
