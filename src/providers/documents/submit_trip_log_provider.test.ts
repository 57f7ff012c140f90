/*
 * Drives the trip-log wizard's provider against a repository of mocks, so nothing leaves the
 * process. The helpers build legs, a four-byte file and a provider whose repository answers with
 * whatever the case passes in. A test then calls the provider's public methods and reads its state
 * fields. An upload needs a document type, a leg and a file together, so the upload cases load the
 * types, set the trips and set the file before sending.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { DocUploadTrip } from '../../models/documents/doc_upload_trip';
import {
  DocumentTypeResponse,
  DocumentTypeResponseItem,
} from '../../models/documents/document_type_response';
import {
  UploadTripDocumentResponse,
  type UploadTripDocumentRequest,
} from '../../models/documents/upload_trip_document';
import { FakeAnalytics } from '../../platform/analytics/fake';
import type { PickedFile } from '../../platform/file_picker/port';
import { SubmitTripLogCallee, SubmitTripLogProvider } from './submit_trip_log_provider';

/**
 * The document count decides what a launch does with a leg: the launch test keeps one with 4 and
 * treats 5 and 6 as full.
 */
const leg = (requestId: string, documentCount = 0, tripServiceId = 1, organizationCode?: string) =>
  new DocUploadTrip({
    date: DateTime.utc(2025, 3, 1),
    requestId,
    tripServiceId,
    pickupAddress: 'A',
    dropAddress: 'B',
    documentCount,
    organizationCode,
  });

const file = (name: string, type = ''): PickedFile => {
  // The upload test compares these bytes as base64: the first three give iVBO, the fourth gives Rw
  // and two padding signs, hence iVBORw==.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  return {
    name,
    type,
    size: bytes.length,
    stream: () =>
      new ReadableStream<Uint8Array>({
        start(c) {
          // The copy keeps a reader that changes or transfers its chunk from touching the bytes of
          // later reads.
          c.enqueue(bytes.slice());
          c.close();
        },
      }),
    arrayBuffer: async () => bytes.buffer,
  };
};

const types = new DocumentTypeResponse([new DocumentTypeResponseItem(3, 'Trip log')]);

/**
 * A default replaces only undefined, so a case passes null to get a repository that answers with
 * nothing.
 */
function wizard({
  mode = AppMode.Tolvik as AppMode,
  upload = { statusCode: '200' } as { statusCode?: string } | null,
  docTypes = types as DocumentTypeResponse | null,
} = {}) {
  const repository = {
    documentTypes: vi.fn(async () => docTypes ?? undefined),
    uploadTripDocument: vi.fn(async (_r: UploadTripDocumentRequest) =>
      upload ? new UploadTripDocumentResponse(upload.statusCode, undefined) : undefined,
    ),
    getTripDocumentSummary: vi.fn(async () => undefined),
  };
  const analytics = new FakeAnalytics();
  return { repository, analytics, provider: new SubmitTripLogProvider(repository, () => mode, analytics) };
}

describe('SubmitTripLogProvider', () => {
  it('starts a launch whose legs are all at their limit with no trips and their ids to look up', () => {
    const { provider } = wizard();
    provider.init({ callee: SubmitTripLogCallee.TripScreen, trips: [leg('V-1-1', 5), leg('V-1-2', 6)] });
    expect(provider.tripLogState.trips).toEqual([]);
    expect(provider.tripLogState.preSelectedRequestNumbers).toEqual(['V-1-1', 'V-1-2']);
    expect(provider.hasUnsavedChanges).toBe(false);

    // The second launch reuses the provider on purpose: init replaces the whole state, so the ids
    // from the first must be gone.
    provider.init({ callee: SubmitTripLogCallee.TripScreen, trips: [leg('V-2-1', 4), leg('V-2-2', 5)] });
    expect(provider.tripLogState.trips.map((t) => t.requestId)).toEqual(['V-2-1']);
    // A launch with legs counts as changed from the start.
    expect(provider.hasUnsavedChanges).toBe(true);
  });

  it('removes every chosen leg with the same request id', () => {
    const { provider } = wizard();
    // Two legs share V-1-1 but differ in service id; removal compares the request id alone, so
    // both go.
    provider.setTrips([leg('V-1-1', 0, 1), leg('V-1-1', 0, 2), leg('V-1-2')]);
    provider.removeTrip(leg('V-1-1'));
    expect(provider.tripLogState.trips.map((t) => t.requestId)).toEqual(['V-1-2']);
  });

  it('keeps a chosen file through a cancel and an error; only clearing removes it', () => {
    const { provider } = wizard();
    provider.setFileResult({ kind: 'success', file: file('a.png') });
    // A cancel or an error replaces the last result only, while the file in the state record stays
    // until clearFile drops both.
    provider.setFileResult({ kind: 'cancel' });
    provider.setFileResult({ kind: 'error', message: 'too large' });
    expect(provider.tripLogState.file?.name).toBe('a.png');
    provider.clearFile();
    expect(provider.tripLogState.file).toBeUndefined();
    expect(provider.fileResult).toBeUndefined();
  });

  it('loads the document types once and selects the first', async () => {
    const { provider, repository } = wizard();
    await provider.loadDocumentTypes();
    // The first answer is still held, so this call returns it without asking the repository.
    await provider.loadDocumentTypes();
    expect(repository.documentTypes).toHaveBeenCalledTimes(1);
    expect(provider.selectedDocType?.id).toBe(3);
  });

  it('asks again for the types after an error without earlier types', async () => {
    const { provider, repository } = wizard({ docTypes: null });
    await provider.loadDocumentTypes();
    // An error result holds no data, and held data is all that stops another request.
    expect(provider.docTypes.kind).toBe('error');
    await provider.loadDocumentTypes();
    expect(repository.documentTypes).toHaveBeenCalledTimes(2);
  });

  // In VarnOnly mode the legs are sent by request id, otherwise by numeric service id, so the same
  // two legs give different lists.
  it.each([
    [AppMode.VarnOnly, ['V-1-1', 'V-1-2']],
    [AppMode.Tolvik, [11, 12]],
  ])('uploads in %s mode for the legs %j', async (mode, ids) => {
    const { provider, repository } = wizard({ mode });
    // Loading selects the first type; without a selected type the upload fails before anything is
    // sent.
    await provider.loadDocumentTypes();
    provider.setTrips([leg('V-1-1', 0, 11), leg('V-1-2', 0, 12)]);
    provider.setFileResult({ kind: 'success', file: file('log.png', 'image/png') });
    const response = await provider.uploadTripDocument();
    const request = repository.uploadTripDocument.mock.calls[0]?.[0];
    expect(request?.tripIds).toEqual(ids);
    expect(request?.documentContentType).toBe('image/png');
    expect(request?.documentData).toBe('iVBORw==');
    expect(response?.isSuccess).toBe(true);
    expect(provider.uploadResult.kind).toBe('success');
  });

  it.each([
    ['a file of unknown type', 'notes.txt', { statusCode: '200' }, false],
    ['a reply whose status code is not 200', 'a.png', { statusCode: '500' }, true],
    ['no reply', 'a.png', null, true],
  ])('fails the upload for %s and keeps the state', async (_name, name, upload, posted) => {
    const { provider, repository } = wizard({ upload });
    await provider.loadDocumentTypes();
    provider.setTrips([leg('V-1-1')]);
    // The file's type is left empty and its bytes are the same in every row, so acceptance rests
    // on the name's extension.
    provider.setFileResult({ kind: 'success', file: file(name) });
    expect(await provider.uploadTripDocument()).toBeUndefined();
    expect(provider.uploadResult.kind).toBe('error');
    // An unaccepted type is caught before the request is built, so the repository is not called;
    // the other two rows fail after one call.
    expect(repository.uploadTripDocument).toHaveBeenCalledTimes(posted ? 1 : 0);
    expect(provider.canSubmit).toBe(true);
  });

  it.each([
    ['a successful upload', { statusCode: '200' }, ['Submit_Document_Success_TXMC']],
    ['a failed upload', { statusCode: '500' }, []],
  ])('logs one event per leg with a plan code after %s', async (_name, upload, expected) => {
    const { provider, analytics } = wizard({ upload });
    await provider.loadDocumentTypes();
    // Only the first leg carries a plan code, so a success logs one event for two legs.
    provider.setTrips([leg('V-1-1', 0, 1, 'TXMC'), leg('V-1-2')]);
    provider.setFileResult({ kind: 'success', file: file('a.png') });
    await provider.uploadTripDocument();
    expect(analytics.events.map((e) => e.name)).toEqual(expected);
    if (expected.length > 0) {
      expect(analytics.events[0]?.parameters).toEqual({
        category: '/MemberDocumentUpload',
        action: 'Submit_Document_Success_TXMC',
        label: 'Member Document Upload',
        value: 1,
      });
    }
  });
});
