import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** One service limit of a benefit group. */
export class ServiceLimit {
  readonly ruleId: number;
  /** Display text; bold parts stand between b tags. */
  readonly limitDetails: string;
  readonly remainingCount: number;

  constructor(ruleId: number, limitDetails: string, remainingCount: number) {
    this.ruleId = ruleId;
    this.limitDetails = limitDetails;
    this.remainingCount = remainingCount;
  }

  static fromJson(json: unknown): ServiceLimit {
    const r = JsonReader.wrap(json);
    return new ServiceLimit(r.int('ruleId', 0), r.string('limitDetails', ''), r.int('remainingCount', 0));
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('ruleId', this.ruleId)
      .put('limitDetails', this.limitDetails)
      .put('remainingCount', this.remainingCount)
      .build();
  }
}
