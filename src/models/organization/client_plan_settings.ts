import { JsonReader } from '../json/json_reader';
import { MemberAppSetting } from './member_app_setting';

/** The member-app settings of a client plan. */
export class ClientPlanSettings {
  readonly qelVarnOnly: boolean;
  readonly memberAppSetting: MemberAppSetting;

  constructor(qelVarnOnly = false, memberAppSetting: MemberAppSetting = MemberAppSetting.UNKNOWN) {
    this.qelVarnOnly = qelVarnOnly;
    this.memberAppSetting = memberAppSetting;
  }

  static fromJson(json: unknown): ClientPlanSettings {
    const r = JsonReader.wrap(json);
    r.boolOrNull('qelVarnMigrated');
    return new ClientPlanSettings(
      r.bool('qelVarnOnly', false),
      MemberAppSetting.helper.fromId(r.string('memberAppSetting', '')),
    );
  }
}
