import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** One claim (reimbursement) status of the claims lookup list. */
export class StatusDetail {
  readonly id: number;
  readonly statusDetail: string;
  readonly colorCode: string | undefined;

  constructor(id: number, statusDetail: string, colorCode?: string) {
    this.id = id;
    this.statusDetail = statusDetail;
    this.colorCode = colorCode;
  }

  static fromJson(json: unknown): StatusDetail {
    const r = JsonReader.wrap(json);
    return new StatusDetail(r.int('id', 0), r.string('statusDetail', ''), r.stringOrNull('colorCode'));
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('id', this.id)
      .put('statusDetail', this.statusDetail)
      .put('colorCode', this.colorCode)
      .build();
  }
}
