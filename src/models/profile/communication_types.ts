import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** Whether informative and promotional messages may be sent to a channel. */
export class CommunicationTypes {
  readonly informative: boolean;
  readonly promotional: boolean;

  constructor(informative: boolean, promotional: boolean) {
    this.informative = informative;
    this.promotional = promotional;
  }

  /** A switch is on only when the value is exactly true. */
  static fromJson(json: unknown): CommunicationTypes {
    const r = JsonReader.wrap(json);
    return new CommunicationTypes(r.json['informative'] === true, r.json['promotional'] === true);
  }

  toJson(): JsonMap {
    return new JsonWriter().put('informative', this.informative).put('promotional', this.promotional).build();
  }
}
