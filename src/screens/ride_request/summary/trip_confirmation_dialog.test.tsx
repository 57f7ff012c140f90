/*
 * Drives the confirmation dialog through the real modal stack, with a flow whose trip service is
 * faked. One helper prepares the state a finished submission leaves behind, and each test then
 * follows what the member sees: the loaded trip, the mileage popup, or a failed load and its
 * retry. The legs' layout is replaced by a plain list of reservation numbers, which makes it
 * visible which legs were picked for the booking. The review prompt is counted throughout, since
 * it must come once and only after the popup has closed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Reservation } from '../../../models/trips/reservation';
import { CreateReservationResponse } from '../../../models/ride_request/legacy/create_reservation_response';
import { GetMemberTrips } from '../../../models/trips/get_member_trips';
import { ApiResponse } from '../../../networking/api_response';
import { FetchDataException } from '../../../networking/app_exception';
import { PERSON_ID, trip } from '../../../providers/ride_request/legacy_flow_test_kit';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { flowAtPassengerStep, renderFlowAt } from '../legacy_flow_screen_kit';
import { TripConfirmationDialog } from './trip_confirmation_dialog';

// The legs' own layout is the reservation detail's; here only which legs it is given matters.
vi.mock('../../home/reservation_detail/elements/reservation_legs_layout', () => ({
  ReservationLegsLayout: ({ reservation }: { reservation: Reservation }) => (
    <ul aria-label="legs">
      {reservation.legs.map((l, i) => (
        <li key={i}>{`reservation ${l.reservationId}`}</li>
      ))}
    </ul>
  ),
}));

const RESERVATION = 60123;

/** A created request whose day holds its leg (and another booking's), with the summary's message. */
function openConfirmation(options: {
  modeId: number;
  message: string;
  isMileageClaim?: boolean;
  failFirst?: boolean;
}) {
  const fakes = flowAtPassengerStep();
  const ride = fakes.flow.rideRequestProvider;
  // The mode is set on both the request and the returned leg, so the two agree within a test.
  Object.assign(ride.rideRequest, { rulesValidationId: 'rv-1', modeId: options.modeId });
  ride.reservationResponse = ApiResponse.completed(new CreateReservationResponse(RESERVATION, ''));
  ride.requestDate = fakes.flow.selectDateProvider.selectedDate;
  ride.lastRequest = { date: '2031-03-14', recurrence: undefined } as never;
  // Set before the dialog is pushed, because the dialog copies the message on its first render.
  ride.confirmationMessage = [options.message];
  // The day also holds reservation 1, so a dialog that failed to filter by its own reservation
  // would list two legs.
  fakes.trips.fetchTripDetails.mockResolvedValue(
    new GetMemberTrips([
      trip('2031-03-14', { reservationId: 1, tripPurposeId: 1 }),
      trip('2031-03-14', {
        reservationId: RESERVATION,
        modeId: options.modeId,
        appointmentTime: '2031-03-14T09:30:00',
      }),
    ]),
  );
  // The single rejection is used up by the first call. Later calls fall through to the trips
  // resolved above, which is what lets the retry succeed.
  if (options.failFirst)
    fakes.trips.fetchTripDetails.mockRejectedValueOnce(new FetchDataException('offline'));
  const rendered = renderFlowAt('/', fakes);
  let closed: Promise<unknown> = Promise.resolve();
  // Pushing renders the dialog outside React's event handling, so act is needed to flush it before
  // the test goes on.
  act(() => {
    closed = modalStack.push((route) => (
      <TripConfirmationDialog
        flow={fakes.flow}
        reservationId={RESERVATION}
        isMileageClaim={options.isMileageClaim ?? false}
        onClose={() => route.pop()}
      />
    )).result;
  });
  return { ...rendered, closed };
}

describe('TripConfirmationDialog', { timeout: 20_000 }, () => {
  it('shows the date, the message and the new legs; the message phone link goes through the call helper', async () => {
    const { platform, trips, review } = openConfirmation({
      modeId: 3,
      message: 'Please contact QEL at [(800) 555-0101](tel:8005550101) as soon as possible.',
    });
    const page = await screen.findByRole('dialog', { name: 'Ride Confirmation' });
    expect(await within(page).findByText('03/14/2031')).toBeTruthy();
    // Only the leg of the created booking is listed; reservation 1 on the same day is left out.
    expect(
      within(within(page).getByRole('list', { name: 'legs' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([`reservation ${RESERVATION}`]);
    expect(trips.fetchTripDetails).toHaveBeenCalledWith(expect.anything(), PERSON_ID);
    // The prompt is asked from an effect after the legs have loaded, so the test has to wait for
    // it.
    await waitFor(() => expect(review.maybePromptForAppReview).toHaveBeenCalledTimes(1));

    // With launching turned off, the call helper shows its own message. Seeing that text proves
    // the telephone link went there, since the route for web links only writes to the console.
    platform.launcher.canLaunchResult = false;
    await userEvent.click(within(page).getByRole('link', { name: '(800) 555-0101' }));
    expect(await screen.findByText(/unable to call/i)).toBeTruthy();
    // Still one: the activity around the link has not asked for the review again.
    expect(review.maybePromptForAppReview).toHaveBeenCalledTimes(1);
  });

  it('a valid mileage leg opens the claim popup once; closing it asks for the review', async () => {
    const { review } = openConfirmation({ modeId: 1, message: 'Submitted', isMileageClaim: true });
    // The popup opens by itself a frame after the legs arrive, so nothing is clicked before this
    // line.
    const popup = await screen.findByRole('dialog', { name: /quicker payment/ });
    await userEvent.click(within(popup).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(review.maybePromptForAppReview).toHaveBeenCalledTimes(1));
    // The promotion line stays on the page after the popup has closed, and the popup does not open
    // a second time.
    expect(screen.getByText(/Learn more/)).toBeTruthy();
    expect(screen.queryAllByRole('dialog', { name: /quicker payment/ })).toHaveLength(0);
  });

  it('a failed load shows the error panel, and "Retry" loads again', async () => {
    const { trips } = openConfirmation({ modeId: 3, message: 'Submitted', failFirst: true });
    const page = await screen.findByRole('dialog', { name: 'Ride Confirmation' });
    await userEvent.click(await within(page).findByRole('button', { name: /Retry/ }));
    expect(await within(page).findByText('03/14/2031')).toBeTruthy();
    // One call is the failed load and the other the retry, so nothing loads again by itself.
    expect(trips.fetchTripDetails).toHaveBeenCalledTimes(2);
  });
});
