import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import { HealthCoverageDetailPerson } from '../../models/health_coverage/health_coverage_detail_person';
import { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { appModeOfPlans, CHOOSE_PLAN } from './app_mode_of_plans';

const day = DateTime.utc(2026, 1, 1);
const plan = (isVarnOnly: boolean) =>
  new HealthCoverageDetail({
    isVarnOnly,
    healthPlanName: isVarnOnly ? 'Harbor' : 'Sunrise',
    effectiveDate: day,
    endDate: day,
    person: new HealthCoverageDetailPerson({ dateOfBirth: day }),
    rideReasons: [],
  });

describe('appModeOfPlans', () => {
  it.each([
    ['no plans', [], undefined],
    ['one QEL Varn plan', [true], AppMode.VarnOnly],
    ['QEL Varn plans only', [true, true], AppMode.VarnOnly],
    ['one older plan', [false], AppMode.Tolvik],
    ['older plans only', [false, false], AppMode.Tolvik],
    ['both kinds', [false, true], CHOOSE_PLAN],
    ['both kinds, QEL Varn first', [true, false, false], CHOOSE_PLAN],
  ])('%s gives %s', (_name, kinds, expected) => {
    const coverage = new HealthCoverageDetails({ healthCoverageDetails: kinds.map(plan) });
    expect(appModeOfPlans(coverage)).toBe(expected);
  });
});
