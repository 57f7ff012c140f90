import { JsonReader } from '../json/json_reader';

/** One kind of wheelchair the booking forms offer, such as "Manual". */
export class WheelchairType {
  /** The shown name. */
  readonly wheelchairType: string;
  readonly id: number;

  constructor(wheelchairType: string, id: number) {
    this.wheelchairType = wheelchairType;
    this.id = id;
  }

  static fromJson(json: unknown): WheelchairType {
    const r = JsonReader.wrap(json);
    return new WheelchairType(r.string('wheelchairType', ''), r.int('id', 0));
  }
}
