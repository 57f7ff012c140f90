import { lazyIdEnumHelper } from '../../utils/id_enum';

/** The detailed trip status of a leg of the older back end, with its wire id. */
export const MfTripStatusId = {
  Unknown: { id: -1, name: 'Unknown' },
  Valid: { id: 1, name: 'Valid' },
  Pending_Caller_Info: { id: 2, name: 'Pending_Caller_Info' },
  Pending_Forms: { id: 3, name: 'Pending_Forms' },
  Pending_Prior_Auth: { id: 4, name: 'Pending_Prior_Auth' },
  Pending_Distance: { id: 5, name: 'Pending_Distance' },
  Pending_Medical: { id: 6, name: 'Pending_Medical' },
  MemberCancel: { id: 10, name: 'MemberCancel' },
  Pending_Lyft: { id: 33, name: 'Pending_Lyft' },
  Pending_Protocol_Review: { id: 38, name: 'Pending_Protocol_Review' },
  Pending_Protocol_Failed: { id: 39, name: 'Pending_Protocol_Failed' },
} as const;
export type MfTripStatusId = (typeof MfTripStatusId)[keyof typeof MfTripStatusId];

/** Looks statuses up by id; an unknown id gives Unknown. */
export const mfTripStatusIdHelper = lazyIdEnumHelper<MfTripStatusId>(
  () => Object.values(MfTripStatusId),
  () => MfTripStatusId.Unknown,
);

/** The text form used in keys, such as "MfTripStatusId.Valid". */
export const mfTripStatusIdText = (status: MfTripStatusId): string => `MfTripStatusId.${status.name}`;

let validOrPending: ReadonlySet<MfTripStatusId> | undefined;

/** Everything but Unknown and MemberCancel; the older request flow keeps only these legs of a day. */
export function isValidOrPending(status: MfTripStatusId): boolean {
  validOrPending ??= new Set<MfTripStatusId>([
    MfTripStatusId.Valid,
    MfTripStatusId.Pending_Caller_Info,
    MfTripStatusId.Pending_Forms,
    MfTripStatusId.Pending_Prior_Auth,
    MfTripStatusId.Pending_Distance,
    MfTripStatusId.Pending_Medical,
    MfTripStatusId.Pending_Lyft,
    MfTripStatusId.Pending_Protocol_Review,
    MfTripStatusId.Pending_Protocol_Failed,
  ]);
  return validOrPending.has(status);
}
