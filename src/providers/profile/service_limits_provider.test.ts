import { describe, expect, it, vi } from 'vitest';
import { DataError, DataInit, DataSuccess } from '../../models/data_result';
import { ServiceLimit } from '../../models/health_coverage/service_limit';
import { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { HealthCoverageProvider } from './health_coverage_provider';
import { ServiceLimitsProvider } from './service_limits_provider';

describe('ServiceLimitsProvider', () => {
  it('keeps each organisation’s result: nothing yet, loading, then the list or "Unable to get data."', async () => {
    const getServiceLimits = vi
      .fn<(org: number, person: number) => Promise<ServiceLimit[] | null>>()
      .mockResolvedValueOnce([new ServiceLimit(1, 'a', 2)])
      .mockResolvedValueOnce(null);
    const provider = new ServiceLimitsProvider(7, () => ({ getServiceLimits }));
    expect(provider.serviceLimitsResult(10)).toEqual(new DataInit());
    const loading = provider.fetchServiceLimits(10);
    expect(provider.serviceLimitsResult(10)).toMatchObject({ kind: 'init', isLoading: true });
    await loading;
    expect(getServiceLimits).toHaveBeenCalledWith(10, 7);
    expect(provider.serviceLimitsResult(10)).toBeInstanceOf(DataSuccess);
    await provider.fetchServiceLimits(20);
    expect(provider.serviceLimitsResult(20)).toMatchObject({ kind: 'error', message: 'Unable to get data.' });
    expect(provider.serviceLimitsResult(10).hasData).toBe(true);
  });
});

describe('HealthCoverageProvider', () => {
  it('asks the cache with ineligible plans; null and a failure become errors without data', async () => {
    const coverage = new HealthCoverageDetails({});
    const fetchHealthCoverage = vi
      .fn()
      .mockResolvedValueOnce(coverage)
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('boom'));
    const provider = new HealthCoverageProvider({ fetchHealthCoverage }, 7);
    await provider.getHealthCoverage();
    expect(fetchHealthCoverage).toHaveBeenCalledWith(7, { includeIneligible: true });
    expect(provider.result).toBeInstanceOf(DataSuccess);
    const again = provider.getHealthCoverage();
    expect(provider.result).toMatchObject({ kind: 'success', isRefreshing: true });
    await again;
    expect(provider.result).toMatchObject({
      kind: 'error',
      message: 'Unable to get data.',
      previousData: undefined,
    });
    await provider.getHealthCoverage();
    expect(provider.result).toBeInstanceOf(DataError);
    expect((provider.result as DataError<HealthCoverageDetails>).message).toBe('boom');
  });
});
