import type { DateTime } from 'luxon';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { JsonReader } from '../json/json_reader';
import { HealthCoverageDetailForm } from './health_coverage_detail_form';
import { HealthCoverageDetailPerson } from './health_coverage_detail_person';
import { HealthCoverageDetailsRideReason } from './health_coverage_details_ride_reason';
import type { HealthPlanInfo } from './health_plan_info';

const dateTime = (r: JsonReader, key: string): DateTime | undefined => r.dateTimeOrNull(key);

export interface HealthCoverageDetailFields {
  benefitGroup?: string;
  benefitGroupOrganizationId?: number;
  customerId?: number;
  dayNoticeProtocolPasses?: boolean;
  dayNoticeProtocolValue?: number;
  effectiveDate: DateTime;
  endDate: DateTime;
  healthPlanId?: string;
  healthPlanName?: string;
  healthPlanOrganizationId?: number;
  healthPlanPhoneNumber?: string;
  homePickupOnly?: boolean;
  medicalId?: string;
  requireApprovedFacilities?: boolean;
  status?: string;
  planSetting?: string;
  isVarnOnly?: boolean;
  spendDown?: boolean;
  person: HealthCoverageDetailPerson;
  rideReasons: HealthCoverageDetailsRideReason[];
  displayForms?: HealthCoverageDetailForm[];
}

/** One plan enrolment of a member: one benefit group of one health plan. */
export class HealthCoverageDetail implements HealthPlanInfo {
  readonly benefitGroup: string;
  readonly benefitGroupOrganizationId: number;
  readonly customerId: number;
  readonly dayNoticeProtocolPasses: boolean;
  readonly dayNoticeProtocolValue: number;
  readonly effectiveDate: DateTime;
  readonly endDate: DateTime;
  readonly healthPlanId: string;
  readonly healthPlanName: string;
  readonly healthPlanOrganizationId: number;
  readonly healthPlanPhoneNumber: string;
  readonly homePickupOnly: boolean;
  readonly medicalId: string;
  readonly requireApprovedFacilities: boolean;
  readonly status: string;
  readonly planSetting: string;
  readonly isVarnOnly: boolean;
  readonly spendDown: boolean;
  readonly person: HealthCoverageDetailPerson;
  readonly rideReasons: readonly HealthCoverageDetailsRideReason[];
  readonly displayForms: readonly HealthCoverageDetailForm[];

  constructor(f: HealthCoverageDetailFields) {
    this.benefitGroup = f.benefitGroup ?? '';
    this.benefitGroupOrganizationId = f.benefitGroupOrganizationId ?? 0;
    this.customerId = f.customerId ?? 0;
    this.dayNoticeProtocolPasses = f.dayNoticeProtocolPasses ?? false;
    this.dayNoticeProtocolValue = f.dayNoticeProtocolValue ?? 0;
    this.effectiveDate = f.effectiveDate;
    this.endDate = f.endDate;
    this.healthPlanId = f.healthPlanId ?? '';
    this.healthPlanName = f.healthPlanName ?? '';
    this.healthPlanOrganizationId = f.healthPlanOrganizationId ?? 0;
    this.healthPlanPhoneNumber = f.healthPlanPhoneNumber ?? '';
    this.homePickupOnly = f.homePickupOnly ?? false;
    this.medicalId = f.medicalId ?? '';
    this.requireApprovedFacilities = f.requireApprovedFacilities ?? false;
    this.status = f.status ?? '';
    this.planSetting = f.planSetting ?? '';
    this.isVarnOnly = f.isVarnOnly ?? false;
    this.spendDown = f.spendDown ?? false;
    this.person = f.person;
    this.rideReasons = f.rideReasons;
    this.displayForms = f.displayForms ?? [];
  }

  static fromJson(json: unknown): HealthCoverageDetail {
    const r = JsonReader.wrap(json);
    const flavor = FlavorConfig.instance.flavor;
    // Development and demo builds always pass the days'-notice protocol.
    const noticeAlwaysPasses = flavor === Flavor.DEMO || flavor === Flavor.DEV;
    r.stringOrNull('dayNoticeProtocolUnit');
    r.stringOrNull('keyType');
    return new HealthCoverageDetail({
      benefitGroup: r.string('benefitGroup', ''),
      benefitGroupOrganizationId: r.int('benefitGroupOrganizationId', 0),
      customerId: r.int('customerId', 0),
      dayNoticeProtocolPasses: noticeAlwaysPasses ? true : r.bool('dayNoticeProtocolPasses', false),
      dayNoticeProtocolValue: r.int('dayNoticeProtocolValue', 0),
      effectiveDate: r.required('effectiveDate', dateTime, 'a date-time'),
      endDate: r.required('endDate', dateTime, 'a date-time'),
      healthPlanId: r.string('healthPlanId', ''),
      healthPlanName: r.string('healthPlanName', ''),
      healthPlanOrganizationId: r.int('healthPlanOrganizationId', 0),
      healthPlanPhoneNumber: r.string('healthPlanPhoneNumber', ''),
      homePickupOnly: r.bool('homePickupOnly', false),
      medicalId: r.string('medicalId', ''),
      requireApprovedFacilities: r.bool('requireApprovedFacilities', false),
      status: r.string('status', ''),
      planSetting: r.string('planSetting', ''),
      isVarnOnly: r.bool('isVarnOnly', false),
      spendDown: r.bool('spendDown', false),
      person: r.required(
        'person',
        (reader, k) => reader.objectOrNull(k, HealthCoverageDetailPerson.fromJson),
        'an object',
      ),
      rideReasons: r.required(
        'rideReasons',
        (reader, k) => reader.objectListOrNull(k, HealthCoverageDetailsRideReason.fromJson),
        'a list',
      ),
      displayForms: r.objectList('displayForms', HealthCoverageDetailForm.fromJson),
    });
  }

  get allowsRideRequestTolvik(): boolean {
    return this.planSetting.toLowerCase() !== 'edit';
  }

  get allowsRideRequestVarnOnly(): boolean {
    const setting = this.planSetting.toLowerCase();
    if (setting === 'edit' || setting === 'off') return false;
    // This one setting is compared as received, letter case included.
    return this.planSetting !== 'View, Cancel';
  }

  get clientPlanName(): string {
    return this.healthPlanName;
  }

  get benefitGroupName(): string {
    return this.benefitGroup;
  }

  get startDateParsed(): DateTime {
    return this.effectiveDate;
  }

  get endDateParsed(): DateTime {
    return this.endDate;
  }
}
