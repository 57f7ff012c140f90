import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onRootRecord, resetLoggingForTests } from '../../logging/logger';
import { PaymentCheckDetailsRequest } from '../../models/payments/payment_check_details_request';
import { PaymentHistoryHelpers } from '../../models/payments/payment_history_helpers';
import { Status } from '../../networking/api_response';
import { FetchDataException } from '../../networking/app_exception';
import { FakeApiClient } from '../../networking/fake_api_client';
import { PaymentRepository } from './payment_repository';

afterEach(() => resetLoggingForTests());

const queueRequest = () =>
  PaymentHistoryHelpers.buildPaymentHistoryQueueRequest({
    startDate: DateTime.local(2024, 1, 1),
    endDate: DateTime.local(2024, 3, 31),
    personId: 1,
    serviceTypeIds: [5],
    dateFilterId: 1,
    pageNumber: 1,
  });

describe('PaymentRepository', () => {
  it('posts each query to its path with the record as body', async () => {
    const api = new FakeApiClient();
    const post = vi.spyOn(api, 'post').mockResolvedValue({});
    const repo = new PaymentRepository(api);
    await repo.getPaymentHistory(PaymentHistoryHelpers.buildPaymentRequest('a', 'b', 1, [5], undefined, 1));
    await repo.getPaymentHistoryQueue(queueRequest());
    await repo.getPaymentCheckDetails(new PaymentCheckDetailsRequest(1, '77', '2024-01-02T00:00:00'));
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      '/personorg/personAdmin/v5/memberPaymentHistoryQueue',
      '/personorg/personadmin/v5/paymenthistoryqueue',
      '/personorg/personadmin/v5/paymentCheckDetails',
    ]);
    expect(JSON.parse(post.mock.calls[2]?.[0] ?? '')).toEqual({
      personId: 1,
      checkNumber: '77',
      paidDate: '2024-01-02T00:00:00',
      isAncillaryRequired: true,
      pageNumber: 1,
      pageSize: 10,
    });
  });

  it('answers an empty body with empty lists and zero counts', async () => {
    const api = new FakeApiClient();
    vi.spyOn(api, 'post').mockResolvedValue({});
    const result = await new PaymentRepository(api).getPaymentHistoryQueue(queueRequest());
    expect(result.status).toBe(Status.COMPLETED);
    expect(result.data?.paymentHistoryQueue).toEqual([]);
    expect(result.data?.summary).toBeUndefined();
  });

  it.each([
    [
      'a 500',
      () => Promise.reject(new FetchDataException('Internal error')),
      /^Error During Communication: Internal error$/,
    ],
    [
      'a text amount',
      () => Promise.resolve({ paymentHistoryQueue: [{ paidAmount: '1' }] }),
      /JsonFormatError/,
    ],
    ['a list answer', () => Promise.resolve([]), /expected an object/],
  ])('turns %s into ERROR with one SEVERE line tagged PaymentRepository', async (_what, answer, message) => {
    const api = new FakeApiClient();
    vi.spyOn(api, 'post').mockImplementation(answer);
    const lines: string[] = [];
    onRootRecord((r) => {
      if (r.level.name === 'SEVERE') lines.push(r.loggerName);
    });
    const result = await new PaymentRepository(api).getPaymentHistoryQueue(queueRequest());
    expect(result.status).toBe(Status.ERROR);
    expect(result.message).toMatch(message);
    expect(lines).toEqual(['PaymentRepository']);
  });

  it('reads a lookup that is not a list as an empty list', async () => {
    const api = new FakeApiClient();
    vi.spyOn(api, 'get').mockResolvedValue({ id: 5 });
    const result = await new PaymentRepository(api).getRequestTypes();
    expect([result.status, result.data]).toEqual([Status.COMPLETED, []]);
  });
});
