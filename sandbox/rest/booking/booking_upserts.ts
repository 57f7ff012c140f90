/*
 * Stores bookings sent by two POST routes and answers each in the manner the current controls ask
 * for. Both routes turn the request into a list and settle the person before booking, so a request
 * refused there stores nothing. The direct route edits one booked service or books new ones, and
 * answers with their ids. The stepped route answers with an empty response once it has booked,
 * then reports progress through the hub from timers. Those timers share one set, which a store
 * reset empties.
 */
import type { SandboxContext } from '../../context.ts';
import type { NotificationHub } from '../../hub/notification_hub.ts';
import { HttpError, noContent, sendJson, textParam } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { book, editBooked, firstOfEach } from './booked_services.ts';
import type { AddressLines, BookingControls, BookingDenial } from './booking_controls.ts';
import { isEdit, personOfRequests, requestsOf } from './booking_requests.ts';
import { denyRule, NOT_ELIGIBLE_SUB_STATUS } from './booking_rules.ts';

type Json = Record<string, unknown>;

/** The answer of a denied direct upsert; a rule or status denial keeps the service, denied. */
function deniedAnswer(
  ctx: Pick<SandboxContext, 'store'>,
  requests: Json[],
  denial: Exclude<BookingDenial, 'none'>,
  addressLines: AddressLines,
): Json[] {
  // Returns ahead of book, so this denial leaves nothing stored, unlike the other two.
  if (denial === 'noReservation') return [{ message: 'No service was created for this request.' }];
  const { groupId, booked } = book(ctx, requests, addressLines);
  // Every leg of every booked service turns denied, including services the answer below does not
  // name.
  for (const r of booked.flat()) for (const leg of r.legs) leg.status = 'denied';
  return firstOfEach(booked).map((r) => ({
    serviceBookingsId: r.legs[0]?.id,
    requestAssignmentId: groupId,
    requestAssignmentNumber: r.number,
    ...(denial === 'rule'
      ? { ruleValidationResults: [denyRule] }
      : {
          bookingStatusInfo: [
            {
              startDate: r.date,
              endDate: r.date,
              serviceSubStatusId: NOT_ELIGIBLE_SUB_STATUS.id,
              message: NOT_ELIGIBLE_SUB_STATUS.message,
            },
          ],
        }),
  }));
}

/**
 * The direct upsert (an edit of booked legs, or a new booking) and the stepped one, whose progress
 * goes over the hub as "upsertreservation_" + task id.
 */
export function registerBookingUpsertRoutes(
  router: Router,
  ctx: Pick<SandboxContext, 'store'>,
  hub: NotificationHub,
  current: () => BookingControls,
): void {
  // The progress a stepped upsert has still to send; a reset ends it with the seed it booked in.
  const progress = new Set<NodeJS.Timeout>();
  // Without this, a timer set before the reset would still announce a group that the new seed does
  // not hold.
  ctx.store.onReset(() => {
    for (const timer of progress) clearTimeout(timer);
    progress.clear();
  });

  router.post('/membertrips/member/v5/upsertMultipleReservations', (req, res) => {
    const requests = requestsOf(req);
    const personId = personOfRequests(ctx, req, requests);
    const edits = requests.filter(isEdit);
    // One edit among two requests is refused, and so are two edits; three new bookings pass.
    if (edits.length > 0 && requests.length > 1) throw new HttpError(400, 'An edit is sent alone');
    const [edit] = edits;
    // Edits return before the controls are read, so a waiting denial stays for the next new
    // booking.
    if (edit !== undefined) {
      const edited = editBooked(ctx, personId, edit);
      sendJson(res, 200, [
        {
          serviceBookingsId: edited.legs[0]?.id,
          requestAssignmentId: edited.groupId,
          requestAssignmentNumber: edited.number,
        },
      ]);
      return;
    }
    const c = current();
    if (c.denial !== 'none') {
      const answer = deniedAnswer(ctx, requests, c.denial, c.addressLines);
      // Used up only by a request it answered.
      c.denial = 'none';
      sendJson(res, 200, answer);
      return;
    }
    const { groupId, booked } = book(ctx, requests, c.addressLines);
    // Thrown only after book has run; moved above it, the mode would fail without storing
    // anything.
    if (c.upsert === 'bookThenFail') throw new HttpError(500, 'The booking was stored, the answer failed');
    sendJson(
      res,
      200,
      firstOfEach(booked).map((r) => ({
        serviceBookingsId: r.legs[0]?.id,
        requestAssignmentId: groupId,
        requestAssignmentNumber: r.number,
      })),
    );
  });

  router.post('/membertrips/member/v5/UpsertMultipleReservationsAsync', (req, res) => {
    const taskId = textParam(req, 'taskId');
    const requests = requestsOf(req);
    const personId = personOfRequests(ctx, req, requests);
    // Booked legs are edited through the direct upsert; the stepped one only books.
    if (requests.some(isEdit)) {
      throw new HttpError(400, 'An edit of booked legs goes through upsertMultipleReservations');
    }
    // The denial control plays no part here and stays set for the next direct upsert.
    const c = current();
    const { groupId } = book(ctx, requests, c.addressLines);
    if (c.upsert === 'bookThenFail') throw new HttpError(500, 'The booking was stored, the answer failed');
    noContent(res);
    // The booking stands and the caller has its answer, but no progress follows.
    if (c.upsert === 'silent') return;
    const script: Json[] = [
      { type: 'InProgress', currentStep: 0 },
      { type: 'InProgress', currentStep: 1, requestAssignmentId: groupId },
      { type: 'Finished', currentStep: 1, isProviderAssigned: true, requestAssignmentId: groupId },
    ];
    // Delays grow with the index to keep the steps in order: at 200 ms they go out after 200, 400
    // and 600 ms.
    script.forEach((message, i) => {
      const timer = setTimeout(
        () => {
          // A timer that has fired leaves the set, which so holds only messages still to be sent.
          progress.delete(timer);
          hub.sendUpsertReservation(taskId, [JSON.stringify(message)], personId);
        },
        c.progressDelayMs * (i + 1),
      );
      // Pending progress must not keep the Node process alive.
      timer.unref();
      progress.add(timer);
    });
  });
}
