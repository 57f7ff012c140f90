import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** One claim request type of the claims lookup list. */
export class RequestType {
  readonly id: number;
  readonly requestType: string;

  constructor(id: number, requestType: string) {
    this.id = id;
    this.requestType = requestType;
  }

  static fromJson(json: unknown): RequestType {
    const r = JsonReader.wrap(json);
    return new RequestType(r.int('id', 0), r.string('requestType', ''));
  }

  toJson(): JsonMap {
    return new JsonWriter().put('id', this.id).put('requestType', this.requestType).build();
  }
}
