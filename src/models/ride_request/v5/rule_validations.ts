import { parseIsoDateTime } from '../../../helpers/iso_date_time';
import { CalendarDaySet } from '../../calendar_day_set';
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { copyList, JsonWriter, writeList } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { AppliedOverrides } from './applied_overrides';
import { LocalTimes } from './local_times';
import { MissingData } from './missing_data';
import { PendingOverrides } from './pending_overrides';
import { RuleResult } from './rule_result';

/** The rules engine's answer for one booking request, tied to it by the reference id. */
export class RuleValidations {
  readonly referenceId: string | undefined;
  /** Assignable: the booking adds its own results to an answer. */
  results: RuleResult[] | undefined;
  readonly missingData: MissingData[] | undefined;
  /** The dates of the services the request produces. */
  readonly occurrences: string[] | undefined;
  readonly localTimes: LocalTimes | undefined;
  readonly appliedOverrides: AppliedOverrides[] | undefined;
  readonly pendingOverrides: PendingOverrides[] | undefined;
  readonly rulesValidationId: string | undefined;
  readonly canContinue: boolean | undefined;
  readonly cached: boolean | undefined;
  readonly cacheFailed: boolean | undefined;
  /**
   * The object it was read from, unchanged, which the next request sends back; none for a
   * record built here.
   */
  readonly rawJson: JsonMap | undefined;
  #occurrencesSet: CalendarDaySet | null | undefined;

  constructor(fields: Omit<WireFields<RuleValidations>, 'occurrencesSet'> = {}) {
    this.referenceId = fields.referenceId;
    this.results = fields.results;
    this.missingData = fields.missingData;
    this.occurrences = fields.occurrences;
    this.localTimes = fields.localTimes;
    this.appliedOverrides = fields.appliedOverrides;
    this.pendingOverrides = fields.pendingOverrides;
    this.rulesValidationId = fields.rulesValidationId;
    this.canContinue = fields.canContinue;
    this.cached = fields.cached;
    this.cacheFailed = fields.cacheFailed;
    this.rawJson = fields.rawJson;
  }

  static fromJson(json: unknown): RuleValidations {
    const r = JsonReader.wrap(json);
    return new RuleValidations({
      referenceId: r.stringOrNull('referenceId'),
      results: r.objectListOrNull('results', RuleResult.fromJson),
      missingData: r.objectListOrNull('missingData', MissingData.fromJson),
      occurrences: r.stringListOrNull('occurrences'),
      localTimes: r.objectOrNull('localTimes', LocalTimes.fromJson),
      appliedOverrides: r.objectListOrNull('appliedOverrides', AppliedOverrides.fromJson),
      pendingOverrides: r.objectListOrNull('pendingOverrides', PendingOverrides.fromJson),
      rulesValidationId: r.stringOrNull('rulesValidationId'),
      canContinue: r.boolOrNull('canContinue'),
      cached: r.boolOrNull('cached'),
      cacheFailed: r.boolOrNull('cacheFailed'),
      rawJson: r.json,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('referenceId', this.referenceId)
      .putIfPresent(
        'results',
        writeList(this.results, (result) => result.toJson()),
      )
      .putIfPresent(
        'missingData',
        writeList(this.missingData, (data) => data.toJson()),
      )
      .put('occurrences', copyList(this.occurrences))
      .putIfPresent('localTimes', this.localTimes?.toJson())
      .putIfPresent(
        'appliedOverrides',
        writeList(this.appliedOverrides, (o) => o.toJson()),
      )
      .putIfPresent(
        'pendingOverrides',
        writeList(this.pendingOverrides, (o) => o.toJson()),
      )
      .put('rulesValidationId', this.rulesValidationId)
      .put('canContinue', this.canContinue)
      .put('cached', this.cached)
      .put('cacheFailed', this.cacheFailed)
      .build();
  }

  /**
   * The calendar days of the occurrences, computed on first use; null without occurrences.
   * A text that is not a date-time throws a DateTimeFormatError here.
   */
  get occurrencesSet(): CalendarDaySet | null {
    if (this.#occurrencesSet === undefined) {
      this.#occurrencesSet =
        this.occurrences === undefined
          ? null
          : new CalendarDaySet(this.occurrences.map((text) => parseIsoDateTime(text)));
    }
    return this.#occurrencesSet;
  }
}
