/*
 * These tests drive ChangeFundingProvider against an in-memory repository, checking what it loads,
 * how it handles a picked document and what a save sends. The provider helper builds a fresh
 * provider and fake per call and hands back the fake's call log, so tests compare the order of
 * requests as well as the resulting state. A save runs upsert, then upload, then removal of the
 * old document, and most of the save tests stop that chain at a chosen point. The last group
 * covers an upload whose answer was lost, where the provider reads the record back to decide
 * whether the document landed before it removes or resends anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataError, DataSuccess } from '../../models/data_result';
import { FileResult, type PickedFile } from '../../models/files/file_result';
import { AccountType } from '../../models/funding/account_type';
import { DocUploadKeyResponse } from '../../models/funding/doc_upload_key_response';
import { Documents } from '../../models/funding/documents';
import { FundingTypeAttribute } from '../../models/funding/funding_type_attribute';
import { HealthPlanFundingResponse } from '../../models/funding/health_plan_funding_response';
import { HealthPlanFundingType } from '../../models/funding/health_plan_funding_type';
import { HealthPlanFundingTypes } from '../../models/funding/health_plan_funding_types';
import { ServiceFundingType } from '../../models/funding/service_funding_type';
import { Status } from '../../networking/api_response';
import { BadRequestException } from '../../networking/app_exception';
import {
  ChangeFundingProvider,
  UPDATE_FUNDING_TYPE_FAILED,
  type ChangeFundingInputs,
  type ChangeFundingRepository,
} from './change_funding_provider';

// Replaces console.log with a no-op for the whole file, at module level, so it is in place before
// a test runs.
vi.spyOn(console, 'log').mockImplementation(() => undefined);

/** A repository that records its calls in order and answers as told. */
function fakeRepository(answers: Partial<ChangeFundingRepository> = {}) {
  // The provider under test and the test share this one array. Entries are compared as whole
  // lists, so an extra, missing or reordered request fails the test.
  const calls: string[] = [];
  // Holds the last argument handed to an upsert or upload, for checks on the payload rather than
  // the order.
  const sent: { upserted?: ServiceFundingType; uploaded?: Documents } = {};
  const repository: ChangeFundingRepository = {
    healthPlanFunding: async (orgId) => {
      // Each method logs its call before it answers, so a request that is then rejected still
      // shows in the log.
      calls.push(`plan ${orgId}`);
      return answers.healthPlanFunding ? answers.healthPlanFunding(orgId) : undefined;
    },
    fetchAccountType: async () => {
      calls.push('accountTypes');
      return answers.fetchAccountType ? answers.fetchAccountType() : [];
    },
    upsertFundingTypeRequest: async (record) => {
      calls.push('upsert');
      // Without an override the upsert echoes the record it was sent, documents included, and
      // gives id 77 to one that has none. A record with id 9402 therefore comes back as 9402, and
      // that returned id is the one the upload uses.
      sent.upserted = record;
      return answers.upsertFundingTypeRequest
        ? answers.upsertFundingTypeRequest(record)
        : new ServiceFundingType({ ...record, id: record.id ?? 77 });
    },
    uploadDocument: async (document, id) => {
      calls.push(`upload ${id}`);
      sent.uploaded = document;
      return answers.uploadDocument
        ? answers.uploadDocument(document, id)
        : new DocUploadKeyResponse('new-key');
    },
    deleteDocForDeposit: async (key, id) => {
      // The entry puts the id before the key, the reverse of the argument order: removing old-key
      // from record 9402 logs "delete 9402 old-key".
      calls.push(`delete ${id} ${key}`);
      if (answers.deleteDocForDeposit) await answers.deleteDocForDeposit(key, id);
    },
    fundingRecord: async (orgId, personId, id) => {
      calls.push(`read ${id}`);
      // An undefined answer means the record could not be read, which the provider treats as not
      // knowing whether an upload landed, not as proof that it failed.
      return answers.fundingRecord ? answers.fundingRecord(orgId, personId, id) : undefined;
    },
  };
  return { repository, calls, sent };
}

/**
 * Builds plan types in the given order and marks the first as preferred; planTypes(3, 4) gives a
 * preferred 3 and an ordinary 4.
 */
const planTypes = (...ids: number[]) =>
  ids.map(
    (id, i) => new HealthPlanFundingType({ fundingTypeId: id, fundingType: `t${id}`, isPreferred: i === 0 }),
  );

/**
 * Inputs are spread over the defaults, so an explicit undefined counts: passing homeAddress as
 * undefined removes the default address.
 */
function provider(inputs: Partial<ChangeFundingInputs> = {}, answers: Partial<ChangeFundingRepository> = {}) {
  const fake = fakeRepository(answers);
  const p = new ChangeFundingProvider(
    {
      planServicesFundingTypes: [],
      homeAddress: '1 Main St, Austin, TX, 78701',
      orgId: 2102,
      associatedFundingTypes: [],
      personId: 1004,
      ...inputs,
    },
    fake.repository,
  );
  return { p, ...fake };
}

/**
 * A function rather than a constant, so each test gets its own record. The upper-case account type
 * serves the case-insensitive match, and old-key is the document a successful replacement has to
 * remove.
 */
const storedDeposit = () =>
  new ServiceFundingType({
    id: 9402,
    fundingTypeId: 4,
    accountNumber: '000123456789',
    routingNumber: '021000021',
    fundingTypeAttribute: new FundingTypeAttribute({ accountType: 'CHECKING', cardReferenceNumber: 'R-1' }),
    documents: [new Documents({ key: 'old-key', filename: 'voided.pdf' })],
  });

/** A picked file of the given bytes. */
function pickedFile(path: string, bytes: Uint8Array<ArrayBuffer>): PickedFile {
  // A new stream is made per call because a ReadableStream can be consumed once; this lets the
  // shared pick below be uploaded by several tests.
  const stream = () =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes);
        // Without the close, a reader waiting for the end of the file would never finish.
        controller.close();
      },
    });
  return { path, size: bytes.length, stream };
}

const pdf = FileResult.success(pickedFile('/picked/letter.pdf', new Uint8Array([1, 2, 3])));

describe('ChangeFundingProvider loads', () => {
  it('keeps only the types a member can choose, asking the plan when none were handed over', async () => {
    // No plan types are passed in, so the provider has to ask the repository. Of 2, 4, 8 and 5,
    // the types 2 and 5 are filtered out and the order of the rest is kept. The ids are undefined
    // because the person has no records to match.
    const answer = new HealthPlanFundingResponse(2102, new HealthPlanFundingTypes(planTypes(2, 4, 8, 5)));
    const { p, calls } = provider({}, { healthPlanFunding: async () => answer });
    await p.fetchPlanFundingTypes();
    expect(calls).toEqual(['plan 2102']);
    const allowed = p.allowedFundingTypes;
    expect(allowed).toBeInstanceOf(DataSuccess);
    expect(allowed.dataMaybe?.map((r) => [r.fundingTypeId, r.id, r.organizationId, r.serviceTypeId])).toEqual(
      [
        [4, undefined, 2102, 1],
        [8, undefined, 2102, 1],
      ],
    );
  });

  it('turns a failed plan load into an error', async () => {
    // The rejection is caught inside the load, so the await below resolves and the failure shows
    // only in allowedFundingTypes.
    const { p } = provider({}, { healthPlanFunding: () => Promise.reject(new Error('down')) });
    await p.fetchPlanFundingTypes();
    expect(p.allowedFundingTypes).toBeInstanceOf(DataError);
  });

  // The answer is false in one case: a single allowed type that a person's record already prefers.
  // The last row has the same preferred record but a second allowed type, so there is still
  // something to change.
  it.each([
    ['no person records, one allowed type', [], [3], true],
    ['the single allowed type already preferred', [{ fundingTypeId: 3, isPreferred: true }], [3], false],
    ['the single allowed type not preferred', [{ fundingTypeId: 3, isPreferred: false }], [3], true],
    ['two allowed types', [{ fundingTypeId: 3, isPreferred: true }], [3, 4], true],
  ])('is editable with %s', async (_name, records, ids, expected) => {
    const { p } = provider({
      planServicesFundingTypes: planTypes(...ids),
      associatedFundingTypes: records.map((r) => new ServiceFundingType(r)),
    });
    // The load has to come first: while no allowed types are known, the provider answers true
    // whatever the records say.
    await p.fetchPlanFundingTypes();
    expect(p.isFundingTypeEditable()).toBe(expected);
  });

  it('preselects the stored account type whatever its letter case, only for a direct deposit', async () => {
    const types = [new AccountType({ itemName: 'Savings' }), new AccountType({ itemName: 'Checking' })];
    const { p } = provider({}, { fetchAccountType: async () => types });
    // The record is selected before the fetch because the preselection reads its stored account
    // type as soon as the list arrives. CHECKING then matches Checking, the second entry, so
    // taking the first one would fail.
    p.selectedServiceFundingType = storedDeposit();
    await p.fetchAccountType();
    expect(p.selectedAccountType).toBe(types[1]);
    p.selectedServiceFundingType = new ServiceFundingType({ fundingTypeId: 3 });
    // For a type other than direct deposit the setter returns early, so even an explicit choice is
    // ignored and the earlier selection stays.
    p.setSelectedAccountType(types[0]);
    expect(p.selectedAccountType).toBe(types[1]);
  });
});

describe('ChangeFundingProvider documents', () => {
  it('shows an accepted pick by its name, and leaves the document for a cancel or an error', () => {
    const { p } = provider();
    p.setUploadedDoc(new Documents({ key: 'old-key', filename: 'voided.pdf' }));
    // Both results replace fileResult, but only a successful pick replaces the shown document.
    p.setFileResult(FileResult.cancel());
    p.setFileResult(FileResult.error('Storage permission not granted'));
    expect(p.docFileOrRequest?.filename).toBe('voided.pdf');
    p.setFileResult(pdf);
    expect([p.docFileOrRequest?.filename, p.docFileOrRequest?.contentType]).toEqual([
      'letter.pdf',
      'application/pdf',
    ]);
  });

  it('removes the shown document locally without a request', async () => {
    const { p, calls } = provider();
    p.setFileResult(pdf);
    // Called without a key, this clears the pick and the shown document and sends nothing; a
    // stored document would stay on the back end.
    await p.deleteDocForDeposit();
    expect([p.fileResult, p.docFileOrRequest, calls]).toEqual([undefined, undefined, []]);
  });
});

describe('ChangeFundingProvider saves', () => {
  it('saves first, uploads the new document, and only then removes the old one', async () => {
    const { p, calls, sent } = provider();
    p.selectedServiceFundingType = storedDeposit();
    p.setFileResult(pdf);
    const saved = await p.upsertPersonFundingType();
    // The order protects the old document: the upsert supplies the id to upload to, and the
    // removal waits until the upload has been answered with a key.
    expect(calls).toEqual(['upsert', 'upload 9402', 'delete 9402 old-key']);
    expect(saved?.id).toBe(9402);
    expect(p.upsertResponse?.status).toBe(Status.COMPLETED);
    // The stored record sets neither field; the save adds both to the copy it sends.
    expect(sent.upserted?.isPreferred).toBe(true);
    expect(sent.upserted?.personId).toBe(1004);
    // The account type goes as stored; the card reference of the account is not dropped.
    expect(sent.upserted?.fundingTypeAttribute?.toJson()).toMatchObject({
      accountType: 'CHECKING',
      mailTo: null,
      cardReferenceNumber: 'R-1',
    });
    // The three bytes 1, 2, 3 become the four Base64 characters AQID with no padding. The null
    // fields are those the provider leaves unset when it builds the upload.
    expect(sent.uploaded?.toJson()).toEqual({
      key: null,
      filename: 'letter.pdf',
      type: 'pdf',
      contentType: 'application/pdf',
      fileData: 'AQID',
      createdOn: null,
      createdBy: null,
    });
  });

  it('reports a failed upload, keeping the old document and the record saved', async () => {
    // An undefined answer counts as not stored, unlike the unanswered response used further down,
    // so the record is not read back and nothing is removed.
    const { p, calls } = provider({}, { uploadDocument: async () => undefined });
    p.selectedServiceFundingType = storedDeposit();
    p.setFileResult(pdf);
    expect(await p.upsertPersonFundingType()).toBeUndefined();
    expect(calls).toEqual(['upsert', 'upload 9402']);
    // The upsert had already succeeded when the upload failed, so savedSomething stays true beside
    // the error status.
    expect([p.upsertResponse?.status, p.upsertFailure, p.savedSomething]).toEqual([
      Status.ERROR,
      'documentUpload',
      true,
    ]);
  });

  it.each([
    ['a cancelled pick', FileResult.cancel()],
    ['a refused pick', FileResult.error('File is too large. Max file size: 20.0 MB')],
    ['no pick', undefined],
  ])('touches no document after %s', async (_name, pick) => {
    const { p, calls } = provider();
    p.selectedServiceFundingType = storedDeposit();
    // With no pick, fileResult stays undefined. The provider goes on to the document step only for
    // a successful pick, so the stored document is left alone in all three rows.
    if (pick) p.setFileResult(pick);
    await p.upsertPersonFundingType();
    expect(calls).toEqual(['upsert']);
  });

  it('touches no document when the saved record has no id', async () => {
    // The upload goes to the id in the upsert's answer, not to the 9402 of the selected record, so
    // an answer without an id ends the save after the upsert.
    const { p, calls } = provider({}, { upsertFundingTypeRequest: async () => new ServiceFundingType({}) });
    p.selectedServiceFundingType = storedDeposit();
    p.setFileResult(pdf);
    await p.upsertPersonFundingType();
    expect([calls, p.upsertResponse?.status]).toEqual([['upsert'], Status.COMPLETED]);
  });

  // The home address is sent as mailTo for type 3 only, and the account type for direct deposit
  // only, so type 8 carries neither.
  it.each([
    ['a check', 3, { mailTo: '1 Main St, Austin, TX, 78701', accountType: null }],
    ['a reloadable card', 8, { mailTo: null, accountType: null }],
  ])('sends %s with its mailing address and account type', async (_name, fundingTypeId, expected) => {
    const { p, sent } = provider();
    p.selectedServiceFundingType = new ServiceFundingType({ id: 1, fundingTypeId });
    await p.upsertPersonFundingType();
    expect(sent.upserted?.fundingTypeAttribute?.toJson()).toMatchObject(expected);
  });

  it.each([3, 1])('never saves type %s to be mailed without a home address', async (fundingTypeId) => {
    // The refusal comes before the upsert, which is why the call log stays empty and not just the
    // upload is skipped.
    const { p, calls } = provider({ homeAddress: undefined });
    p.selectedServiceFundingType = new ServiceFundingType({ id: 1, fundingTypeId });
    await p.upsertPersonFundingType();
    expect([calls, p.upsertFailure]).toEqual([[], 'noHomeAddress']);
  });

  // Only the message of a BadRequestException reaches the user; an undefined answer and other
  // errors both give the general text. In all three rows savedSomething stays false, since it is
  // set after a record has come back.
  it.each([
    ['rejected with messages', () => Promise.reject(new BadRequestException('A, B')), 'A, B'],
    ['answered with nothing', async () => undefined, UPDATE_FUNDING_TYPE_FAILED],
    ['failed otherwise', () => Promise.reject(new Error('down')), UPDATE_FUNDING_TYPE_FAILED],
  ])('fails when %s', async (_name, upsert, message) => {
    const { p } = provider({}, { upsertFundingTypeRequest: upsert });
    p.selectedServiceFundingType = new ServiceFundingType({ id: 1, fundingTypeId: 8 });
    await p.upsertPersonFundingType();
    expect([p.upsertResponse?.status, p.upsertResponse?.message, p.savedSomething]).toEqual([
      Status.ERROR,
      message,
      false,
    ]);
  });
});

describe('ChangeFundingProvider after an upload whose answer was lost', () => {
  // The name and content type have to equal those of the pick, because the read-back recognises a
  // landed upload by both, together with a key the record did not hold before.
  const doc = (key: string, filename: string) =>
    new Documents({ key, filename, type: 'pdf', contentType: 'application/pdf' });
  const voided = doc('old-key', 'voided.pdf');
  // An unanswered response is distinct from undefined: it says the request may have landed, which
  // makes the provider read the record.
  const lost = async () => DocUploadKeyResponse.unanswered();

  const record = (...documents: Documents[]) => new ServiceFundingType({ ...storedDeposit(), documents });

  // The upsert answers the record as it was before the upload; the read gives it afterwards.
  it.each<[string, Documents[], ServiceFundingType | undefined, string[], unknown]>([
    [
      'it landed: the old document goes, and the save is done',
      [voided],
      record(voided, doc('k1', 'letter.pdf')),
      ['upsert', 'upload 9402', 'read 9402', 'delete 9402 old-key'],
      { status: Status.COMPLETED, failure: undefined },
    ],
    [
      'it was sent twice and landed twice: the copy and the old document go',
      [voided],
      record(voided, doc('k1', 'letter.pdf'), doc('k2', 'letter.pdf')),
      ['upsert', 'upload 9402', 'read 9402', 'delete 9402 k2', 'delete 9402 old-key'],
      { status: Status.COMPLETED, failure: undefined },
    ],
    [
      'it did not land: the old document stays, as the message says',
      [voided],
      record(voided),
      ['upsert', 'upload 9402', 'read 9402'],
      { status: Status.ERROR, failure: 'documentUpload' },
    ],
    [
      'only a document there before bears its name: it did not land',
      [voided, doc('older', 'letter.pdf')],
      record(voided, doc('older', 'letter.pdf')),
      ['upsert', 'upload 9402', 'read 9402'],
      { status: Status.ERROR, failure: 'documentUpload' },
    ],
    [
      'the record cannot be read: nothing more is sent, and the message says it may be there',
      [voided],
      undefined,
      ['upsert', 'upload 9402', 'read 9402'],
      { status: Status.ERROR, failure: 'documentUnconfirmed' },
    ],
  ])('%s', async (_name, before, after, expectedCalls, expected) => {
    const { p, calls } = provider(
      {},
      {
        uploadDocument: lost,
        fundingRecord: async () => after,
        // The keys in this answer are the baseline for the read-back. With old-key before and
        // old-key, k1 and k2 after, k1 is taken as the upload and k2 as its copy. When older is
        // already in the baseline, its matching name does not count as a landing.
        upsertFundingTypeRequest: async () => record(...before),
      },
    );
    p.selectedServiceFundingType = storedDeposit();
    p.setFileResult(pdf);
    await p.upsertPersonFundingType();
    // Surplus copies are removed before the replaced document, and a removal is sent only for a
    // key the record was just read to hold.
    expect(calls).toEqual(expectedCalls);
    expect({ status: p.upsertResponse?.status, failure: p.upsertFailure }).toEqual(expected);
  });

  it('reads the record first at the next save: what landed meanwhile is not sent again, and the old document goes once', async () => {
    // The fake reads this flag at call time, so one provider can meet an unreadable record at the
    // first save and a readable one at the second.
    let readable = false;
    const { p, calls } = provider(
      {},
      {
        uploadDocument: lost,
        fundingRecord: async () => (readable ? record(voided, doc('k1', 'letter.pdf')) : undefined),
      },
    );
    p.selectedServiceFundingType = storedDeposit();
    p.setFileResult(pdf);
    await p.upsertPersonFundingType();
    expect(p.upsertFailure).toBe('documentUnconfirmed');
    // The array is emptied in place because the fake keeps pushing to this same one; only the
    // second save's calls are then compared.
    calls.length = 0;
    readable = true;
    await p.upsertPersonFundingType();
    // The second save has the same record id, file name and content type as the unconfirmed
    // upload, so it reads instead of uploading. It compares against the keys noted at the first
    // save, finds k1 to be new, and finishes by removing old-key.
    expect(calls).toEqual(['upsert', 'read 9402', 'delete 9402 old-key']);
    expect(p.upsertResponse?.status).toBe(Status.COMPLETED);
  });

  it('still unreadable at the next save: sends nothing again and says so again', async () => {
    const { p, calls } = provider({}, { uploadDocument: lost, fundingRecord: async () => undefined });
    p.selectedServiceFundingType = storedDeposit();
    p.setFileResult(pdf);
    await p.upsertPersonFundingType();
    calls.length = 0;
    await p.upsertPersonFundingType();
    // While the read gives nothing, the upload stays marked as unconfirmed, so repeated saves do
    // not send the file again. The upsert itself is still repeated each time.
    expect(calls).toEqual(['upsert', 'read 9402']);
    expect(p.upsertFailure).toBe('documentUnconfirmed');
  });
});
