/*
 * Checks the pure functions that turn a finished ride creation into what the summary step shows
 * next. Tables of cases feed each function and compare its plain return value, so no screen or
 * provider is involved. The submission cases come in two stages: first the response alone settles
 * whether the request was submitted, refused or may be retried, then the creation outcome and the
 * day's trips settle the notice. The remaining groups cover the texts, the confirmation and the
 * attestation alert that build on such results.
 */
import { describe, expect, it } from 'vitest';
import { CaFormAction, CaFormResult } from '../../models/ride_request/legacy/ca_form_result';
import { CreateReservationResponse } from '../../models/ride_request/legacy/create_reservation_response';
import {
  RulesValidationResponse,
  RVError,
  RVStatus,
} from '../../models/ride_request/legacy/rules_validation_response';
import { ApiResponse } from '../../networking/api_response';
import {
  BadRequestException,
  FetchDataException,
  UnauthorizedException,
} from '../../networking/app_exception';
import { plan, trip } from './legacy_flow_test_kit';
import { CreationOutcome } from './legacy_creation_outcome';
import {
  attestationAlertOf,
  confirmationKindOf,
  retryTextOf,
  serviceKind,
  submissionOutcomeOf,
  SUBMIT_SUCCESS_EVENT,
  SUBMIT_WARNING_EVENT,
} from './summary_step';

describe('serviceKind', () => {
  // Five legs stand for the open end: a count other than 1 or 2 falls through to 'multiLeg'.
  it.each([
    [1, 'oneWay'],
    [2, 'roundTrip'],
    [3, 'multiLeg'],
    [5, 'multiLeg'],
  ])('%i legs: %s', (count, kind) => expect(serviceKind(count)).toBe(kind));
});

describe('submissionOutcomeOf', () => {
  // Builds an error response. Leaving the exception undefined matters: submissionOutcomeOf reads
  // an error without an exception as retryable, just like a FetchDataException, while other
  // exceptions mean a refusal.
  const failed = (e: Error | undefined, message = 'text') =>
    ApiResponse.error<CreateReservationResponse>(message, e as never);
  it.each([
    { name: 'no outcome', response: undefined, outcome: undefined, kind: 'retry' },
    {
      name: 'a communication failure',
      response: failed(new FetchDataException('x')),
      outcome: CreationOutcome.Failed,
      kind: 'retry',
    },
    {
      name: 'an unexpected error',
      response: failed(undefined),
      outcome: CreationOutcome.Failed,
      kind: 'retry',
    },
    {
      name: 'a bad request',
      response: failed(new BadRequestException('x')),
      outcome: CreationOutcome.Failed,
      kind: 'refused',
    },
    {
      name: 'an unauthorized answer',
      response: failed(new UnauthorizedException('x')),
      outcome: CreationOutcome.Failed,
      kind: 'refused',
    },
    {
      name: 'a booking',
      response: ApiResponse.completed(new CreateReservationResponse(5, '')),
      outcome: CreationOutcome.Booked,
      kind: 'submitted',
    },
  ])('$name: $kind', ({ response, outcome, kind }) => {
    // Compares the kind only. It follows from the response and its exception; the creation outcome
    // passed along affects nothing but the notice of a retry.
    expect(submissionOutcomeOf(response, outcome).kind).toBe(kind);
  });

  it('drops every "Invalid Request:" from a refusal', () => {
    const refused = submissionOutcomeOf(
      failed(new BadRequestException('x'), 'Invalid Request: Too soon. Invalid Request: again'),
      CreationOutcome.Failed,
    );
    // The text is split at each marker and joined with nothing, without trimming. The pieces '', '
    // Too soon. ' and ' again' therefore keep the leading space and leave two spaces before
    // "again".
    expect(refused).toEqual({ kind: 'refused', message: ' Too soon.  again' });
  });

  // The day's trips count only for Uncertain: undefined gives 'mayHaveGoneThrough', a list gives
  // 'rideLikeItOnDay'. The three notices that show the day turn the inner retry flag off, although
  // the kind stays 'retry'.
  it.each([
    { outcome: CreationOutcome.Unconfirmed, day: undefined, notice: 'notConfirmed', retry: true },
    { outcome: CreationOutcome.Uncertain, day: undefined, notice: 'mayHaveGoneThrough', retry: true },
    // Trying again cannot tell that ride from this request's: the member is shown the day.
    {
      outcome: CreationOutcome.Uncertain,
      day: [trip('2026-03-10')],
      notice: 'rideLikeItOnDay',
      retry: false,
    },
    {
      outcome: CreationOutcome.EarlierOnDay,
      day: [trip('2026-03-10')],
      notice: 'earlierOnDay',
      retry: false,
    },
    // Its day holds what an earlier request stored of itself: shown, nothing to try again.
    {
      outcome: CreationOutcome.DayHoldsIt,
      day: [trip('2026-03-10')],
      notice: 'dayHoldsIt',
      retry: false,
    },
    { outcome: CreationOutcome.Failed, day: undefined, notice: undefined, retry: true },
  ])('a failure after $outcome says so: $notice', ({ outcome, day, notice, retry }) => {
    // The error carries no exception, so each row takes the retry branch and only the notice and
    // flag vary. The partial match leaves the message out.
    expect(submissionOutcomeOf(failed(undefined), outcome, day)).toMatchObject({
      kind: 'retry',
      notice,
      retry,
    });
  });
});

describe('retryTextOf', () => {
  const texts = {
    generalErrorMsg: 'general',
    reservationNotConfirmedMessage: 'not confirmed',
    reservationMayHaveGoneThroughMessage: 'may have',
    reservationMayBeOnDayMessage: 'on the day',
    reservationEarlierOnDayMessage: 'earlier one booked',
    reservationDayHoldsItMessage: 'the day holds it',
  };
  // The const assertion keeps the notices as literal types, which retryTextOf requires; widened to
  // string they would not compile.
  it.each([
    // The technical text of a failure that stored nothing goes to the log, never to the member.
    [undefined, 'general'],
    ['notConfirmed', 'not confirmed'],
    ['mayHaveGoneThrough', 'may have'],
    ['rideLikeItOnDay', 'on the day'],
    ['earlierOnDay', 'earlier one booked'],
    ['dayHoldsIt', 'the day holds it'],
  ] as const)('%s: the text %s', (notice, text) => {
    expect(retryTextOf(notice, texts)).toBe(text);
  });
});

describe('confirmationKindOf', () => {
  // Only the number of errors matters, so blank ones suffice. Omitting pending passes undefined,
  // which must behave like an empty list.
  const rules = (errors: number, pending?: number[]) =>
    new RulesValidationResponse({
      status: new RVStatus([], pending),
      transportationModes: [],
      errors: Array.from({ length: errors }, () => new RVError()),
    });
  // Precedence matters here: one rule error yields 'phone' even with mode 3 pending and a
  // 'requestPending' plan. Without errors, either of those two conditions alone is enough for
  // 'review'.
  it.each([
    {
      name: 'rule errors, whatever else',
      rules: rules(1, [3]),
      setting: 'requestPending',
      kind: 'phone',
      event: SUBMIT_WARNING_EVENT,
    },
    {
      name: 'nothing pending',
      rules: rules(0, []),
      setting: 'View, Cancel, Request Services',
      kind: 'success',
      event: SUBMIT_SUCCESS_EVENT,
    },
    { name: 'no pending list', rules: rules(0), setting: '', kind: 'success', event: SUBMIT_SUCCESS_EVENT },
    {
      name: 'the chosen mode pending',
      rules: rules(0, [3]),
      setting: '',
      kind: 'review',
      event: SUBMIT_WARNING_EVENT,
    },
    {
      name: 'another mode pending',
      rules: rules(0, [1]),
      setting: '',
      kind: 'success',
      event: SUBMIT_SUCCESS_EVENT,
    },
    {
      name: 'a plan whose requests are pending',
      rules: rules(0, []),
      setting: 'requestPending',
      kind: 'review',
      event: SUBMIT_WARNING_EVENT,
    },
  ])('$name: $kind', ({ rules, setting, kind, event }) => {
    // The chosen mode is fixed at 3, so a pending list of [3] matches and [1] does not.
    expect(confirmationKindOf(rules, 3, plan(40, { planSetting: setting }))).toEqual({ kind, event });
  });
});

describe('attestationAlertOf', () => {
  const r = (action: CaFormAction) => new CaFormResult('1', action);
  // NotQualified alerts even with the mileage flag set and mode 1. For the GMRAllowed actions
  // either the flag or mode 1 alone suppresses the alert, hence a row for each, one of them with
  // no mode at all.
  it.each([
    { result: undefined, isGmr: false, modeId: 3, alert: undefined },
    { result: r(CaFormAction.NotQualified), isGmr: true, modeId: 1, alert: 'notQualifiedForNemt' },
    { result: r(CaFormAction.GMRAllowedHasVehicle), isGmr: false, modeId: 3, alert: 'notQualifiedForMode' },
    { result: r(CaFormAction.GMRAllowedNoVehicle), isGmr: false, modeId: 1, alert: undefined },
    { result: r(CaFormAction.GMRAllowedNoVehicle), isGmr: true, modeId: undefined, alert: undefined },
    { result: r(CaFormAction.AnyMode), isGmr: false, modeId: 3, alert: undefined },
  ])('$result.action, mileage flag $isGmr, mode $modeId: $alert', ({ result, isGmr, modeId, alert }) => {
    expect(attestationAlertOf(result, isGmr, modeId)).toBe(alert);
  });
});
