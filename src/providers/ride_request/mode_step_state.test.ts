/*
 * Checks which modes, payees and mileage rates the mode step offers, and how a choice lands in the
 * request record. Small factories build a rules answer; the pure functions are called on it
 * directly, while the ModeStepState cases wrap the ride provider of a fresh flow and read its
 * rideRequest back. The constructor copies isGmr and may choose a mode at once, so cases on the
 * mileage-only path set that flag before building the state.
 */
import { describe, expect, it } from 'vitest';
import { CaFormAction, CaFormResult } from '../../models/ride_request/legacy/ca_form_result';
import {
  GMR,
  Payee,
  RulesValidationResponse,
  RVProvider,
  RVStatus,
  TransportationMode,
} from '../../models/ride_request/legacy/rules_validation_response';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { newFlow } from './legacy_flow_test_kit';
import {
  distinctModes,
  distinctPayees,
  filterByName,
  ModeStepState,
  onlyQualifiedForGmrNotice,
  requestNeedsReview,
} from './mode_step_state';

/**
 * The id alone decides the kind of a mode in these cases, not the name: an entry with id 4 is
 * filtered as a lift van whether it is called 'Wheelchair Van' or 'Lift'.
 */
const mode = (id: number, name: string, fields: { cost?: number[]; providers?: RVProvider[] } = {}) =>
  new TransportationMode({ id, name, ...fields });
const cab = mode(3, 'Cab');
const van = mode(4, 'Wheelchair Van');
const stretcher = mode(5, 'Stretcher');
const ambulance = mode(6, 'Ambulance');
/**
 * Rates share id 1, so distinctModes folds them into one option while gmrModes keeps each of them.
 * The extra provider 99 shows that only the first provider of an entry is taken.
 */
const rate = (providerId: number, providerName: string, cost?: number[]) =>
  mode(1, 'Mileage Reimbursement', {
    cost,
    providers: [new RVProvider(providerId, providerName), new RVProvider(99, 'Second')],
  });

/**
 * Passing null leaves the mileage block out altogether. Leaving the argument out gives the one
 * approved payee, and undefined would do the same, since a default parameter replaces it.
 */
const answer = (modes: TransportationMode[], payees: Payee[] | null = [new Payee(7, 'Tina', 'Approved')]) =>
  new RulesValidationResponse({
    rulesValidationId: 'rv-9',
    gmr: payees === null ? undefined : new GMR(payees),
    status: new RVStatus([], []),
    transportationModes: modes,
  });

const chair = (wheelchairType: string, canTransfer: boolean) =>
  new SpecialNeedsInfo({ wheelchairType, canTransfer });

describe('distinctModes', () => {
  it.each([
    {
      name: 'one entry per id, the first wins',
      modes: [cab, mode(3, 'Taxi')],
      needs: SpecialNeedsInfo.empty(),
      offered: ['Cab'],
    },
    {
      name: 'never a stretcher or an ambulance',
      modes: [stretcher, ambulance, cab],
      needs: SpecialNeedsInfo.empty(),
      offered: ['Cab'],
    },
    { name: 'no lift van without a wheelchair', modes: [van], needs: SpecialNeedsInfo.empty(), offered: [] },
    {
      name: 'no lift van for a rider who can transfer',
      modes: [van],
      needs: chair('Manual', true),
      offered: [],
    },
    {
      name: 'a lift van for a rider who cannot transfer',
      modes: [van],
      needs: chair('Manual', false),
      offered: ['Wheelchair Van'],
    },
    {
      name: 'a left-out entry does not block a later one of its id',
      modes: [mode(4, 'Lift'), cab],
      needs: SpecialNeedsInfo.empty(),
      offered: ['Cab'],
    },
  ])('$name', ({ modes, needs, offered }) => {
    // Names are compared, not ids, because the duplicate entries share an id and only the name
    // tells which of them was kept.
    expect(distinctModes(answer(modes), needs).map((m) => m.name)).toEqual(offered);
  });
});

describe('payees and searches', () => {
  it('offers each payee id once, none without a mileage block', () => {
    // The second entry with id 7 has another name, so the result shows that the first one wins and
    // that answer order is kept.
    const p = [new Payee(7, 'Tina', 'Approved'), new Payee(8, 'Joe', ''), new Payee(7, 'Tina again', '')];
    expect(distinctPayees(answer([cab], p)).map((x) => x.name)).toEqual(['Tina', 'Joe']);
    expect(distinctPayees(answer([cab], null))).toEqual([]);
  });

  it.each([
    ['ANN', ['Anna', 'Joanne', 'hannah', 'Mary Ann']],
    ['ann', ['Anna', 'Joanne', 'hannah', 'Mary Ann']],
    [' ann ', ['Anna', 'Joanne', 'hannah', 'Mary Ann']],
    ['zzz', []],
    ['', []],
    ['  ', []],
  ])('"%s" finds %j', (text, found) => {
    // Bob is the one name no search here finds; the others hold "ann" at the start, in the middle
    // or at the end, in mixed case.
    const names = ['Anna', 'Joanne', 'Bob', 'hannah', 'Mary Ann'];
    expect(filterByName(names, text, (n) => n)).toEqual(found);
  });
});

describe('requestNeedsReview', () => {
  it.each([
    { pending: [3], downgraded: [], errors: false, review: true },
    { pending: [3], downgraded: [3], errors: false, review: false },
    { pending: [3], downgraded: undefined, errors: false, review: true },
    { pending: [3], downgraded: [], errors: true, review: false },
    { pending: [1], downgraded: [], errors: false, review: false },
    { pending: undefined, downgraded: [], errors: false, review: false },
  ])(
    'pending $pending, downgraded $downgraded, rule errors $errors: $review',
    ({ pending, downgraded, errors, review }) => {
      // RVStatus takes the downgraded ids first and the pending ids second, the reverse of the
      // table's order. The mode asked about is 3 throughout, so pending [1] concerns another mode
      // and needs no review.
      expect(requestNeedsReview(new RVStatus(downgraded, pending), 3, errors)).toBe(review);
    },
  );
});

describe('ModeStepState', () => {
  it('takes the one mode on offer at once and keeps the rules id', () => {
    const { flow } = newFlow();
    // Built only for what its constructor does: the stretcher is filtered out, one mode remains,
    // and setMode writes it to the record.
    new ModeStepState(flow.rideRequestProvider, answer([cab, stretcher]), SpecialNeedsInfo.empty());
    expect(flow.rideRequestProvider.rideRequest).toMatchObject({
      modeId: 3,
      modeName: 'Cab',
      rulesValidationId: 'rv-9',
    });
  });

  it('on the mileage-only path starts on the first mileage entry and its only rate', () => {
    const { flow } = newFlow();
    // Must come before the constructor, which reads the flag once. With it set, the first mileage
    // entry is chosen although two modes are on offer.
    flow.rideRequestProvider.isGmr = true;
    const step = new ModeStepState(
      flow.rideRequestProvider,
      answer([cab, rate(32, 'Standard', [4, 6])]),
      SpecialNeedsInfo.empty(),
    );
    // A single rate means setMode goes on to setRate, which takes provider 32, the first of the
    // entry, and not 99.
    expect(flow.rideRequestProvider.rideRequest).toMatchObject({
      modeId: 1,
      providerId: 32,
      providerName: 'Standard',
    });
    expect(step.estimatedCosts).toEqual([4, 6]);
    // The total is the sum of the amounts, 4 + 6 = 10.
    expect(step.totalCost).toBe(10);
    expect(step.rateChoosable).toBe(false);
  });

  it('with two rates the member picks one; a rate sets the mode too; a rate without costs keeps the last amounts', () => {
    const { flow } = newFlow();
    const ride = flow.rideRequestProvider;
    const withCosts = rate(32, 'Standard', [4]);
    const withoutCosts = rate(33, 'Low');
    const step = new ModeStepState(ride, answer([cab, withCosts, withoutCosts]), SpecialNeedsInfo.empty());
    step.setMode(withCosts);
    // With two rates setMode writes the mode alone; the provider stays open until setRate is
    // called.
    expect(ride.rideRequest.providerId).toBeUndefined();
    expect(step.rateChoosable).toBe(true);
    step.setRate(withCosts);
    step.setRate(withoutCosts);
    expect(ride.rideRequest).toMatchObject({
      providerId: 33,
      providerName: 'Low',
      modeId: 1,
      modeName: 'Mileage Reimbursement',
    });
    // The second rate has no cost, so syncCosts leaves the [4] copied from the first rate in
    // place, although the record already names provider 33.
    expect(step.estimatedCosts).toEqual([4]);
  });

  it('a mileage entry sent without providers takes the mode and leaves the rate to be asked for', () => {
    const { flow } = newFlow();
    const ride = flow.rideRequestProvider;
    ride.isGmr = true;
    const step = new ModeStepState(
      ride,
      answer([mode(1, 'Mileage Reimbursement', { cost: [3] })]),
      SpecialNeedsInfo.empty(),
    );
    expect(ride.rideRequest).toMatchObject({ modeId: 1, providerId: undefined, providerName: undefined });
    // With the payee filled in, the rate is the only choice left for validation to report.
    step.setPayee(new Payee(7, 'Tina', 'Approved'));
    expect(step.validate()).toBe(false);
    expect(ride.validationErrors.map((e) => e.fieldName)).toEqual(['providerId']);
  });

  it('another mode drops the rate but keeps the payee', () => {
    const { flow } = newFlow();
    const ride = flow.rideRequestProvider;
    const mileage = rate(32, 'Standard', [4]);
    const step = new ModeStepState(ride, answer([cab, mileage]), SpecialNeedsInfo.empty());
    // This is the only rate, so choosing the mode also fills the provider and the selected entry.
    // That gives the later switch to the cab something to clear.
    step.setMode(mileage);
    step.setPayee(new Payee(7, 'Tina', 'Approved'));
    step.setMode(cab);
    expect(ride.rideRequest).toMatchObject({
      modeId: 3,
      providerId: undefined,
      payeeId: 7,
      payeeName: 'Tina',
    });
    expect(ride.selectedTransportationMode).toBeUndefined();
    // The hint needs a chosen mode other than mileage and an answer with a mileage block; both
    // hold once the cab is chosen.
    expect(step.hintShown).toBe(true);
  });

  it.each([
    {
      name: 'the first mileage entry, as the back end names it',
      modes: [cab, mode(1, 'Mileage Reimbursement'), mode(1, 'Second rate')],
      offered: ['Cab', 'Mileage Reimbursement'],
      shown: 'Mileage Reimbursement',
    },
    { name: 'none without a mileage entry', modes: [cab], offered: ['Cab'], shown: undefined },
  ])(
    'the hint names the mileage option as the Mode Type list shows it: $name',
    ({ modes, offered, shown }) => {
      const { flow } = newFlow();
      const step = new ModeStepState(flow.rideRequestProvider, answer(modes), SpecialNeedsInfo.empty());
      step.setMode(cab);
      // Both values come from the offered list and not from the request, so choosing the cab
      // leaves them as they are.
      expect([step.modeOptions.map((m) => m.name), step.mileageModeName]).toEqual([offered, shown]);
    },
  );

  // The status is compared exactly, case included, so 'approved' still brings the notice. An empty
  // status counts as a known one that is not approved.
  it.each([
    { status: 'Approved', notice: false },
    { status: 'approved', notice: true },
    { status: '', notice: true },
  ])('a payee with status "$status" shows the credentialing notice: $notice', ({ status, notice }) => {
    const { flow } = newFlow();
    flow.rideRequestProvider.isGmr = true;
    const step = new ModeStepState(
      flow.rideRequestProvider,
      answer([rate(32, 'Standard')]),
      SpecialNeedsInfo.empty(),
    );
    // No payee is chosen yet, so the status is undefined and the notice stays hidden.
    expect(step.showsCredentialingNotice).toBe(false);
    // payeeSelected is still false here, so the placeholder shows in place of a name.
    expect(step.payeeFieldText('Payee')).toBe('Payee');
    step.setPayee(new Payee(7, 'Tina', status));
    expect(step.showsCredentialingNotice).toBe(notice);
  });
});

describe('onlyQualifiedForGmrNotice', () => {
  const result = (action: CaFormAction) => new CaFormResult('5', action);
  it.each([
    { action: CaFormAction.GMRAllowedNoVehicle, shown: false, payees: true, notice: 'withPayees' },
    { action: CaFormAction.GMRAllowedHasVehicle, shown: false, payees: false, notice: 'noPayees' },
    { action: CaFormAction.GMRAllowedNoVehicle, shown: true, payees: true, notice: undefined },
    { action: CaFormAction.AnyMode, shown: false, payees: true, notice: undefined },
  ])('$action, mileage shown $shown, payees $payees: $notice', ({ action, shown, payees, notice }) => {
    // The notice needs one of the two mileage-only actions and a page without the mileage part;
    // payees then decide which text it is.
    expect(onlyQualifiedForGmrNotice(result(action), shown, payees)).toBe(notice);
  });
});
