import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuditLogRequest } from '../../models/audit/audit_log_request';
import { GmrLocationStep } from '../../models/gmr/gmr_location_step';
import { leg, v5Leg } from '../../models/trips/rules/test_fixtures';
import { ApiError } from '../../networking/api_error';
import { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import { BadRequestException, FetchDataException } from '../../networking/app_exception';
import { FakeApiClient } from '../../networking/fake_api_client';
import { GMRRepository } from '../../repositories/more_details/gmr/gmr_repository';
import type { AuditLogProvider } from '../audit/audit_log_provider';
import { GMRProvider } from './gmr_provider';

/** Answers each post in turn: a value, or an error to throw. */
class ScriptedApi extends FakeApiClient {
  readonly posts: { path: string; body: Record<string, unknown> }[] = [];
  private readonly answers: unknown[];
  constructor(answers: unknown[] = []) {
    super();
    this.answers = answers;
  }
  override post(body: string, path: string): Promise<unknown> {
    this.posts.push({ path, body: JSON.parse(body) as Record<string, unknown> });
    const next = this.answers.length > 0 ? this.answers.shift() : {};
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

function setup(answers: unknown[] = [], auditFails = false) {
  const api = new ScriptedApi(answers);
  const audits: AuditLogRequest[] = [];
  const audit = {
    submitAuditLog: (r: AuditLogRequest) => {
      audits.push(r);
      return auditFails ? Promise.reject(new Error('unable to submit claim')) : Promise.resolve();
    },
  } as unknown as AuditLogProvider;
  // The claim records cannot be read: a lost answer stays a failure here.
  const claims = {
    fetchTripClaimsData: () => Promise.resolve(undefined),
    fetchTripClaimsDataVarnOnly: () => Promise.resolve(undefined),
  };
  const provider = new GMRProvider(
    audit,
    new GMRRepository(api),
    { personId: 1001 },
    claims,
    () => 'device-1',
  );
  let notified = 0;
  provider.addListener(() => notified++);
  const entries = () => audits.map((r) => r.toJson()['auditLogEntries']).flat() as Record<string, unknown>[];
  return { api, provider, entries, notified: () => notified };
}

const position = { latitude: 30.25, longitude: -97.77, isMocked: false };
/** A newer-back-end leg of the signed-in member, 1001. */
function ownV5() {
  const made = v5Leg('valid', { requestId: 'R-12345', requestAssignmentNumber: 'RA-1' });
  made.personId = 1001;
  return made;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('GMRProvider.submitGMRLocation', () => {
  it.each([
    [
      "the member's own newer-back-end leg",
      ownV5,
      '/claims/requests/v5/submitMobileGmr',
      { serviceRequestNumber: 'R-12345' },
    ],
    [
      "a dependent's newer-back-end leg",
      () => {
        const l = ownV5();
        l.personId = 1004;
        return l;
      },
      '/claims/requests/v5/submitMobileGmr',
      { dependent: { personId: 1004 }, serviceRequestNumber: 'R-12345' },
    ],
    [
      'an older-back-end leg',
      () => leg('valid', { requestId: 777, requestNumber: 'SR-10001' }),
      '/claims/requests/v1/submitMobileGmr',
      { serviceRequestId: 777, serviceRequestNumber: 'SR-10001' },
    ],
  ])('sends the step of %s with its identity, in order', async (_name, make, path, identity) => {
    const { api, provider } = setup();
    const trip = make();
    await provider.submitGMRLocation(position, GmrLocationStep.ImLeaving, trip);
    expect(api.posts[0]?.path).toBe(path);
    const body = api.posts[0]?.body ?? {};
    expect(body).toEqual({
      submissionType: 3,
      latitude: 30.25,
      longitude: -97.77,
      deviceId: 'device-1',
      ...identity,
    });
    expect(Object.keys(body)).toEqual([
      'submissionType',
      'latitude',
      'longitude',
      'deviceId',
      ...Object.keys(identity),
    ]);
  });

  it('marks the cached leg on success: a local leaving time, then the footprint; a failure marks nothing', async () => {
    const { provider, entries, notified } = setup([{}, new FetchDataException('down'), {}]);
    const trip = ownV5();
    expect((await provider.submitGMRLocation(position, GmrLocationStep.ImLeaving, trip)).success).toBe(true);
    expect(trip.gmrLeavingDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const failed = await provider.submitGMRLocation(position, GmrLocationStep.ImHere, trip);
    expect(failed.errors).toEqual([new ApiError(-1, 'Unable to submit claim')]);
    expect(trip.hasFootPrint).toBe(false);
    await provider.submitGMRLocation(position, GmrLocationStep.ImHere, trip);
    expect(trip.hasFootPrint).toBe(true);
    expect(
      entries().map((e) => [e['actionChange'], (e['fieldChanges'] as Record<string, unknown>)['toValue']]),
    ).toEqual([
      ["I'm Leaving", 'Success'],
      ["I'm Here", 'Api Error'],
      ["I'm Here", 'Success'],
    ]);
    expect(entries()[0]).toMatchObject({
      serviceRequestNumber: 'R-12345',
      itineraryNumber: 'RA-1',
      entityType: 'Itinerary',
      fieldChanges: { orgCode: '123', field: 'Mobile App', fromValue: '' },
    });
    expect(notified()).toBe(3);
  });

  it('keeps the result when the audit entry fails', async () => {
    const { provider } = setup([{}], true);
    const trip = ownV5();
    expect((await provider.submitGMRLocation(position, GmrLocationStep.ImLeaving, trip)).success).toBe(true);
  });
});

describe('GMRProvider.submitClaims', () => {
  it('sends every leg in turn; a failed leg keeps its errors and stops nothing', async () => {
    const refusal = new BadRequestException(
      JSON.stringify([{ code: 12, message: 'Too late' }, { message: 'Call us' }]),
    );
    const { api, provider, entries, notified } = setup([{}, refusal, {}]);
    const legs = [1, 2, 3].map((n) => leg('valid', { requestId: n, requestNumber: `SR-1000${n}` }));
    const result = await provider.submitClaims(legs);
    expect(api.posts.map((p) => p.body)).toEqual(
      legs.map((l, i) => ({
        submissionType: 2,
        serviceRequestId: i + 1,
        serviceRequestNumber: l.requestNumber,
      })),
    );
    expect(result.success).toBe(false);
    expect(result.errors).toEqual([new ApiError(12, 'Too late'), new ApiError(-1, 'Call us')]);
    expect(entries().map((e) => e['actionChange'])).toEqual([
      'Claim Submitted',
      'Claim Submitted',
      'Claim Submitted',
    ]);
    expect(notified()).toBe(1);
  });

  it('sends again, at a retry, only the legs whose claim is not in yet', async () => {
    const { api, provider, entries } = setup([
      {},
      new BadRequestException('[{"code":9,"message":"Busy"}]'),
      {},
    ]);
    const legs = [1, 2].map((n) => leg('valid', { requestId: n, requestNumber: `SR-1000${n}` }));
    expect((await provider.submitClaims(legs)).success).toBe(false);
    const retry = await provider.submitClaims(legs);
    expect(retry).toEqual(ApiSuccessOrErrors.succeeded());
    expect(api.posts.map((p) => p.body['serviceRequestId'])).toEqual([1, 2, 2]);
    expect(entries().map((e) => e['serviceRequestNumber'])).toEqual(['SR-10001', 'SR-10002', 'SR-10002']);
  });

  it.each([
    ['sent from the app', { reimbursementRequestViaMobile: true }],
    ['made elsewhere', { claimAmount: 12.5 }],
  ])('sends nothing for a leg whose claim the day shows %s', async (_name, claim) => {
    const { api, provider, entries } = setup();
    const claimed = leg('valid', { requestId: 1, requestNumber: 'SR-10001', ...claim });
    const open = leg('valid', { requestId: 2, requestNumber: 'SR-10002' });
    expect((await provider.submitClaims([claimed, open])).success).toBe(true);
    expect(api.posts.map((p) => p.body['serviceRequestId'])).toEqual([2]);
    expect(entries()).toHaveLength(1);
  });

  it('succeeds at once for no legs and still notifies', async () => {
    const { api, provider, notified } = setup();
    expect((await provider.submitClaims([])).success).toBe(true);
    expect(api.posts).toEqual([]);
    expect(notified()).toBe(1);
  });

  it('sends no audit entry for a request number shorter than five characters', async () => {
    const { api, provider, entries } = setup();
    expect(
      (await provider.submitClaims([leg('valid', { requestId: 1, requestNumber: 'SR-1' })])).success,
    ).toBe(true);
    expect(api.posts).toHaveLength(1);
    expect(entries()).toEqual([]);
  });
});

describe('GMRRepository.submitMobileGmr', () => {
  it.each([
    ['an empty answer', {}, true, []],
    [
      'a refusal that is not a list',
      new BadRequestException('{"code":1}'),
      false,
      [new ApiError(-1, 'Unable to submit claim')],
    ],
    [
      'a refusal whose code is not whole',
      new BadRequestException('[{"code":1.5}]'),
      false,
      [new ApiError(-1, 'Unable to submit claim')],
    ],
    ['an empty refusal list', new BadRequestException('[]'), false, []],
    ['a server failure', new FetchDataException('500'), false, [new ApiError(-1, 'Unable to submit claim')]],
  ])('answers %s', async (_name, answer, success, errors) => {
    const result = await new GMRRepository(new ScriptedApi([answer])).submitMobileGmr(
      { submissionType: 2 },
      true,
    );
    expect(result).toEqual(new ApiSuccessOrErrors(success, errors));
  });
});

describe('the attempted groups', () => {
  it('marks a group at once, or a second later without notifying, and forgets them, pending marks too, at a reset', () => {
    vi.useFakeTimers();
    const { provider, notified } = setup();
    provider.setClaimAutoSubmitAttempted(5);
    provider.healClaimAutoSubmitAttempted(6);
    expect([provider.hasAttemptedClaimAutoSubmit(5), provider.hasAttemptedClaimAutoSubmit(6)]).toEqual([
      true,
      false,
    ]);
    vi.advanceTimersByTime(999);
    expect(provider.hasAttemptedClaimAutoSubmit(6)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(provider.hasAttemptedClaimAutoSubmit(6)).toBe(true);
    expect(notified()).toBe(0);
    provider.healClaimAutoSubmitAttempted(7);
    provider.reset();
    vi.advanceTimersByTime(1000);
    expect([5, 6, 7].map((g) => provider.hasAttemptedClaimAutoSubmit(g))).toEqual([false, false, false]);
  });
});
