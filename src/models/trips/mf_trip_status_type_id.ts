import { lazyIdEnumHelper } from '../../utils/id_enum';

/**
 * The class of a leg's status: sent by the older back end, derived from the service status
 * for the newer one.
 */
export const MfTripStatusTypeId = {
  Unknown: {
    id: 0,
    name: 'Unknown',
    statusIcon: 'images/ic_cancelled.svg',
    isPendingOrValid: false,
    isCancelled: false,
  },
  Valid: {
    id: 1,
    name: 'Valid',
    statusIcon: 'images/ic_approved.svg',
    isPendingOrValid: true,
    isCancelled: false,
  },
  Pending: {
    id: 2,
    name: 'Pending',
    statusIcon: 'images/ic_pending.svg',
    isPendingOrValid: true,
    isCancelled: false,
  },
  Cancelled: {
    id: 3,
    name: 'Cancelled',
    statusIcon: 'images/ic_cancelled.svg',
    isPendingOrValid: false,
    isCancelled: true,
  },
  Denied: {
    id: 4,
    name: 'Denied',
    statusIcon: 'images/ic_denied.svg',
    isPendingOrValid: false,
    isCancelled: false,
  },
} as const;
export type MfTripStatusTypeId = (typeof MfTripStatusTypeId)[keyof typeof MfTripStatusTypeId];

/** Looks status types up by id; an unknown id gives Unknown. */
export const mfTripStatusTypeIdHelper = lazyIdEnumHelper<MfTripStatusTypeId>(
  () => Object.values(MfTripStatusTypeId),
  () => MfTripStatusTypeId.Unknown,
);

/** The text form used in keys, such as "MfTripStatusTypeId.Valid". */
export const mfTripStatusTypeIdText = (type: MfTripStatusTypeId): string => `MfTripStatusTypeId.${type.name}`;
