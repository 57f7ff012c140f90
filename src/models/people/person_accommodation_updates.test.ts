import { describe, expect, it } from 'vitest';
import { Accommodations } from '../profile/accommodations';
import { PassengerSpaceType } from '../ride_request/passenger_space_type';
import { SpecialNeedsInfo } from '../ride_request/special_needs_info';
import { PersonAccommodationUpdates as U } from './person_accommodation_updates';

const current = new Accommodations({
  spaceType: new PassengerSpaceType({
    type: 'Manual Wheelchair - can transfer',
    combinedWeight: '210',
    chairWidth: '24',
  }),
  canTransfer: true,
  mobilityAids: ['Walker', 'Portable Oxygen'],
  conditions: ['Diabetes'],
  oxygenCapacity: 3,
});

const sent = (r: { toJson(): Record<string, unknown> }) => {
  const { conditions, mobilityAids, spaceType, oxygenCapacity, canTransfer, personId } = r.toJson();
  return { conditions, mobilityAids, spaceType, oxygenCapacity, canTransfer, personId };
};

describe("the updates of a related person's accommodations", () => {
  it.each([
    [
      'removing the wheelchair keeps the conditions, mobility aids and oxygen',
      U.removeWheelchair(1004, current),
      {
        spaceType: { type: 'Ambulatory' },
        canTransfer: false,
        conditions: ['Diabetes'],
        mobilityAids: ['Walker', 'Portable Oxygen'],
        oxygenCapacity: 3,
      },
    ],
    [
      'new devices keep the conditions and take the typed liters',
      U.devices(1004, current, ['Cane'], ' 4 '),
      { mobilityAids: ['Cane'], conditions: ['Diabetes'], oxygenCapacity: 4 },
    ],
    [
      'liters that are not a whole number send no oxygen',
      U.devices(1004, current, ['Portable Oxygen'], '2.5'),
      { mobilityAids: ['Portable Oxygen'], conditions: ['Diabetes'], oxygenCapacity: null },
    ],
    [
      'new conditions keep the devices and the oxygen',
      U.conditions(1004, current, []),
      { conditions: [], mobilityAids: ['Walker', 'Portable Oxygen'], oxygenCapacity: 3 },
    ],
    [
      'a scooter sends no weight or width',
      U.wheelchair(
        1004,
        current,
        new SpecialNeedsInfo({ wheelchairType: 'Scooter', wheelchairWeight: '300', wheelchairWidth: '30' }),
      ),
      {
        spaceType: { type: 'Scooter', combinedWeight: '', chairWidth: '' },
        conditions: ['Diabetes'],
        oxygenCapacity: 3,
      },
    ],
    [
      'a person with nothing stored sends empty lists',
      U.removeWheelchair(1004, undefined),
      { conditions: [], mobilityAids: [], oxygenCapacity: null },
    ],
  ])('%s', (_name, request, expected) => {
    expect(sent(request)).toMatchObject({ personId: 1004, ...expected });
  });
});
