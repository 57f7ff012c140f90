import { besideSeed, type SandboxContext } from '../context.ts';
import {
  bodyObject,
  HttpError,
  intField,
  intListField,
  intParam,
  requireActingFor,
  sendJson,
  textField,
} from '../http_kit.ts';
import type { Router } from '../router.ts';
import {
  SeedClaimStatuses,
  SeedRequestTypes,
  seedPayments,
  type SeedPaymentV2,
  type SeedPayments,
} from '../seed_payments.ts';
import { tripsOf } from './trips/trip_data.ts';

/**
 * The claim lookups and the payment histories. A member sees only their own payments and those
 * of the people they act for; every query names its person in the body.
 */

const paymentsBeside = besideSeed(() => ({ value: undefined as SeedPayments | undefined }));

export function paymentsOf(ctx: Pick<SandboxContext, 'store'>): SeedPayments {
  const slot = paymentsBeside(ctx);
  slot.value ??= seedPayments(new Date(), tripsOf(ctx));
  return slot.value;
}

const day = (text: string | null): string => (text ?? '').slice(0, 10);

function optionalIds(body: Record<string, unknown>, name: string): number[] | undefined {
  if (body[name] === undefined || body[name] === null) return undefined;
  const ids = intListField(body, name);
  if (ids.length === 0) throw new HttpError(400, `${name} is sent only when not empty`);
  return ids;
}

function pageOf<T>(body: Record<string, unknown>, list: readonly T[]): T[] {
  const page = intField(body, 'pageNumber');
  const size = intField(body, 'pageSize');
  if (page < 1 || size < 1 || size > 100)
    throw new HttpError(400, 'pageNumber and pageSize must be positive');
  return list.slice((page - 1) * size, page * size);
}

function dayText(body: Record<string, unknown>, name: string, pattern: RegExp): string {
  const text = textField(body, name);
  if (!pattern.test(text)) throw new HttpError(400, `${name} is not in the expected form`);
  return text.slice(0, 10);
}

const isoDay = /^\d{4}-\d{2}-\d{2}$/;
const dayBound = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function queueEntry(p: SeedPaymentV2): Record<string, unknown> {
  const { checkServices: _services, serviceTypeId: _type, ...entry } = p;
  return entry;
}

export function registerPaymentRoutes(router: Router, ctx: SandboxContext): void {
  router.get('/claims/requests/v1/RequestTypes', (_req, res) => sendJson(res, 200, SeedRequestTypes));

  router.get('/claims/requests/v1/StatusDetail', (req, res) => {
    // Only the claim statuses' lookup (4) is seeded.
    sendJson(res, 200, intParam(req, 'id') === 4 ? SeedClaimStatuses : []);
  });

  router.post('/personorg/personAdmin/v5/memberPaymentHistoryQueue', (req, res) => {
    const body = bodyObject(req);
    const personId = intField(body, 'personId');
    requireActingFor(ctx.store, req, personId);
    const start = dayText(body, 'startDate', isoDay);
    const end = dayText(body, 'endDate', isoDay);
    const types = optionalIds(body, 'requestTypeIds');
    const statuses = optionalIds(body, 'claimStatusIds');
    const found = paymentsOf(ctx)
      .v1.filter(
        (p) =>
          p.personId === personId &&
          day(p.tripDate) >= start &&
          day(p.tripDate) <= end &&
          (types === undefined || types.includes(p.serviceRequestTypeId)) &&
          (statuses === undefined || statuses.includes(p.claimStatusId)),
      )
      .sort((a, b) => (a.tripDate < b.tripDate ? 1 : -1));
    sendJson(res, 200, { recordCount: found.length, paymentHistoryQueue: pageOf(body, found) });
  });

  router.post('/personorg/personadmin/v5/paymenthistoryqueue', (req, res) => {
    const body = bodyObject(req);
    const personIds = intListField(body, 'personIds');
    if (personIds.length !== 1) throw new HttpError(400, 'personIds must hold one person');
    const personId = personIds[0] ?? 0;
    requireActingFor(ctx.store, req, personId);
    const start = dayText(body, 'startDateTime', dayBound);
    const end = dayText(body, 'endDateTime', dayBound);
    if (dayText(body, 'startTripDate', isoDay) !== start || dayText(body, 'endTripDate', isoDay) !== end) {
      throw new HttpError(400, 'The trip dates and the day bounds disagree');
    }
    const dateFilterId = intField(body, 'dateFilterId');
    if (dateFilterId !== 1 && dateFilterId !== 2) throw new HttpError(400, 'dateFilterId must be 1 or 2');
    const types = optionalIds(body, 'serviceTypeIds');
    const statuses = optionalIds(body, 'claimStatusIds');
    const fundings = optionalIds(body, 'fundingTypeIds');
    const reference = body['referenceNumber'];
    const requestId = body['serviceRequestId'];
    const amount = body['amount'];
    if (reference !== undefined && typeof reference !== 'string')
      throw new HttpError(400, 'referenceNumber must be a text');
    if (requestId !== undefined && typeof requestId !== 'string')
      throw new HttpError(400, 'serviceRequestId must be a text');
    if (amount !== undefined && typeof amount !== 'number')
      throw new HttpError(400, 'amount must be a number');
    const byDate = (p: SeedPaymentV2): boolean => {
      if (dateFilterId === 2)
        return p.paidDate !== null && day(p.paidDate) >= start && day(p.paidDate) <= end;
      return day(p.endDate) >= start && day(p.startDate) <= end;
    };
    const found = paymentsOf(ctx)
      .v2.filter(
        (p) =>
          p.memberPersonId === personId &&
          byDate(p) &&
          (types === undefined || types.includes(p.serviceTypeId)) &&
          (statuses === undefined || statuses.includes(p.claimStatusId)) &&
          (fundings === undefined || fundings.includes(p.fundingTypeId)) &&
          (reference === undefined || p.referenceNumber === reference) &&
          (requestId === undefined || String(p.requestAssignmentId) === requestId) &&
          (amount === undefined || p.paidAmount === amount),
      )
      .sort((a, b) => (a.endDate < b.endDate ? 1 : -1));
    const paid = found.filter((p) => p.tab.toLowerCase() === 'paid').length;
    sendJson(res, 200, {
      summary: { all: found.length, paid, unpaid: found.length - paid },
      paymentHistoryQueue: pageOf(body, found).map(queueEntry),
    });
  });

  router.post('/personorg/personadmin/v5/paymentCheckDetails', (req, res) => {
    const body = bodyObject(req);
    const personId = intField(body, 'personId');
    requireActingFor(ctx.store, req, personId);
    const checkNumber = textField(body, 'checkNumber');
    const paidDate = textField(body, 'paidDate');
    if (body['isAncillaryRequired'] !== true) throw new HttpError(400, 'isAncillaryRequired must be true');
    const check = paymentsOf(ctx).v2.find(
      (p) =>
        p.memberPersonId === personId && p.referenceNumber === checkNumber && p.checkPaidDate === paidDate,
    );
    const services = check?.checkServices ?? [];
    sendJson(res, 200, {
      summary: check
        ? {
            paidDate: check.checkPaidDate,
            startDate: check.startDate,
            endDate: check.endDate,
            checkNumber,
            paymentAmount: check.paidAmount,
            fileName: services[0]?.fileName ?? null,
            totalCount: services.length,
          }
        : null,
      paymentQueue: pageOf(body, services),
    });
  });
}
