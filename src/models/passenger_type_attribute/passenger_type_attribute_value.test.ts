import { describe, expect, it } from 'vitest';
import { JsonFormatError, readObjectList } from '../json/json_reader';
import { AttributeValue } from './attribute_value';
import { PassengerTypeAttributeValue } from './passenger_type_attribute_value';

const written = (record: { toJson(): unknown }) => JSON.stringify(record.toJson());

const manualWheelchair = {
  typeName: 'Manual Wheelchair - can transfer',
  attributeValue: {
    mobilityAid: ['Walker'],
    mobilityAidV5: ['Gait belt'],
    levelOfService: ['Curb to curb'],
    conditions: ['Dementia'],
    conditionsV5: ['Seizures'],
    modes: {
      recommended: [{ mode: 'Paralift', validPassengerTypes: ['Manual Wheelchair - can transfer'] }],
      allowed: [],
      unallowed: [{ mode: 'Cab', validPassengerTypes: [] }],
    },
    optional: [
      {
        type: 'Oxygen',
        conditionType: 'equals',
        questionsId: { any: ['shape', 1] },
        conditionValue: ['yes'],
        questions: [
          { type: 'number', title: 'Liters', attributeName: 'oxygen', placeHolder: '0', options: null },
        ],
      },
      { type: 'IV', conditionType: null, questionsId: 7, conditionValue: [] },
    ],
  },
};

describe('passenger-type attributes', () => {
  it('writes back an answer read unchanged, keys in order', () => {
    const [value] = readObjectList([manualWheelchair], PassengerTypeAttributeValue.fromJson);
    expect(value && written(value)).toBe(JSON.stringify(manualWheelchair));
  });

  it('reads an empty attribute value as five empty lists without modes or optional entries', () => {
    const value = AttributeValue.fromJson({});
    expect(written(value)).toBe(
      '{"mobilityAid":[],"mobilityAidV5":[],"levelOfService":[],"conditions":[],"conditionsV5":[]}',
    );
    expect(value.modes).toBeUndefined();
    expect(value.optional).toBeUndefined();
  });

  it('writes an entry without an attribute value with its type name only', () => {
    expect(
      written(PassengerTypeAttributeValue.fromJson({ typeName: 'Ambulatory', attributeValue: null })),
    ).toBe('{"typeName":"Ambulatory"}');
  });

  it('joins the plain and V5 lists into new lists', () => {
    const value = AttributeValue.fromJson(manualWheelchair.attributeValue);
    expect(value.allConditions()).toEqual(['Dementia', 'Seizures']);
    expect(value.allMobilityAids()).toEqual(['Walker', 'Gait belt']);
    expect(new AttributeValue({ conditions: ['Dementia'] }).allConditions()).toEqual(['Dementia']);
    value.allConditions().push('x');
    expect(value.conditions).toEqual(['Dementia']);
  });

  it.each([
    ['a numeric type name', { typeName: 1 }],
    ['conditions that are not a list', { attributeValue: { conditions: 'Dementia' } }],
    ['a mode entry that is not an object', { attributeValue: { modes: { allowed: ['Cab'] } } }],
    ['a numeric question title', { attributeValue: { optional: [{ questions: [{ title: 2 }] }] } }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => PassengerTypeAttributeValue.fromJson(json)).toThrow(JsonFormatError);
  });
});
