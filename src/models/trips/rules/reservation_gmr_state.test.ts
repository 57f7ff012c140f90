import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { installMessages, resetMessagesForTests } from '../../../l10n/messages_all_locales';
import { asCurrency } from '../../../utils/utility';
import { gmrClaimCardFigures, gmrClaimLineFigures } from '../../gmr/gmr_claim_figures';
import { OrgAttribute } from '../../organization/org_attribute';
import { OrgAttributes } from '../../organization/org_attributes';
import { OrgCacheEntry } from '../../organization/org_cache_entry';
import type { MemberTrip } from '../member_trip';
import { MemberTripClaims } from '../member_trip_claims';
import { MileageReimbursement } from '../mileage_reimbursement';
import { categoryForClaimStatus, ClaimStatusCategory } from './claim_status_category';
import {
  GmrCannotBeClaimed,
  GmrCannotClaimInApp,
  GmrClaimNeedsLocations,
  GmrClaimReadyToSubmit,
  GmrClaimSubmitted,
} from './gmr_claim_submit_state';
import { GmrLegClaimState } from './gmr_leg_state';
import { GmrClaimPaidStatus } from './gmr_state';
import { totalLegsCost, totalMiles } from './mileage_reimbursement_ext';
import { gmrState, type ReservationGmrStateInputs } from './reservation_gmr_state';
import { leg, onDay, personAt, reservationOf, setClock, todayText, tomorrowText } from './test_fixtures';

const loc = new AppLocalizations('en');
const orgId = 440;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('09:00');
});

afterEach(() => {
  vi.useRealTimers();
});

function org(fields: { claims?: boolean; documents?: boolean; deadline?: number } = {}): OrgCacheEntry {
  const payee = {
    mobileClaimSubmission: fields.claims ?? true,
    modes: [{ mode: 'MileageReimbursement' }],
    claimSubmissionDeadline: fields.deadline ?? 30,
  };
  return new OrgCacheEntry(
    new OrgAttributes([
      new OrgAttribute('Payee', JSON.stringify(payee), 1),
      new OrgAttribute(
        'DocumentUpload',
        JSON.stringify({ documentUploadEnabled: fields.documents ?? true }),
        2,
      ),
    ]),
  );
}

interface Setup {
  org?: OrgCacheEntry | null;
  autoSubmit?: boolean;
  attempted?: boolean;
  home?: string;
}

function inputs(setup: Setup = {}) {
  const healed: number[] = [];
  const given: ReservationGmrStateInputs = {
    personStore: { loggedInUserElseManagedUserMaybe: () => personAt(setup.home ?? '12 Oak St') },
    gmrAutoSubmitTracker: {
      hasAttemptedClaimAutoSubmit: () => setup.attempted ?? false,
      healClaimAutoSubmitAttempted: (groupId) => healed.push(groupId),
    },
    orgCache: { feelingLucky: (id) => (id === orgId ? (setup.org === undefined ? org() : setup.org) : null) },
    autoSubmitGmrClaimEnabled: setup.autoSubmit ?? false,
    loc,
  };
  return { given, healed };
}

/** A mileage leg of the organisation, by default to the clinic. */
const mileage = (kind: Parameters<typeof leg>[0] = 'valid', json: Record<string, unknown> = {}) =>
  leg(kind, {
    modeId: 1,
    clientPlanOrganizationId: orgId,
    dropAddress1: '4 Clinic Way',
    dropZip: '62701',
    ...json,
  });
const verified = { hasFootPrint: true, gmrLeavingDateTime: `${todayText}T08:00:00` };
const toHome = { dropAddress1: '12 Oak St', dropZip: '62701' };

function withClaim(
  trip: MemberTrip,
  claimStatus?: string,
  claimAmount?: number,
  payeeName?: string,
): MemberTrip {
  trip.claims = new MemberTripClaims({
    mileageReimbursement: new MileageReimbursement({ claimStatus, claimAmount, payeeName }),
  });
  return trip;
}

const evaluate = (legs: MemberTrip[], setup: Setup = {}, day = todayText) => {
  const state = gmrState(reservationOf(legs, day), inputs(setup).given);
  if (state === undefined) throw new Error('expected a mileage state');
  return state;
};
const needs = (legs: MemberTrip[], setup: Setup = {}) =>
  [...evaluate(legs, setup).legStates.values()].map((s) => s.needsLocationVerification);

describe('location steps per leg', () => {
  it.each<[string, () => MemberTrip[], Setup, boolean[]]>([
    ['one leg ending at home', () => [mileage('valid', toHome)], {}, [true]],
    [
      'two legs, the second a return ride',
      () => [mileage(), mileage('valid', { tripPurposeId: 70 })],
      {},
      [true, false],
    ],
    ['two legs, the second ending at home', () => [mileage(), mileage('valid', toHome)], {}, [true, false]],
    [
      'two legs, the second at the same house number elsewhere',
      () => [mileage(), mileage('valid', { dropAddress1: '12 Elm Ave', dropZip: '62701' })],
      {},
      [true, true],
    ],
    [
      'two legs, the home address empty and the drop-off empty',
      () => [mileage(), mileage('valid', { dropAddress1: '', dropZip: '' })],
      { home: '' },
      [true, true],
    ],
    ['three legs, the third to the clinic', () => [mileage(), mileage(), mileage()], {}, [true, true, true]],
  ])('%s', (_name, legs, setup, expected) => {
    expect(needs(legs(), setup)).toEqual(expected);
  });

  it('the actionable leg is the first to verify; the last leg needing steps is remembered', () => {
    const legs = [mileage(), mileage(), mileage()];
    const state = evaluate(legs).claimSubmitState;
    expect(state).toBeInstanceOf(GmrClaimNeedsLocations);
    const needsLocations = state as GmrClaimNeedsLocations;
    expect(needsLocations.actionable.trip).toBe(legs[0]);
    expect(needsLocations.lastLegNeedingLocationsId).toBe(legs[2]?.uniqueId);

    const homeward = [mileage('valid', verified), mileage(), mileage('valid', toHome)];
    const second = evaluate(homeward).claimSubmitState as GmrClaimNeedsLocations;
    expect(second.actionable.trip).toBe(homeward[1]);
    expect(second.lastLegNeedingLocationsId).toBe(homeward[1]?.uniqueId);
  });

  it('a foot print without a leaving time still needs its steps', () => {
    const state = evaluate([mileage('valid', { hasFootPrint: true })]);
    expect(state.legStates.values().next().value?.needsToVerifyLocations).toBe(true);
    expect(state.claimSubmitState).toBeInstanceOf(GmrClaimNeedsLocations);
  });

  it('only a leg of today is offered as the next step', () => {
    const tomorrow = evaluate([mileage('valid', onDay(tomorrowText))], {}, tomorrowText);
    expect(tomorrow.claimSubmitState).toBeInstanceOf(GmrClaimNeedsLocations);
    expect(tomorrow.actionable()).toBeUndefined();
    expect(evaluate([mileage()]).actionable()?.trip).toBeDefined();
  });
});

describe('claim state of the reservation', () => {
  it.each<[string, () => MemberTrip[], Setup, unknown]>([
    [
      'verified, not submitted, claims allowed',
      () => [mileage('valid', verified), mileage('valid', { tripPurposeId: 70 })],
      {},
      GmrClaimReadyToSubmit,
    ],
    ['the organisation not cached', () => [mileage('valid', verified)], { org: null }, GmrCannotClaimInApp],
    [
      'claims not allowed in the app',
      () => [mileage('valid', verified)],
      { org: org({ claims: false }) },
      GmrCannotClaimInApp,
    ],
    ['every leg cancelled', () => [mileage('cancelled'), mileage('denied')], {}, GmrCannotBeClaimed],
    ['only pending legs', () => [mileage('pending', verified)], {}, GmrCannotBeClaimed],
    [
      'every leg submitted',
      () => [mileage('valid', { claimAmount: 12.5 })],
      { org: null },
      GmrClaimSubmitted,
    ],
  ])('%s', (_name, legs, setup, kind) => {
    expect(evaluate(legs(), setup).claimSubmitState).toBeInstanceOf(kind);
  });

  it.each([
    ['one through the app', true, 'Mileage Reimbursement Submitted via Mobile App'],
    ['none through the app', false, 'Your request has been submitted!'],
  ])('submitted, %s', (_name, viaMobile, message) => {
    const legs = [
      mileage('valid', { claimAmount: 10 }),
      mileage('valid', { reimbursementRequestViaMobile: viaMobile, claimAmount: 5 }),
    ];
    expect(evaluate(legs).claimSubmitted?.message(loc)).toBe(message);
  });

  it('all cancelled: every leg has an entry, by the claim-leg rule', () => {
    const legs = [mileage('cancelled'), mileage('cancelled', toHome)];
    expect(needs(legs)).toEqual([true, false]);
  });

  it('one of two cancelled: the cancelled leg is listed without steps', () => {
    const legs = [mileage('cancelled'), mileage()];
    const state = evaluate(legs);
    expect([...state.legStates.keys()]).toEqual([legs[1]?.uniqueId, legs[0]?.uniqueId]);
    expect(state.legStates.get(legs[0]?.uniqueId ?? '')?.needsLocationVerification).toBe(false);
  });

  it('a leg flagged cancelled while its status is still valid is listed without steps too', () => {
    const legs = [mileage('valid', { ...verified, isCancelled: true }), mileage()];
    const state = evaluate(legs);
    expect(state.legStates.size).toBe(2);
    const entry = state.legStates.get(legs[0]?.uniqueId ?? '');
    expect([entry?.needsLocationVerification, entry?.hasFootPrint, entry?.hasLeavingTime]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('is absent for a reservation of another mode', () => {
    expect(gmrState(reservationOf([leg()]), inputs().given)).toBeUndefined();
  });
});

describe('auto-submit', () => {
  const ready = () => [mileage('valid', { ...verified, groupId: 77 })];

  it('the first evaluation hides the button, marks the group and changes the build key', () => {
    const reservation = reservationOf(ready());
    const keyBefore = reservation.buildKey;
    const { given, healed } = inputs({ autoSubmit: true, attempted: false });
    const state = gmrState(reservation, given);
    expect(state?.showClaimSubmitButton).toBe(false);
    expect(healed).toEqual([77]);
    expect(reservation.buildKey).not.toBe(keyBefore);
  });

  it.each<[string, Setup, boolean]>([
    ['once attempted', { autoSubmit: true, attempted: true }, true],
    ['without auto-submit', { autoSubmit: false }, true],
  ])('shows the button %s, and changes nothing', (_name, setup, shown) => {
    const reservation = reservationOf(ready());
    const keyBefore = reservation.buildKey;
    const { given, healed } = inputs(setup);
    expect(gmrState(reservation, given)?.showClaimSubmitButton).toBe(shown);
    expect(healed).toEqual([]);
    expect(reservation.buildKey).toBe(keyBefore);
  });
});

describe('tallies, paid status and payee', () => {
  it('two paid claims and a leg without a claim', () => {
    const legs = [
      withClaim(mileage('valid', { tripMiles: 10 }), 'Paid', 5, 'Pat Payee'),
      withClaim(mileage('valid', { tripMiles: 4 }), 'Paid', 2),
      mileage('valid', { tripMiles: 3, reimbursementAmount: 1.5 }),
    ];
    // Only V5 legs carry a provider cost.
    (legs[2] as MemberTrip).providerCost = 2;
    const state = evaluate(legs);
    expect(state.claimPaidStatus).toBe(GmrClaimPaidStatus.AllPaid);
    expect(state.payeeName).toBe('Pat Payee');
    expect({
      milesAllLegs: state.milesAllLegs,
      milesPaid: state.milesPaid,
      milesPending: state.milesPending,
      milesPaidAndPending: state.milesPaidAndPending,
      claimAmountPaid: state.claimAmountPaid,
      claimAmountPending: state.claimAmountPending,
      claimAmountPaidAndPending: state.claimAmountPaidAndPending,
      claimEstimatePaidAndPending: state.claimEstimatePaidAndPending,
    }).toEqual({
      milesAllLegs: 17,
      milesPaid: 14,
      milesPending: 3,
      milesPaidAndPending: 17,
      claimAmountPaid: 7,
      claimAmountPending: 0,
      claimAmountPaidAndPending: 7,
      claimEstimatePaidAndPending: 2,
    });
  });

  it('a status in lower case is unexpected: no value, pending in tallies, invalid in the paid status', () => {
    const state = evaluate([withClaim(mileage('valid', { tripMiles: 8 }), 'paid', 9)]);
    const legState = state.legStates.values().next().value;
    expect(legState?.claimState.claimStatusValue).toBe('');
    expect(state.milesPending).toBe(8);
    expect(state.claimAmountPending).toBe(9);
    expect(state.claimPaidStatus).toBe(GmrClaimPaidStatus.AllInvalid);
  });

  it.each<[string, (string | undefined)[], GmrClaimPaidStatus]>([
    ['paid and pending', ['Paid', 'Submitted'], GmrClaimPaidStatus.MixedPaidAndPending],
    ['pending only', ['Submitted', 'Rejected'], GmrClaimPaidStatus.AllPending],
    ['pending and invalid', ['Submitted', 'Denied'], GmrClaimPaidStatus.AllPending],
    ['invalid only', ['Denied', undefined], GmrClaimPaidStatus.AllInvalid],
  ])('paid status: %s', (_name, statuses, expected) => {
    const legs = statuses.map((status) => withClaim(mileage(), status, 1));
    expect(evaluate(legs).claimPaidStatus).toBe(expected);
  });

  it('the payee is "N/A" without a claim naming one', () => {
    expect(evaluate([mileage()]).payeeName).toBe('N/A');
    expect(evaluate([withClaim(mileage(), 'Paid', 1)]).payeeName).toBe('N/A');
  });

  // Two legs of 6.5 miles at $0.67 a mile: $4.355 each, which each leg shows as $4.36.
  it.each<[string, { providerCost: number; claim?: [string, number] }[], string]>([
    [
      'not yet claimed, estimated to fractions of a cent',
      [{ providerCost: 4.355 }, { providerCost: 4.355 }],
      '$8.72',
    ],
    [
      'claimed and pending at fractions of a cent, estimated in cents',
      [
        { providerCost: 4.36, claim: ['Submitted', 4.355] },
        { providerCost: 4.36, claim: ['Submitted', 4.355] },
      ],
      '$8.72',
    ],
    [
      'claimed and pending in cents',
      [
        { providerCost: 9.75, claim: ['Submitted', 9.75] },
        { providerCost: 9.75, claim: ['Rejected', 9.75] },
      ],
      '$19.50',
    ],
  ])('%s: the card and the line show one estimate, what the legs show added up', (_name, given, shown) => {
    const legs = given.map(({ providerCost, claim }) => {
      const trip = mileage('valid', { ...verified, ...(claim ? { claimAmount: claim[1] } : {}) });
      trip.providerCost = providerCost;
      return claim ? withClaim(trip, ...claim) : trip;
    });
    const reservation = reservationOf(legs);
    const state = gmrState(reservation, inputs().given);
    if (state === undefined) throw new Error('expected a mileage state');
    const open = reservation.validAndPendingLegs.length > 0;
    const card = gmrClaimCardFigures(state, open);
    const line = gmrClaimLineFigures(state, open);
    expect([card.label, line.label]).toEqual(['estimatedClaimAmount', 'estimatedClaimAmount']);
    expect([asCurrency(card.amount), asCurrency(line.amount)]).toEqual([shown, shown]);
  });

  it('TripGmrInfo totals count absent miles as 0', () => {
    const info = {
      text: '',
      totalCost: 0,
      legs: [
        { instanceId: '1', cost: 2.5, miles: 3.5 },
        { instanceId: '2', cost: 1, miles: undefined },
      ],
    };
    expect([totalMiles(info), totalLegsCost(info)]).toEqual([3.5, 3.5]);
  });
});

describe('trip log', () => {
  it.each<
    [string, string, Setup, Record<string, unknown>, { canAddTripLog: boolean; hasMaxDocuments: boolean }]
  >([
    ['today, within the deadline', todayText, {}, {}, { canAddTripLog: true, hasMaxDocuments: false }],
    [
      '30 days ago with a 30-day deadline',
      '2025-02-08',
      {},
      onDay('2025-02-08'),
      { canAddTripLog: true, hasMaxDocuments: false },
    ],
    [
      '31 days ago with a 30-day deadline',
      '2025-02-07',
      {},
      onDay('2025-02-07'),
      { canAddTripLog: false, hasMaxDocuments: false },
    ],
    [
      'every leg at five documents',
      todayText,
      {},
      { tripDocumentCount: 5 },
      { canAddTripLog: true, hasMaxDocuments: true },
    ],
    ['tomorrow', tomorrowText, {}, onDay(tomorrowText), { canAddTripLog: false, hasMaxDocuments: false }],
    [
      'document upload off',
      todayText,
      { org: org({ documents: false }) },
      {},
      { canAddTripLog: false, hasMaxDocuments: false },
    ],
    [
      'the organisation not cached',
      todayText,
      { org: null },
      {},
      { canAddTripLog: false, hasMaxDocuments: false },
    ],
  ])('%s', (_name, day, setup, json, expected) => {
    expect({ ...evaluate([mileage('valid', json)], setup, day).submitLogState }).toEqual(expected);
  });
});

describe('claim status texts', () => {
  it.each<[string | undefined, ClaimStatusCategory]>([
    ['Requires Action', ClaimStatusCategory.Pending],
    ['Pending Credentials', ClaimStatusCategory.Pending],
    ['Expired', ClaimStatusCategory.Invalid],
    ['Paid-Recoupment', ClaimStatusCategory.Valid],
    ['Ready To Submit', ClaimStatusCategory.Valid],
    ['ready to submit', ClaimStatusCategory.Unexpected],
    [undefined, ClaimStatusCategory.Unexpected],
  ])('%s is %s', (status, category) => {
    expect(categoryForClaimStatus(status)).toBe(category);
  });

  it.each<[string | undefined, number | undefined, string]>([
    ['Approved', 12.5, '$12.50'],
    ['Approved', undefined, '$0.00'],
    ['Denied', 12.5, '$0.00'],
    ['Submitted', 12.5, 'Pending'],
    ['Other', 12.5, ''],
  ])('%s with %s shows %s', (status, amount, text) => {
    expect(GmrLegClaimState.buildClaimStatusValue(loc, status, amount)).toBe(text);
  });

  it("names a pending claim in the member's language", () => {
    installMessages('es');
    try {
      const spanish = new AppLocalizations('es');
      expect(GmrLegClaimState.buildClaimStatusValue(spanish, 'Submitted', 12.5)).toBe('Pendiente');
      expect(
        GmrLegClaimState.fromClaimData(
          spanish,
          mileage('valid', {}),
          new MileageReimbursement({ claimStatus: 'Requires Action', claimAmount: 8 }),
        ).claimStatusValue,
      ).toBe('Pendiente');
    } finally {
      resetMessagesForTests();
    }
  });

  it('the estimate is the larger of reimbursement and provider cost', () => {
    const state = GmrLegClaimState.fromClaimData(
      loc,
      mileage('valid', { reimbursementAmount: 3 }),
      undefined,
    );
    expect([state.finalClaimAmountLabel, state.estimatedAmountText]).toEqual(['Final Claim Amount', '$3.00']);
  });
});
