import { describe, expect, it, vi } from 'vitest';
import { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import { RulesValidationRequest } from '../../models/ride_request/v5/rules_validation_request';
import { FakeApiClient } from '../../networking/fake_api_client';
import { FetchDataException } from '../../networking/app_exception';
import { CreateReservationRepository } from './create_reservation';

const SIGNED_IN = 1003;

function repo(answer: unknown | (() => Promise<unknown>)) {
  const api = new FakeApiClient();
  const post = vi
    .spyOn(api, 'post')
    .mockImplementation(() =>
      typeof answer === 'function' ? (answer as () => Promise<unknown>)() : Promise.resolve(answer),
    );
  const get = vi.spyOn(api, 'get').mockImplementation(() => Promise.resolve(answer));
  return { r: new CreateReservationRepository(api, () => SIGNED_IN), post, get };
}

const forPerson = (personId?: number) => new UpsertReservationRequestV5({ personId });

describe('the acting-person header', () => {
  it.each([
    ['the signed-in person', [forPerson(SIGNED_IN)], undefined],
    ['a dependent', [forPerson(1004)], 1004],
    ['a first request without a person', [forPerson(), forPerson(1004)], undefined],
    ['no request at all', [], undefined],
  ])('%s', async (_name, requests, header) => {
    const { r, post } = repo([{ referenceId: 'a' }]);
    await r.validateRulesV5(requests);
    expect(post.mock.calls[0]?.[2]).toEqual(header === undefined ? {} : { xPersonId: header });
  });

  it('best fit names the person of its inner request', async () => {
    const { r, post } = repo({});
    await r.bestFitBenefitGroup(
      new RulesValidationRequest({
        requestId: 'x',
        rulesValidationId: '',
        request: forPerson(1004),
        benefitGroups: [],
        questionAnswers: [],
      }),
    );
    expect(post.mock.calls[0]?.[2]).toEqual({ xPersonId: 1004 });
  });
});

describe('answers', () => {
  it('reads the upsert answer from a nested array, and an empty one as none', async () => {
    expect((await repo([[{ serviceBookingsId: 9 }]]).r.upsertReservationV5([]))?.serviceBookingsId).toBe(9);
    expect(await repo([]).r.upsertReservationV5([])).toBeUndefined();
  });

  it('passes an upsert failure on, while best fit swallows it', async () => {
    const fail = () => Promise.reject(new FetchDataException('500'));
    await expect(repo(fail).r.upsertReservationV5([])).rejects.toBeInstanceOf(FetchDataException);
    const request = new RulesValidationRequest({
      requestId: 'x',
      rulesValidationId: '',
      request: forPerson(),
      benefitGroups: [],
      questionAnswers: [],
    });
    expect(await repo(fail).r.bestFitBenefitGroup(request)).toBeUndefined();
  });

  it('pairs funding answers with the plans by position, and refuses more answers than plans', async () => {
    const two = await repo([{}, {}]).r.healthPlanFunding([7, 9]);
    expect(two?.map((a) => a.planOrganizationId)).toEqual([7, 9]);
    expect(await repo([{}, {}, {}]).r.healthPlanFunding([7, 9])).toBeUndefined();
  });

  it('reads an empty duplicate answer as no duplicates', async () => {
    expect(await repo({}).r.findDuplicateRtpTrips({ toJson: () => ({}) } as never)).toEqual([]);
  });

  it('asks for the service requestors of the person, an empty answer giving an empty list', async () => {
    const { r, get } = repo({});
    expect(await r.serviceRequestors(42)).toEqual([]);
    expect(get).toHaveBeenCalledWith('/membertrips/member/v5/getServiceRequestors?personId=42&batchLength=5');
  });

  it('sends the task id encoded as a query component', async () => {
    const { r, post } = repo({});
    await r.upsertReservationV5Async([], 'a b&c');
    expect(post.mock.calls[0]?.[1]).toBe(
      '/membertrips/member/v5/UpsertMultipleReservationsAsync?taskId=a%20b%26c',
    );
  });
});
