import { describe, expect, it } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { TripDocumentSummaryRequest } from '../../models/documents/trip_document_summary_request';
import { TripViewDocSummaryRequest } from '../../models/documents/trip_view_doc_summary';
import { UploadTripDocumentRequest } from '../../models/documents/upload_trip_document';
import { FetchDataException } from '../../networking/app_exception';
import type { PostOptions } from '../../networking/api_client';
import { FakeApiClient } from '../../networking/fake_api_client';
import { DocumentRepository } from './document_repository';

/** Answers every call with one value (or fails with it) and keeps what was sent. */
class OneAnswerApi extends FakeApiClient {
  readonly gets: string[] = [];
  readonly posts: [string, string, PostOptions | undefined][] = [];
  private readonly _answer: unknown;

  constructor(answer: unknown) {
    super();
    this._answer = answer;
  }

  private async _respond(): Promise<unknown> {
    if (this._answer instanceof Error) throw this._answer;
    return this._answer;
  }

  override get(path: string): Promise<unknown> {
    this.gets.push(path);
    return this._respond();
  }

  override post(body: string, path: string, options?: PostOptions): Promise<unknown> {
    this.posts.push([body, path, options]);
    return this._respond();
  }
}

const repo = (answer: unknown, mode: AppMode = AppMode.Tolvik) => {
  const api = new OneAnswerApi(answer);
  return { api, repository: new DocumentRepository(api, () => mode) };
};

const doc = {
  documentName: 'log.pdf',
  documentType: 'Trip log',
  uploadDate: '03/04/2025 14:05:00',
  requestId: 'V-1-1,V-1-2',
  tripDate: '03/01/2025 00:00:00',
  documentId: 'd-1',
};

const tripRow = {
  tripDate: '03/01/2025 00:00:00',
  requestId: 'V-1-1',
  tripServiceId: 11,
  pickUpAddress: 'A',
  dropOffAddress: 'B',
  docCount: 2,
};

describe('DocumentRepository', () => {
  it.each([
    [AppMode.VarnOnly, '/membertrips/Trips/v5/GetTripDocumentSummary'],
    [AppMode.Tolvik, '/membertrips/Trips/v1/GetTripDocumentSummary'],
  ])('asks for all documents newest first, in %s mode at %s', async (mode, path) => {
    const { api, repository } = repo({ tripDocumentSummaryList: [doc] }, mode);
    const page = await repository.getTripDocumentSummary(new TripDocumentSummaryRequest(null, 1));
    const [body, sentPath] = api.posts[0] ?? [];
    expect(sentPath).toBe(path);
    expect(body).toBe(
      '{"serviceRequestNumber":null,"pageNumber":1,"pageSize":5,"sortOrder":"Desc","sortColumn":"uploadDate"}',
    );
    expect(page?.documents[0]?.requestIds).toEqual(['V-1-1', 'V-1-2']);
  });

  it('keeps the entries after a malformed one and counts it', async () => {
    const { repository } = repo({
      tripDocumentSummaryList: [doc, { ...doc, documentId: 7 }, { ...doc, documentId: 'd-3' }],
    });
    const page = await repository.getTripDocumentSummary(new TripDocumentSummaryRequest(null, 1));
    expect(page?.documents.map((d) => d.documentId)).toEqual(['d-1', 'd-3']);
    expect(page?.skipped).toBe(1);
  });

  it.each([
    ['an empty body', ''],
    ['a failed request', new FetchDataException('500')],
  ])('gives no page for %s', async (_name, answer) => {
    const { repository } = repo(answer);
    expect(await repository.getTripDocumentSummary(new TripDocumentSummaryRequest(null, 1))).toBeUndefined();
  });

  it('sends the deadline map as plan ids and day intervals in one order', async () => {
    const { api, repository } = repo({ tripViewDocResponses: [tripRow], rowCount: 1 });
    const reply = await repository.getTripViewDocSummary(
      TripViewDocSummaryRequest.buildRequest({
        endDate: '2025-03-31',
        orgDeadlineDays: new Map([
          [10, 90],
          [20, 60],
        ]),
        pageSize: 10,
        serviceRequestNumbers: ['V-1-1'],
        startDate: '2025-01-01',
      }),
    );
    const [body, path] = api.posts[0] ?? [];
    expect(path).toBe('/membertrips/trips/v1/GetTripViewDocSummary');
    expect(JSON.parse(String(body))).toMatchObject({
      planId: '10,20',
      dayInterval: '90,60',
      serviceRequestNumber: 'V-1-1',
      pageSize: 10,
    });
    expect(reply?.tripViewDocResponses[0]?.docCount).toBe(2);
  });

  it.each([
    ['without its row count', { tripViewDocResponses: [tripRow] }],
    ['with an empty body', {}],
    [
      'with a row lacking its trip service id',
      { tripViewDocResponses: [{ ...tripRow, tripServiceId: undefined }], rowCount: 1 },
    ],
  ])('gives no trips for a reply %s', async (_name, answer) => {
    const { repository } = repo(answer);
    const request = TripViewDocSummaryRequest.buildRequest({
      endDate: '2025-03-31',
      orgDeadlineDays: new Map(),
      pageSize: 10,
      startDate: '2025-01-01',
    });
    expect(request.toJson()).toMatchObject({ planId: '', dayInterval: '', serviceRequestNumber: null });
    expect(await repository.getTripViewDocSummary(request)).toBeUndefined();
  });

  it.each([
    [['V-1-1'], '/membertrips/trips/v5/UploadTripDocument', { serviceRequestnumbers: ['V-1-1'] }],
    [[11, 12], '/membertrips/trips/v1/UploadTripDocument', { tripIDs: [11, 12] }],
  ])('uploads for %j at %s, past the traffic inspector', async (ids, path, idKey) => {
    const { api, repository } = repo({ statusCode: '200' });
    const reply = await repository.uploadTripDocument(
      new UploadTripDocumentRequest('image/png', 'iVBO', 'a.png', 3, ids),
    );
    const [body, sentPath, options] = api.posts[0] ?? [];
    expect(sentPath).toBe(path);
    expect(options).toEqual({ bypassChucker: true });
    expect(JSON.parse(String(body))).toEqual({
      documentTypeId: 3,
      documentContentType: 'image/png',
      documentData: 'iVBO',
      documentName: 'a.png',
      folder: 'urm',
      ...idKey,
    });
    expect(reply?.isSuccess).toBe(true);
  });

  it('reads a reply with status code 500 as a failed upload', async () => {
    const { repository } = repo({ statusCode: '500', statusMessage: 'no' });
    const reply = await repository.uploadTripDocument(
      new UploadTripDocumentRequest('image/png', 'x', 'a.png', 3, [1]),
    );
    expect(reply?.isSuccess).toBe(false);
  });

  it.each([
    ['an object', { id: 1 }, []],
    ['a list', [{ id: 1, documentType: 'Trip log' }], ['Trip log']],
  ])('reads document types from %s', async (_name, answer, expected) => {
    const { api, repository } = repo(answer);
    const types = await repository.documentTypes();
    expect(api.gets).toEqual(['/common/trips/v1/DocumentType']);
    expect(types?.items.map((i) => i.documentType)).toEqual(expected);
  });

  it('gives no document types when an item carries its id as a text', async () => {
    const { repository } = repo([{ id: '1', documentType: 'Trip log' }]);
    expect(await repository.documentTypes()).toBeUndefined();
  });

  it('downloads by the document id past the traffic inspector', async () => {
    const { api, repository } = repo({ contentType: 'application/pdf', fileData: 'JVBE', filename: 'a.pdf' });
    const content = await repository.getDocumentDataFormID('d-1');
    expect(api.posts[0]).toEqual([
      '{"folder":"urm","key":"d-1","reCaptchaToken":""}',
      '/personorg/file/v1/download',
      { bypassChucker: true },
    ]);
    expect(content?.fileData).toBe('JVBE');
    expect(await repo({}).repository.getDocumentDataFormID('d-1')).toBeUndefined();
  });
});
