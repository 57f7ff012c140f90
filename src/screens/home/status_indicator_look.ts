import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MemberTrip } from '../../models/trips/member_trip';
import { MfTripStatusTypeId } from '../../models/trips/mf_trip_status_type_id';
import { ReservationStatus } from '../../models/trips/reservation_status';
import { ServiceStatusId, serviceStatusIdHelper } from '../../models/trips/service_status_id';

/** How the status pill looks: its text, colours, icon and whether it explains more. */
export interface StatusIndicatorLook {
  readonly text: string;
  readonly background: string;
  readonly color: string;
  readonly icon: string | undefined;
  readonly completedBorder: boolean;
  /** The leg's sub-status text; a pill with one opens a dialog. */
  readonly subStatus: string | undefined;
}

const serviceColors = new Map<ServiceStatusId, string>([
  [ServiceStatusId.Unknown, '#9E9E9E'],
  [ServiceStatusId.Cancelled, '#F5F5F5'],
  [ServiceStatusId.Denied, '#F9D6CF'],
  [ServiceStatusId.Pending, '#FFE7BA'],
  [ServiceStatusId.Approved, '#C4E5C0'],
  [ServiceStatusId.Completed, '#EBF7EA'],
  [ServiceStatusId.ProviderAssigned, '#D6E4FF'],
]);

type PillText = (loc: AppLocalizations) => string;

// The newer back end's statuses the app names itself; any other keeps the service's text.
const serviceTexts = new Map<ServiceStatusId, PillText>([
  [ServiceStatusId.Cancelled, (loc) => loc.reservationLegs.statusCancelled],
  [ServiceStatusId.Denied, (loc) => loc.reservationLegs.statusDenied],
  [ServiceStatusId.Pending, (loc) => loc.reservationLegs.statusPending],
  [ServiceStatusId.Approved, (loc) => loc.reservationLegs.statusApproved],
  [ServiceStatusId.Completed, (loc) => loc.common.completed],
  [ServiceStatusId.ProviderAssigned, (loc) => loc.reservationLegs.statusProviderAssigned],
]);

const typeLooks = new Map<MfTripStatusTypeId, { text: PillText; color: string }>([
  [MfTripStatusTypeId.Unknown, { text: (loc) => loc.reservationLegs.statusUnknown, color: '#9E9E9E' }],
  [MfTripStatusTypeId.Valid, { text: (loc) => loc.reservationLegs.statusApproved, color: '#ADC6FF' }],
  [MfTripStatusTypeId.Pending, { text: (loc) => loc.reservationLegs.statusPending, color: '#FFE7BA' }],
  [MfTripStatusTypeId.Cancelled, { text: (loc) => loc.reservationLegs.statusCancelled, color: '#F5F5F5' }],
  [MfTripStatusTypeId.Denied, { text: (loc) => loc.reservationLegs.statusDenied, color: '#F9D6CF' }],
]);

const reservationLooks = new Map<ReservationStatus, { text: PillText; color: string }>([
  [ReservationStatus.Pending, { text: (loc) => loc.reservationLegs.statusPending, color: '#FFE7BA' }],
  [ReservationStatus.Booked, { text: (loc) => loc.reservationLegs.statusApproved, color: '#ADC6FF' }],
  [ReservationStatus.Active, { text: (loc) => loc.reservationLegs.statusApproved, color: '#ADC6FF' }],
  [ReservationStatus.Cancelled, { text: (loc) => loc.reservationLegs.statusCanceled, color: '#F5F5F5' }],
  [ReservationStatus.Denied, { text: (loc) => loc.reservationLegs.statusDenied, color: '#F9D6CF' }],
  [ReservationStatus.Completed, { text: (loc) => loc.common.completed, color: '#EBF7EA' }],
]);

const GREEN = '#1A7B0B';

/**
 * The leg's status wins over the reservation's; the V5 service status counts only for V5 legs. A
 * service status the app knows is named in the member's language, any other as the service sends it.
 */
export function statusIndicatorLook(
  loc: AppLocalizations,
  status?: ReservationStatus,
  leg?: MemberTrip,
): StatusIndicatorLook {
  const service = leg?.isVarnOnly ? serviceStatusIdHelper().fromId(leg.serviceStatusId) : undefined;
  const type = leg?.statusType;
  const typeLook = type === undefined ? undefined : typeLooks.get(type);
  const resLook = status === undefined ? undefined : reservationLooks.get(status);
  const serviceText =
    service && leg?.serviceStatus !== undefined ? serviceTexts.get(service)?.(loc) : undefined;
  const text =
    serviceText ?? leg?.serviceStatus ?? typeLook?.text(loc) ?? resLook?.text(loc) ?? loc.common.notAvailable;
  const background =
    (service ? serviceColors.get(service) : undefined) ?? typeLook?.color ?? resLook?.color ?? '#D9D9D9';
  const icon = service?.statusIcon ?? type?.statusIcon ?? status?.statusIcon;
  let color = '#000000';
  if (service === undefined) {
    if (leg) color = type === MfTripStatusTypeId.Denied ? '#FFFFFF' : '#000000';
    else if (status === ReservationStatus.Completed) color = GREEN;
  }
  const completedBorder =
    service === undefined ? status === ReservationStatus.Completed : service === ServiceStatusId.Completed;
  const subStatus = leg?.isVarnOnly && leg.serviceSubStatus ? leg.serviceSubStatus : undefined;
  return { text, background, color, icon, completedBorder, subStatus };
}
