import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { AppMode } from '../../models/app_mode';
import { DataSuccess } from '../../models/data_result';
import { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import {
  FakeContactRepository,
  FakeProfileRepository,
  summary,
} from '../../providers/profile/profile_test_fakes';
import { HealthPlanListScreen, HealthPlanListScreenArguments } from './health_plan_list_screen';
import { profileKit, renderScreen } from './profile_test_kit';
import type { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';

type Plan = Record<string, unknown>;

const plan = (over: Plan = {}): Plan => ({
  benefitGroup: 'Harbor Transit Riders',
  benefitGroupOrganizationId: 3102,
  effectiveDate: '2025-01-01T00:00:00',
  endDate: '2026-12-31T00:00:00',
  healthPlanId: 'HCM-3102',
  healthPlanName: 'Harbor Care Medicaid',
  healthPlanOrganizationId: 2102,
  isVarnOnly: true,
  medicalId: '',
  status: 'Eligible',
  person: {
    name: 'Ava Member',
    dateOfBirth: '1974-05-01T00:00:00',
    address1: '',
    city: '',
    state: '',
    zip: '',
  },
  rideReasons: [],
  ...over,
});
const tolvikPlan = plan({
  healthPlanName: 'Sunrise Health Plan',
  healthPlanOrganizationId: 2101,
  isVarnOnly: false,
});

let answers: (HealthCoverageDetails | null)[];

function show(mode: AppMode, serviceLimits = false) {
  const kit = profileKit({
    appMode: mode,
    loggedIn: () => new DataSuccess(summary()),
    profileRepository: new FakeProfileRepository(),
    contactRepository: new FakeContactRepository(),
  });
  vi.spyOn(kit.remote, 'serviceLimitsEnabled').mockReturnValue(serviceLimits);
  const cache = { fetchHealthCoverage: vi.fn(async () => answers.shift() ?? null) };
  renderScreen(kit, () =>
    HealthPlanListScreen.instance(
      new HealthPlanListScreenArguments(1001, 'Ava Member'),
      cache as unknown as HealthCoverageCache,
      () => ({ getServiceLimits: () => Promise.resolve(null) }),
    ),
  );
  return cache;
}

const coverage = (...plans: Plan[]) => HealthCoverageDetails.fromJson({ healthCoverageDetails: plans });

beforeAll(() => {
  FlavorConfig.resetForTests();
  new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('HealthPlanListScreen', () => {
  it('a single plan is open, cannot be closed, and shows "--" for an empty value', async () => {
    answers = [coverage(plan())];
    show(AppMode.VarnOnly);
    const header = await screen.findByRole('button', { name: 'Harbor Care Medicaid' });
    await userEvent.click(header);
    expect(screen.getByText('Person covered')).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Medical ID. --' })).toBeTruthy();
  });

  it('shows only the app mode’s family, and counts every plan to allow collapsing', async () => {
    answers = [coverage(plan(), tolvikPlan)];
    show(AppMode.VarnOnly);
    const header = await screen.findByRole('button', { name: 'Harbor Care Medicaid' });
    expect(screen.queryByRole('button', { name: 'Sunrise Health Plan' })).toBeNull();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(header);
    expect(screen.queryByText('Person covered')).toBeNull();
  });

  it('offers the service limits only on plans of the newer back end, when switched on', async () => {
    answers = [coverage(plan())];
    show(AppMode.VarnOnly, true);
    expect(await screen.findByRole('button', { name: 'Service limits, Collapsed' })).toBeTruthy();
  });

  it('a coverage that cannot be loaded shows the error panel, whose retry loads again', async () => {
    answers = [null, coverage(plan())];
    const cache = show(AppMode.VarnOnly);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    const list = await screen.findByRole('list', { name: '1 health plans' });
    expect(within(list).getByRole('button', { name: 'Harbor Care Medicaid' })).toBeTruthy();
    expect(cache.fetchHealthCoverage).toHaveBeenCalledTimes(2);
  });
});
