// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PersonFundingTypes } from '../../../src/models/funding/person_funding_types.ts';
import { ServiceFundingType } from '../../../src/models/funding/service_funding_type.ts';
import { startSandbox, type Sandbox } from '../../server.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

const AVA = 1001;
const CARA = 1003;
const DAN = 1004;
const PIA = 1013;
const HARBOR = 2102;

async function call(personId: number, method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${sandbox.tokens.issue(personId)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

async function recordsOf(signedIn: number, personId: number): Promise<ServiceFundingType[]> {
  const { status, json } = await call(
    signedIn,
    'GET',
    `/personOrg/fundingtypes/v5/personFundingTypes/${HARBOR}?personId=${personId}`,
  );
  expect(status).toBe(200);
  return PersonFundingTypes.fromJson(json).personFundingTypes?.serviceFundingType ?? [];
}

const deposit = {
  id: 9402,
  personId: DAN,
  fundingTypeId: 4,
  organizationId: HARBOR,
  serviceTypeId: 1,
  isPreferred: true,
  routingNumber: '021000021',
  accountNumber: '999988887777',
  fundingTypeAttribute: { bankName: 'Sandbox Savings Bank', accountType: 'Savings', mailTo: null },
};

describe('payee funding routes', () => {
  it('lets related people read the funding, and nobody else', async () => {
    expect((await recordsOf(CARA, DAN)).map((r) => [r.fundingTypeId, r.isPreferred])).toEqual([
      [3, true],
      [4, false],
    ]);
    expect((await recordsOf(AVA, PIA))[0]?.transcardNumber).toBe('4111-1111-1111-1111');
    const stranger = await call(
      AVA,
      'GET',
      `/personOrg/fundingtypes/v5/personFundingTypes/${HARBOR}?personId=${DAN}`,
    );
    expect(stranger.status).toBe(403);
  });

  it('saves a record as the one preferred, and only for someone the caller acts for', async () => {
    const path = '/personOrg/fundingTypes/v1/upsertPersonFundingType';
    expect((await call(AVA, 'POST', path, deposit)).status).toBe(403);
    // Ava may read her payee's funding but not change it.
    expect(
      (await call(AVA, 'POST', path, { ...deposit, id: 9403, personId: PIA, fundingTypeId: 8 })).status,
    ).toBe(403);
    const saved = await call(CARA, 'POST', path, deposit);
    expect(saved.status).toBe(200);
    expect(ServiceFundingType.fromJson(saved.json).accountNumber).toBe('999988887777');
    expect((await recordsOf(CARA, DAN)).map((r) => [r.fundingTypeId, r.isPreferred])).toEqual([
      [3, false],
      [4, true],
    ]);
  });

  it.each([
    ['a short routing number', { ...deposit, routingNumber: '12345' }],
    [
      'a check mailed to a placeholder',
      { ...deposit, id: 9401, fundingTypeId: 3, fundingTypeAttribute: { mailTo: 'N/A' } },
    ],
    ['a funding type nobody may choose', { ...deposit, id: null, fundingTypeId: 6 }],
  ])('refuses %s with a list of messages', async (_name, body) => {
    const { status, json } = await call(
      CARA,
      'POST',
      '/personOrg/fundingTypes/v1/upsertPersonFundingType',
      body,
    );
    expect(status).toBe(400);
    expect(
      Array.isArray(json) && json.every((m) => typeof (m as { message?: unknown }).message === 'string'),
    ).toBe(true);
  });

  it('adds an uploaded document under a new key and removes a stored one', async () => {
    const upload = {
      key: null,
      filename: 'bank_letter.pdf',
      type: 'pdf',
      contentType: 'application/pdf',
      fileData: Buffer.from('%PDF-1.4 letter').toString('base64'),
      createdOn: null,
      createdBy: null,
    };
    expect((await call(AVA, 'POST', '/personorg/fundingtypes/v1/documents/9402', upload)).status).toBe(403);
    const bad = await call(CARA, 'POST', '/personorg/fundingtypes/v1/documents/9402', {
      ...upload,
      contentType: 'text/html',
    });
    expect(bad.status).toBe(400);
    const added = await call(CARA, 'POST', '/personorg/fundingtypes/v1/documents/9402', upload);
    expect(added.status).toBe(200);
    const key = (added.json as { key: string }).key;
    expect(
      (await call(CARA, 'DELETE', '/personorg/fundingtypes/v1/documents/9402/doc-9402-seed')).status,
    ).toBe(200);
    const documents = (await recordsOf(CARA, DAN)).find((r) => r.id === 9402)?.documents;
    expect(documents?.map((d) => [d.key, d.filename])).toEqual([[key, 'bank_letter.pdf']]);
    expect(
      (await call(CARA, 'DELETE', '/personorg/fundingtypes/v1/documents/9402/doc-9402-seed')).status,
    ).toBe(404);
  });

  it('lists the bank-account types', async () => {
    const { json } = await call(CARA, 'GET', '/personOrg/lookup/v1/list/items?name=AccountType');
    expect((json as { itemName: string }[]).map((t) => t.itemName)).toEqual(['Checking', 'Savings']);
  });
});
