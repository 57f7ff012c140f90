import { describe, expect, it } from 'vitest';
import { bookingDenialOf } from './booking_denial';
import { UpsertReservationResponseV5 } from './upsert_reservation_response_v5';

const booked = { serviceBookingsId: 901, requestAssignmentId: 55, requestAssignmentNumber: 'RA-55' };
const deniedRule = (actionInfo: Record<string, unknown>) => ({
  ruleId: 33,
  benefitGroupId: 40,
  actionInfo: { typeName: 'Set Hard Stop', tripStatusCategoryName: 'Denied', ...actionInfo },
});
const status = (serviceSubStatusId: number, message: string | null) => ({
  startDate: '2025-03-03',
  endDate: '2025-03-03',
  serviceSubStatusId,
  message,
});

describe('bookingDenialOf', () => {
  it.each([
    ['a booked service', booked, undefined],
    ['a service known only by its request assignment', { requestAssignmentId: 55 }, undefined],
    [
      'a booked service with a note rule and an ordinary status',
      {
        ...booked,
        message: 'Booked',
        ruleValidationResults: [{ ruleId: 12, actionInfo: { typeName: 'Display Message', title: 'Note' } }],
        bookingStatusInfo: [status(4, 'Approved')],
      },
      undefined,
    ],
    [
      'a rule in another status category',
      { ...booked, ruleValidationResults: [deniedRule({ tripStatusCategoryName: 'Pending' })] },
      undefined,
    ],
    [
      'a denying rule: its message',
      {
        ...booked,
        ruleValidationResults: [
          deniedRule({ title: 'Service not covered', message: ' This service is not covered by the plan. ' }),
        ],
      },
      ['This service is not covered by the plan.'],
    ],
    [
      'a denying rule without a message: its title',
      { ...booked, ruleValidationResults: [deniedRule({ title: 'Service not covered', message: '   ' })] },
      ['Service not covered'],
    ],
    [
      'a not-eligible booking status',
      { ...booked, bookingStatusInfo: [status(14, 'Not eligible for benefits')] },
      ['Not eligible for benefits'],
    ],
    [
      'a booking status with the sub-status its denying rule names, the same text once',
      {
        ...booked,
        ruleValidationResults: [deniedRule({ message: 'Denied by the plan', serviceSubStatusId: 22 })],
        bookingStatusInfo: [status(22, 'Denied by the plan'), status(4, 'Approved')],
      },
      ['Denied by the plan'],
    ],
    [
      'no created service: the answer message',
      { message: 'The service could not be created.' },
      ['The service could not be created.'],
    ],
    ['no created service and no text', { serviceBookingsId: 0, message: ' ' }, []],
  ])('%s', (_name, json, reasons) => {
    const denial = bookingDenialOf(UpsertReservationResponseV5.fromJson(json));
    expect(denial?.reasons).toEqual(reasons);
    if (reasons !== undefined) expect(denial).toBeDefined();
  });
});
