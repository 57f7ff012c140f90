/*
 * Feeds the return-ride question sequences of validation states and checks which view each one
 * gives. The view call changes the state it reads: a loading answer starts the waiting, and a
 * completed one ends it or marks the notice as open. The order of the answers in each sequence is
 * therefore part of the test, and the same answer can give two different views.
 */
import { describe, expect, it } from 'vitest';
import { RulesValidationResponse } from '../../models/ride_request/legacy/rules_validation_response';
import { ApiResponse } from '../../networking/api_response';
import { ReturnRideOptionState } from './return_ride_option_state';

const loading = ApiResponse.loading<RulesValidationResponse>();
const answer = (errors: unknown[]) =>
  ApiResponse.completed(RulesValidationResponse.fromJson({ status: {}, transportationModes: [], errors }));
const clean = answer([]);
const withErrors = answer([{ code: 12, message: 'needs review' }]);
const failed = ApiResponse.error<RulesValidationResponse>('offline');

/**
 * Asks for the views one after another on the same state, as successive builds of the screen
 * would.
 */
const kinds = (
  state: ReturnRideOptionState,
  ...responses: (ApiResponse<RulesValidationResponse> | undefined)[]
) => responses.map((r) => state.view(r).kind);

describe('ReturnRideOptionState', () => {
  // The first clean answer ends the waiting, so the second one falls back to the question.
  it('a validation without errors moves on once, however often the screen is built', () => {
    const state = new ReturnRideOptionState();
    state.answered();
    expect(kinds(state, loading, clean, clean)).toEqual(['loading', 'proceed', 'question']);
  });

  it('a check sent from the return ride screen above is noticed by its loading state', () => {
    const state = new ReturnRideOptionState();
    expect(kinds(state, undefined, loading, clean)).toEqual(['question', 'loading', 'proceed']);
  });

  // Errors do not end the waiting; the open notice is what holds back a second one. Only the
  // confirmation clears both.
  it('rule errors open the review notice once until it is answered, then move on', () => {
    const state = new ReturnRideOptionState();
    state.answered();
    expect(kinds(state, loading, withErrors, withErrors)).toEqual(['loading', 'review', 'question']);
    state.reviewConfirmed();
    expect(kinds(state, withErrors)).toEqual(['question']);
  });

  it('a notice closed without OK may open again at the next build', () => {
    const state = new ReturnRideOptionState();
    state.answered();
    expect(kinds(state, withErrors)).toEqual(['review']);
    state.reviewDismissed();
    expect(kinds(state, withErrors)).toEqual(['review']);
  });

  // The failure leaves the waiting on; going back from the return ride ends it, so the clean
  // answer is ignored.
  it('a failure moves nowhere; an old answer is not acted on after the return ride was left', () => {
    const state = new ReturnRideOptionState();
    state.answered();
    expect(kinds(state, loading, failed)).toEqual(['loading', 'question']);
    state.backFromReturnRide();
    expect(kinds(state, clean)).toEqual(['question']);
  });

  it('back from the passengers: after a clean check the next one is awaited, after a review not', () => {
    const state = new ReturnRideOptionState();
    state.backFromPassengersAfterProceed();
    expect(kinds(state, clean)).toEqual(['proceed']);
    state.backFromPassengersAfterReview();
    expect(kinds(state, clean)).toEqual(['question']);
  });
});
