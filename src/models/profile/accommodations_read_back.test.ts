import { describe, expect, it } from 'vitest';
import { PassengerSpaceType } from '../ride_request/passenger_space_type';
import { Accommodations } from './accommodations';
import { accommodationsHoldSaved } from './accommodations_read_back';

const chair = (fields: Record<string, string | undefined>) =>
  new PassengerSpaceType({ type: 'Manual Wheelchair - can transfer', ...fields });

const held = new Accommodations({
  canTransfer: true,
  spaceType: chair({ combinedWeight: '270', chairWidth: '27', personHeight: undefined }),
  mobilityAids: ['Cane', 'Walker'],
  conditions: [],
  relationship: '',
  oxygenCapacity: 3,
});

describe('whether the accommodations read afresh hold a saved record', () => {
  it.each<[string, Accommodations | undefined, Accommodations, boolean]>([
    [
      'the new measures, with the person id the save adds',
      held,
      new Accommodations({
        personId: 1001,
        canTransfer: true,
        spaceType: chair({ combinedWeight: '270', chairWidth: ' 27' }),
      }),
      true,
    ],
    [
      'the old measures',
      held,
      new Accommodations({ spaceType: chair({ combinedWeight: '260', chairWidth: '26' }) }),
      false,
    ],
    ['the lists in another order', held, new Accommodations({ mobilityAids: ['Walker', 'Cane'] }), true],
    ['a list with one more', held, new Accommodations({ mobilityAids: ['Walker', 'Cane', 'Cane'] }), false],
    ['the oxygen changed', held, new Accommodations({ oxygenCapacity: 4 }), false],
    ['nothing read', undefined, new Accommodations({ oxygenCapacity: 3 }), false],
  ])('%s', (_case, after, sent, expected) => {
    expect(accommodationsHoldSaved(after, sent)).toBe(expected);
  });
});
