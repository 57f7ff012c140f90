/*
 * Plays the rules engine of the sandbox's booking: it prices a request's legs, names its service
 * dates and decides which rule fires. The rule is not worked out from the request but picked by
 * the booking controls, read afresh on each call. The first route answers one request with a
 * benefit group and a first validation; the second validates a list of requests and can also ask
 * for a form. Both drop the question once its answer comes back with the request, so the client
 * has to resend its answers each time.
 */
import type { SandboxContext } from '../../context.ts';
import { bodyObject, isObject, sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { SeedOrgIds } from '../../seed_organizations.ts';
import { readRecurrence } from '../../recurrence_rule.ts';
import { standardMileageRate } from '../../seed_mileage_rates.ts';
import { mileageCost } from '../../travel_estimate.ts';
import { peopleOf } from '../person/people.ts';
import type { BookingControls } from './booking_controls.ts';
import {
  dateOf,
  instanceIdOf,
  legMiles,
  legsOf,
  personOfRequest,
  requestsOf,
  serviceDatesOf,
} from './booking_requests.ts';

type Json = Record<string, unknown>;

/** The benefit group the newer members' plan serves them under. */
export const BENEFIT_GROUP = SeedOrgIds.harborTransitGroup;
/**
 * Shared by the question and the check of its answer, which are matched by this id alone.
 */
const ASK_RULE_ID = 31;

const askQuestion: Json = {
  ruleId: ASK_RULE_ID,
  benefitGroupId: BENEFIT_GROUP,
  clientPlanName: 'Harbor Care Medicaid',
  actionInfo: {
    typeName: 'Ask Question',
    title: 'Escort',
    message: 'Will someone escort the member?',
    question: 'Will someone escort the member?',
    conditionId: 'escort',
    parameterId: 5,
  },
};
/**
 * Fires in the final validation only; the best-fit answer never carries it.
 */
const formRule: Json = {
  ruleId: 32,
  benefitGroupId: BENEFIT_GROUP,
  instanceId: '1',
  actionInfo: {
    typeName: 'Display a Form',
    title: 'Medical necessity form',
    message: 'A medical necessity form is required for this service.',
    form: { id: '901', name: 'Medical necessity' },
    overrideCategory: { id: '1', name: 'Medical' },
    entity: { id: '2', name: 'Service' },
    overrideType: { id: '3', name: 'Form' },
    overrideStatus: { id: '4', name: 'Pending' },
  },
};
/**
 * Both routes send it while the rule control is "deny"; the best-fit route also marks its benefit
 * group as denied.
 */
export const denyRule: Json = {
  ruleId: 33,
  benefitGroupId: BENEFIT_GROUP,
  clientPlanName: 'Harbor Care Medicaid',
  actionInfo: {
    typeName: 'Set Hard Stop',
    title: 'Service not covered',
    message: 'This service is not covered by the plan.',
    tripStatusCategoryName: 'Denied',
  },
};

/** The sub-status the rules give a service denied for want of benefits in its timeframe. */
export const NOT_ELIGIBLE_SUB_STATUS = {
  id: 14,
  message: 'Not eligible for benefits during the timeframe service was requested',
};

/**
 * Yes and no both settle the question, since only the type of the answer is checked. The text
 * "true", another rule's id or a missing list leaves it open.
 */
function answeredAsk(questionAnswers: unknown): boolean {
  return (
    Array.isArray(questionAnswers) &&
    questionAnswers.some(
      (a) => isObject(a) && a['ruleId'] === ASK_RULE_ID && typeof a['answer'] === 'boolean',
    )
  );
}

/** The benefit group's range over the request's dates, with its legs' mileage estimate. */
function rangeFor(request: Json | undefined): Json {
  const recurrence = readRecurrence(request?.['recurrence']);
  // The request's own date is read only when no recurrence gives a start, so a series may leave it
  // out; a request with neither is refused with a 400. Without a recurrence the range starts and
  // ends on the same day.
  const start = recurrence?.startDate ?? dateOf(request);
  const end = recurrence?.endDate ?? start;
  // A leg without an instance id is known by its position, "1" for the first. The missing miles
  // below use the same ids and the same miles, so the two lists can be matched leg by leg.
  const perLeg = legsOf(request).map((l, i) => ({
    instanceId: instanceIdOf(l, i),
    cost: mileageCost(legMiles(l), standardMileageRate.perMile),
  }));
  // The sum is rounded to cents to drop floating-point residue: costs of 0.1 and 0.2 add up to
  // 0.30000000000000004 and go out as 0.3. A request without legs totals 0.
  return {
    referenceId: `range-${start}`,
    benefitGroupId: BENEFIT_GROUP,
    benefitGroupName: 'Harbor Transit Riders',
    clientPlanId: SeedOrgIds.harborPlan,
    clientPlanName: 'Harbor Care Medicaid',
    clientPlanPhoneNumber: '8005550102',
    startDate: start,
    endDate: end,
    gmrCost: {
      totalCost: Math.round(perLeg.reduce((sum, l) => sum + l.cost, 0) * 100) / 100,
      perLeg,
    },
  };
}

/** The legs' miles as the rules engine measures them. */
const missingMiles = (request: Json | undefined): Json[] =>
  legsOf(request).map((l, i) => ({ instanceId: instanceIdOf(l, i), miles: legMiles(l) }));

/** The rules of a booking: the best-fit benefit group with its first validation, and the final one. */
export function registerBookingRuleRoutes(
  router: Router,
  ctx: Pick<SandboxContext, 'store'>,
  current: () => BookingControls,
): void {
  router.post('/membertrips/protocol/v5/BestFitBenefitGroup', (req, res) => {
    const body = bodyObject(req);
    // Anything but an object becomes undefined, which the person check on the next line turns into
    // a 400 before a range is built.
    const request = isObject(body['request']) ? body['request'] : undefined;
    const personId = personOfRequest(ctx, req, request);
    const range = rangeFor(request);
    // A member whose eligible plan is a spend-down plan books under it.
    const spendDown = peopleOf(ctx).plans.some(
      (p) => p.personId === personId && p.spendDown && !p.ineligible,
    );
    const c = current();
    const results: Json[] = [];
    // The answers sit beside the request in this body, not inside it. The control holds one rule
    // at a time, so this list has one entry at most.
    if (c.rule === 'ask' && !answeredAsk(body['questionAnswers'])) results.push(askQuestion);
    if (c.rule === 'deny') results.push(denyRule);
    // The validation id echoes the caller's request id: "abc" gives "rv-abc", and a missing one
    // gives "rv-none".
    const requestId = typeof body['requestId'] === 'string' ? body['requestId'] : 'none';
    // A denial is still a 200: it shows in the group's flag and in the results. The service dates
    // are worked out while this answer is built, so a recurrence that yields no date ends in a 400
    // instead.
    sendJson(res, 200, {
      benefitGroups: [{ ...range, setToDenied: c.rule === 'deny', spendDown }],
      rulesValidationResponse: {
        referenceId: range['referenceId'],
        rulesValidationId: `rv-${requestId}`,
        occurrences: serviceDatesOf(request),
        results,
        missingData: missingMiles(request),
      },
    });
  });

  router.post('/membertrips/member/v5/validateMultipleRules', (req, res) => {
    const requests = requestsOf(req);
    if (requests.length > 0) personOfRequest(ctx, req, requests[0]);
    const c = current();
    // One answer per request, in the order sent, and an empty list for an empty list. Each request
    // carries its own question answers here. Under "askForm" an unanswered request gets the
    // question and then the form; once answered, the form alone. A missing reference id goes out
    // as null, because JSON would drop an undefined key.
    sendJson(
      res,
      200,
      requests.map((r) => ({
        referenceId: r['referenceId'] ?? null,
        rulesValidationId: 'rv-final',
        occurrences: serviceDatesOf(r),
        results: [
          ...((c.rule === 'ask' || c.rule === 'askForm') && !answeredAsk(r['questionAnswers'])
            ? [askQuestion]
            : []),
          ...(c.rule === 'form' || c.rule === 'askForm' ? [formRule] : []),
          ...(c.rule === 'deny' ? [denyRule] : []),
        ],
      })),
    );
  });
}
