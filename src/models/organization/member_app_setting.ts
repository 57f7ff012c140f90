import { IdEnumHelper, lazyIdEnumHelper, type IdEnum } from '../../utils/id_enum';

/** What the member app may do for the members of a plan, by its label. */
export class MemberAppSetting implements IdEnum<string> {
  static readonly UNKNOWN = new MemberAppSetting('UNKNOWN', 'unknown');
  static readonly VIEW_CANCEL = new MemberAppSetting('VIEW_CANCEL', 'View, Cancel');
  static readonly VIEW_CANCEL_REQUEST_PENDING = new MemberAppSetting(
    'VIEW_CANCEL_REQUEST_PENDING',
    'View, Cancel, Request set to Pending',
  );
  static readonly VIEW_CANCEL_REQUEST_VALID = new MemberAppSetting(
    'VIEW_CANCEL_REQUEST_VALID',
    'View, Cancel, Request set to Valid',
  );
  static readonly VIEW_CANCEL_REQUEST = new MemberAppSetting(
    'VIEW_CANCEL_REQUEST',
    'View, Cancel, Request Services',
  );
  static readonly OFF = new MemberAppSetting('OFF', 'Off');

  static readonly values: readonly MemberAppSetting[] = [
    MemberAppSetting.UNKNOWN,
    MemberAppSetting.VIEW_CANCEL,
    MemberAppSetting.VIEW_CANCEL_REQUEST_PENDING,
    MemberAppSetting.VIEW_CANCEL_REQUEST_VALID,
    MemberAppSetting.VIEW_CANCEL_REQUEST,
    MemberAppSetting.OFF,
  ];

  static readonly settingsThatAllowRequest: ReadonlySet<MemberAppSetting> = new Set([
    MemberAppSetting.VIEW_CANCEL_REQUEST_PENDING,
    MemberAppSetting.VIEW_CANCEL_REQUEST_VALID,
    MemberAppSetting.VIEW_CANCEL_REQUEST,
  ]);

  private static readonly _helper = lazyIdEnumHelper(
    () => MemberAppSetting.values,
    () => MemberAppSetting.UNKNOWN,
  );

  static get helper(): IdEnumHelper<MemberAppSetting> {
    return MemberAppSetting._helper();
  }

  readonly name: string;
  /** The label, which is the wire id. */
  readonly id: string;

  private constructor(name: string, label: string) {
    this.name = name;
    this.id = label;
  }

  get label(): string {
    return this.id;
  }

  get canRequestRide(): boolean {
    return MemberAppSetting.settingsThatAllowRequest.has(this);
  }

  toString(): string {
    return `MemberAppSetting.${this.name}`;
  }
}
