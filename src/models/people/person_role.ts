import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

/** One role of a related person; the role name "Payee" marks a payee. */
export class PersonRole {
  readonly roleId: string | undefined;
  readonly roleName: string | undefined;
  readonly personTypeName: string | undefined;

  constructor(fields: { roleId?: string; roleName?: string; personTypeName?: string } = {}) {
    this.roleId = fields.roleId;
    this.roleName = fields.roleName;
    this.personTypeName = fields.personTypeName;
  }

  static fromJson(json: unknown): PersonRole {
    const r = JsonReader.wrap(json);
    return new PersonRole({
      roleId: r.stringOrNull('roleId'),
      roleName: r.stringOrNull('roleName'),
      personTypeName: r.stringOrNull('personTypeName'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('roleId', this.roleId)
      .put('roleName', this.roleName)
      .put('personTypeName', this.personTypeName)
      .build();
  }
}
