import { lazyIdEnumHelper } from '../../utils/id_enum';
import { MfTripStatusTypeId } from './mf_trip_status_type_id';

/** The status of a booked leg of the newer back end, with its wire id; 5 and 6 have no member. */
export const ServiceStatusId = {
  Unknown: { id: 0, name: 'Unknown', statusIcon: 'images/ic_cancelled.svg' },
  Cancelled: { id: 1, name: 'Cancelled', statusIcon: 'images/ic_cancelled.svg' },
  Denied: { id: 2, name: 'Denied', statusIcon: 'images/ic_denied.svg' },
  Pending: { id: 3, name: 'Pending', statusIcon: 'images/ic_pending.svg' },
  Approved: { id: 4, name: 'Approved', statusIcon: 'images/ic_approved.svg' },
  Completed: { id: 7, name: 'Completed', statusIcon: 'images/ic_completed.svg' },
  ProviderAssigned: { id: 8, name: 'ProviderAssigned', statusIcon: 'images/ic_provider_assigned.svg' },
} as const;
export type ServiceStatusId = (typeof ServiceStatusId)[keyof typeof ServiceStatusId];

/** Looks statuses up by id; an unknown id gives Unknown. */
export const serviceStatusIdHelper = lazyIdEnumHelper<ServiceStatusId>(
  () => Object.values(ServiceStatusId),
  () => ServiceStatusId.Unknown,
);

/** The text form used in keys, such as "ServiceStatusId.Approved". */
export const serviceStatusIdText = (status: ServiceStatusId): string => `ServiceStatusId.${status.name}`;

/** The status type a leg built from a booking gets for its service status. */
export function statusTypeOfServiceStatus(status: ServiceStatusId): MfTripStatusTypeId {
  switch (status) {
    case ServiceStatusId.Cancelled:
      return MfTripStatusTypeId.Cancelled;
    case ServiceStatusId.Denied:
      return MfTripStatusTypeId.Denied;
    case ServiceStatusId.Pending:
      return MfTripStatusTypeId.Pending;
    case ServiceStatusId.Approved:
    case ServiceStatusId.Completed:
    case ServiceStatusId.ProviderAssigned:
      return MfTripStatusTypeId.Valid;
    default:
      return MfTripStatusTypeId.Unknown;
  }
}
