import type { DateTime } from 'luxon';
import { tryParseIsoDateTime } from '../../../helpers/iso_date_time';
import type { HealthPlanInfo } from '../../health_coverage/health_plan_info';
import { JsonReader } from '../../json/json_reader';
import type { WireFields } from '../../json/wire_fields';
import { GmrCost } from './gmr_cost';

type ServiceDateRangeFields = Omit<WireFields<ServiceDateRange>, 'startDateParsed' | 'endDateParsed'> & {
  referenceId: string;
  startDate: string;
  endDate: string;
};

/** One benefit group's share of the requested service dates, as best fit chose it. */
export class ServiceDateRange implements HealthPlanInfo {
  readonly benefitGroupId: number | undefined;
  readonly benefitGroupName: string;
  readonly clientPlanId: number | undefined;
  readonly clientPlanName: string;
  /** Quoted in the not-migrated message. */
  readonly clientPlanPhoneNumber: string;
  /** Ties the range to the rules answer, the override form's results and the booking request. */
  readonly referenceId: string;
  /** As the back end sent it. */
  readonly startDate: string;
  readonly endDate: string;
  /** A similar request was denied, so this one will be too. */
  readonly setToDenied: boolean;
  readonly isIneligibleRange: boolean;
  /** The plan cannot be booked through this system yet. */
  readonly isHardStopForNonMigratedPlan: boolean;
  readonly spendDown: boolean;
  readonly gmrCost: GmrCost | undefined;

  constructor(fields: ServiceDateRangeFields) {
    this.benefitGroupId = fields.benefitGroupId;
    this.benefitGroupName = fields.benefitGroupName ?? '';
    this.clientPlanId = fields.clientPlanId;
    this.clientPlanName = fields.clientPlanName ?? '';
    this.clientPlanPhoneNumber = fields.clientPlanPhoneNumber ?? '';
    this.referenceId = fields.referenceId;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.setToDenied = fields.setToDenied ?? false;
    this.isIneligibleRange = fields.isIneligibleRange ?? false;
    this.isHardStopForNonMigratedPlan = fields.isHardStopForNonMigratedPlan ?? false;
    this.spendDown = fields.spendDown ?? false;
    this.gmrCost = fields.gmrCost;
  }

  static fromJson(json: unknown): ServiceDateRange {
    const r = JsonReader.wrap(json);
    return new ServiceDateRange({
      benefitGroupId: r.intOrNull('benefitGroupId'),
      benefitGroupName: r.string('benefitGroupName', ''),
      clientPlanId: r.intOrNull('clientPlanId'),
      clientPlanName: r.string('clientPlanName', ''),
      clientPlanPhoneNumber: r.string('clientPlanPhoneNumber', ''),
      referenceId: r.stringRequired('referenceId'),
      startDate: r.stringRequired('startDate'),
      endDate: r.stringRequired('endDate'),
      setToDenied: r.bool('setToDenied', false),
      isIneligibleRange: r.bool('isIneligibleRange', false),
      isHardStopForNonMigratedPlan: r.bool('isHardStopForNonMigratedPlan', false),
      spendDown: r.bool('spendDown', false),
      gmrCost: r.objectOrNull('gmrCost', GmrCost.fromJson),
    });
  }

  // A malformed text gives no date rather than failing the screen that shows the plan.
  get startDateParsed(): DateTime | null {
    return tryParseIsoDateTime(this.startDate);
  }

  get endDateParsed(): DateTime | null {
    return tryParseIsoDateTime(this.endDate);
  }
}
