/*
 * Pins how the trip status and mode enumerations behave at their edges: which member a wire id
 * gives, what unlisted ids fall back to, and how members are classed, ordered and turned into
 * text. Most cases are tables whose rows run through a lookup helper and then through the
 * predicate or mapping for the member found. Members are shared constants, so lookups are compared
 * by identity.
 */
import { describe, expect, it } from 'vitest';
import { isValidOrPending, MfTripStatusId, mfTripStatusIdHelper } from './mf_trip_status_id';
import { MfTripStatusTypeId, mfTripStatusTypeIdHelper } from './mf_trip_status_type_id';
import { ProviderType, providerTypeHelper } from './provider_type';
import { ReservationStatus, reservationStatusText, reservationStatusValues } from './reservation_status';
import { ServiceStatusId, serviceStatusIdHelper, statusTypeOfServiceStatus } from './service_status_id';
import { isInProgress, ServiceSubStatusId, serviceSubStatusIdHelper } from './service_sub_status_id';
import { TripMode, tripModeHelper, tripModeText } from './trip_mode';

describe('trip status enumerations', () => {
  // Ids 7 and -1 both land on Unknown. MemberCancel is a known id that still counts as neither
  // valid nor pending, while the special pending members 33 and 39 do count.
  it.each<[number, MfTripStatusId, boolean]>([
    [7, MfTripStatusId.Unknown, false],
    [-1, MfTripStatusId.Unknown, false],
    [10, MfTripStatusId.MemberCancel, false],
    [1, MfTripStatusId.Valid, true],
    [33, MfTripStatusId.Pending_Lyft, true],
    [39, MfTripStatusId.Pending_Protocol_Failed, true],
  ])('MfTripStatusId %i is %o; valid or pending %s', (id, member, validOrPending) => {
    // `toBe` demands the very constant, not an equal copy, so callers may compare members with
    // `===`.
    expect(mfTripStatusIdHelper().fromId(id)).toBe(member);
    expect(isValidOrPending(member)).toBe(validOrPending);
  });

  // Id 5 gives Unknown, which shares its icon with Cancelled but not its status type. Approved,
  // Completed and ProviderAssigned all collapse into the type Valid.
  it.each<[number, ServiceStatusId, MfTripStatusTypeId, string]>([
    [0, ServiceStatusId.Unknown, MfTripStatusTypeId.Unknown, 'images/ic_cancelled.svg'],
    [1, ServiceStatusId.Cancelled, MfTripStatusTypeId.Cancelled, 'images/ic_cancelled.svg'],
    [2, ServiceStatusId.Denied, MfTripStatusTypeId.Denied, 'images/ic_denied.svg'],
    [3, ServiceStatusId.Pending, MfTripStatusTypeId.Pending, 'images/ic_pending.svg'],
    [4, ServiceStatusId.Approved, MfTripStatusTypeId.Valid, 'images/ic_approved.svg'],
    [5, ServiceStatusId.Unknown, MfTripStatusTypeId.Unknown, 'images/ic_cancelled.svg'],
    [7, ServiceStatusId.Completed, MfTripStatusTypeId.Valid, 'images/ic_completed.svg'],
    [8, ServiceStatusId.ProviderAssigned, MfTripStatusTypeId.Valid, 'images/ic_provider_assigned.svg'],
  ])('ServiceStatusId %i is %o, giving a leg the status type %o', (id, member, type, icon) => {
    expect(serviceStatusIdHelper().fromId(id)).toBe(member);
    expect(statusTypeOfServiceStatus(member)).toBe(type);
    expect(member.statusIcon).toBe(icon);
  });

  it('classes status types', () => {
    expect(mfTripStatusTypeIdHelper().fromId(9)).toBe(MfTripStatusTypeId.Unknown);
    // The filter keeps declaration order, so this fixes both the set and Valid standing before
    // Pending.
    expect(Object.values(MfTripStatusTypeId).filter((t) => t.isPendingOrValid)).toEqual([
      MfTripStatusTypeId.Valid,
      MfTripStatusTypeId.Pending,
    ]);
    expect(Object.values(MfTripStatusTypeId).filter((t) => t.isCancelled)).toEqual([
      MfTripStatusTypeId.Cancelled,
    ]);
  });

  // A completed drop-off (62) still counts as in progress, while an assigned driver (61) does not
  // yet.
  it.each<[number, ServiceSubStatusId, boolean]>([
    [61, ServiceSubStatusId.DriverAssigned, false],
    [62, ServiceSubStatusId.DropOffCompleteIntegratedProvider, true],
    [51, ServiceSubStatusId.EnRouteIntegratedProvider, true],
    [2, ServiceSubStatusId.MemberCancelled, false],
    [99, ServiceSubStatusId.Unknown, false],
  ])('ServiceSubStatusId %i is %o; in progress %s', (id, member, inProgress) => {
    expect(serviceSubStatusIdHelper().fromId(id)).toBe(member);
    expect(isInProgress(member)).toBe(inProgress);
  });

  it('looks provider kinds up, 0 being unknown', () => {
    expect(providerTypeHelper().fromId(0)).toBe(ProviderType.Unknown);
    expect(providerTypeHelper().fromId(3)).toBe(ProviderType.Idp);
  });

  it('ranks modes for display and offers no stretcher or ambulance', () => {
    // The input stands in ascending rank 0, 1, 2, so a comparator that did nothing or sorted
    // upwards would fail; descending gives 2, 1, 0.
    const sorted = [TripMode.PublicEntity, TripMode.PublicTransit, TripMode.GMR].sort(
      (a, b) => b.uiSortOrder - a.uiSortOrder,
    );
    expect(sorted).toEqual([TripMode.GMR, TripMode.PublicTransit, TripMode.PublicEntity]);
    expect(Object.values(TripMode).filter((m) => !m.isNotStretcherOrAmbulance)).toEqual([
      TripMode.Stretcher,
      TripMode.Ambulance,
    ]);
    // No mode has id 42, so the helper's fallback answers.
    expect(tripModeHelper().fromId(42)).toBe(TripMode.Unknown);
    expect(tripModeText(TripMode.GMR)).toBe('TripMode.GMR');
  });

  it('orders reservation statuses and tells the finalized ones', () => {
    expect(reservationStatusValues.map((s) => s.name)).toEqual([
      'Pending',
      'Booked',
      'Active',
      'Cancelled',
      'Denied',
      'Completed',
    ]);
    // Booked and Active count as open too, not just Pending.
    expect(reservationStatusValues.filter((s) => s.isNotFinalized)).toEqual([
      ReservationStatus.Pending,
      ReservationStatus.Booked,
      ReservationStatus.Active,
    ]);
    expect(reservationStatusText(ReservationStatus.Active)).toBe('ReservationStatus.Active');
  });
});
