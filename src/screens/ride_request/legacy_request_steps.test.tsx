/*
 * Walks the steps of the ride request flow as a user would, from repeating settings and the return
 * ride to passengers, accommodations, mode and summary, with the back end mocked. A test makes a
 * run with flowAtPassengerStep or flowAtSummary, adjusts its holders and mocks, opens a step with
 * renderFlowAt and then clicks through. Results are read from the screen, the navigator's stack
 * and the flow's holders. Pages change asynchronously, so `heading` serves as the wait between
 * steps.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { FlavorConfig } from '../../app_flavor';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import { monthAnswer, plan, Reasons, trip } from '../../providers/ride_request/legacy_flow_test_kit';
import { DataSuccess } from '../../models/data_result';
import { CaFormAction, CaFormResult } from '../../models/ride_request/legacy/ca_form_result';
import { CreateReservationResponse } from '../../models/ride_request/legacy/create_reservation_response';
import { Passenger } from '../../models/ride_request/passenger';
import { Relationship } from '../../models/ride_request/relationship';
import { Relationships } from '../../models/ride_request/relationships';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import type { UpsertCreateReservationRequest } from '../../models/ride_request/legacy/upsert_create_reservation_request';
import { BadRequestException, FetchDataException } from '../../networking/app_exception';
import { Status } from '../../networking/api_response';
import type { Reservation } from '../../models/trips/reservation';
import { RVStatus } from '../../models/ride_request/legacy/rules_validation_response';
import { RecurrenceTypeId } from '../../models/ride_request/recurrence_type_id';
import { EndType } from '../../models/ride_request/recurrence_mode';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { CAB, flowAtPassengerStep, renderFlowAt, rulesAnswer } from './legacy_flow_screen_kit';
import {
  ACCOMMODATIONS_OPTION_SCREEN_ROUTE,
  APPOINTMENT_SCREEN_ROUTE,
  MODE_SCREEN_ROUTE,
  PASSENGER_OPTION_SCREEN_ROUTE,
  PASSENGER_SCREEN_ROUTE,
  RETURN_RIDE_OPTION_SCREEN_ROUTE,
  RETURN_RIDE_SCREEN_ROUTE,
  SUMMARY_SCREEN_ROUTE,
} from './legacy_flow_routes';

/**
 * Waits for a page title. `findByRole` fails on two matches as well as on none, so it also shows
 * that just one such title is exposed.
 */
const heading = (name: string) => screen.findByRole('heading', { name, level: 1 });

async function pickInSheet(sheetName: string | RegExp, option: string): Promise<void> {
  const sheet = await screen.findByRole('dialog', { name: sheetName });
  await userEvent.click(await within(sheet).findByText(option));
  // Waiting for the sheet to go matters: the next lookup would otherwise run while a dialog still
  // covers the step, and some sheets share their name with the field that opened them.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: sheetName })).toBeNull());
}

/** Fills the one passenger card with a complete passenger who needs no wheelchair. */
async function fillPassenger(card: HTMLElement): Promise<void> {
  // Fields are looked up inside the card, but the sheets they open are looked up on the whole
  // screen, because they are drawn outside the card.
  const inCard = within(card);
  await userEvent.click(inCard.getByLabelText('First Name'));
  // `paste` goes to the focused element, hence the click before it. It enters the text in one go,
  // which is quicker than typing it letter by letter.
  await userEvent.paste('Ana');
  await userEvent.click(inCard.getByLabelText('Last Name'));
  await userEvent.paste('Rivera');
  await userEvent.click(inCard.getByLabelText('Date of birth'));
  const dateSheet = await screen.findByRole('dialog', { name: 'Date of birth' });
  // No date is picked; the sheet is confirmed as it opened. That is why the test checks the shape
  // of the date and not its value.
  await userEvent.click(within(dateSheet).getByRole('button', { name: 'Continue' }));
  await userEvent.click(inCard.getByLabelText('Relationship'));
  // The calling test must have put a "Sister" among the mocked relationships before rendering, or
  // this option is never found.
  await pickInSheet('Select Relationship Type', 'Sister');
  await userEvent.click(inCard.getByLabelText('Gender'));
  await pickInSheet('Select Gender', 'Female');
  // The answer is looked up inside its own radio group, so that a "No" elsewhere on the card could
  // not be picked by mistake.
  await userEvent.click(
    within(inCard.getByRole('radiogroup', { name: 'Does this passenger use a wheelchair?' })).getByLabelText(
      'No',
    ),
  );
}

describe('passengers', { timeout: 20_000 }, () => {
  it('"Yes" opens one blank card; a card missing answers is marked and the step stays', async () => {
    const fakes = flowAtPassengerStep();
    renderFlowAt(PASSENGER_OPTION_SCREEN_ROUTE, fakes);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await heading('Passenger');
    expect(fakes.flow.passengerProvider.passengers).toHaveLength(1);
    // The only card has no close button, so the step cannot be left with an empty list of
    // passengers.
    expect(screen.queryByRole('button', { name: /Close Passenger 1/ })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The message, the mark on the field and the unchanged title are checked together: the first
    // two show the refusal, the last that no step was opened.
    expect(await screen.findByText('Please enter all required fields')).toBeTruthy();
    expect(screen.getByLabelText('First Name').getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Passenger', level: 1 })).toBeTruthy();
  });

  it('a complete passenger goes on to the wheelchair question; coming back drops the passengers', async () => {
    const fakes = flowAtPassengerStep();
    // The mock is set before the render, since the relationship sheet is filled from this answer.
    fakes.personCache.relationships.mockResolvedValue(
      new DataSuccess(new Relationships([new Relationship('Brother', 1), new Relationship('Sister', 2)])),
    );
    const { nav } = renderFlowAt(PASSENGER_OPTION_SCREEN_ROUTE, fakes);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await fillPassenger(await screen.findByRole('region', { name: 'Passenger 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await heading('Accommodations');
    const [p] = fakes.flow.passengerProvider.passengers;
    // The holder keeps the code 'F' although the sheet offered the word "Female".
    expect(p).toMatchObject({
      firstName: 'Ana',
      lastName: 'Rivera',
      relationship: 'Sister',
      gender: 'F',
      hasWheelchair: false,
    });
    // A day at midnight, written as in 1990-06-02T00:00:00.
    expect(p?.dateOfBirth).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00/);

    // The `void` keeps `act` synchronous by returning nothing to it, whatever `pop` returns.
    act(() => void nav.pop());
    await heading('Passenger');
    act(() => void nav.pop());
    await heading('Passengers');
    // The title can be back before the holder is emptied, so the check is retried and not made
    // once.
    await waitFor(() => expect(fakes.flow.passengerProvider.passengers).toHaveLength(0));
  });

  it('a mileage request with a passenger skips the wheelchair question', async () => {
    const fakes = flowAtPassengerStep({ isGmr: true });
    fakes.personCache.relationships.mockResolvedValue(
      new DataSuccess(new Relationships([new Relationship('Sister', 2)])),
    );
    const { nav } = renderFlowAt(PASSENGER_OPTION_SCREEN_ROUTE, fakes);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await fillPassenger(await screen.findByRole('region', { name: 'Passenger 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await heading('Mileage Reimbursement');
    // The title alone would not prove the skip. The stack does: no accommodations route lies
    // between the passenger cards and the mode step, so going back leads to the cards.
    expect(nav.stack.map((r) => r.name)).toEqual([
      '/',
      PASSENGER_OPTION_SCREEN_ROUTE,
      PASSENGER_SCREEN_ROUTE,
      MODE_SCREEN_ROUTE,
    ]);
  });

  it('a sixth passenger is refused with the plan phone; after a removal one can be added again', async () => {
    const fakes = flowAtPassengerStep();
    renderFlowAt(PASSENGER_OPTION_SCREEN_ROUTE, fakes);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await heading('Passenger');
    const add = screen.getByRole('button', { name: 'Add Passenger' });
    // One card is there from the start, so four clicks make five, the most allowed. The click
    // after that is the one refused.
    for (let i = 0; i < 4; i++) await userEvent.click(add);
    await waitFor(() => expect(screen.getAllByRole('region', { name: /^Passenger \d$/ })).toHaveLength(5));
    await userEvent.click(add);
    const limit = await screen.findByRole('dialog');
    // The phone comes from the selected plan, 8005550101, and is shown formatted.
    expect(within(limit).getByText(/limited to 5.*\(800\) 555-0101/)).toBeTruthy();
    await userEvent.click(within(limit).getByRole('button', { name: 'OK' }));

    // A card from the middle is removed, which takes the count from 5 to 4. The next click must
    // bring it to 5 again, which shows that the limit counts the present cards and not the clicks.
    await userEvent.click(screen.getByRole('button', { name: 'Close Passenger 3' }));
    await waitFor(() => expect(screen.getAllByRole('region', { name: /^Passenger \d$/ })).toHaveLength(4));
    await userEvent.click(add);
    await waitFor(() => expect(screen.getAllByRole('region', { name: /^Passenger \d$/ })).toHaveLength(5));
  });

  it('a double tap on an answer opens the next step once', async () => {
    const fakes = flowAtPassengerStep();
    const { nav } = renderFlowAt(PASSENGER_OPTION_SCREEN_ROUTE, fakes);
    // A second push would show as the same route twice in the stack below. The double click is
    // repeated on the next question because each step has to guard its own answer.
    await userEvent.dblClick(await screen.findByRole('button', { name: 'No' }));
    await heading('Accommodations');
    await userEvent.dblClick(screen.getByRole('button', { name: 'No' }));
    await heading('Transportation');
    expect(nav.stack.map((r) => r.name)).toEqual([
      '/',
      PASSENGER_OPTION_SCREEN_ROUTE,
      ACCOMMODATIONS_OPTION_SCREEN_ROUTE,
      MODE_SCREEN_ROUTE,
    ]);
  });

  it('"No" on a mileage request goes straight to the mode step, and back clears its choices', async () => {
    const fakes = flowAtPassengerStep({ isGmr: true });
    const { nav } = renderFlowAt(PASSENGER_OPTION_SCREEN_ROUTE, fakes);
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    await heading('Mileage Reimbursement');
    // Nothing was clicked on the mode step: a mileage request has its mode and its single rate
    // filled in on arrival.
    expect(fakes.flow.rideRequestProvider.rideRequest).toMatchObject({
      modeId: 1,
      providerName: 'Standard rate',
    });
    act(() => void nav.pop());
    await heading('Passengers');
    await waitFor(() => expect(fakes.flow.rideRequestProvider.rideRequest.modeId).toBeUndefined());
    // Going back drops what the mode step chose but keeps the id of the rules answer, which was
    // obtained before that step.
    expect(fakes.flow.rideRequestProvider.rideRequest.rulesValidationId).toBe('rv-1');
  });
});

describe('accommodations', { timeout: 20_000 }, () => {
  it('the saved wheelchair is kept whole, its width too, and survives coming back from the mode step', async () => {
    const fakes = flowAtPassengerStep();
    const { nav } = renderFlowAt(ACCOMMODATIONS_OPTION_SCREEN_ROUTE, fakes);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    const editor = await screen.findByRole('dialog', { name: 'Wheelchair' });
    // The lookups stay inside the editor, while the type sheet opens as a second dialog over it;
    // pickInSheet waits until only the editor is left.
    await userEvent.click(await within(editor).findByRole('button', { name: /^Type/ }));
    await pickInSheet('Wheelchair Type', 'Manual');
    await userEvent.type(within(editor).getByLabelText(/Combined weight/i), '180');
    await userEvent.type(within(editor).getByLabelText(/Chair width/i), '24');
    await userEvent.click(within(editor).getByRole('button', { name: 'Save' }));
    await heading('Transportation');
    const needs = fakes.flow.specialNeedsProvider.specialNeedsInfo;
    // Weight and width are held as the text typed, '180' and '24', not as numbers.
    expect(needs).toMatchObject({ wheelchairType: 'Manual', wheelchairWeight: '180', wheelchairWidth: '24' });

    // The payee is set by hand as a marker. Once it is undefined, the clearing done on the way
    // back has run, so the width read afterwards shows that the wheelchair survived it and was not
    // just read too early.
    fakes.flow.rideRequestProvider.rideRequest.payeeId = 7001;
    act(() => void nav.pop());
    await heading('Accommodations');
    await waitFor(() => expect(fakes.flow.rideRequestProvider.rideRequest.payeeId).toBeUndefined());
    expect(fakes.flow.specialNeedsProvider.specialNeedsInfo.wheelchairWidth).toBe('24');
  });
});

/** The mode step of a plan with the attestation form, the form's switch on. */
function openModeStepWithAttestation() {
  const fakes = flowAtPassengerStep();
  // This replaces the whole plan of the run, so the phone set by flowAtPassengerStep is gone in
  // these tests.
  fakes.flow.selectDateProvider.selectedHealthCoverage = plan(40, {
    forms: ['CA Attestation Questions (PSC)'],
  });
  // The run is rendered at the first page because the remote config is created by renderFlowAt.
  // The switch has to be on before the mode step mounts, so the step is pushed only after the spy
  // is in place.
  const rendered = renderFlowAt('/', fakes);
  vi.spyOn(rendered.remote, 'caFormEnabled').mockReturnValue(true);
  act(() => void rendered.nav.push(MODE_SCREEN_ROUTE));
  return { fakes, rendered };
}

describe('mode step', { timeout: 20_000 }, () => {
  it('the attestation form opens first; only its own web app ends it, and its outcome narrows the offer', async () => {
    const { fakes, rendered } = openModeStepWithAttestation();
    await screen.findByRole('dialog', { name: 'Attestation Questions' });
    // `waitFor` tries again as long as the callback throws, so a missing web view becomes a wait,
    // and the value returned is known to exist.
    const view = await waitFor(() => {
      const last = rendered.platform.webViews.last;
      if (!last) throw new Error('the form is not open yet');
      return last;
    });
    const base = FlavorConfig.instance.values.commonBaseUrl;
    // The address names the form by the plan's catalog id, 40, and carries the person and the
    // language. The space in the plan's name is written as a plus sign in the query.
    expect(view.loads[0]).toBe(
      `${base}/#/survey/ca-attestation?catalogId=40&organizationId=500&orgName=Plan+40&personId=1005&languageCode=en`,
    );
    // The path and the outcome look right but the host is another one, so this must not end the
    // form.
    act(() =>
      view.events.onHistoryChanged?.(
        'https://elsewhere.example/#/survey/confirmation?AssignmentId=1&CaFormResult=AnyMode',
      ),
    );
    expect(screen.getByRole('dialog', { name: 'Attestation Questions' })).toBeTruthy();

    // The same path under the app's own base address ends the form. Both the assignment id and the
    // outcome are taken from its query: 77 and GMRAllowedNoVehicle.
    act(() =>
      view.events.onHistoryChanged?.(
        `${base}/#/survey/confirmation?AssignmentId=77&CaFormResult=GMRAllowedNoVehicle`,
      ),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Attestation Questions' })).toBeNull());
    const ride = fakes.flow.rideRequestProvider;
    expect(ride.formAssignmentId).toBe('77');
    expect(ride.caFormResult?.action).toBe('GMRAllowedNoVehicle');
    // The cab can still be picked after this outcome, but a notice then asks for mileage
    // reimbursement. The notice belongs to the choice and goes away once mileage is picked.
    await userEvent.click(await screen.findByLabelText('Mode Type'));
    await pickInSheet('Mode Type', 'Cab');
    expect(screen.getByText(/only qualify for Mileage Reimbursement. Please select/)).toBeTruthy();
    await userEvent.click(screen.getByLabelText('Mode Type'));
    await pickInSheet('Mode Type', 'Mileage Reimbursement');
    expect(screen.queryByText(/only qualify for Mileage Reimbursement/)).toBeNull();
  });

  it('cancelling the attestation form starts the request over', async () => {
    const { fakes } = openModeStepWithAttestation();
    const form = await screen.findByRole('dialog', { name: 'Attestation Questions' });
    await userEvent.click(within(form).getByRole('button', { name: 'Cancel' }));
    // The cleared date is the sign of the restart: the request is dropped as a whole, and the form
    // leaves no outcome behind.
    await waitFor(() => expect(fakes.flow.selectDateProvider.selectedDate).toBeUndefined());
    expect(fakes.flow.rideRequestProvider.caFormResult).toBeUndefined();
  });

  it('mileage reimbursement: the only rate at once, the payee chosen, the rides and their total', async () => {
    const fakes = flowAtPassengerStep();
    renderFlowAt(MODE_SCREEN_ROUTE, fakes);
    await heading('Transportation');
    await userEvent.click(screen.getByLabelText('Mode Type'));
    await pickInSheet('Mode Type', 'Mileage Reimbursement');
    // MILEAGE has one provider, so its rate is filled in without opening a sheet.
    expect((screen.getByLabelText('Rate') as HTMLInputElement).value).toBe('Standard rate');
    // "Payee" is the field's text while nobody is chosen. It does not count as an answer, as the
    // refused "Continue" below shows.
    expect((screen.getByLabelText('Payee') as HTMLInputElement).value).toBe('Payee');
    const costs = screen.getByTestId('estimated-costs');
    expect(within(costs).getByText('Ride 1')).toBeTruthy();
    expect(within(costs).getByText('Ride 2')).toBeTruthy();
    // The sum of the two rides, 6.20 and 5.80.
    expect(within(costs).getByText('$12.00')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Please enter all required fields')).toBeTruthy();
    expect(screen.getByLabelText('Payee').getAttribute('aria-invalid')).toBe('true');

    await userEvent.click(screen.getByLabelText('Payee'));
    await pickInSheet('Select Payee', 'Tina Driver');
    expect((screen.getByLabelText('Payee') as HTMLInputElement).value).toBe('Tina Driver');
    // The payee is 'Approved' in the rules answer, so the credentialing notice stays away.
    expect(screen.queryByText(/has not completed the Credentialing/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await heading('Summary');
    // The ids come from the rules answer: mode 1 is mileage, provider 32 its only rate and payee
    // 7001 the one picked.
    expect(fakes.flow.rideRequestProvider.rideRequest).toMatchObject({
      rulesValidationId: 'rv-1',
      modeId: 1,
      providerId: 32,
      payeeId: 7001,
    });
  });

  it('a pending mode asks for review first; only "OK" goes on', async () => {
    // The 3 in the second list of RVStatus is the cab's mode id, which makes the only mode on
    // offer a pending one.
    const fakes = flowAtPassengerStep({
      answer: rulesAnswer({ transportationModes: [CAB], status: new RVStatus([], [3]) }),
    });
    renderFlowAt(MODE_SCREEN_ROUTE, fakes);
    await heading('Transportation');
    // The one mode on offer is chosen at once.
    expect((screen.getByLabelText('Mode Type') as HTMLInputElement).value).toBe('Cab');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const review = await screen.findByRole('dialog', { name: /require further review/ });
    // Escape counts as a refusal: the dialog closes and the step stays. "Continue" must then ask
    // again and not remember the first question as answered.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Transportation', level: 1 })).toBeTruthy();
    expect(review).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await heading('Summary');
  });

  it('without payees mileage cannot go on: the call-us text dials through the call helper', async () => {
    // The explicit undefined overrides the default payee of rulesAnswer.
    const fakes = flowAtPassengerStep({ answer: rulesAnswer({ gmr: undefined }), isGmr: true });
    const { platform } = renderFlowAt(MODE_SCREEN_ROUTE, fakes);
    await heading('Mileage Reimbursement');
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    // The launcher now reports that it cannot place calls, so the attempt ends in a message the
    // test can see.
    platform.launcher.canLaunchResult = false;
    await userEvent.click(screen.getByRole('link', { name: '(800) 555-0101' }));
    expect(await screen.findByText(/unable to call/i)).toBeTruthy();
    // The link shows the formatted number, but the launcher is asked for the bare digits of the
    // plan's phone.
    expect(platform.launcher.asked).toEqual(['tel:8005550101']);
  });
});

/** A flow at the summary with the mode step done: a cab, a wheelchair and one passenger. */

// The legs' own layout is the reservation detail's (walked end to end); here only which legs it
// is given matters.
vi.mock('../home/reservation_detail/elements/reservation_legs_layout', () => ({
  // Vitest lifts this call above the imports, so the replacement holds for the whole file wherever
  // it is written. It draws one item per leg, named by its reservation id, which is what the
  // lost-answer tests compare.
  ReservationLegsLayout: ({ reservation }: { reservation: Reservation }) => (
    <ul aria-label="legs">
      {reservation.legs.map((l, i) => (
        <li key={i}>{`reservation ${l.reservationId}`}</li>
      ))}
    </ul>
  ),
}));

/**
 * Compared with the full text of the alert, so a word added to the message or beside it makes the
 * tests fail.
 */
const GENERAL_ERROR =
  'There was an error while trying to submit your request. Please try again. If the problem persists, contact QEL.';

function flowAtSummary() {
  const fakes = flowAtPassengerStep();
  const r = fakes.flow.rideRequestProvider.rideRequest;
  // The mode step is not visited, so its choices are written by hand. They match the kit: 3 is the
  // cab and 'rv-1' the id in rulesAnswer.
  Object.assign(r, { rulesValidationId: 'rv-1', modeId: 3, modeName: 'Cab' });
  fakes.flow.specialNeedsProvider.setSpecialNeedsInfo(
    new SpecialNeedsInfo({
      wheelchairType: 'Manual',
      wheelchairWeight: '180',
      wheelchairWidth: '24',
      canTransfer: false,
    }),
  );
  // The passenger goes straight into the holder's own list, so neither the cards nor their checks
  // are involved.
  fakes.flow.passengerProvider.passengers.push(
    new Passenger({
      firstName: 'Ana',
      lastName: 'Rivera',
      relationship: 'Sister',
      gender: 'F',
      dateOfBirth: '1990-06-02T00:00:00.000',
      hasWheelchair: false,
    }),
  );
  return fakes;
}

describe('summary', { timeout: 20_000 }, () => {
  it('shows the request and its detail pages', async () => {
    const fakes = flowAtSummary();
    renderFlowAt(SUMMARY_SCREEN_ROUTE, fakes);
    await heading('Summary');
    // The summary writes the date without padding, 3/14/2031, while the confirmation message pads
    // it to 03/14/2031.
    expect(screen.getByRole('heading', { name: 'One Way Service on 3/14/2031' })).toBeTruthy();
    const leg = screen.getByRole('region', { name: 'One Way Service 1' });
    // A text may stand in the leg more than once, for example the town at both ends, so at least
    // one match is asked for.
    for (const text of ['9:30 AM', 'Medical Appointment', '12 Oak St', '4 Clinic Way', 'Springfield, IL'])
      expect(within(leg).getAllByText(text).length).toBeGreaterThan(0);

    await userEvent.click(screen.getByRole('button', { name: 'Accommodations' }));
    const accommodations = await screen.findByRole('dialog', { name: 'Accommodations' });
    expect(within(accommodations).getByText('Manual')).toBeTruthy();
    // `canTransfer: false` is drawn as an image and not as text, so it is found by its accessible
    // name.
    expect(within(accommodations).getByRole('img', { name: 'No' })).toBeTruthy();
    // The first detail page is closed before the second is opened, since both are dialogs over the
    // summary.
    await userEvent.click(within(accommodations).getByRole('button', { name: 'Back' }));

    await userEvent.click(screen.getByRole('button', { name: 'Additional Passenger' }));
    const passengers = await screen.findByRole('dialog', { name: 'Additional Passengers' });
    for (const text of ['Ana Rivera', 'Sister', '6/2/1990', 'Female'])
      expect(within(passengers).getByText(text)).toBeTruthy();
  });

  it('a created request leaves its confirmation and returns to the first page, the width sent along', async () => {
    const fakes = flowAtSummary();
    fakes.booking.upsertReservation.mockResolvedValue(
      new CreateReservationResponse(60123, 'Reservation Submitted'),
    );
    const { pushed, review, nav } = renderFlowAt(SUMMARY_SCREEN_ROUTE, fakes);
    await heading('Summary');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The promise of the pushed summary settles when the flow leaves it; only after that is the
    // first page expected to be current.
    await pushed;
    await waitFor(() => expect(nav.currentRouteName).toBe('/'));
    const body = (fakes.booking.upsertReservation.mock.calls[0] as [UpsertCreateReservationRequest])[0];
    // Turning the body into JSON and back applies any `toJSON` and drops undefined fields, so the
    // comparison is made on what would be sent.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({
      specialNeedsInfo: { wheelchairType: 'Manual', wheelchairWidth: '24' },
      protocolInfo: { modeId: 3, rulesValidationId: 'rv-1' },
      reservations: [{ additionalPassengerInfo: [{ firstName: 'Ana' }] }],
    });
    const ride = fakes.flow.rideRequestProvider;
    expect(ride.confirmationMessage).toEqual([
      'Your ride request for 03/14/2031 has successfully been submitted to QEL.',
    ]);
    // The run is reset after the booking, while the confirmation message stays in its holder for
    // the first page.
    expect(fakes.flow.selectDateProvider.selectedDate).toBeUndefined();
    // The flow books without asking for an app review itself.
    expect(review.maybePromptForAppReview).not.toHaveBeenCalled();
  });

  it('an attestation that does not qualify the member is said after the creation, then the flow leaves', async () => {
    const fakes = flowAtSummary();
    // The outcome is set by hand, as if the form had been answered at the mode step.
    fakes.flow.rideRequestProvider.caFormResult = new CaFormResult('5', CaFormAction.NotQualified);
    fakes.booking.upsertReservation.mockResolvedValue(new CreateReservationResponse(60125, ''));
    const { pushed, nav } = renderFlowAt(SUMMARY_SCREEN_ROUTE, fakes);
    await heading('Summary');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const alert = await screen.findByRole('dialog', { name: /do not qualify for Non-Emergency/ });
    // The reservation exists by now, but the flow leaves only after "OK", so the member cannot
    // miss the message.
    expect(nav.currentRouteName).toBe(SUMMARY_SCREEN_ROUTE);
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await pushed;
    await waitFor(() => expect(nav.currentRouteName).toBe('/'));
    // The answer of the creation is still held after the flow has left.
    expect(fakes.flow.rideRequestProvider.reservationResponse?.data?.reservationId).toBe(60125);
  });

  it('a communication failure keeps the request with the message and "Retry"', async () => {
    const fakes = flowAtSummary();
    // The first submission fails and the second succeeds, so the calls at the end must number
    // exactly two.
    fakes.booking.upsertReservation
      .mockRejectedValueOnce(new FetchDataException('503'))
      .mockResolvedValueOnce(new CreateReservationResponse(60124, ''));
    const { pushed, nav } = renderFlowAt(SUMMARY_SCREEN_ROUTE, fakes);
    await heading('Summary');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The app's own sentence: the technical text goes to the log.
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', GENERAL_ERROR);
    expect(nav.currentRouteName).toBe(SUMMARY_SCREEN_ROUTE);
    // A communication failure must not reset the run: appointment and date are needed for "Retry"
    // to send the same request again.
    expect(fakes.flow.appointmentProvider.appointments).toHaveLength(1);
    expect(fakes.flow.selectDateProvider.selectedDate).toBeDefined();
    expect(fakes.flow.rideRequestProvider.reservationResponse?.status).toBe(Status.ERROR);

    await userEvent.click(screen.getByRole('button', { name: /Retry/ }));
    await pushed;
    await waitFor(() => expect(nav.currentRouteName).toBe('/'));
    expect(fakes.booking.upsertReservation).toHaveBeenCalledTimes(2);
  });

  it('a refused request shows the back end text without its prefix, then leaves with nothing booked', async () => {
    const fakes = flowAtSummary();
    // A refusal by the back end is handled differently from a failed connection: it is told in a
    // dialog, there is nothing to retry, and "OK" ends the flow.
    fakes.booking.upsertReservation.mockRejectedValue(new BadRequestException('The date is too soon'));
    const { pushed, nav } = renderFlowAt(SUMMARY_SCREEN_ROUTE, fakes);
    await heading('Summary');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const alert = await screen.findByRole('dialog', { name: /The date is too soon/ });
    // The exception adds a prefix to its text; the member should see only the sentence of the back
    // end.
    expect(within(alert).queryByText(/Invalid Request/)).toBeNull();
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await pushed;
    await waitFor(() => expect(nav.currentRouteName).toBe('/'));
    // The holder is empty, so the first page has no reservation to report.
    expect(fakes.flow.rideRequestProvider.reservationResponse).toBeUndefined();
  });

  // It matches the run's own leg in day, reason and the time of 9:30, which makes it "a ride like
  // it".
  const likeIt = trip('2031-03-14', {
    reservationId: 4321,
    tripPurposeId: Reasons.medical.tripPurposeId,
    appointmentTime: '2031-03-14T09:30:00',
    requestedPickTime: '2031-03-14T09:30:00',
  });
  // An older round trip of the day: its return names the way out's reservation as its parent.
  const dialysis = { tripPurposeId: Reasons.dialysis.tripPurposeId, dropAddress1: '8 Renal Ave' };
  const wayOut = trip('2031-03-14', { ...dialysis, reservationId: 3100, pickTime: '2031-03-14T06:00:00' });
  const wayBack = trip('2031-03-14', {
    ...dialysis,
    reservationId: 3101,
    parentReservationId: 3100,
    pickAddress1: '8 Renal Ave',
    dropAddress1: '12 Oak St',
    pickTime: '2031-03-14T11:00:00',
  });

  it.each([
    { name: 'the ride alone', day: [likeIt], shown: [['reservation 4321']] },
    {
      name: 'the ride and another booking, each as its own service',
      day: [wayOut, likeIt, wayBack],
      shown: [['reservation 3100', 'reservation 3101'], ['reservation 4321']],
    },
  ])(
    'a lost answer, with a ride like it on a day the look before missed, shows that day ($name) and no Retry',
    async ({ day, shown }) => {
      // The first look at the month's trips fails and later ones succeed. The booking itself fails
      // with a server error, so it is unknown whether it was made. A matching ride found
      // afterwards may have been there before, so the app neither claims success nor offers to
      // send again.
      const fakes = flowAtSummary();
      fakes.trips.fetchTripDetails
        .mockRejectedValueOnce(new FetchDataException('503'))
        .mockResolvedValue(monthAnswer(day));
      fakes.booking.upsertReservation.mockRejectedValue(
        new FetchDataException('Error occurred while Communication with Server with StatusCode : 500'),
      );
      renderFlowAt(SUMMARY_SCREEN_ROUTE, fakes);
      await heading('Summary');
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      expect((await screen.findByRole('alert')).textContent).toMatch(/already include a ride like it/);
      // Trying again could not tell any more; the day's rides are shown instead.
      expect(screen.queryByRole('button', { name: /Retry/ })).toBeNull();
      const services = screen.getAllByRole('list', { name: 'legs' });
      // The outer list holds the services and the inner ones their legs. In the second case 3101
      // names 3100 as its parent, so the two form one service although the ride 4321 stands
      // between them in the answer.
      expect(
        services.map((list) =>
          within(list)
            .getAllByRole('listitem')
            .map((leg) => leg.textContent),
        ),
      ).toEqual(shown);
      expect(screen.getByRole('button', { name: 'Start Over' })).toBeTruthy();
      // One call shows that the request was not sent again behind the member's back.
      expect(fakes.booking.upsertReservation).toHaveBeenCalledTimes(1);
    },
  );

  it('an answer that names no reservation, with none on the day, is not reported as booked', async () => {
    const fakes = flowAtSummary();
    // The creation succeeds but brings no reservation, so it can be neither confirmed nor treated
    // as a refusal.
    fakes.booking.upsertReservation.mockResolvedValue(undefined);
    renderFlowAt(SUMMARY_SCREEN_ROUTE, fakes);
    await heading('Summary');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect((await screen.findByRole('alert')).textContent).toMatch(/could not confirm your request/);
    // "Retry" is offered here, unlike in the case above, because no ride like it was found on the
    // day.
    expect(screen.getByRole('button', { name: /Retry/ })).toBeTruthy();
  });
});

describe('repeating settings opened again from the appointment step', { timeout: 20_000 }, () => {
  it('a schedule that Save refused is not kept by Back: the last saved one stays', async () => {
    // The spy sits on the prototype because renderFlowAt creates the provider and opens the
    // appointment step in the same call, which leaves no moment to spy on the instance. It is
    // undone when the test finishes, even if it fails, so that other tests keep the real switch.
    vi.spyOn(RemoteConfigProvider.prototype, 'recurringTripsEnabled').mockReturnValue(true);
    onTestFinished(() => void vi.restoreAllMocks());
    const fakes = flowAtPassengerStep();
    const selectDate = fakes.flow.selectDateProvider;
    // Saved before: every week on the service day's Friday, twice.
    const saved = selectDate.recurrenceViewModel;
    if (!saved) throw new Error('no schedule');
    // This schedule is the state that Back must restore. It is written to the holder before the
    // render, as if it had been saved on an earlier visit.
    saved.setMode(RecurrenceTypeId.Weekly);
    saved.setEndType(EndType.OnOccurrenceCount);
    saved.setOccurrences(2);
    selectDate.setRecurringEnabled(true);
    const sentence = /^Occurs every Friday starting 03\/14\/2031/;
    renderFlowAt(APPOINTMENT_SCREEN_ROUTE, fakes);
    await heading('Appointments');
    expect(screen.getByText(sentence)).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Change Frequency' }));
    await heading('Repeating Settings');
    await userEvent.click(screen.getByRole('button', { name: 'Repeats On, Fri' }));
    const sheet = await screen.findByRole('dialog', { name: 'Repeats On' });
    // Friday is the only chosen day, so clicking it takes it off and leaves a weekly schedule
    // without a weekday.
    await userEvent.click(within(sheet).getByRole('option', { name: 'Friday' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // This is the second "Save": the first closed the sheet of weekdays, this one belongs to the
    // settings page and is refused for want of a day.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Select one or more', { selector: '[role="alert"] *' })).toBeTruthy();

    // Several "Back" buttons can be present at once, and the last one in the document is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await heading('Appointments');
    expect(screen.getByText(sentence)).toBeTruthy();
    const held = selectDate.recurrenceViewModel;
    // The sentence on screen could be an old one, so the holder is checked too: Friday is back and
    // the count is still 2.
    expect(held?.lacksWeekdays).toBe(false);
    expect(held?.toRecurrence().toJson()).toMatchObject({ occurrences: 2, friday: true });
  });
});

describe('return ride: a check that cannot be made says so', { timeout: 20_000 }, () => {
  /** The question answered "Yes": the return ride screen over it. */
  async function openReturnRide(fakes: ReturnType<typeof flowAtPassengerStep>) {
    // As the appointment step leaves it: no rules checked yet.
    fakes.flow.appointmentProvider.rulesValidationResponse = undefined;
    // The plan's ride reasons have to be set before this helper is called, as they decide whether
    // the return ride can be checked.
    const rendered = renderFlowAt(RETURN_RIDE_OPTION_SCREEN_ROUTE, fakes);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await heading('Return Ride');
    return rendered;
  }

  it('a plan without a return-ride reason: the way on is back to the question, to choose "No"', async () => {
    const fakes = flowAtPassengerStep();
    // The list lacks the return-ride reason, so the check has nothing to ask the back end for.
    fakes.flow.appointmentProvider.planRideReasons = [Reasons.medical];
    const { nav } = await openReturnRide(fakes);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toMatch(
      /cannot be requested in the app for your plan\. Go back and choose "No"/,
    );
    // Trying again could not change the plan, so no "Retry" is offered and the rules service is
    // not called at all.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(fakes.rules.fetchRulesValidation).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    await screen.findByRole('heading', { name: 'Do you need a return ride?' });
    expect(nav.currentRouteName).toBe(RETURN_RIDE_OPTION_SCREEN_ROUTE);
    // Only the way out is left; going back to the question leaves no return leg in the request.
    expect(fakes.flow.appointmentProvider.appointments).toHaveLength(1);
  });

  // The failures are given as functions, so a rejected promise is created only when the mock is
  // called and is never left unhandled. An answer of null has to be treated like a lost
  // connection.
  it.each([
    ['no connection', () => Promise.reject(new FetchDataException('No Internet connection'))],
    ['an empty answer', () => Promise.resolve(null)],
  ])('%s: the message, then "Retry" checks again and goes on', async (_name, failure) => {
    const fakes = flowAtPassengerStep();
    fakes.flow.appointmentProvider.planRideReasons = [Reasons.medical, Reasons.returnRide];
    // The first check fails and the second answers, so "Retry" must make a call of its own to get
    // any further.
    fakes.rules.fetchRulesValidation.mockImplementationOnce(failure).mockResolvedValueOnce(rulesAnswer());
    const { nav } = await openReturnRide(fakes);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect((await screen.findByRole('alert')).textContent).toMatch(
      /could not check your return ride\. Please try again, or go back and choose "No"/,
    );
    expect(nav.currentRouteName).toBe(RETURN_RIDE_SCREEN_ROUTE);
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // With the check passed, the flow goes on to the question about passengers.
    await waitFor(() => expect(nav.currentRouteName).toBe(PASSENGER_OPTION_SCREEN_ROUTE));
    expect(fakes.rules.fetchRulesValidation).toHaveBeenCalledTimes(2);
  });
});

describe('summary: one submission at a time', { timeout: 20_000 }, () => {
  /** A creation that answers when the test says so. */
  function heldCreation(fakes: ReturnType<typeof flowAtSummary>) {
    // Does nothing until the creation is called; the mock then puts the real function here. A test
    // must therefore submit before it answers, or the outcome is lost.
    let settle: (outcome: () => unknown) => void = () => undefined;
    fakes.booking.upsertReservation.mockImplementationOnce(
      () =>
        new Promise(
          (resolve, reject) => (settle = (o) => void Promise.resolve().then(o).then(resolve, reject)),
        ),
    );
    // Both hand over a function that runs only on settling, so the rejection is made at that
    // moment and goes straight to the waiting request. Only the first creation is held; a later
    // one uses whatever mock the test has set.
    return { answer: (v: unknown) => settle(() => v), fail: (e: Error) => settle(() => Promise.reject(e)) };
  }

  /** Submit, then back to the mode step while the request is on its way, then the summary again. */
  async function submitThenComeBack(fakes: ReturnType<typeof flowAtSummary>) {
    // The run starts at the mode step so that the summary has a page beneath it to go back to.
    const rendered = renderFlowAt(MODE_SCREEN_ROUTE, fakes);
    await heading('Transportation');
    act(() => void rendered.nav.push(SUMMARY_SCREEN_ROUTE));
    await heading('Summary');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(fakes.booking.upsertReservation).toHaveBeenCalledTimes(1));
    // The missing "Submit" shows that the summary knows the request is on its way before it is
    // left.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The step is popped through the navigator because the summary shows no "Back" while it is
    // sending.
    act(() => void rendered.nav.pop());
    await heading('Transportation');
    // This opens a fresh summary, which must learn from the flow's holders that a request is still
    // out, as it did not send one itself.
    act(() => void rendered.nav.push(SUMMARY_SCREEN_ROUTE));
    await heading('Summary');
    return rendered;
  }

  it('while the request is on its way the summary offers no way back and no start over', async () => {
    const fakes = flowAtSummary();
    const held = heldCreation(fakes);
    // The summary is reached from the mode step, so that "Back" has somewhere to lead and its
    // absence later means something.
    const { nav } = renderFlowAt(MODE_SCREEN_ROUTE, fakes);
    await heading('Transportation');
    act(() => void nav.push(SUMMARY_SCREEN_ROUTE));
    await heading('Summary');
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(fakes.booking.upsertReservation).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('status')).toHaveProperty('textContent', expect.stringMatching(/Loading/));
    // Leaving or starting over now would drop a request that may still turn into a booking.
    expect(screen.queryAllByRole('button', { name: /^(Back|Start Over)$/ })).toEqual([]);

    // Once the request has failed there is nothing left to wait for, and both ways out must
    // return.
    held.fail(new FetchDataException('503'));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Start Over' })).toBeTruthy();
  });

  it('the summary opened again while the request is on its way shows it sending, and one booking ends the flow', async () => {
    const fakes = flowAtSummary();
    const held = heldCreation(fakes);
    const { nav } = await submitThenComeBack(fakes);
    expect(screen.getByRole('status')).toHaveProperty('textContent', expect.stringMatching(/Loading/));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

    // The answer arrives for a request sent by the summary that was closed, yet it must end the
    // flow from the one now open, and without a second booking.
    held.answer(new CreateReservationResponse(60127, ''));
    await waitFor(() => expect(nav.currentRouteName).toBe('/'));
    expect(fakes.booking.upsertReservation).toHaveBeenCalledTimes(1);
    expect(fakes.flow.rideRequestProvider.confirmationMessage).toEqual([
      'Your ride request for 03/14/2031 has successfully been submitted to QEL.',
    ]);
  });

  it('a communication failure of that request shows its message and "Retry" on the summary opened again', async () => {
    const fakes = flowAtSummary();
    const held = heldCreation(fakes);
    const { nav } = await submitThenComeBack(fakes);
    // The failure must reach the summary now on screen, not the one that sent the request and is
    // gone.
    held.fail(new FetchDataException('503'));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', GENERAL_ERROR);
    expect(nav.currentRouteName).toBe(SUMMARY_SCREEN_ROUTE);

    // The held creation has been used up, so this answer goes to the retry.
    fakes.booking.upsertReservation.mockResolvedValueOnce(new CreateReservationResponse(60128, ''));
    await userEvent.click(screen.getByRole('button', { name: /Retry/ }));
    await waitFor(() => expect(nav.currentRouteName).toBe('/'));
    expect(fakes.booking.upsertReservation).toHaveBeenCalledTimes(2);
  });

  it('a refused request is told once, by one alert, and the flow leaves', async () => {
    const fakes = flowAtSummary();
    const held = heldCreation(fakes);
    const { nav } = await submitThenComeBack(fakes);
    held.fail(new BadRequestException('The date is too soon'));
    const alert = await screen.findByRole('dialog', { name: /The date is too soon/ });
    // Two summaries have been opened for this one request, so the count makes sure that they do
    // not each raise the refusal. It must not appear as an inline alert either.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(nav.currentRouteName).toBe('/'));
    // No second dialog may turn up after the first is answered and the flow has left.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.booking.upsertReservation).toHaveBeenCalledTimes(1);
  });
});

describe('in Spanish', { timeout: 20_000 }, () => {
  const SAME_PLACE = 'La dirección de recogida y la de destino no pueden ser la misma';
  const inSpanish = async (body: () => Promise<void>) => {
    // The language is changed before the body renders anything, and set back in `finally`: the
    // store is shared, so a failing test would otherwise leave the next ones in Spanish.
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      await body();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  };

  it('a leg to its own pick-up is marked in Spanish on the appointment step', async () => {
    await inSpanish(async () => {
      const fakes = flowAtPassengerStep();
      const [leg] = fakes.flow.appointmentProvider.appointments;
      // Both ends now hold the same location object, the plainest case of a leg that goes nowhere.
      if (leg) leg.dropLocation = leg.pickLocation;
      renderFlowAt(APPOINTMENT_SCREEN_ROUTE, fakes);
      await heading('Citas');
      await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      expect(await screen.findByText(SAME_PLACE)).toBeTruthy();
      // The English sentence must not appear beside the Spanish one, as it would if part of the
      // step used a fixed text.
      expect(screen.queryByText(/may not be the same/)).toBeNull();
    });
  });

  it('a ride back to where it starts is marked, and refused, in Spanish', async () => {
    await inSpanish(async () => {
      const fakes = flowAtPassengerStep();
      const appointments = fakes.flow.appointmentProvider;
      // The return ride is appended after the way out, so it is the leg at index 1.
      appointments.addReturnRide();
      const back = appointments.appointments[1];
      if (back) back.dropLocation = back.pickLocation;
      const { nav } = renderFlowAt(RETURN_RIDE_SCREEN_ROUTE, fakes);
      await heading('Viaje de regreso');
      expect(screen.getByText(SAME_PLACE)).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      // The sentence is there once as a mark on the leg, and "Continue" adds it a second time as
      // the refusal. The step stays current.
      await waitFor(() => expect(screen.getAllByText(SAME_PLACE)).toHaveLength(2));
      expect(nav.currentRouteName).toBe(RETURN_RIDE_SCREEN_ROUTE);
    });
  });

  it('a failed check of the ride back is told in Spanish, with its way on', async () => {
    await inSpanish(async () => {
      const fakes = flowAtPassengerStep();
      fakes.flow.appointmentProvider.planRideReasons = [Reasons.medical, Reasons.returnRide];
      fakes.rules.fetchRulesValidation.mockRejectedValueOnce(new FetchDataException('down'));
      // The rules answer of the kit is removed, so that this step has to make the check that
      // fails.
      fakes.flow.appointmentProvider.rulesValidationResponse = undefined;
      renderFlowAt(RETURN_RIDE_OPTION_SCREEN_ROUTE, fakes);
      await userEvent.click(await screen.findByRole('button', { name: 'Sí' }));
      await heading('Viaje de regreso');
      await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      expect((await screen.findByRole('alert')).textContent).toMatch(
        /No pudimos revisar su viaje de regreso/,
      );
      expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Regresar' })).toBeTruthy();
    });
  });

  it('a sixth passenger is refused by one Spanish sentence that holds the plan phone', async () => {
    await inSpanish(async () => {
      renderFlowAt(PASSENGER_OPTION_SCREEN_ROUTE, flowAtPassengerStep());
      await userEvent.click(await screen.findByRole('button', { name: 'Sí' }));
      await heading('Pasajero');
      const add = screen.getByRole('button', { name: 'Agregar pasajero' });
      // With the first card already there, the fifth click asks for a sixth passenger and is the
      // one refused.
      for (let i = 0; i < 5; i++) await userEvent.click(add);
      const limit = await screen.findByRole('dialog');
      // The whole text is compared, which shows that it is one sentence with the phone inside and
      // not pieces put together around it.
      expect(within(limit).getByText(/^Los pasajeros/).textContent).toBe(
        'Los pasajeros adicionales están limitados a 5. Si tiene más de 5 pasajeros, llámenos directamente al (800) 555-0101',
      );
    });
  });

  it('a creation answered without a message is confirmed in Spanish', async () => {
    await inSpanish(async () => {
      const fakes = flowAtSummary();
      fakes.booking.upsertReservation.mockResolvedValue(new CreateReservationResponse(60126, ''));
      const { pushed, nav, remote } = renderFlowAt(SUMMARY_SCREEN_ROUTE, fakes);
      // The remote config is known only after the render, so the switch is set here, in time for
      // the submission. With it on, the confirmation is the short sentence below and not the one
      // with the date.
      vi.spyOn(remote, 'useUpsertReservationMessage').mockReturnValue(true);
      await heading('Resumen');
      await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));
      await pushed;
      await waitFor(() => expect(nav.currentRouteName).toBe('/'));
      expect(fakes.flow.rideRequestProvider.confirmationMessage).toEqual(['Reservación enviada']);
    });
  });
});
