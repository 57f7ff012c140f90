import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { Accommodations } from './accommodations';

describe('Accommodations', () => {
  it('reads an empty object with its defaults and writes back only those', () => {
    const a = Accommodations.fromJson({});
    expect(a).toMatchObject({
      canTransfer: false,
      relationship: '',
      personId: undefined,
      spaceType: undefined,
    });
    expect(a.mobilityAids).toBeUndefined();
    expect(a.toJson()).toEqual({ canTransfer: false, relationship: '' });
  });

  it('never reads the person id', () => {
    expect(Accommodations.fromJson({ personId: 12 }).personId).toBeUndefined();
  });

  it('reads the space type, defaulting its type, and copies the lists', () => {
    const aids = ['Cane'];
    const a = Accommodations.fromJson({
      spaceType: { chairWidth: '26' },
      mobilityAids: aids,
      oxygenCapacity: 2,
    });
    expect(a.spaceType?.type).toBe('Ambulatory');
    expect(a.mobilityAids).toEqual(['Cane']);
    expect(a.mobilityAids).not.toBe(aids);
  });

  it.each([
    ['a text for the oxygen capacity', { oxygenCapacity: '2' }],
    ['a number inside the conditions', { conditions: ['Asthma', 3] }],
    ['a text for canTransfer', { canTransfer: 'no' }],
    ['a number in the space type', { spaceType: { chairWidth: 26 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => Accommodations.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes a partial record with only what it holds', () => {
    expect(new Accommodations({ conditions: ['Asthma'], oxygenCapacity: 2 }).toJson()).toEqual({
      conditions: ['Asthma'],
      oxygenCapacity: 2,
    });
  });

  it('removes only the wheelchair when the stored aids, conditions and oxygen are kept', () => {
    const stored = new Accommodations({ mobilityAids: ['Cane'], conditions: ['Asthma'], oxygenCapacity: 2 });
    expect(Accommodations.asRemoveWheelchairPayloadKeeping(stored).toJson()).toEqual({
      canTransfer: false,
      spaceType: { type: 'Ambulatory' },
      mobilityAids: ['Cane'],
      conditions: ['Asthma'],
      oxygenCapacity: 2,
    });
    expect(Accommodations.asRemoveWheelchairPayloadKeeping(undefined).toJson()).toEqual(
      Accommodations.asRemoveWheelchairPayload().toJson(),
    );
  });

  it('sends empty lists, not nulls, to remove the wheelchair', () => {
    expect(Accommodations.asRemoveWheelchairPayload().toJson()).toEqual({
      canTransfer: false,
      spaceType: { type: 'Ambulatory' },
      mobilityAids: [],
      conditions: [],
    });
  });
});
