import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { Level, onRootRecord, resetLoggingForTests, setRootLevel } from '../../logging/logger';
import { RulesValidation } from '../../models/ride_request/legacy/rules_validation';
import { RideReason } from '../../models/ride_request/ride_reason';
import { FetchDataException } from '../../networking/app_exception';
import { FakeApiClient } from '../../networking/fake_api_client';
import { RideReasonRepository } from './ride_reason_repository';
import { RulesValidationRepository } from './rules_validation_repository';

const reason = {
  id: 18,
  status: 1,
  tripReason: 'Hospital Discharge',
  sortOrder: 2,
  sortId: 5,
  facilityPickOrDrop: 'pick',
  isPickupFromFacility: true,
  isRepeatEligible: false,
};

/** A client that answers every call with the value, or throws it when it is an error. */
function fakeApi(answer: unknown) {
  const api = new FakeApiClient();
  const respond = async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const get = vi.spyOn(api, 'get').mockImplementation(respond);
  const post = vi.spyOn(api, 'post').mockImplementation(respond);
  const dispose = vi.spyOn(api, 'dispose');
  return Object.assign(api, { calls: { get, post }, disposed: dispose });
}

afterEach(() => {
  vi.restoreAllMocks();
  resetLoggingForTests();
});

describe('RideReasonRepository', () => {
  it('reads the reasons in the answer’s order and writes them back in key order', async () => {
    const api = fakeApi([reason, { ...reason, id: 2, tripReason: 'Dialysis' }]);
    const reasons = await new RideReasonRepository(api).getRideReasons();
    expect(api.calls.get.mock.calls).toEqual([['/membertrips/member/v5/GetRideReasons?getUnion=true']]);
    expect(reasons?.map((r) => r.tripReason)).toEqual(['Hospital Discharge', 'Dialysis']);
    expect(JSON.stringify(reasons?.[0]?.toJson())).toBe(JSON.stringify(reason));
    expect(await new RideReasonRepository(fakeApi([])).getRideReasons()).toEqual([]);
  });

  it.each([
    ['an element without its sort id', [{ ...reason, sortId: undefined }]],
    ['a null repeat flag', [{ ...reason, isRepeatEligible: null }]],
    ['an empty body', {}],
    ['an element that is not an object', [3]],
  ])('gives none, logged, for %s', async (_name, answer) => {
    setRootLevel(Level.FINE);
    const severe: string[] = [];
    onRootRecord((r) => {
      if (r.level === Level.SEVERE) severe.push(r.message);
    });
    expect(await new RideReasonRepository(fakeApi(answer)).getRideReasons()).toBeNull();
    expect(severe).toEqual(['Failed to parse ride reasons response']);
  });

  it('lets a failed request through and disposes its client', async () => {
    const api = fakeApi(new FetchDataException('down'));
    const repository = new RideReasonRepository(api);
    await expect(repository.getRideReasons()).rejects.toThrow('down');
    repository.dispose();
    expect(api.disposed).toHaveBeenCalled();
  });

  it('a reason read alone fails on any missing key', () => {
    expect(() => RideReason.fromJson({ ...reason, facilityPickOrDrop: undefined })).toThrow();
  });
});

describe('RulesValidationRepository', () => {
  const body = new RulesValidation({ benefitGroupId: 40, rideRequests: [], tripDate: '2025-03-10T00:00:00' });

  it('posts the body and reads the answer; an empty answer is none', async () => {
    const api = fakeApi({ status: {}, transportationModes: [{ id: 1 }] });
    const answer = await new RulesValidationRepository(api).fetchRulesValidation(body);
    expect(answer?.transportationModes).toHaveLength(1);
    expect(api.calls.post.mock.calls).toEqual([
      [
        '{"benefitGroupId":40,"rideRequests":[],"tripDate":"2025-03-10T00:00:00"}',
        '/membertrips/protocol/v1/rulesValidation',
      ],
    ]);
    expect(await new RulesValidationRepository(fakeApi({})).fetchRulesValidation(body)).toBeNull();
  });

  it('catches nothing: an unreadable answer and a failed request reach the caller', async () => {
    await expect(
      new RulesValidationRepository(fakeApi({ status: {} })).fetchRulesValidation(body),
    ).rejects.toThrow();
    await expect(
      new RulesValidationRepository(fakeApi(new FetchDataException('down'))).fetchRulesValidation(
        RulesValidation.fromAppointments(1, DateTime.local(2025, 3, 10), []),
      ),
    ).rejects.toThrow('down');
  });
});
