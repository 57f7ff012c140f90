import { describe, expect, it } from 'vitest';
import { AttributeValue } from '../passenger_type_attribute/attribute_value';
import { accommodationsValidForPassengerType } from './accommodations_for_passenger_type';

const oxygen = 'Portable oxygen in bag/cart - Can self administer';
const electric = new AttributeValue({ mobilityAid: [oxygen], mobilityAidV5: [], conditions: ['Diabetes'] });

describe('accommodationsValidForPassengerType', () => {
  it('keeps what the new type offers and drops the rest', () => {
    const kept = accommodationsValidForPassengerType(
      { mobilityAids: ['Cane', oxygen], conditions: ['Diabetes', 'Asthma'], oxygenCapacity: 2 },
      electric,
    );
    expect(kept).toEqual({ mobilityAids: [oxygen], conditions: ['Diabetes'], oxygenCapacity: 2 });
  });

  it('lets the oxygen go with the last oxygen device, but not oxygen that no device carried', () => {
    const none = new AttributeValue({ mobilityAid: ['Cane'], conditions: [] });
    expect(
      accommodationsValidForPassengerType({ mobilityAids: [oxygen], conditions: [], oxygenCapacity: 2 }, none)
        .oxygenCapacity,
    ).toBeUndefined();
    expect(
      accommodationsValidForPassengerType({ mobilityAids: ['Cane'], conditions: [], oxygenCapacity: 2 }, none)
        .oxygenCapacity,
    ).toBe(2);
  });

  it('keeps everything when the new type cannot be looked up, and leaves absent lists absent', () => {
    const current = { mobilityAids: ['Cane'], conditions: ['Asthma'], oxygenCapacity: 3 };
    expect(accommodationsValidForPassengerType(current, undefined)).toBe(current);
    expect(
      accommodationsValidForPassengerType(
        { mobilityAids: undefined, conditions: undefined, oxygenCapacity: undefined },
        electric,
      ),
    ).toEqual({ mobilityAids: undefined, conditions: undefined, oxygenCapacity: undefined });
  });
});
