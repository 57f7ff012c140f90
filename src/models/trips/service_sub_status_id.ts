import { lazyIdEnumHelper } from '../../utils/id_enum';

/** The sub-status of a booked leg of the newer back end, with its wire id (62 comes before 61). */
export const ServiceSubStatusId = {
  Unknown: { id: 0, name: 'Unknown' },
  MemberCancelled: { id: 2, name: 'MemberCancelled' },
  DropOffArriveIntegratedProvider: { id: 50, name: 'DropOffArriveIntegratedProvider' },
  EnRouteIntegratedProvider: { id: 51, name: 'EnRouteIntegratedProvider' },
  PickUpArriveIntegratedProvider: { id: 53, name: 'PickUpArriveIntegratedProvider' },
  PickUpCompleteIntegratedProvider: { id: 54, name: 'PickUpCompleteIntegratedProvider' },
  DropOffCompleteIntegratedProvider: { id: 62, name: 'DropOffCompleteIntegratedProvider' },
  DriverAssigned: { id: 61, name: 'DriverAssigned' },
} as const;
export type ServiceSubStatusId = (typeof ServiceSubStatusId)[keyof typeof ServiceSubStatusId];

/** Looks sub-statuses up by id; an unknown id gives Unknown. */
export const serviceSubStatusIdHelper = lazyIdEnumHelper<ServiceSubStatusId>(
  () => Object.values(ServiceSubStatusId),
  () => ServiceSubStatusId.Unknown,
);

/** The text form used in keys, such as "ServiceSubStatusId.DriverAssigned". */
export const serviceSubStatusIdText = (status: ServiceSubStatusId): string =>
  `ServiceSubStatusId.${status.name}`;

let inProgress: ReadonlySet<ServiceSubStatusId> | undefined;

/** The sub-statuses of a ride under way; a driver merely assigned is not one of them. */
export function statusesConsideredInProgress(): ReadonlySet<ServiceSubStatusId> {
  inProgress ??= new Set<ServiceSubStatusId>([
    ServiceSubStatusId.PickUpArriveIntegratedProvider,
    ServiceSubStatusId.PickUpCompleteIntegratedProvider,
    ServiceSubStatusId.EnRouteIntegratedProvider,
    ServiceSubStatusId.DropOffArriveIntegratedProvider,
    ServiceSubStatusId.DropOffCompleteIntegratedProvider,
  ]);
  return inProgress;
}

export function isInProgress(status: ServiceSubStatusId): boolean {
  return statusesConsideredInProgress().has(status);
}
