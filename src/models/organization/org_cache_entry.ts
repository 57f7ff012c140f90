import { isJsonMap } from '../json/json_reader';
import type { OrgAttributes } from './org_attributes';
import { OrgPayeeInfo } from './org_payee_info';
import { OrgWillCallSetting } from './org_will_call_setting';

/** What the features read of one organisation's attributes. */
export interface OrgDataInterface {
  readonly attributes: OrgAttributes;
  readonly orgWillCallSetting: OrgWillCallSetting;
  readonly orgPayeeInfo: OrgPayeeInfo;
  readonly isDocumentUploadEnabled: boolean;
  readonly isVarnOnly: boolean;
  readonly allowsGmr: boolean;
  readonly hasActiveSelfServiceMode: boolean;
}

const selfServiceModeIds: ReadonlySet<unknown> = new Set(['mileageReimbursement', 'publicTransit']);

/** The decoded value of an attribute; undefined when the attribute is absent or not JSON. */
function decodedValue(attributes: OrgAttributes, name: string): unknown {
  const attribute = attributes.find(name);
  if (!attribute) return undefined;
  try {
    return JSON.parse(attribute.attributeValue) as unknown;
  } catch {
    return undefined;
  }
}

/** One organisation's attributes and the rules worked out from them, each once, on first read. */
export class OrgCacheEntry implements OrgDataInterface {
  readonly attributes: OrgAttributes;
  private _orgWillCallSetting: OrgWillCallSetting | undefined;
  private _orgPayeeInfo: OrgPayeeInfo | undefined;
  private _isDocumentUploadEnabled: boolean | undefined;
  private _isVarnOnly: boolean | undefined;
  private _hasActiveSelfServiceMode: boolean | undefined;

  constructor(attributes: OrgAttributes) {
    this.attributes = attributes;
  }

  get orgWillCallSetting(): OrgWillCallSetting {
    return (this._orgWillCallSetting ??= OrgWillCallSetting.fromAttribute(
      this.attributes.find('WillCallSetting'),
    ));
  }

  get orgPayeeInfo(): OrgPayeeInfo {
    return (this._orgPayeeInfo ??= OrgPayeeInfo.fromAttribute(this.attributes.find('Payee')));
  }

  get isDocumentUploadEnabled(): boolean {
    return (this._isDocumentUploadEnabled ??= (() => {
      const value = decodedValue(this.attributes, 'DocumentUpload');
      return isJsonMap(value) && value['documentUploadEnabled'] === true;
    })());
  }

  /** The organisation's plan is served by QEL Varn alone. */
  get isVarnOnly(): boolean {
    return (this._isVarnOnly ??= decodedValue(this.attributes, 'QELVarnOnlyPlan') === true);
  }

  get allowsGmr(): boolean {
    return this.orgPayeeInfo.allowsGmr;
  }

  get hasActiveSelfServiceMode(): boolean {
    return (this._hasActiveSelfServiceMode ??= (() => {
      const modes = decodedValue(this.attributes, 'BenefitGroupModes');
      if (!Array.isArray(modes)) return false;
      for (const mode of modes) {
        // An element that is not an object spoils the search, unless a match came first.
        if (!isJsonMap(mode)) return false;
        if (selfServiceModeIds.has(mode['id']) && mode['active'] === true) return true;
      }
      return false;
    })());
  }
}
