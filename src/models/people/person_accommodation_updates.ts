import type { Accommodations } from '../profile/accommodations';
import { PassengerSpaceType } from '../ride_request/passenger_space_type';
import type { SpecialNeedsInfo } from '../ride_request/special_needs_info';
import { UpdateMemberAccommodationsRequest } from './update_member_accommodations_request';

/** Liters as typed: a whole number, else none. */
function liters(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * The updates a member sends for a related person's accommodations. Each sends the lists it does
 * not change as they are, so one edit never clears another.
 */
export const PersonAccommodationUpdates = {
  /** New assistive devices, with the liters typed beside a portable oxygen device. */
  devices(
    personId: number,
    current: Accommodations | undefined,
    selected: readonly string[],
    oxygenText: string | undefined,
  ): UpdateMemberAccommodationsRequest {
    return new UpdateMemberAccommodationsRequest({
      personId,
      mobilityAids: selected,
      oxygenCapacity: liters(oxygenText),
      conditions: current?.conditions ?? [],
    });
  },

  /** New conditions; the devices and the oxygen stay. */
  conditions(
    personId: number,
    current: Accommodations | undefined,
    selected: readonly string[],
  ): UpdateMemberAccommodationsRequest {
    return new UpdateMemberAccommodationsRequest({
      personId,
      conditions: selected,
      mobilityAids: current?.mobilityAids ?? [],
      oxygenCapacity: current?.oxygenCapacity,
    });
  },

  /** The wheelchair as edited; a scooter has no weight or width. */
  wheelchair(
    personId: number,
    current: Accommodations | undefined,
    edit: SpecialNeedsInfo,
  ): UpdateMemberAccommodationsRequest {
    const scooter = edit.isScooter();
    return new UpdateMemberAccommodationsRequest({
      personId,
      spaceType: new PassengerSpaceType({
        type: edit.passengerType(),
        combinedWeight: scooter ? '' : (edit.wheelchairWeight ?? ''),
        chairWidth: scooter ? '' : (edit.wheelchairWidth ?? ''),
      }),
      canTransfer: edit.canTransfer,
      conditions: current?.conditions ?? [],
      mobilityAids: current?.mobilityAids ?? [],
      oxygenCapacity: current?.oxygenCapacity,
    });
  },

  /**
   * No wheelchair: back to ambulatory without a transfer. Only the wheelchair goes; the person's
   * conditions, mobility aids and oxygen are sent as they are.
   */
  removeWheelchair(personId: number, current: Accommodations | undefined): UpdateMemberAccommodationsRequest {
    return new UpdateMemberAccommodationsRequest({
      personId,
      spaceType: new PassengerSpaceType({ type: 'Ambulatory' }),
      canTransfer: false,
      conditions: current?.conditions ?? [],
      mobilityAids: current?.mobilityAids ?? [],
      oxygenCapacity: current?.oxygenCapacity,
    });
  },
} as const;
