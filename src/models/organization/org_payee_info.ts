import { isJsonMap } from '../json/json_reader';
import type { OrgAttribute } from './org_attribute';
import { SelfService } from './self_service';

/** The payee rules of an organisation, from its "Payee" attribute. */
export class OrgPayeeInfo {
  readonly hasMileageMode: boolean;
  readonly mobileClaimSubmission: boolean;
  readonly credentialedPayeeRequiredForTrips: boolean;
  /** Days after the trip date during which a mileage claim may still be submitted. */
  readonly claimSubmissionDeadline: number;
  readonly selfService: SelfService;

  constructor(fields: {
    hasMileageMode: boolean;
    mobileClaimSubmission: boolean;
    credentialedPayeeRequiredForTrips: boolean;
    claimSubmissionDeadline: number;
    selfService: SelfService;
  }) {
    this.hasMileageMode = fields.hasMileageMode;
    this.mobileClaimSubmission = fields.mobileClaimSubmission;
    this.credentialedPayeeRequiredForTrips = fields.credentialedPayeeRequiredForTrips;
    this.claimSubmissionDeadline = fields.claimSubmissionDeadline;
    this.selfService = fields.selfService;
  }

  /** Without a usable "Payee" value a credentialed payee is required. */
  static readonly defaults = new OrgPayeeInfo({
    hasMileageMode: false,
    mobileClaimSubmission: false,
    credentialedPayeeRequiredForTrips: true,
    claimSubmissionDeadline: 0,
    selfService: SelfService.Unknown,
  });

  private _allowsGmr: boolean | undefined;

  /** Mileage claims may be made in the app. */
  get allowsGmr(): boolean {
    return (this._allowsGmr ??= this.hasMileageMode && this.mobileClaimSubmission);
  }

  static fromAttribute(attribute: OrgAttribute | undefined): OrgPayeeInfo {
    if (!attribute) return OrgPayeeInfo.defaults;
    let value: unknown;
    try {
      value = JSON.parse(attribute.attributeValue);
    } catch {
      return OrgPayeeInfo.defaults;
    }
    // A value that is not an object carries no rules at all.
    if (!isJsonMap(value)) return OrgPayeeInfo.defaults;

    const deadline = value['claimSubmissionDeadline'];
    const modes = value['modes'];
    return new OrgPayeeInfo({
      mobileClaimSubmission: value['mobileClaimSubmission'] === true,
      credentialedPayeeRequiredForTrips: value['credentialedPayeeRequiredForTrips'] === true,
      // A deadline that is not a whole number is unusable, as if absent.
      claimSubmissionDeadline: typeof deadline === 'number' && Number.isInteger(deadline) ? deadline : 0,
      selfService: SelfService.helper().fromDynamic(value['selfService']),
      hasMileageMode:
        Array.isArray(modes) && modes.some((m) => isJsonMap(m) && m['mode'] === 'MileageReimbursement'),
    });
  }
}
