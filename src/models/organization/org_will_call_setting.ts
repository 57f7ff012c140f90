import { failureForLog } from '../../logging/failure_for_log';
import { isJsonMap } from '../json/json_reader';
import type { OrgAttribute } from './org_attribute';

/** The will-call rules of an organisation, from its "WillCallSetting" attribute. */
export class OrgWillCallSetting {
  /** Minutes from the member's ready signal to the promised pickup. */
  readonly willCallPickupSLA: number;
  readonly willCallSelfServiceEnabled: boolean;

  constructor(willCallPickupSLA: number, willCallSelfServiceEnabled: boolean) {
    this.willCallPickupSLA = willCallPickupSLA;
    this.willCallSelfServiceEnabled = willCallSelfServiceEnabled;
  }

  /** A missing or unusable setting. */
  static readonly disabled = new OrgWillCallSetting(0, false);

  static fromAttribute(attribute: OrgAttribute | undefined): OrgWillCallSetting {
    if (!attribute) return OrgWillCallSetting.disabled;
    let value: unknown;
    try {
      value = JSON.parse(attribute.attributeValue);
    } catch (e) {
      console.log(`WillCallSetting: ${failureForLog(e)}`);
      return OrgWillCallSetting.disabled;
    }
    if (value === null) return OrgWillCallSetting.disabled;
    if (!isJsonMap(value)) {
      console.log('WillCallSetting: the value is not an object');
      return OrgWillCallSetting.disabled;
    }
    const sla = value['WillCallPickupSLA'];
    const enabled = value['WillCallSelfServiceEnabled'];
    if (sla === undefined || sla === null || enabled === undefined || enabled === null) {
      return OrgWillCallSetting.disabled;
    }
    if (typeof sla !== 'number' || !Number.isInteger(sla) || typeof enabled !== 'boolean') {
      console.log(
        'WillCallSetting: WillCallPickupSLA must be an integer and WillCallSelfServiceEnabled a boolean',
      );
      return OrgWillCallSetting.disabled;
    }
    return new OrgWillCallSetting(sla, enabled);
  }
}
