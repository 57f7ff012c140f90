import type { DateTime } from 'luxon';
import { CommonAuditFieldChange } from '../audit/common_audit_field_change';
import { CommonAuditLog } from '../audit/common_audit_log';
import type { OrgWillCallSetting } from '../organization/org_will_call_setting';
import type { MemberTrip } from '../trips/member_trip';

/** Minutes a will-call pick-up may take: the organisation's allowance, 60 when it is not cached. */
export function willCallPickupAllowance(setting: OrgWillCallSetting | null | undefined): number {
  return setting ? setting.willCallPickupSLA : 60;
}

/** The latest expected pick-up: the leg's ready time plus the allowance; none without a ready time. */
export function expectedPickupTime(leg: MemberTrip, allowanceMinutes: number): DateTime | undefined {
  return leg.willCallReadyAtLocal?.plus({ minutes: allowanceMinutes });
}

/**
 * The record of a member sent to call their provider; none when the request number is too short
 * to hold the organisation code (its characters 2 to 4).
 */
export function callProviderAuditLog(leg: MemberTrip): CommonAuditLog | undefined {
  if (leg.requestNumber.length < 5) return undefined;
  return new CommonAuditLog({
    entityType: 'MemberApp',
    actionChange: 'Transportation Provider Phone Clicked',
    fieldChanges: new CommonAuditFieldChange({
      orgCode: leg.requestNumber.substring(2, 5),
      field: 'Transportation Provider Phone',
      fromValue: `Trip: ${leg.providerTripId}`,
      toValue: '1',
    }),
  });
}
