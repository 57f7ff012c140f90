import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { MemberTrip } from '../trips/member_trip';
import { FundingTypeDetail } from './funding_type_detail';
import { PaymentCheckQueueItem } from './payment_check_queue_item';
import { paymentLongDateText, paymentTripDateText } from './payment_date_text';
import { PaymentHistoryHelpers } from './payment_history_helpers';
import { PaymentHistoryQueueItem } from './payment_history_queue_item';
import { PaymentHistoryQueueResponse } from './payment_history_queue_response';
import { PaymentHistoryResponse } from './payment_history_response';
import { TripDetails } from './trip_details';

const at = (text: string): DateTime => DateTime.fromISO(text);

describe('payment history queue request', () => {
  const build = (
    extra: Partial<Parameters<typeof PaymentHistoryHelpers.buildPaymentHistoryQueueRequest>[0]> = {},
  ) =>
    PaymentHistoryHelpers.buildPaymentHistoryQueueRequest({
      startDate: at('2024-01-01T08:15'),
      endDate: at('2024-03-31T08:15'),
      personId: 1001,
      serviceTypeIds: [5, 7],
      dateFilterId: 1,
      pageNumber: 2,
      ...extra,
    }).toJson();

  it('bounds the days of the range in local calendar fields and leaves out every absent filter', () => {
    expect(build()).toEqual({
      startTripDate: '2024-01-01',
      endTripDate: '2024-03-31',
      startDateTime: '2024-01-01 00:00:00',
      endDateTime: '2024-03-31 23:59:59',
      personIds: [1001],
      serviceTypeIds: [5, 7],
      dateFilterId: 1,
      pageNumber: 2,
      pageSize: 10,
    });
  });

  it('writes the filters in their order; an empty reference number is left out, an amount of 0 is sent', () => {
    const json = build({
      amount: 0,
      fundingTypeIds: [3],
      referenceNumber: '',
      serviceRequestId: 'SR1',
      claimStatusIds: [],
    });
    expect(Object.keys(json)).toEqual([
      'startTripDate',
      'endTripDate',
      'startDateTime',
      'endDateTime',
      'personIds',
      'serviceTypeIds',
      'serviceRequestId',
      'amount',
      'fundingTypeIds',
      'dateFilterId',
      'pageNumber',
      'pageSize',
    ]);
    expect(json['amount']).toBe(0);
  });
});

describe('first payment history request', () => {
  it.each([
    [[5, 7], undefined, { requestTypeIds: [5, 7] }],
    [[], [4], { claimStatusIds: [4] }],
    [[], [], {}],
  ])('request types %j and claim statuses %j', (types, statuses, keys) => {
    const json = PaymentHistoryHelpers.buildPaymentRequest(
      '2024-01-01',
      '2024-03-31',
      7,
      types,
      statuses,
      1,
    ).toJson();
    expect(json).toEqual({
      startDate: '2024-01-01',
      endDate: '2024-03-31',
      personId: 7,
      ...keys,
      pageNumber: 1,
      pageSize: 10,
    });
  });

  it('starts the default range exactly 90 × 24 hours before now', () => {
    const now = DateTime.fromISO('2024-03-31T08:15:00');
    expect(PaymentHistoryHelpers.getDefaultStartDate(now).toISO()).toBe(now.minus({ hours: 2160 }).toISO());
  });
});

describe('reading answers', () => {
  it('reads an answer without a queue as no entries and a count of 0', () => {
    const answer = PaymentHistoryResponse.fromJson({});
    expect([answer.recordCount, answer.paymentHistoryQueue.length]).toEqual([0, 0]);
  });

  it('fails the whole answer on a text where a number belongs', () => {
    expect(() =>
      PaymentHistoryQueueResponse.fromJson({ paymentHistoryQueue: [{ paidAmount: '12.50' }] }),
    ).toThrow(JsonFormatError);
    expect(() =>
      PaymentHistoryQueueResponse.fromJson({ paymentHistoryQueue: [{ requestAssignmentId: 1.5 }] }),
    ).toThrow(JsonFormatError);
  });

  it('takes the itinerary id from "itineraryID", else from "itineraryId", and writes it back as "itineraryID"', () => {
    expect(PaymentCheckQueueItem.fromJson({ itineraryId: 'a' }).itineraryId).toBe('a');
    const both = PaymentCheckQueueItem.fromJson({ itineraryID: 'b', itineraryId: 'a' });
    expect(both.itineraryId).toBe('b');
    expect(both.toJson()['itineraryID']).toBe('b');
    expect(both.toJson()).not.toHaveProperty('itineraryId');
  });

  it('writes a queue entry back with its keys in order', () => {
    const item = PaymentHistoryQueueItem.fromJson({ tab: 'Paid', paidAmount: 12, requestAssignmentId: 3 });
    const keys = Object.keys(item.toJson());
    expect(keys.slice(0, 3)).toEqual(['startDate', 'endDate', 'requestAssignmentId']);
    expect(keys.at(-1)).toBe('tripDate');
    expect(item.toJson()['paidAmount']).toBe(12);
  });
});

describe('queue entries', () => {
  const entry = (fields: Record<string, unknown>) => PaymentHistoryQueueItem.fromJson(fields);

  it.each([
    ['Paid', true, false],
    ['PAID', true, false],
    ['unPaid', false, true],
    [undefined, false, false],
    ['pending', false, false],
  ])('tab %s is paid %s and unpaid %s', (tab, paid, unpaid) => {
    const item = entry(tab === undefined ? {} : { tab });
    expect([item.isPaid, item.isUnpaid]).toEqual([paid, unpaid]);
  });

  it.each([
    [
      { tripDate: '2024-03-05T14:30:00', startDate: '2024-01-01', endDate: '2024-02-01' },
      true,
      '03/05/2024 02:30 PM',
      false,
    ],
    [{ tripDate: '2024-03-05T14:30:00' }, false, '03/05/2024', false],
    [{}, true, '--', false],
    [{ startDate: '2024-01-05T00:00:00', endDate: '2024-01-05T00:00:00' }, false, '01/05/2024', false],
    [
      { startDate: '2024-01-05T00:00:00', endDate: '2024-02-07T00:00:00' },
      true,
      'Jan 05, 2024 - Feb 07, 2024',
      true,
    ],
    [{ startDate: 'soon', endDate: '2024-02-07' }, true, 'soon - Feb 07, 2024', true],
    [{ endDate: '2024-02-07' }, false, '02/07/2024', false],
    [{ tripDate: '', startDate: 'x', endDate: 'x' }, true, 'x', false],
  ])('%j with time %s shows %s', (fields, withTime, text, range) => {
    const item = entry(fields);
    expect(item.dateRangeString(withTime)).toBe(text);
    expect(item.isDateRange).toBe(range);
  });

  it('keys its card by reference number, request assignment and check paid date', () => {
    expect(entry({ requestAssignmentId: 4 }).cardKey).toBe('null|4|null');
    expect(entry({ referenceNumber: '77', checkPaidDate: 'd', requestAssignmentId: 4 }).cardKey).toBe(
      '77|4|d',
    );
  });
});

describe('funding types', () => {
  it('offers a fresh list of all eight, in order, each time', () => {
    const first = FundingTypeDetail.getAllFundingTypeDetails();
    expect(first.map((f) => f.id)).toEqual([-1, 1, 2, 3, 4, 5, 6, 8]);
    first.pop();
    expect(FundingTypeDetail.getAllFundingTypeDetails()).toHaveLength(8);
  });
});

describe('trip details of a check', () => {
  it('shows the check’s amount as both payments and reads the service date', () => {
    const details = TripDetails.fromPaymentCheckQueueItem(
      PaymentCheckQueueItem.fromJson({
        serviceDate: '2024-01-02T09:15:00',
        finalPaymentAmount: 6.25,
        serviceRequestType: 'Mileage',
        requestAssignmentId: 9,
      }),
    );
    expect([details.title, details.finalPayment, details.estimatedPayment, details.miles]).toEqual([
      'Mileage',
      6.25,
      6.25,
      0,
    ]);
    expect(details.dateTime?.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-01-02 09:15');
    const bare = TripDetails.fromPaymentCheckQueueItem(
      PaymentCheckQueueItem.fromJson({ serviceDate: 'later' }),
    );
    expect([bare.title, bare.dateTime]).toEqual(['--', undefined]);
  });
});

describe('trip details of a reservation leg', () => {
  const entryOf = PaymentHistoryQueueItem.fromJson({
    requestAssignmentId: 9,
    tripDate: '2026-12-21T10:30:00',
  });
  const leg = (json: Record<string, unknown>) =>
    TripDetails.fromPaymentHistoryItem(
      MemberTrip.fromJson(812, { appointmentDate: '2026-12-21T00:00:00', ...json }),
      entryOf,
    );
  const shown = (details: TripDetails, locale?: string) =>
    paymentTripDateText(details.dateTime, details.hasTime, locale);

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'the pick-up time',
      { requestedPickTime: '2026-12-21T10:00:00', appointmentTime: '2026-12-21T10:30:00' },
      'Dec 21, 2026, 10:00 AM',
      'Dic 21, 2026, 10:00',
    ],
    [
      'the appointment time without a pick-up time',
      { appointmentTime: '2026-12-21T12:00:00Z' },
      'Dec 21, 2026, 12:00 PM',
      'Dic 21, 2026, 12:00',
    ],
    ['the date alone without a time', {}, 'Dec 21, 2026', 'Dic 21, 2026'],
    [
      'the date alone for a time that does not parse',
      { requestedPickTime: 'soon' },
      'Dec 21, 2026',
      'Dic 21, 2026',
    ],
    ['nothing without a readable date', { appointmentDate: 'later' }, '--', '--'],
  ])('shows %s', (_name, json, english, spanish) => {
    const details = leg(json);
    expect([shown(details), shown(details, 'es')]).toEqual([english, spanish]);
  });

  it('marks a return leg, which the screens title in their language', () => {
    expect(leg({ tripPurposeId: 70 }).isReturnRide).toBe(true);
    expect(leg({ tripPurposeId: 12, tripReason: 'checkup' })).toMatchObject({
      isReturnRide: false,
      title: 'Checkup',
    });
  });
});

describe('payment dates in Spanish', () => {
  it.each<[Record<string, unknown>, boolean, string]>([
    [
      { startDate: '2026-12-05T00:00:00', endDate: '2027-01-07T00:00:00' },
      false,
      'Dic 05, 2026 - Ene 07, 2027',
    ],
    // The numeric date stays as the app shows it everywhere; the time is Spanish.
    [{ tripDate: '2026-12-21T10:30:00' }, true, '12/21/2026 10:30'],
    [{ startDate: '2026-12-21T19:05:00' }, true, '12/21/2026 19:05'],
  ])('%j', (fields, withTime, text) => {
    expect(PaymentHistoryQueueItem.fromJson(fields).dateRangeString(withTime, 'es')).toBe(text);
  });

  it('names the paid month in the language, with a capital as it stands alone', () => {
    expect([
      paymentLongDateText('2026-12-24T00:00:00', 'es'),
      paymentLongDateText('2026-12-24T00:00:00'),
    ]).toEqual(['Dic 24, 2026', 'Dec 24, 2026']);
  });
});
