import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { ChangeDates } from './change_dates';

/** The scope of an edit. Nulls written. */
export class UpdateGuideline {
  /** 1: only this service; 2: every service of the repeating series. */
  readonly type: number;
  readonly changeDates: ChangeDates[];

  constructor(fields: { type: number; changeDates: ChangeDates[] }) {
    this.type = fields.type;
    this.changeDates = fields.changeDates;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('type', this.type)
      .put(
        'changeDates',
        this.changeDates.map((c) => c.toJson()),
      )
      .build();
  }
}
