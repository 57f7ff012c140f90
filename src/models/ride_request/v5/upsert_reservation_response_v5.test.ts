import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../json/json_reader';
import { UpsertReservationResponseV5 } from './upsert_reservation_response_v5';

const written = (record: { toJson(): unknown }) => JSON.stringify(record.toJson());

const created = {
  serviceBookingsId: 901,
  parentServiceBookingsId: 900,
  serviceRequestNumber: 'SR-1',
  requestAssignmentNumber: 'RA-1',
  requestAssignmentId: 55,
  message: 'Booked',
  bookingStatusInfo: [
    { startDate: '2025-03-03', endDate: '2025-03-31', serviceSubStatusId: 4, message: null },
  ],
  ruleValidationResults: [
    {
      actionInfo: { id: 'a-1', typeName: 'Display Message', title: 'Note' },
      ruleId: 12,
      benefitGroupId: 40,
      benefitGroupName: null,
      clientPlanId: 7,
      clientPlanName: 'Plan A',
      instanceId: '1',
      personId: 812,
      invalidDates: [],
      dateRanges: [{ start: '2025-03-03', end: '2025-03-04' }],
      overrides: [{ instanceId: '1', overriden: true }],
      hasLinkedActions: null,
    },
  ],
  order: 1,
  instanceId: '1',
  mfTripStatusId: 2,
};

describe('UpsertReservationResponseV5', () => {
  it('writes back a created service unchanged, keys in order', () => {
    expect(written(UpsertReservationResponseV5.fromJson(created))).toBe(JSON.stringify(created));
  });

  it('writes an answer holding only the booking id with nulls and no lists', () => {
    expect(written(UpsertReservationResponseV5.fromJson({ serviceBookingsId: 901 }))).toBe(
      JSON.stringify({
        serviceBookingsId: 901,
        parentServiceBookingsId: null,
        serviceRequestNumber: null,
        requestAssignmentNumber: null,
        requestAssignmentId: null,
        message: null,
        order: null,
        instanceId: null,
        mfTripStatusId: null,
      }),
    );
  });

  it('keeps an empty status list as an empty list', () => {
    const answer = UpsertReservationResponseV5.fromJson({ bookingStatusInfo: [] });
    expect(answer.bookingStatusInfo).toEqual([]);
    expect(answer.toJson()['bookingStatusInfo']).toEqual([]);
  });

  it('keeps nothing of a fired rule’s pending flag or address check', () => {
    const answer = UpsertReservationResponseV5.fromJson({
      ruleValidationResults: [{ ruleId: 1, isPendingOverride: true, pickAndDropAddressValidation: {} }],
    });
    const rule = answer.toJson()['ruleValidationResults'] as Record<string, unknown>[];
    expect(Object.keys(rule[0] ?? {})).toEqual([
      'ruleId',
      'benefitGroupId',
      'benefitGroupName',
      'clientPlanId',
      'clientPlanName',
      'instanceId',
      'personId',
      'hasLinkedActions',
    ]);
  });

  it.each([
    ['a text booking id', { serviceBookingsId: '901' }],
    ['an object where a list is expected', { bookingStatusInfo: {} }],
    ['a list element that is not an object', { ruleValidationResults: [1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => UpsertReservationResponseV5.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('reading the submission answer', () => {
  it('reads the first element, also when the back end wraps it in a second array', () => {
    const direct = UpsertReservationResponseV5.fromAnswer([created, { serviceBookingsId: 2 }]);
    const wrapped = UpsertReservationResponseV5.fromAnswer([[created]]);
    expect(direct && written(direct)).toBe(JSON.stringify(created));
    expect(wrapped && written(wrapped)).toBe(JSON.stringify(created));
  });

  it.each([
    ['an empty array', []],
    ['an empty inner array', [[]]],
  ])('%s is no answer', (_name, json) => {
    expect(UpsertReservationResponseV5.fromAnswer(json)).toBeUndefined();
  });

  it.each([
    ['an object instead of an array', {}],
    ['a mistyped answer object', [{ serviceBookingsId: 'x' }]],
    ['a text element', ['ok']],
  ])('fails on %s', (_name, json) => {
    expect(() => UpsertReservationResponseV5.fromAnswer(json)).toThrow(JsonFormatError);
  });
});
