import { JsonReader } from '../json/json_reader';
import { ClientPlanSettings } from './client_plan_settings';
import { OrganizationAttributes } from './organization_attributes';

/** One organisation of a person, with its client-plan settings and the roles it offers. */
export class Organization {
  readonly organizationAttributes: OrganizationAttributes | undefined;
  readonly clientPlanSettings: ClientPlanSettings;
  readonly parentOrganizationId: number;
  readonly parentOrganizationName: string | undefined;
  readonly organizationTypeName: string | undefined;
  readonly organizationId: number;
  readonly availableRoleIds: readonly string[];

  constructor(fields: {
    organizationAttributes?: OrganizationAttributes;
    clientPlanSettings?: ClientPlanSettings;
    parentOrganizationId: number;
    parentOrganizationName?: string;
    organizationTypeName?: string;
    organizationId: number;
    availableRoleIds?: string[];
  }) {
    this.organizationAttributes = fields.organizationAttributes;
    this.clientPlanSettings = fields.clientPlanSettings ?? new ClientPlanSettings();
    this.parentOrganizationId = fields.parentOrganizationId;
    this.parentOrganizationName = fields.parentOrganizationName;
    this.organizationTypeName = fields.organizationTypeName;
    this.organizationId = fields.organizationId;
    this.availableRoleIds = fields.availableRoleIds ?? [];
  }

  static fromJson(json: unknown): Organization {
    const r = JsonReader.wrap(json);
    return new Organization({
      organizationAttributes: r.objectOrNull('organizationAttributes', OrganizationAttributes.fromJson),
      clientPlanSettings:
        r.objectOrNull('clientPlanSettings', ClientPlanSettings.fromJson) ?? new ClientPlanSettings(),
      parentOrganizationId: r.intRequired('parentOrganizationId'),
      parentOrganizationName: r.stringOrNull('parentOrganizationName'),
      organizationTypeName: r.stringOrNull('organizationTypeName'),
      organizationId: r.intRequired('organizationId'),
      availableRoleIds: r.stringList('availableRoleIds'),
    });
  }
}
