import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter, writeList } from '../../json/json_writer';
import { Dates } from './dates';

/** The wire fields an override carries; the kind of its date ranges differs by where it is read. */
export interface OverrideFields<R> {
  readonly instanceId: string | undefined;
  readonly dates: Dates[] | undefined;
  readonly dateRanges: R[] | undefined;
  /** Spelled so on the wire. */
  readonly overriden: boolean | undefined;
}

export function readOverrideFields<R>(json: unknown, readRange: (json: unknown) => R): OverrideFields<R> {
  const r = JsonReader.wrap(json);
  return {
    instanceId: r.stringOrNull('instanceId'),
    dates: r.objectListOrNull('dates', Dates.fromJson),
    dateRanges: r.objectListOrNull('dateRanges', readRange),
    overriden: r.boolOrNull('overriden'),
  };
}

export function writeOverrideFields<R extends { toJson(): JsonMap }>(fields: OverrideFields<R>): JsonMap {
  return new JsonWriter()
    .put('instanceId', fields.instanceId)
    .putIfPresent(
      'dates',
      writeList(fields.dates, (d) => d.toJson()),
    )
    .putIfPresent(
      'dateRanges',
      writeList(fields.dateRanges, (d) => d.toJson()),
    )
    .put('overriden', fields.overriden)
    .build();
}
