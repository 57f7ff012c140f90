import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter, writeList } from '../json/json_writer';
import type { WireFields } from '../json/wire_fields';
import { ModeInfo } from './mode_info';

/** The modes a passenger type is recommended, allowed or not allowed for. */
export class Modes {
  recommended: ModeInfo[] | undefined;
  allowed: ModeInfo[] | undefined;
  unallowed: ModeInfo[] | undefined;

  constructor(fields: WireFields<Modes> = {}) {
    this.recommended = fields.recommended;
    this.allowed = fields.allowed;
    this.unallowed = fields.unallowed;
  }

  static fromJson(json: unknown): Modes {
    const r = JsonReader.wrap(json);
    return new Modes({
      recommended: r.objectListOrNull('recommended', ModeInfo.fromJson),
      allowed: r.objectListOrNull('allowed', ModeInfo.fromJson),
      unallowed: r.objectListOrNull('unallowed', ModeInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    const write = (mode: ModeInfo) => mode.toJson();
    return new JsonWriter()
      .putIfPresent('recommended', writeList(this.recommended, write))
      .putIfPresent('allowed', writeList(this.allowed, write))
      .putIfPresent('unallowed', writeList(this.unallowed, write))
      .build();
  }
}
