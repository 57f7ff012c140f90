import type { SandboxContext } from '../../context.ts';
import {
  boolParam,
  HttpError,
  intParam,
  requireParam,
  sendJson,
  textParam,
  type SandboxRequest,
} from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { planRideReasons } from '../../ride_reasons.ts';
import { SeedOrgIds, seedOrganization } from '../../seed_organizations.ts';
import type { JsonObject, SeedPeople, SeedPerson, SeedPlan } from '../../seed_people.ts';
import { localDay } from '../../seed_trips.ts';
import { accessiblePerson, peopleOf } from './people.ts';

/** The days of notice the older platform's plans ask for. */
const DAYS_NOTICE = 2;

/** The "MM/dd/yyyy" trip date of the eligibility check, as "yyyy-MM-dd". */
function usDayParam(req: SandboxRequest, name: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(textParam(req, name));
  if (!m) throw new HttpError(400, `${name} must be MM/dd/yyyy`);
  return `${m[3]}-${m[1]}-${m[2]}`;
}

const EXPIRED_ELIGIBILITY_NUMBER = '8005550199';

function plansOf(people: SeedPeople, personId: number, includeIneligible: boolean): SeedPlan[] {
  return people.plans.filter((plan) => plan.personId === personId && (includeIneligible || !plan.ineligible));
}

function planJson(p: SeedPerson, plan: SeedPlan, people: SeedPeople): JsonObject {
  const healthPlan = seedOrganization(plan.healthPlanOrganizationId);
  const group = seedOrganization(plan.benefitGroupOrganizationId);
  return {
    benefitGroup: group?.organizationName ?? '',
    benefitGroupOrganizationId: plan.benefitGroupOrganizationId,
    customerId: 77,
    dayNoticeProtocolPasses: true,
    dayNoticeProtocolValue: 2,
    dayNoticeProtocolUnit: 'Days',
    effectiveDate: plan.effectiveDate,
    endDate: plan.endDate,
    healthPlanId: plan.healthPlanId,
    healthPlanName: healthPlan?.organizationName ?? '',
    healthPlanOrganizationId: plan.healthPlanOrganizationId,
    healthPlanPhoneNumber: people.planSettings[plan.healthPlanOrganizationId]?.phone ?? '',
    homePickupOnly: plan.homePickupOnly,
    medicalId: plan.medicalId,
    requireApprovedFacilities: plan.requireApprovedFacilities,
    status: plan.ineligible ? 'Ineligible' : 'Eligible',
    planSetting: plan.planSetting,
    isVarnOnly: plan.isVarnOnly,
    spendDown: plan.spendDown,
    keyType: 'MedicalId',
    person: {
      address: p.homeAddress.address1,
      address1: p.homeAddress.address1,
      address2: p.homeAddress.address2,
      city: p.homeAddress.city,
      state: p.homeAddress.state,
      zip: p.homeAddress.zip,
      name: `${p.firstName} ${p.lastName}`,
      firstName: p.firstName,
      lastName: p.lastName,
      middleName: p.middleName,
      middleInitial: p.middleName.slice(0, 1),
      dateOfBirth: p.dateOfBirth,
      age: p.age,
      personID: p.personId,
      gender: p.gender,
      email: p.email,
      primaryPhoneNumber: p.primaryPhoneNumber || (p.contact.primaryPhone ?? ''),
    },
    rideReasons: planRideReasons,
    displayForms: plan.isVarnOnly
      ? []
      : [
          {
            catalogTitle: 'Mileage Log',
            formCatalogId: 41,
            organizationId: plan.healthPlanOrganizationId,
            formVersionId: 3,
            formTypeId: 8,
          },
          // The state health survey, asked for only while its remote switch is on.
          ...(plan.healthPlanOrganizationId === SeedOrgIds.sunrisePlan
            ? [
                {
                  catalogTitle: 'MO HealthNet CPR/CSTAR',
                  formCatalogId: 77,
                  organizationId: plan.healthPlanOrganizationId,
                  formVersionId: 1,
                  formTypeId: 9,
                },
              ]
            : []),
        ],
  };
}

function coverageJson(people: SeedPeople, p: SeedPerson, includeIneligible: boolean): JsonObject {
  const plans = plansOf(people, p.personId, includeIneligible);
  const expired = people.plans.filter((plan) => plan.personId === p.personId && plan.ineligible);
  return {
    expiredEligibilityTollFreeNumber: EXPIRED_ELIGIBILITY_NUMBER,
    expiredEligibilityTollFreeNumbers: expired.map((plan) => {
      const org = seedOrganization(plan.healthPlanOrganizationId);
      return {
        tollFreeNumber: EXPIRED_ELIGIBILITY_NUMBER,
        organizationId: plan.healthPlanOrganizationId,
        organizationName: org?.organizationName ?? '',
        organizationCode: org?.organizationCode ?? '',
      };
    }),
    healthCoverageDetails: plans.map((plan) => planJson(p, plan, people)),
  };
}

/** The organisations of the person's current plans, each once. */
function organizationsJson(people: SeedPeople, personId: number): JsonObject[] {
  const seen = new Set<number>();
  const out: JsonObject[] = [];
  for (const plan of plansOf(people, personId, false)) {
    if (seen.has(plan.healthPlanOrganizationId)) continue;
    seen.add(plan.healthPlanOrganizationId);
    const org = seedOrganization(plan.healthPlanOrganizationId);
    const settings = people.planSettings[plan.healthPlanOrganizationId];
    out.push({
      organizationId: plan.healthPlanOrganizationId,
      parentOrganizationId: 1,
      parentOrganizationName: 'QEL',
      organizationTypeName: 'Health Plan',
      organizationName: org?.organizationName ?? '',
      organizationAttributes: { isTransit: false },
      clientPlanSettings: {
        qelVarnOnly: settings?.qelVarnOnly ?? false,
        qelVarnMigrated: false,
        memberAppSetting: settings?.memberAppSetting ?? '',
      },
      availableRoleIds: [...(settings?.availableRoleIds ?? [])],
    });
  }
  return out;
}

/**
 * A person's health coverage (both back ends), the organisations of their plans and the service
 * limits of a benefit group.
 */
export function registerHealthCoverageRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  // The older back end's coverage names no person: it is always the signed-in one's.
  router.get('/membertrips/Member/v1/HealthCoverageDetails', (req, res) => {
    const p = accessiblePerson(ctx, req, req.personId);
    sendJson(res, 200, coverageJson(peopleOf(ctx), p, boolParam(req, 'includeIneligible')));
  });

  router.get('/membertrips/Member/v5/HealthCoverageDetails', (req, res) => {
    const p = accessiblePerson(ctx, req, intParam(req, 'personId'));
    sendJson(res, 200, coverageJson(peopleOf(ctx), p, boolParam(req, 'includeIneligible')));
  });

  // The older platform's plans of the signed-in member that serve one day, with the day's notice rule.
  router.get('/membertrips/member/v1/CheckEligibility', (req, res) => {
    const day = usDayParam(req, 'tripDate');
    requireParam(req, 'tolvikOnly', 'true');
    const people = peopleOf(ctx);
    const p = accessiblePerson(ctx, req, req.personId);
    const noticePasses = day >= localDay(new Date(), DAYS_NOTICE);
    const plans = plansOf(people, p.personId, false).filter(
      (plan) =>
        !plan.isVarnOnly && plan.effectiveDate.slice(0, 10) <= day && day <= plan.endDate.slice(0, 10),
    );
    sendJson(res, 200, {
      expiredEligibilityTollFreeNumber: '',
      healthCoverageDetails: plans.map((plan) => ({
        ...planJson(p, plan, people),
        dayNoticeProtocolPasses: noticePasses,
      })),
    });
  });

  router.get('/personorg/organization/v1/orgsByPerson', (req, res) => {
    const p = accessiblePerson(ctx, req, intParam(req, 'personId'));
    sendJson(res, 200, organizationsJson(peopleOf(ctx), p.personId));
  });

  router.get('/membertrips/member/v5/getServiceLimits', (req, res) => {
    const p = accessiblePerson(ctx, req, intParam(req, 'personId'));
    const groupId = intParam(req, 'organizationId');
    const people = peopleOf(ctx);
    const enrolled = plansOf(people, p.personId, true).some(
      (plan) => plan.benefitGroupOrganizationId === groupId,
    );
    sendJson(res, 200, enrolled ? (people.serviceLimits[groupId] ?? []) : []);
  });
}
