/*
 * Drives four ways of writing to the back end against a client whose every post is refused with a
 * text that repeats a phone number, an address and a birth date. Console output and crash report
 * lines are collected at the finest log level. Each case must leave a line that states the
 * refusal's length, and no line that holds any of the three values. The helpers only bring their
 * flow as far as the post; how each flow reports the failure to its caller is left open, except
 * for the document upload.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachLogSinks } from '../logging/log_sinks';
import { Level, resetLoggingForTests, setRootLevel } from '../logging/logger';
import { AppMode } from '../models/app_mode';
import { DocUploadTrip } from '../models/documents/doc_upload_trip';
import { DocumentTypeResponse, DocumentTypeResponseItem } from '../models/documents/document_type_response';
import { PersonByPersonIdResponse } from '../models/people/person_by_person_id_response';
import { Appointment } from '../models/ride_request/appointment';
import { Passenger } from '../models/ride_request/passenger';
import { SpecialNeedsInfo } from '../models/ride_request/special_needs_info';
import { BadRequestException } from '../networking/app_exception';
import { FakeApiClient } from '../networking/fake_api_client';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { DocumentRepository } from '../repositories/documents/document_repository';
import { CreateReservationRepository } from '../repositories/ride_request/create_reservation';
import { SubmitTripLogCallee, SubmitTripLogProvider } from './documents/submit_trip_log_provider';
import { SubmissionSession } from './new_service/submission_session';
import { clinic, home, monthAnswer, PERSON_ID, plan, Reasons } from './ride_request/legacy_flow_test_kit';
import { RideRequestProvider } from './ride_request/ride_request_provider';

// What the member entered, repeated by the back end's refusal.
const PHONE = '5125550142';
const ADDRESS = '1204 Oak Hollow Dr';
const BIRTH = '04/05/1961';
/**
 * Each message carries one of the values, so a log line that printed the whole body, or any single
 * message with its value, would be caught.
 */
const REFUSAL = JSON.stringify([
  { code: 12, message: `${PHONE} is not a mobile number` },
  { code: 13, message: `${ADDRESS} is outside the service area` },
  { code: 14, message: `A member born ${BIRTH} needs a caregiver` },
]);

/** Refuses every write with the answer above. */
class RefusingApi extends FakeApiClient {
  /**
   * Only posts are refused; the other calls keep the behaviour of the fake client.
   */
  override post(): Promise<unknown> {
    return Promise.reject(new BadRequestException(REFUSAL));
  }
}

let fake: FakePlatform;
let consoleLines: string[];

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  consoleLines = [];
  // All arguments are turned to text and joined, so a value passed beside the message is seen as
  // well.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    consoleLines.push(parts.map(String).join(' '));
  });
  attachLogSinks();
  // The lowest threshold, so that a value written at a fine level counts as a leak too.
  setRootLevel(Level.FINEST);
});
afterEach(() => resetLoggingForTests());

/**
 * Sends one leg through the older provider. The phone number is also the requestor's own, so it is
 * in the data being sent as well as in the refusal.
 */
async function olderFlowUpsert(api: RefusingApi): Promise<void> {
  const leg = new Appointment();
  leg.appointmentDateTime = DateTime.local(2026, 3, 10, 9, 30);
  leg.rideReason = Reasons.dialysis;
  leg.medicalProviderOnPickOrDrop = 'drop';
  leg.pickLocation = home;
  leg.dropLocation = clinic;
  // Both trip lookups answer with an empty month, which leaves the refused post as the failure
  // under test.
  const provider = new RideRequestProvider(new CreateReservationRepository(api, () => PERSON_ID), {
    fetchTripDetails: async () => monthAnswer([]),
    fetchTrips: async () => monthAnswer([]),
  });
  provider.personId = PERSON_ID;
  provider.rideRequest.modeId = 3;
  provider.rideRequest.rulesValidationId = 'rv-1';
  await provider.createReservation({
    requestor: PersonByPersonIdResponse.fromJson({ personId: PERSON_ID, primaryPhoneNumber: PHONE }),
    passengers: [new Passenger({ firstName: 'Kim' })],
    specialNeeds: SpecialNeedsInfo.empty(),
    appointments: [leg],
    plan: plan(40),
    date: DateTime.local(2026, 3, 10),
    recurrence: undefined,
  });
}

async function steppedUpsert(api: RefusingApi): Promise<void> {
  const repository = new CreateReservationRepository(api, () => PERSON_ID);
  // A placeholder for the type checker: the promise below runs its executor at once and puts the
  // real resolver here before the session can call it. The callbacks call it through a closure and
  // so get the later value.
  let resolved: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (resolved = resolve));
  const session = new SubmissionSession({
    payload: [],
    submit: (taskId, payload) => repository.upsertReservationV5Async(payload, taskId),
    dayCheck: () => Promise.resolve('absent' as const),
    onStepsChanged: () => undefined,
    onDayCheckStarted: () => undefined,
    // Any of the three endings settles the wait, because the case asks what was logged and not how
    // the session classed the refusal.
    onResolved: () => resolved(),
    onNetworkFailure: () => resolved(),
    onUnreadBack: () => resolved(),
    timeoutMs: 1,
    // A connection that starts and stops but delivers no event, so nothing pushed from the back
    // end can end the session.
    connectionBuilder: () => ({
      on: () => undefined,
      off: () => undefined,
      onclose: () => undefined,
      start: async () => undefined,
      stop: async () => undefined,
    }),
  });
  await session.start();
  await done;
  session.dispose();
}

async function documentUpload(api: RefusingApi): Promise<void> {
  const repository = new DocumentRepository(api, () => AppMode.VarnOnly);
  // Stubbed so that the provider has a document type to offer without a request.
  vi.spyOn(repository, 'documentTypes').mockResolvedValue(
    new DocumentTypeResponse([new DocumentTypeResponseItem(1, 'Trip log')]),
  );
  const provider = new SubmitTripLogProvider(repository, () => AppMode.VarnOnly);
  provider.init({ callee: SubmitTripLogCallee.DocumentScreen });
  await provider.loadDocumentTypes();
  // The trip's pickup is the address from the refusal, so the value is present in the provider's
  // own state too.
  provider.setTrips([
    new DocUploadTrip({
      date: DateTime.utc(2026, 3, 1),
      requestId: 'V-6001-1',
      tripServiceId: 6001,
      pickupAddress: ADDRESS,
      dropAddress: 'B',
      documentCount: 0,
    }),
  ]);
  const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
  provider.setFileResult({
    kind: 'success',
    file: {
      name: 'log.pdf',
      type: 'application/pdf',
      size: bytes.length,
      // Every call opens a new stream over a copy of the bytes, so the file can be read more than
      // once.
      stream: () =>
        new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(bytes.slice());
            c.close();
          },
        }),
      arrayBuffer: async () => bytes.slice().buffer,
    },
  });
  await provider.uploadTripDocument();
  // Shows that the upload ended in the refusal and did not pass or stop halfway.
  expect(provider.uploadResult.kind).toBe('error');
}

describe('a refusal that repeats what the member entered reaches no log line', () => {
  it.each([
    [
      'the upsert of the newer back end',
      (api: RefusingApi) => new CreateReservationRepository(api, () => PERSON_ID).upsertReservationV5([]),
    ],
    ['the stepped upsert of the newer back end', steppedUpsert],
    ['the upsert of the older flow', olderFlowUpsert],
    ['the document upload', documentUpload],
  ])('%s', async (_name, write) => {
    // Some flows reject and others keep the error to themselves; both are accepted, since only the
    // log lines are judged.
    await Promise.resolve(write(new RefusingApi())).catch(() => undefined);
    const lines = [...consoleLines, ...fake.crashReports.lines];
    // The refusal is logged, by its kind and length.
    expect(lines.some((l) => l.includes(`Invalid Request: answer of ${REFUSAL.length} characters`))).toBe(
      true,
    );
    // Checked after the refusal's own line was found, so a flow that logged nothing cannot pass.
    // With all lines joined, one search per value covers both sinks.
    for (const entry of [PHONE, ADDRESS, BIRTH]) expect(lines.join('\n')).not.toContain(entry);
  });
});
