import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues } from '../flavor_values';
import { AppMode } from '../models/app_mode';
import { HealthCoverageDetails } from '../models/health_coverage/health_coverage_details';
import { FakeApiClient } from '../networking/fake_api_client';
import { CoBrandProvider, isCoBranded } from './co_brand_provider';
import { HealthCoverageCache } from './health_coverage/health_coverage_cache';
import { PersonCache } from './people/person_cache';
import { RelationshipChangeService } from './people/relationship_change_service';
import { RelationshipSnapshotStore } from './people/relationship_snapshot_store';
import { FakePreferences } from '../platform/preferences/fake';
import { Repositories } from './repositories';

const plan = (healthPlanId: string) => ({
  healthPlanId,
  effectiveDate: '2025-01-01T00:00:00',
  endDate: '2026-12-31',
  person: { name: 'Ava Member', dateOfBirth: '1974-05-01T00:00:00' },
  rideReasons: [],
});
const coverage = (...planIds: string[]): HealthCoverageDetails =>
  HealthCoverageDetails.fromJson({ healthCoverageDetails: planIds.map(plan) });

beforeEach(() => new FlavorConfig(Flavor.DEV, '#000', flavorValues(Flavor.DEV)));
afterEach(() => FlavorConfig.resetForTests());

describe('isCoBranded', () => {
  it('reads the fixture’s plans', () => {
    expect(coverage('1034', '0717').healthCoverageDetails.map((d) => d.healthPlanId)).toEqual([
      '1034',
      '0717',
    ]);
  });

  // Plans are read when the flavor exists, inside each case.
  it.each<[string, string[] | null, boolean]>([
    ['two co-brand plans, one with leading zeros', ['1034', '0717'], true],
    ['every co-brand plan', ['1034', '1036', '1033', '1035', '0716', '0717'], true],
    ['a co-brand plan and another', ['1034', '2102'], false],
    ['an id without its leading zero', ['716'], false],
    ['no coverage details', [], false],
    ['no coverage', null, false],
  ])('%s: %s', (_case, planIds, expected) => {
    expect(isCoBranded(planIds && coverage(...planIds))).toBe(expected);
  });
});

describe('CoBrandProvider.refresh', () => {
  const build = () => {
    const session = {
      isLoggedIn: true,
      personId: 1001,
      appMode: AppMode.VarnOnly,
      loggedInPersonId: () => Promise.resolve(1001),
    };
    const repositories = new Repositories(new FakeApiClient(), session);
    const people = new PersonCache(
      new RelationshipChangeService(new RelationshipSnapshotStore(() => new FakePreferences()), session),
      session,
      () => repositories.forPersonCache(),
    );
    const health = new HealthCoverageCache(session, () => repositories.forHealthCoverageCache());
    return { people, health, provider: new CoBrandProvider(people, health, session) };
  };

  it('sets both flags from the signed-in member’s eligible coverage', async () => {
    const { people, health, provider } = build();
    vi.spyOn(people, 'loggedInPersonId').mockResolvedValue(1001);
    const fetch = vi.spyOn(health, 'fetchHealthCoverage').mockResolvedValue(coverage('1035'));
    await provider.refresh();
    expect(fetch).toHaveBeenCalledWith(1001);
    expect([provider.hasCoBrand, provider.showCoBrandLogo]).toEqual([true, true]);
  });

  it('turns co-branding off when the coverage cannot be had', async () => {
    const { people, health, provider } = build();
    vi.spyOn(people, 'loggedInPersonId').mockResolvedValue(1001);
    const fetch = vi.spyOn(health, 'fetchHealthCoverage').mockResolvedValue(coverage('1035'));
    await provider.refresh();
    fetch.mockRejectedValue(new Error('offline'));
    await provider.refresh();
    expect([provider.hasCoBrand, provider.showCoBrandLogo]).toEqual([false, false]);
  });

  it('the past member’s refresh answered after the next member’s leaves the next member’s logo', async () => {
    const { people, health, provider } = build();
    vi.spyOn(people, 'loggedInPersonId').mockResolvedValueOnce(1003).mockResolvedValueOnce(1001);
    let answerPast: (c: HealthCoverageDetails) => void = () => undefined;
    vi.spyOn(health, 'fetchHealthCoverage')
      .mockImplementationOnce(() => new Promise((resolve) => (answerPast = resolve)))
      .mockResolvedValueOnce(coverage('2102'));
    const past = provider.refresh();
    await provider.refresh();
    answerPast(coverage('1035'));
    await past;
    expect([provider.hasCoBrand, provider.showCoBrandLogo]).toEqual([false, false]);
  });
});
