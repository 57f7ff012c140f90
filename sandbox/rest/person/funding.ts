import type { ServerResponse } from 'node:http';
import { besideSeed, type SandboxContext } from '../../context.ts';
import {
  bodyObject,
  forbidden,
  HttpError,
  intParam,
  intPathParam,
  isObject,
  requireActingFor,
  requireParam,
  sendJson,
  type SandboxRequest,
} from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import {
  ACCOUNT_TYPES,
  emptyAttribute,
  FUNDING_TYPE_NAMES,
  fundingRecord,
  seedFunding,
  type SeedFundingAttribute,
  type SeedFundingRecord,
} from '../../seed_funding.ts';
import { mayAccess } from './people.ts';

/**
 * Payee funding: a person's funding records by plan, saving one as the preferred record, and the
 * documents of a direct deposit. Anyone related may read a person's funding; only the person and
 * those who act for them may change it. Account numbers are checked as the service checks them.
 */

export const fundingOf = besideSeed((data) => seedFunding(data.createdFor));

const MAX_DOCUMENT_BYTES = 20 * 1024 * 1024;
const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
};

/** A 400 in the back end's own form: a list of messages. */
function rejected(res: ServerResponse, messages: string[]): void {
  sendJson(
    res,
    400,
    messages.map((message) => ({ message })),
  );
}

function recordJson(r: SeedFundingRecord): Record<string, unknown> {
  return {
    ...r,
    documents: r.documents.map((d) => ({
      key: d.key,
      filename: d.filename,
      type: d.type,
      contentType: d.contentType,
      fileData: null,
      createdOn: d.createdOn,
      createdBy: d.createdBy,
    })),
  };
}

const optionalText = (body: Record<string, unknown>, name: string): string | null => {
  const v = body[name];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new HttpError(400, `${name} must be a text`);
  return v;
};

const optionalInt = (body: Record<string, unknown>, name: string): number | null => {
  const v = body[name];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new HttpError(400, `${name} must be an integer`);
  return v;
};

function attributeOf(body: Record<string, unknown>): SeedFundingAttribute {
  const raw = body['fundingTypeAttribute'];
  if (raw === undefined || raw === null) return emptyAttribute();
  if (!isObject(raw)) throw new HttpError(400, 'fundingTypeAttribute must be an object');
  const a = emptyAttribute();
  for (const key of Object.keys(a) as (keyof SeedFundingAttribute)[]) a[key] = optionalText(raw, key);
  return a;
}

/** Where a check or a card could never arrive. */
const PLACEHOLDER_ADDRESSES = ['', 'N/A', '--'];

function checkDetails(
  fundingTypeId: number,
  body: Record<string, unknown>,
  attribute: SeedFundingAttribute,
): string[] {
  const messages: string[] = [];
  if (fundingTypeId === 4) {
    if (!/^\d{9}$/.test(optionalText(body, 'routingNumber') ?? ''))
      messages.push('Routing number must be 9 digits.');
    if (!/^\d{12}$/.test(optionalText(body, 'accountNumber') ?? ''))
      messages.push('Account number must be 12 digits.');
    if (!attribute.accountType || !ACCOUNT_TYPES.includes(attribute.accountType))
      messages.push('Account type is required.');
  } else if (fundingTypeId === 8) {
    if (!/^[\d-]{13,15}$/.test(optionalText(body, 'adminNumber') ?? ''))
      messages.push('Admin number is not valid.');
    if (!/^[\d-]{16,19}$/.test(optionalText(body, 'transcardNumber') ?? ''))
      messages.push('Transcard number is not valid.');
  } else if (fundingTypeId === 3) {
    if (PLACEHOLDER_ADDRESSES.includes((attribute.mailTo ?? '').trim()))
      messages.push('A mailing address is required.');
  }
  return messages;
}

/** The record of the path, when the signed-in person may change it. */
function changeableRecord(ctx: Pick<SandboxContext, 'store'>, req: SandboxRequest): SeedFundingRecord {
  const found = fundingOf(ctx).records.find((r) => r.id === intPathParam(req, 'fundingRecordId'));
  if (!found) throw new HttpError(404, 'No such funding record');
  requireActingFor(ctx.store, req, found.personId);
  return found;
}

export function registerFundingRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  for (const version of ['v1', 'v5']) {
    router.get(`/personOrg/fundingtypes/${version}/personFundingTypes/:organizationId`, (req, res) => {
      const organizationId = intPathParam(req, 'organizationId');
      const personId = intParam(req, 'personId');
      if (!mayAccess(ctx, req.personId, personId)) throw forbidden();
      const records = fundingOf(ctx).records.filter(
        (r) => r.personId === personId && r.organizationId === organizationId,
      );
      sendJson(res, 200, {
        personFundingTypes: {
          healthPlanId: organizationId,
          organizationId,
          planFundingType: null,
          serviceFundingType: records.map(recordJson),
        },
      });
    });
  }

  router.get('/personOrg/lookup/v1/list/items', (req, res) => {
    requireParam(req, 'name', 'AccountType');
    sendJson(
      res,
      200,
      ACCOUNT_TYPES.map((itemName, i) => ({
        id: 70 + i,
        itemId: i + 1,
        itemName,
        itemValue: itemName.toUpperCase(),
        name: 'AccountType',
        sortOrder: i + 1,
        description: null,
      })),
    );
  });

  router.post('/personOrg/fundingTypes/v1/upsertPersonFundingType', (req, res) => {
    const body = bodyObject(req);
    const personId = optionalInt(body, 'personId');
    const organizationId = optionalInt(body, 'organizationId');
    const fundingTypeId = optionalInt(body, 'fundingTypeId');
    if (personId === null || organizationId === null || fundingTypeId === null) {
      rejected(res, ['personId, organizationId and fundingTypeId are required.']);
      return;
    }
    requireActingFor(ctx.store, req, personId);
    const name = FUNDING_TYPE_NAMES[fundingTypeId];
    if (name === undefined) {
      rejected(res, ['This funding type cannot be chosen.']);
      return;
    }
    const attribute = attributeOf(body);
    const problems = checkDetails(fundingTypeId, body, attribute);
    if (problems.length > 0) {
      rejected(res, problems);
      return;
    }
    // Every field is read before anything is stored: a refused save changes nothing.
    const id = optionalInt(body, 'id');
    const fields = {
      parentOrganizationId: optionalInt(body, 'parentOrganizationId'),
      organizationName: optionalText(body, 'organizationName'),
      serviceTypeId: optionalInt(body, 'serviceTypeId') ?? 1,
      serviceType: optionalText(body, 'serviceType'),
      routingNumber: optionalText(body, 'routingNumber'),
      accountNumber: optionalText(body, 'accountNumber'),
      adminNumber: optionalText(body, 'adminNumber'),
      transcardNumber: optionalText(body, 'transcardNumber'),
    };
    const isPreferred = body['isPreferred'];
    if (isPreferred !== undefined && isPreferred !== null && typeof isPreferred !== 'boolean') {
      throw new HttpError(400, 'isPreferred must be true or false');
    }
    const funding = fundingOf(ctx);
    let target: SeedFundingRecord | undefined;
    if (id !== null) {
      target = funding.records.find((r) => r.id === id);
      if (!target) throw new HttpError(404, 'No such funding record');
      if (target.personId !== personId || target.organizationId !== organizationId) throw forbidden();
      if (target.fundingTypeId !== fundingTypeId) {
        rejected(res, ['The funding type of a record cannot change.']);
        return;
      }
    } else {
      // One record per type and plan: a second one for the same type updates the first.
      target = funding.records.find(
        (r) =>
          r.personId === personId && r.organizationId === organizationId && r.fundingTypeId === fundingTypeId,
      );
      if (!target) {
        target = fundingRecord({
          id: funding.nextRecordId++,
          personId,
          fundingTypeId,
          fundingType: name,
          parentOrganizationId: fields.parentOrganizationId,
          organizationId,
          organizationName: fields.organizationName,
          serviceTypeId: fields.serviceTypeId,
          serviceType: fields.serviceType,
        });
        funding.records.push(target);
      }
    }
    if (fundingTypeId === 4) {
      target.routingNumber = fields.routingNumber;
      target.accountNumber = fields.accountNumber;
    } else if (fundingTypeId === 8) {
      target.adminNumber = fields.adminNumber;
      target.transcardNumber = fields.transcardNumber;
    }
    target.fundingTypeAttribute = attribute;
    target.editedOn = `${ctx.store.data.createdFor}T12:00:00`;
    // One preferred services record per person and plan.
    const preferred = isPreferred === true;
    if (preferred) {
      for (const r of funding.records) {
        if (
          r.personId === personId &&
          r.organizationId === organizationId &&
          r.serviceTypeId === target.serviceTypeId
        )
          r.isPreferred = false;
      }
    }
    target.isPreferred = preferred || target.isPreferred;
    sendJson(res, 200, recordJson(target));
  });

  router.post('/personorg/fundingtypes/v1/documents/:fundingRecordId', (req, res) => {
    const target = changeableRecord(ctx, req);
    const body = bodyObject(req);
    const filename = optionalText(body, 'filename') ?? '';
    const contentType = optionalText(body, 'contentType') ?? '';
    const fileData = optionalText(body, 'fileData') ?? '';
    const type = optionalText(body, 'type');
    const problems: string[] = [];
    if (filename.trim() === '' || /[\\/]/.test(filename)) problems.push('A file name is required.');
    if (DOCUMENT_TYPES[contentType] === undefined)
      problems.push('Only PDF, JPEG and PNG documents are accepted.');
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(fileData) || fileData.length % 4 !== 0)
      problems.push('The file data is not Base64.');
    const bytes = Buffer.from(fileData, 'base64').length;
    if (bytes === 0) problems.push('The file is empty.');
    if (bytes > MAX_DOCUMENT_BYTES) problems.push('The file is larger than 20 MB.');
    if (problems.length > 0) {
      rejected(res, problems);
      return;
    }
    const funding = fundingOf(ctx);
    const key = `doc-${target.id}-${funding.nextDocumentId++}`;
    target.documents.push({
      key,
      filename,
      type: type ?? DOCUMENT_TYPES[contentType] ?? '',
      contentType,
      bytes,
      createdOn: `${ctx.store.data.createdFor}T12:00:00`,
      createdBy: String(req.personId),
    });
    sendJson(res, 200, { key });
  });

  router.delete('/personorg/fundingtypes/v1/documents/:fundingRecordId/:documentKey', (req, res) => {
    const target = changeableRecord(ctx, req);
    const key = req.params['documentKey'] ?? '';
    const index = target.documents.findIndex((d) => d.key === key);
    if (index < 0) throw new HttpError(404, 'No such document');
    target.documents.splice(index, 1);
    sendJson(res, 200, {});
  });
}
