import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter, writeList } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';
import { Questions } from './questions';

/** An optional attribute of a passenger type with its condition and questions. */
export class Optional {
  type: string | undefined;
  conditionType: string | undefined;
  /** Any JSON value, kept as received. */
  questionsId: unknown;
  conditionValue: string[] | undefined;
  questions: Questions[] | undefined;

  constructor(fields: WireFields<Optional> = {}) {
    this.type = fields.type;
    this.conditionType = fields.conditionType;
    this.questionsId = fields.questionsId;
    this.conditionValue = fields.conditionValue;
    this.questions = fields.questions;
  }

  static fromJson(json: unknown): Optional {
    const r = JsonReader.wrap(json);
    return new Optional({
      type: r.stringOrNull('type'),
      conditionType: r.stringOrNull('conditionType'),
      questionsId: r.raw('questionsId'),
      conditionValue: r.stringList('conditionValue'),
      questions: r.objectListOrNull('questions', Questions.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('type', this.type)
      .put('conditionType', this.conditionType)
      .put('questionsId', this.questionsId)
      .put('conditionValue', this.conditionValue)
      .putIfPresent(
        'questions',
        writeList(this.questions, (q) => q.toJson()),
      )
      .build();
  }
}
