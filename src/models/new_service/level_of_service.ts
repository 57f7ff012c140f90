import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';

/** A level of service of a mode, with the benefit groups that may pay for it. */
export class LevelOfService {
  readonly id: number;
  readonly name: string;
  readonly benefitGroups: number[];

  constructor(fields: WireFields<LevelOfService> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.benefitGroups = fields.benefitGroups ?? [];
  }

  static fromJson(json: unknown): LevelOfService {
    const r = JsonReader.wrap(json);
    return new LevelOfService({
      id: r.int('id', 0),
      name: r.string('name', ''),
      benefitGroups: r.intList('benefitGroups'),
    });
  }
}
