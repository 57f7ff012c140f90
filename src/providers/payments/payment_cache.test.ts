/*
 * Checks how PaymentCache shares, keeps and drops the two claim lookup lists, using a real
 * PaymentRepository over a fake API client. The number of `get` calls shows whether a list came
 * from the cache or was asked for again. Since every repository the factory makes wraps the same
 * client, that count runs on across a `clear`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { FetchDataException } from '../../networking/app_exception';
import { FakeApiClient } from '../../networking/fake_api_client';
import { PaymentRepository } from '../../repositories/payments/payment_repository';
import { PaymentCache } from './payment_cache';

beforeAll(() => {
  new FlavorConfig(Flavor.DEV, '#000', flavorValues(Flavor.DEV));
});
afterAll(() => FlavorConfig.resetForTests());

describe('PaymentCache', () => {
  it('asks for the claim statuses once within the lifespan and again after a clear', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = new FakeApiClient();
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValue([{ id: 1, statusDetail: 'Approved', colorCode: null }]);
    const cache = new PaymentCache(() => new PaymentRepository(api));
    // Two asks at once share one load, and the third, after it, is served from the cache.
    const [a, b] = await Promise.all([cache.fetchStatusDetails(), cache.fetchStatusDetails()]);
    await cache.fetchStatusDetails();
    expect(a?.[0]?.statusDetail).toBe('Approved');
    expect(b).toBe(a);
    expect(get.mock.calls.map((c) => c[0])).toEqual(['/claims/requests/v1/StatusDetail?id=4']);
    cache.clear();
    await cache.fetchStatusDetails();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('keeps an empty request-type list, but asks again after a failed fetch', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = new FakeApiClient();
    // The first request fails; later ones answer with something that is not a list, which the
    // repository turns into an empty list.
    const get = vi
      .spyOn(api, 'get')
      .mockRejectedValueOnce(new FetchDataException('down'))
      .mockResolvedValue({ notAList: true });
    const cache = new PaymentCache(() => new PaymentRepository(api));
    expect(await cache.fetchRequestTypes()).toBeUndefined();
    expect(await cache.fetchRequestTypes()).toEqual([]);
    // An empty list counts as a value and is stored, while the undefined of the failed fetch was
    // not, hence two requests for three asks.
    expect(await cache.fetchRequestTypes()).toEqual([]);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a list asked for before a change of member is left to that member: the next asks again on the new client', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = new FakeApiClient();
    // Holds the resolver of the first request, so the test decides when the old answer arrives.
    let answerPast: (v: unknown) => void = () => undefined;
    const get = vi
      .spyOn(api, 'get')
      .mockImplementationOnce(() => new Promise((resolve) => (answerPast = resolve)))
      .mockResolvedValue([{ id: 1, statusDetail: 'Approved', colorCode: null }]);
    const cache = new PaymentCache(() => new PaymentRepository(api));
    const past = cache.fetchStatusDetails();
    // The request must be out before the clear, or the one-time pending answer could go to the
    // later load.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    cache.clear();
    const next = await cache.fetchStatusDetails();
    expect(get).toHaveBeenCalledTimes(2);
    expect(next?.[0]?.statusDetail).toBe('Approved');
    // The old load ends after the new list is stored; its 'Denied' must not replace 'Approved'.
    answerPast([{ id: 2, statusDetail: 'Denied', colorCode: null }]);
    await past;
    expect((await cache.fetchStatusDetails())?.[0]?.statusDetail).toBe('Approved');
    expect(get).toHaveBeenCalledTimes(2);
  });
});
