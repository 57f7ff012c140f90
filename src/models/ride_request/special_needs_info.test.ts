import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { TripModeV2 } from '../trips/v5/trip_mode_v2';
import { PassengerSpaceType } from './passenger_space_type';
import { SpecialNeedsInfo } from './special_needs_info';

describe('wheelchair and passenger types', () => {
  it.each([
    ['Bariatric', false, 'Bariatric Wheelchair'],
    ['Bariatric Wheelchair', false, 'Bariatric Wheelchair'],
    ['Electric', false, 'Electric Wheelchair'],
    ['Electric Wheelchair', true, 'Electric Wheelchair'],
    ['Manual', true, 'Manual Wheelchair - can transfer'],
    ['Manual Wheelchair', false, 'Manual Wheelchair - cannot transfer'],
    ['Scooter', true, 'Scooter'],
    ['manual', false, 'manual'],
    ['Wheelchair', false, 'Wheelchair'],
    ['', false, ''],
  ])(
    'wheelchair type %j (can transfer: %s) is passenger type %j',
    (wheelchairType, canTransfer, passengerType) => {
      expect(SpecialNeedsInfo.passengerTypeFromWheelchairType(wheelchairType, canTransfer)).toBe(
        passengerType,
      );
    },
  );

  it.each([
    ['Bariatric Wheelchair', 'Bariatric'],
    ['Electric Wheelchair', 'Electric'],
    ['Manual Wheelchair - can transfer', 'Manual'],
    ['Manual Wheelchair - cannot transfer', 'Manual'],
    ['Scooter', 'Scooter'],
    ['Ambulatory', ''],
    ['Manual Wheelchair', ''],
    [undefined, ''],
  ])('passenger type %j is wheelchair type %j', (passengerType, wheelchairType) => {
    expect(SpecialNeedsInfo.wheelchairTypeFromPassengerType(passengerType)).toBe(wheelchairType);
  });
});

describe('SpecialNeedsInfo', () => {
  it.each([
    [new SpecialNeedsInfo({ wheelchairType: '', canTransfer: true }), false, 'Ambulatory'],
    [new SpecialNeedsInfo({ canTransfer: true }), false, 'Ambulatory'],
    [
      new SpecialNeedsInfo({ wheelchairType: 'Manual', canTransfer: true }),
      true,
      'Manual Wheelchair - can transfer',
    ],
    [new SpecialNeedsInfo({ wheelchairType: 'Manual' }), true, 'Manual Wheelchair - cannot transfer'],
  ])('%o has a wheelchair: %s, passenger type %s', (info, hasWheelchair, passengerType) => {
    expect(info.hasWheelchair()).toBe(hasWheelchair);
    expect(info.passengerType()).toBe(passengerType);
  });

  it.each([
    ['Scooter', true, false],
    ['Bariatric', false, true],
    ['Bariatric Wheelchair', false, true],
    ['Electric', false, false],
  ])('%s: scooter %s, bariatric %s', (wheelchairType, scooter, bariatric) => {
    const info = new SpecialNeedsInfo({ wheelchairType });
    expect(info.isScooter()).toBe(scooter);
    expect(info.isBariatric()).toBe(bariatric);
  });

  it('writes its four keys in order, absent values as null', () => {
    expect(JSON.stringify(new SpecialNeedsInfo({ wheelchairType: 'Electric' }).toJson())).toBe(
      '{"canTransfer":false,"wheelchairType":"Electric","wheelchairWeight":null,"wheelchairWidth":null}',
    );
  });

  it('reads the needs from a person’s accommodations', () => {
    const info = SpecialNeedsInfo.fromAccommodations({
      canTransfer: true,
      spaceType: new PassengerSpaceType({
        type: 'Electric Wheelchair',
        combinedWeight: '300',
        chairWidth: '26',
      }),
    });
    expect(info.toJson()).toEqual({
      canTransfer: true,
      wheelchairType: 'Electric',
      wheelchairWeight: '300',
      wheelchairWidth: '26',
    });
  });

  it.each([
    ['no accommodations', undefined],
    ['accommodations without a space type', {}],
  ])('%s give the empty record', (_name, accommodations) => {
    expect(SpecialNeedsInfo.fromAccommodations(accommodations)).toEqual(SpecialNeedsInfo.empty());
    expect(SpecialNeedsInfo.empty().toJson()).toEqual({
      canTransfer: false,
      wheelchairType: '',
      wheelchairWeight: '',
      wheelchairWidth: '',
    });
  });

  it('reads the needs of a booked mode block, its integers as decimal texts', () => {
    const mode = TripModeV2.fromJson({
      passengerType: { id: 3, name: 'Manual Wheelchair - can transfer' },
      canTransfer: true,
      wheelchair: { chairWidth: 24, combinedWeight: 250 },
    });
    expect(SpecialNeedsInfo.fromTripModeV2(mode).toJson()).toEqual({
      canTransfer: true,
      wheelchairType: 'Manual',
      wheelchairWeight: '250',
      wheelchairWidth: '24',
    });
  });

  it('reads an ambulatory mode block, or none, as no wheelchair', () => {
    const ambulatory = TripModeV2.fromJson({ passengerType: { id: 1, name: 'Ambulatory' } });
    expect(SpecialNeedsInfo.fromTripModeV2(ambulatory)).toEqual(SpecialNeedsInfo.empty());
    expect(SpecialNeedsInfo.fromTripModeV2(undefined)).toEqual(SpecialNeedsInfo.empty());
  });

  it('copy is independent', () => {
    const original = new SpecialNeedsInfo({ wheelchairType: 'Manual', wheelchairWeight: '200' });
    const copy = original.copy();
    copy.wheelchairType = '';
    expect(original.wheelchairType).toBe('Manual');
    expect(copy.wheelchairWeight).toBe('200');
  });
});

describe('PassengerSpaceType', () => {
  it.each([
    [{}, { type: 'Ambulatory' }],
    [
      { type: null, chairWidth: '24' },
      { type: 'Ambulatory', chairWidth: '24' },
    ],
    [
      {
        type: 'Bariatric Wheelchair',
        combinedWeight: '400',
        chairWidth: '30',
        personHeight: '70',
        personWeight: '350',
      },
      {
        type: 'Bariatric Wheelchair',
        combinedWeight: '400',
        chairWidth: '30',
        personHeight: '70',
        personWeight: '350',
      },
    ],
  ])('reads %j and writes %j, absent values left out', (json, expected) => {
    expect(JSON.stringify(PassengerSpaceType.fromJson(json).toJson())).toBe(JSON.stringify(expected));
  });

  it.each([{ combinedWeight: 400 }, { type: 1 }, { personHeight: true }])(
    'fails on the number in %j',
    (json) => {
      expect(() => PassengerSpaceType.fromJson(json)).toThrow(JsonFormatError);
    },
  );
});
