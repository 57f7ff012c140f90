import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { WheelchairType } from '../../models/ride_request/wheelchair_type';
import { WheelchairTypes } from '../../models/ride_request/wheelchair_types';
import { Status } from '../../networking/api_response';
import { FetchDataException } from '../../networking/app_exception';
import { WheelchairTypesProvider } from './wheelchair_types_provider';

beforeEach(() => {
  new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  FlavorConfig.resetForTests();
});

describe('WheelchairTypesProvider', () => {
  it('loads the types once a day, with a loading step each time', async () => {
    const fetchWheelchairTypes = vi.fn(async () => new WheelchairTypes([new WheelchairType('Manual', 1)]));
    const provider = new WheelchairTypesProvider(() => ({ fetchWheelchairTypes }));
    const seen: (string | undefined)[] = [];
    provider.addListener(() => seen.push(provider.wheelchairTypes?.status));
    expect(provider.wheelchairTypes).toBeUndefined();
    await provider.getWheelchairTypes();
    expect(seen).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(provider.wheelchairTypes?.data?.wheelchairTypes.map((t) => t.wheelchairType)).toEqual(['Manual']);
    vi.advanceTimersByTime(23 * 3600_000);
    await provider.getWheelchairTypes();
    expect(fetchWheelchairTypes).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2 * 3600_000);
    await provider.getWheelchairTypes();
    expect(fetchWheelchairTypes).toHaveBeenCalledTimes(2);
  });

  it('reports "Unexpected Error" when the types cannot be loaded, and asks again next time', async () => {
    const fetchWheelchairTypes = vi
      .fn<() => Promise<WheelchairTypes>>()
      .mockRejectedValueOnce(new FetchDataException('down'))
      .mockResolvedValueOnce(new WheelchairTypes());
    const provider = new WheelchairTypesProvider(() => ({ fetchWheelchairTypes }));
    await provider.getWheelchairTypes();
    expect(provider.wheelchairTypes).toMatchObject({ status: Status.ERROR, message: 'Unexpected Error' });
    await provider.getWheelchairTypes();
    expect(provider.wheelchairTypes?.status).toBe(Status.COMPLETED);
  });
});
