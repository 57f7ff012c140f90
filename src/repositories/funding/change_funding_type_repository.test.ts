import { afterEach, describe, expect, it, vi } from 'vitest';
import { Documents } from '../../models/funding/documents';
import { ServiceFundingType } from '../../models/funding/service_funding_type';
import { onRootRecord, type LogRecord } from '../../logging/logger';
import { BadRequestException, FetchDataException } from '../../networking/app_exception';
import { FakeApiClient } from '../../networking/fake_api_client';
import { AppMode } from '../../models/app_mode';
import { ChangeFundingTypeRepository } from './change_funding_type_repository';

const api = new FakeApiClient();
const repo = () =>
  new ChangeFundingTypeRepository(api, { appMode: AppMode.VarnOnly, loggedInPersonId: async () => 1 });

afterEach(() => vi.restoreAllMocks());

describe('ChangeFundingTypeRepository', () => {
  it('asks for a plan’s funding types by its id, none on any failure', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({
      personFundingType: { gmrAncillaryService: [{ fundingTypeId: 4, fundingType: 'Direct Deposit' }] },
    });
    const answer = await repo().healthPlanFunding(2102);
    expect(get).toHaveBeenCalledWith('/personOrg/fundingTypes/v1/planFundingTypes/2102');
    expect(answer?.planOrganizationId).toBe(2102);
    expect(answer?.personFundingType?.gmrAncillaryService?.[0]?.fundingTypeId).toBe(4);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    get.mockResolvedValue([]);
    expect(await repo().healthPlanFunding(2102)).toBeUndefined();
    get.mockRejectedValue(new FetchDataException('down'));
    expect(await repo().healthPlanFunding(2102)).toBeUndefined();
  });

  it('reads the account types, and gives an empty list for an answer that is no list', async () => {
    const lines: LogRecord[] = [];
    const stop = onRootRecord((r) => lines.push(r));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValue([{ id: 1, itemName: 'Checking', itemValue: { x: 1 } }]);
    expect((await repo().fetchAccountType()).map((t) => [t.itemName, t.itemValue])).toEqual([
      ['Checking', { x: 1 }],
    ]);
    expect(get).toHaveBeenCalledWith('/personOrg/lookup/v1/list/items?name=AccountType');
    get.mockResolvedValue({});
    expect(await repo().fetchAccountType()).toEqual([]);
    get.mockRejectedValue(new FetchDataException('down'));
    expect(await repo().fetchAccountType()).toEqual([]);
    stop();
    expect(lines.filter((l) => l.level.name === 'WARNING').map((l) => l.message)).toEqual([
      'Response is not a list: answer: 2 characters',
    ]);
  });

  it('saves a record without its documents and reads the saved one back', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ id: 9, fundingTypeId: 3, isPreferred: true });
    const record = new ServiceFundingType({ fundingTypeId: 3, documents: [new Documents({ key: 'k' })] });
    const saved = await repo().upsertFundingTypeRequest(record);
    expect(saved?.id).toBe(9);
    expect(post.mock.calls[0]?.[1]).toBe('/personOrg/fundingTypes/v1/upsertPersonFundingType');
    expect(JSON.parse(String(post.mock.calls[0]?.[0]))).not.toHaveProperty('documents');
  });

  it.each([
    ['a list of messages', '[{"message":"A"},{"message":"B"}]', 'A, B'],
    ['one object', '{"message":"A"}', undefined],
  ])('turns a rejection with %s into its messages or nothing', async (_name, body, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(api, 'post').mockRejectedValue(new BadRequestException(body));
    const saving = repo().upsertFundingTypeRequest(new ServiceFundingType());
    if (expected === undefined) {
      expect(await saving).toBeUndefined();
    } else {
      const e = await saving.catch((x: unknown) => x);
      expect(e).toBeInstanceOf(BadRequestException);
      expect(String(e)).toBe(`Invalid Request: ${expected}`);
    }
  });

  it('fails with the decoding error of a rejection body that is no JSON or lacks a message text', async () => {
    const post = vi.spyOn(api, 'post').mockRejectedValue(new BadRequestException('<html>'));
    await expect(repo().upsertFundingTypeRequest(new ServiceFundingType())).rejects.toThrow(SyntaxError);
    post.mockRejectedValue(new BadRequestException('[{"message":1}]'));
    await expect(repo().upsertFundingTypeRequest(new ServiceFundingType())).rejects.toThrow(TypeError);
  });

  it('uploads past the traffic inspector, reads a missing key as empty, and deletes by record and key', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({});
    const del = vi.spyOn(api, 'delete').mockResolvedValue({});
    const uploaded = await repo().uploadDocument(
      new Documents({ filename: 'a.pdf', fileData: 'QQ==' }),
      9402,
    );
    expect(uploaded?.key).toBe('');
    expect(post.mock.calls[0]?.[1]).toBe('/personorg/fundingtypes/v1/documents/9402');
    expect(post.mock.calls[0]?.[2]).toEqual({ bypassChucker: true });
    expect(Object.keys(JSON.parse(String(post.mock.calls[0]?.[0])))).toEqual([
      'key',
      'filename',
      'type',
      'contentType',
      'fileData',
      'createdOn',
      'createdBy',
    ]);
    await repo().deleteDocForDeposit('doc/1', 9402);
    // A key from the back end cannot reach another path.
    expect(del).toHaveBeenCalledWith('/personorg/fundingtypes/v1/documents/9402/doc%2F1');
    del.mockRejectedValue(new FetchDataException('gone'));
    await expect(repo().deleteDocForDeposit('k', 1)).rejects.toThrow('gone');
  });

  it.each([
    ['a server error', new FetchDataException('Error During Communication: x StatusCode : 500'), true],
    ['a lost connection', new TypeError('Failed to fetch'), true],
    ['a refusal', new BadRequestException('[]'), false],
    ['no connection at all', new FetchDataException('No internet connection'), false],
  ])(
    'tells an upload that may have been stored after %s from one that surely was not',
    async (_name, failure, unanswered) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(api, 'post').mockRejectedValue(failure);
      const uploaded = await repo().uploadDocument(
        new Documents({ filename: 'a.pdf', fileData: 'QQ==' }),
        9402,
      );
      expect(uploaded?.unanswered).toBe(unanswered ? true : undefined);
    },
  );

  it('reads a funding record back from the person’s records of the plan', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const get = vi.spyOn(api, 'get').mockResolvedValue({
      personFundingTypes: {
        serviceFundingType: [
          { id: 9401, fundingTypeId: 3 },
          { id: 9402, fundingTypeId: 4, documents: [{ key: 'k1', filename: 'letter.pdf' }] },
        ],
      },
    });
    const found = await repo().fundingRecord(2102, 1004, 9402);
    expect(get).toHaveBeenCalledWith('/personOrg/fundingtypes/v5/personFundingTypes/2102?personId=1004');
    expect(found?.documents?.map((d) => d.key)).toEqual(['k1']);
    expect(await repo().fundingRecord(2102, 1004, 9999)).toBeNull();
    get.mockRejectedValue(new FetchDataException('down'));
    expect(await repo().fundingRecord(2102, 1004, 9402)).toBeUndefined();
  });
});
