import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { Passenger } from './passenger';

const written = (passenger: Passenger) => JSON.stringify(passenger.toJson());

/** A passenger as the app writes it, every key in order. */
const wheelchairPassenger = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  dateOfBirth: '1950-04-02T00:00:00',
  relationship: 'Spouse',
  gender: 'F',
  hasAppointment: true,
  wheelchairType: 'Manual',
  wheelChairType: 'Manual',
  passengerMedicalNumber: 'M-1',
  passengerTypeId: 4,
  passengerType: 'Manual Wheelchair - cannot transfer',
  passengerSpaceType: { type: 'Manual Wheelchair - cannot transfer' },
  passengerPersonId: 812,
  conditions: ['Dementia'],
  mobilityAids: ['Cane'],
  oxygenCapacity: 2,
  serviceBookingsAdditionalPassengerId: 5,
  tripAdditionalPassengerId: 6,
  age: 75,
};

describe('Passenger on the wire', () => {
  it('writes back a passenger read from the wire unchanged, keys in order', () => {
    expect(written(Passenger.fromJson(wheelchairPassenger))).toBe(JSON.stringify(wheelchairPassenger));
  });

  it('reads an empty object with empty texts and no wheelchair', () => {
    const passenger = Passenger.fromJson({});
    expect(passenger).toMatchObject({
      firstName: '',
      lastName: '',
      relationship: '',
      gender: '',
      dateOfBirth: '',
      wheelchairType: '',
      passengerMedicalNumber: '',
      passengerTypeId: 0,
      hasAppointment: false,
      hasWheelchair: false,
      conditions: undefined,
      mobilityAids: undefined,
      oxygenCapacity: undefined,
      passengerPersonId: undefined,
      age: undefined,
    });
  });

  it('writes the passenger read from an empty object without date of birth or passenger type', () => {
    expect(written(Passenger.fromJson({}))).toBe(
      JSON.stringify({
        firstName: '',
        lastName: '',
        relationship: '',
        gender: '',
        hasAppointment: false,
        wheelchairType: '',
        wheelChairType: '',
        passengerMedicalNumber: '',
        passengerTypeId: 0,
        passengerSpaceType: {},
      }),
    );
  });

  it.each([
    ['the first spelling', { wheelchairType: 'Electric' }, 'Electric', true],
    ['the second spelling', { wheelChairType: 'Electric' }, 'Electric', true],
    [
      'the first spelling before the second',
      { wheelchairType: 'Scooter', wheelChairType: 'Electric' },
      'Scooter',
      true,
    ],
    ['a null type', { wheelchairType: null }, '', false],
    ['an empty type', { wheelchairType: '' }, '', false],
  ])('reads the wheelchair type in %s', (_name, json, type, hasWheelchair) => {
    const passenger = Passenger.fromJson(json);
    expect(passenger.wheelchairType).toBe(type);
    expect(passenger.hasWheelchair).toBe(hasWheelchair);
  });

  it.each([
    ['a text person id', { passengerPersonId: '812' }],
    ['a text passenger type id', { passengerTypeId: '4' }],
    ['a numeric passenger type', { passengerType: 4 }],
    ['a fractional oxygen capacity', { oxygenCapacity: 2.5 }],
    ['a text flag', { hasAppointment: 'yes' }],
    ['conditions that are not texts', { conditions: [1] }],
    ['a space type holding a number', { passengerSpaceType: { chairWidth: 24 } }],
    ['a space type that is a text', { passengerSpaceType: 'Ambulatory' }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => Passenger.fromJson(json)).toThrow(JsonFormatError);
  });

  it.each([
    ['a date', '1950-04-02', '1950-04-02T00:00:00'],
    ['a local date-time', '1950-04-02T13:45:10', '1950-04-02T13:45:10'],
    ['a UTC date-time keeps its calendar day', '1950-04-02T00:00:00Z', '1950-04-02T00:00:00'],
    ['a date-time with a fraction', '1950-04-02T08:00:00.123', '1950-04-02T08:00:00'],
  ])('writes a date of birth given as %s as a local ISO text', (_name, dateOfBirth, expected) => {
    expect(new Passenger({ dateOfBirth }).toJson()['dateOfBirth']).toBe(expected);
  });

  it.each([
    ['Manual', 'Manual Wheelchair - cannot transfer'],
    ['Bariatric', 'Bariatric Wheelchair'],
    ['Electric Wheelchair', 'Electric Wheelchair'],
    ['Stretcher', 'Stretcher'],
  ])('derives the passenger and space type of wheelchair type %s', (wheelchairType, passengerType) => {
    const json = new Passenger({ wheelchairType, dateOfBirth: '1950-04-02' }).toJson();
    expect(json['passengerType']).toBe(passengerType);
    expect(json['passengerSpaceType']).toEqual({ type: passengerType });
  });

  it('writes a passenger without a wheelchair type with an empty space type', () => {
    const json = new Passenger({ dateOfBirth: '1950-04-02' }).toJson();
    expect(json).not.toHaveProperty('passengerType');
    expect(json['passengerSpaceType']).toEqual({});
  });

  it.each([
    ['without a date of birth', undefined],
    ['with an empty date of birth', ''],
    ['with a date of birth that does not parse', '04/02/1950'],
  ])('keeps the passenger and space type of a wheelchair passenger %s', (_name, dateOfBirth) => {
    const json = new Passenger({ wheelchairType: 'Electric', dateOfBirth }).toJson();
    expect(json).not.toHaveProperty('dateOfBirth');
    expect(json['passengerType']).toBe('Electric Wheelchair');
    expect(json['passengerSpaceType']).toEqual({ type: 'Electric Wheelchair' });
  });

  it('writes an empty list as an empty array and leaves absent ones out', () => {
    const json = new Passenger({ conditions: [] }).toJson();
    expect(json['conditions']).toEqual([]);
    expect(json).not.toHaveProperty('mobilityAids');
  });
});

describe('Passenger from other records', () => {
  const person = {
    personInfo: {
      personId: 44,
      firstName: 'Luis',
      lastName: 'Ruiz',
      dateOfBirth: '2015-06-01T00:00:00',
      gender: 'M',
    },
    accommodations: { conditions: ['Autism'], mobilityAids: ['Walker'], oxygenCapacity: 1 },
  };

  it('makes a passenger from a person of the people list', () => {
    const passenger = Passenger.fromPerson(person, { personRelationAttributes: { relationship: 'Son' } });
    expect(passenger).toMatchObject({
      passengerPersonId: 44,
      firstName: 'Luis',
      lastName: 'Ruiz',
      dateOfBirth: '2015-06-01T00:00:00',
      gender: 'M',
      relationship: 'Son',
      passengerTypeId: 0,
      hasAppointment: false,
      wheelchairType: undefined,
      hasWheelchair: false,
      passengerMedicalNumber: undefined,
      conditions: ['Autism'],
      mobilityAids: ['Walker'],
      oxygenCapacity: 1,
    });
    passenger.conditions?.push('Asthma');
    expect(person.accommodations.conditions).toEqual(['Autism']);
  });

  it('needs a medical number once the member turns the appointment on', () => {
    const passenger = Passenger.fromPerson({ personInfo: person.personInfo }, {});
    expect(passenger.relationship).toBeUndefined();
    expect(passenger.conditions).toBeUndefined();
    expect(passenger.hasRequiredInput()).toBe(true);
    passenger.hasAppointment = true;
    expect(passenger.hasRequiredInput()).toBe(false);
    passenger.passengerMedicalNumber = '';
    expect(passenger.hasRequiredInput()).toBe(false);
    passenger.passengerMedicalNumber = 'M-9';
    expect(passenger.hasRequiredInput()).toBe(true);
  });

  it('makes a passenger from a booking’s additional passenger, ids from the outer record', () => {
    const passenger = Passenger.fromAdditionalPassengerInfo({
      serviceBookingsAdditionalPassengerId: 5,
      tripAdditionalPassengerId: 6,
      additionalPassengerInfoObj: {
        passengerPersonId: 812,
        firstName: 'Ana',
        lastName: 'Ruiz',
        dateOfBirth: '1950-04-02',
        relationship: 'Spouse',
        gender: 'F',
        passengerMedicalNumber: 'M-1',
        wheelChairType: 'Scooter',
        conditions: [],
        mobilityAids: ['Cane'],
        oxygenCapacity: 2,
        age: 75,
      },
    });
    expect(passenger).toMatchObject({
      passengerPersonId: 812,
      passengerTypeId: 0,
      hasAppointment: false,
      wheelchairType: 'Scooter',
      hasWheelchair: true,
      serviceBookingsAdditionalPassengerId: 5,
      tripAdditionalPassengerId: 6,
      age: 75,
    });
    expect(passenger.toJson()['passengerSpaceType']).toEqual({ type: 'Scooter' });
  });

  it('fails on an additional passenger without its details', () => {
    expect(() => Passenger.fromAdditionalPassengerInfo({ serviceBookingsAdditionalPassengerId: 5 })).toThrow(
      JsonFormatError,
    );
  });
});

describe('Passenger values', () => {
  it('clone copies the lists, so editing the copy leaves the original alone', () => {
    const original = Passenger.fromJson(wheelchairPassenger);
    const copy = original.clone();
    copy.conditions?.push('Asthma');
    copy.mobilityAids = [];
    expect(original.conditions).toEqual(['Dementia']);
    expect(original.mobilityAids).toEqual(['Cane']);
    expect(copy.toJson()).toEqual({
      ...wheelchairPassenger,
      conditions: ['Dementia', 'Asthma'],
      mobilityAids: [],
    });
  });

  it.each([
    [{}, false],
    [{ conditions: [] }, false],
    [{ mobilityAids: ['Cane'] }, true],
    [{ conditions: ['Dementia'], mobilityAids: [] }, true],
  ])('hasAdditionalDetails of %j is %s', (fields, expected) => {
    expect(new Passenger(fields).hasAdditionalDetails()).toBe(expected);
  });

  it('parses the date of birth for the edit sheet, none when it does not parse', () => {
    expect(new Passenger({ dateOfBirth: '1950-04-02' }).dateOfBirthParsed?.toFormat('yyyy-MM-dd')).toBe(
      '1950-04-02',
    );
    expect(new Passenger({ dateOfBirth: 'x' }).dateOfBirthParsed).toBeNull();
    expect(new Passenger().dateOfBirthParsed).toBeNull();
  });

  it('joins the names with a blank', () => {
    expect(new Passenger({ firstName: 'Ana', lastName: 'Ruiz' }).fullName()).toBe('Ana Ruiz');
  });
});
