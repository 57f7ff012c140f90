// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tinyPng } from '../../../sandbox/seed_documents.ts';
import { SeedPersonIds as P } from '../../../sandbox/seed_people.ts';
import { AppMode } from '../../models/app_mode';
import { DocUploadTrip } from '../../models/documents/doc_upload_trip';
import { TripDocumentSummaryRequest } from '../../models/documents/trip_document_summary_request';
import { ApiBaseHelper } from '../../networking/api_base_helper';
import type { PickedFile } from '../../platform/file_picker/port';
import { DocumentRepository } from '../../repositories/documents/document_repository';
import { startTripsSandbox, type TripsSandbox } from '../../repositories/trips/trips_sandbox_kit';
import { SubmitTripLogCallee, SubmitTripLogProvider } from './submit_trip_log_provider';

/**
 * One sandbox serves every test here; the reset before each keeps the counts of stored copies
 * independent.
 */
let kit: TripsSandbox;
beforeAll(async () => {
  kit = await startTripsSandbox();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.control('reset');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * These paths both place the faults and count the requests, and the count compares the whole
 * string.
 */
const UPLOAD = '/membertrips/trips/v5/UploadTripDocument';
const LIST = '/membertrips/Trips/v5/GetTripDocumentSummary';
const REQUEST = 'V-6001-1';

function png(name: string): PickedFile {
  const bytes = new Uint8Array(tinyPng());
  return {
    name,
    type: 'image/png',
    size: bytes.length,
    stream: () =>
      new ReadableStream<Uint8Array>({
        start(c) {
          c.enqueue(bytes.slice());
          c.close();
        },
      }),
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

/** A wizard of the newer back end's member with a file and one of her legs, on its own client. */
async function wizard(api = kit.api) {
  kit.signIn(P.varnOnlyMember, AppMode.VarnOnly);
  const repository = new DocumentRepository(api, () => AppMode.VarnOnly);
  const provider = new SubmitTripLogProvider(repository, () => AppMode.VarnOnly);
  provider.init({ callee: SubmitTripLogCallee.DocumentScreen });
  await provider.loadDocumentTypes();
  // The leg must carry the request id that copiesStored looks up, since in VarnOnly mode that id
  // is what the upload sends.
  provider.setTrips([
    new DocUploadTrip({
      date: DateTime.utc().minus({ days: 2 }).startOf('day'),
      requestId: REQUEST,
      tripServiceId: 6001,
      pickupAddress: '101 Congress Ave',
      dropAddress: '1500 Red River St',
      documentCount: 0,
    }),
  ]);
  provider.setFileResult({ kind: 'success', file: png('mileage_log.png') });
  return { provider, repository };
}

async function copiesStored(repository: DocumentRepository): Promise<number> {
  // A fault left on the list would spoil this look, so the faults go first.
  kit.sandbox.faults.clear();
  const page = await repository.getTripDocumentSummary(new TripDocumentSummaryRequest(REQUEST, 1));
  // An unreadable list gives -1, which cannot be mistaken for zero copies.
  return page?.documents.filter((d) => d.documentName === 'mileage_log.png').length ?? -1;
}

/**
 * Taking the requests also empties the record, so a call before the second sending leaves only
 * that sending to count.
 */
const uploads = () => kit.takeRequests().filter((u) => u === UPLOAD).length;

describe('an upload whose answer is lost', () => {
  // In the first three rows the back end stores the upload and only the answer is lost, so the
  // provider finds it in the list and reports success. In the last row the list shows nothing and
  // the failure stands.
  it.each([
    ['stored, then a 500', { afterHandling: true }, 'success', 1],
    ['stored, then the connection dropped', { afterHandling: true, drop: true }, 'success', 1],
    ['stored, then no answer within the deadline', { afterHandling: true, delayMs: 600 }, 'success', 1],
    ['not stored: a 500', { status: 500 }, 'error', 0],
  ] as const)('%s: reports what the documents list holds', async (_name, fault, kind, copies) => {
    const { provider, repository } = await wizard(
      new ApiBaseHelper({ session: kit.session, requestDeadlineMs: 300 }),
    );
    await kit.control('faults', { path: UPLOAD, ...fault });
    const response = await provider.uploadTripDocument();
    expect(provider.uploadResult.kind).toBe(kind);
    expect(response?.isSuccess ?? false).toBe(kind === 'success');
    // The state survives a failure, so the member can send it again.
    expect(provider.canSubmit).toBe(true);
    expect(await copiesStored(repository)).toBe(copies);
  });

  it('with the list not readable either, is not sent again once the list shows it', async () => {
    const { provider, repository } = await wizard();
    await kit.control('faults', { path: UPLOAD, afterHandling: true, drop: true });
    // With the list failing too, the provider cannot tell whether the upload went in, so it
    // reports an error and remembers the attempt.
    await kit.control('faults', { path: LIST, status: 503 });
    await provider.uploadTripDocument();
    expect(provider.uploadResult.kind).toBe('error');
    kit.takeRequests();

    // The same file, type and legs match the remembered attempt, so the list is read before
    // sending; it shows the upload, and success comes without a second post.
    await provider.uploadTripDocument();
    expect(provider.uploadResult.kind).toBe('success');
    expect(uploads()).toBe(0);
    expect(await copiesStored(repository)).toBe(1);
  });

  it('sends it again when the list shows the first did not go in', async () => {
    const { provider, repository } = await wizard();
    // Without afterHandling the connection drops before anything is stored, the opposite of the
    // test above.
    await kit.control('faults', { path: UPLOAD, drop: true });
    await kit.control('faults', { path: LIST, status: 503 });
    await provider.uploadTripDocument();
    expect(provider.uploadResult.kind).toBe('error');
    kit.takeRequests();

    // The list can be read now and lacks the upload, so the remembered attempt is dropped and the
    // file is posted once more.
    await provider.uploadTripDocument();
    expect(provider.uploadResult.kind).toBe('success');
    expect(uploads()).toBe(1);
    expect(await copiesStored(repository)).toBe(1);
  });
});
