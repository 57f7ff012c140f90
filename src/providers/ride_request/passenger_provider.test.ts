/*
 * Covers the passenger list, the special needs record and the relationship types of the older
 * flow. The passenger cases follow one path: add a passenger, store values by field name,
 * validate, then read the missing field names from validationErrors. The other two providers are
 * checked for their error mark, for keeping their own record, and for what listeners see while
 * data loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataError, DataSuccess } from '../../models/data_result';
import { Relationship } from '../../models/ride_request/relationship';
import { Relationships } from '../../models/ride_request/relationships';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { PassengerProvider } from './passenger_provider';
import { RelationshipsProvider } from './relationships_provider';
import { SpecialNeedsProvider } from './special_needs_provider';

/**
 * Gives undefined when there is no entry for the index and an empty list when the passenger misses
 * nothing, so expecting [] also proves that the passenger was validated.
 */
const missing = (p: PassengerProvider, index = 0) =>
  p.validationErrors[index]?.errors.map((e) => e.fieldName);

describe('PassengerProvider', () => {
  it('a passenger just added misses everything but the medical number, in order', () => {
    const p = new PassengerProvider();
    p.addPassenger();
    p.validatePassengers();
    // The order is that of the checks in validatePassengers. The medical number is not asked for
    // because a new passenger has hasAppointment false, and the wheelchair type is not because
    // hasWheelchair is still undefined.
    expect(missing(p)).toEqual([
      'dateOfBirth',
      'firstName',
      'lastName',
      'relationship',
      'gender',
      'hasWheelchair',
    ]);
    expect(p.hasValidationErrors()).toBe(true);
  });

  it('an empty first name fails like none; an appointment asks for the medical number', () => {
    const p = new PassengerProvider();
    p.addPassenger();
    for (const [field, value] of [
      ['dateOfBirth', '1990-01-02T00:00:00.000'],
      ['firstName', ''],
      ['lastName', 'Lee'],
      ['relationship', 'Friend'],
      ['gender', 'F'],
      ['hasWheelchair', false],
      ['hasAppointment', true],
    ] as const) {
      // The value comes before the field name in this call.
      p.updatePassengerInfo(0, value, field);
    }
    p.validatePassengers();
    expect(missing(p)).toEqual(['firstName', 'passengerMedicalNumber']);
  });

  it('names and the medical number of blanks fail like none; the others are kept without their blanks', () => {
    const p = new PassengerProvider();
    p.addPassenger();
    p.addPassenger();
    for (const index of [0, 1]) {
      for (const [field, value] of [
        ['dateOfBirth', '1990-01-02T00:00:00.000'],
        ['relationship', 'Friend'],
        ['gender', 'F'],
        ['hasWheelchair', false],
        ['hasAppointment', true],
      ] as const) {
        p.updatePassengerInfo(index, value, field);
      }
    }
    // Blanks are stored as typed; validatePassengers trims them to an empty text, which then
    // counts as missing.
    p.updatePassengerInfo(0, '   ', 'firstName');
    p.updatePassengerInfo(0, ' ', 'lastName');
    p.updatePassengerInfo(0, '  ', 'passengerMedicalNumber');
    p.updatePassengerInfo(1, ' Ana ', 'firstName');
    p.updatePassengerInfo(1, 'Rivera  ', 'lastName');
    p.updatePassengerInfo(1, ' M-123 ', 'passengerMedicalNumber');
    p.validatePassengers();
    expect(missing(p)).toEqual(['firstName', 'lastName', 'passengerMedicalNumber']);
    // The passenger at index 1 has an entry of its own, here without errors, so one passenger's
    // gaps do not spill over to another.
    expect(missing(p, 1)).toEqual([]);
    // Trimming writes back to the passenger record, so ' Ana ' is 'Ana' after validation and not
    // just during the check.
    expect(p.passengers[1]).toMatchObject({
      firstName: 'Ana',
      lastName: 'Rivera',
      passengerMedicalNumber: 'M-123',
    });
  });

  it('"No" to the wheelchair clears a type chosen before; "Yes" without a type fails', () => {
    const p = new PassengerProvider();
    p.addPassenger();
    // The type is accepted even before the wheelchair question is answered.
    p.updatePassengerInfo(0, 'Manual', 'wheelchairType');
    p.updatePassengerInfo(0, false, 'hasWheelchair');
    expect(p.passengers[0]?.wheelchairType).toBeUndefined();
    // Answering "Yes" again does not bring the cleared type back, so it has to be chosen anew.
    p.updatePassengerInfo(0, true, 'hasWheelchair');
    p.validatePassengers();
    expect(missing(p)).toContain('wheelchairType');
  });

  it('an unknown field name or a value of the wrong kind changes nothing', () => {
    const p = new PassengerProvider();
    p.addPassenger();
    // Passengers are changed in place, so a text snapshot is taken; a kept reference would show
    // any change on both sides.
    const before = JSON.stringify(p.passengers[0]);
    // passengerTypeId is a real field of the passenger, yet not one that can be stored by name.
    p.updatePassengerInfo(0, 'x', 'passengerTypeId');
    p.updatePassengerInfo(0, true, 'firstName');
    p.updatePassengerInfo(0, 'yes', 'hasAppointment');
    // Index 3 has no passenger, and the call returns without adding one.
    p.updatePassengerInfo(3, 'Kim', 'firstName');
    expect(JSON.stringify(p.passengers[0])).toBe(before);
  });

  it('no passengers validate clean; removing one drops that passenger only', () => {
    const p = new PassengerProvider();
    p.validatePassengers();
    expect(p.hasValidationErrors()).toBe(false);
    p.addPassenger();
    p.addPassenger();
    p.updatePassengerInfo(1, 'Kim', 'firstName');
    // Turned on first so that the reset done by removePassenger can be seen.
    p.setAllowValidation(true);
    p.removePassenger(0);
    expect([p.passengers.map((x) => x.firstName), p.allowValidation]).toEqual([['Kim'], false]);
  });
});

describe('SpecialNeedsProvider and RelationshipsProvider', () => {
  it('an empty weight is marked; any other text, a blank too, clears the mark', () => {
    const p = new SpecialNeedsProvider();
    p.updateSpecialNeedsWheelchairWeight('');
    expect(p.errors.has('wheelchairWeight')).toBe(true);
    // Follows the empty weight on purpose, so there is a mark to clear.
    p.updateSpecialNeedsWheelchairWeight(' ');
    expect(p.errors.has('wheelchairWeight')).toBe(false);
  });

  it('keeps the whole edited wheelchair record, its width included, until cleared', () => {
    const p = new SpecialNeedsProvider();
    const edited = new SpecialNeedsInfo({
      wheelchairType: 'Manual',
      wheelchairWeight: '250',
      wheelchairWidth: '28',
    });
    p.setSpecialNeedsInfo(edited);
    // Changing the record after handing it over must not reach the provider, which still answers
    // with width 28.
    edited.wheelchairWidth = '40';
    expect(p.specialNeedsInfo.wheelchairWidth).toBe('28');
    p.clearSpecialNeeds();
    expect(p.specialNeedsInfo).toEqual(SpecialNeedsInfo.empty());
  });

  it('the relationship types load through the person cache with a loading step', async () => {
    const relationships = vi
      .fn()
      .mockResolvedValueOnce(
        new DataSuccess(new Relationships([Relationship.fromJson({ familyRelationship: 'Friend', id: 3 })])),
      )
      .mockResolvedValueOnce(new DataError({ message: 'down' }));
    const p = new RelationshipsProvider({ relationships });
    const seen: string[] = [];
    // Each load notifies twice, before and after the request. The loading step keeps the kind it
    // started from, so the first load gives 'init' then 'success', and the second 'success' then
    // 'error'.
    p.addListener(() => seen.push(p.relationships.kind));
    await p.getRelationshipTypes();
    await p.getRelationshipTypes();
    expect(seen).toEqual(['init', 'success', 'success', 'error']);
  });
});
