import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import { CaFormAction, type CaFormResult } from '../../models/ride_request/legacy/ca_form_result';
import type { CreateReservationResponse } from '../../models/ride_request/legacy/create_reservation_response';
import type { RulesValidationResponse } from '../../models/ride_request/legacy/rules_validation_response';
import { Status, type ApiResponse } from '../../networking/api_response';
import { FetchDataException } from '../../networking/app_exception';
import type { MemberTrip } from '../../models/trips/member_trip';
import { TripMode } from '../../models/trips/trip_mode';
import { CreationOutcome } from './legacy_creation_outcome';

export const SUBMIT_SUCCESS_EVENT = 'Member Mobile Intake - Submit Success';
export const SUBMIT_WARNING_EVENT = 'Member Mobile Intake - Submit Warning';
export const SUBMIT_ERROR_EVENT = 'Member Mobile Intake - Submit Error';

/** The summary's heading kind by the number of legs. */
export function serviceKind(legCount: number): 'oneWay' | 'roundTrip' | 'multiLeg' {
  if (legCount === 1) return 'oneWay';
  if (legCount === 2) return 'roundTrip';
  return 'multiLeg';
}

/** What a finished creation leads to on the summary. */
export type SubmissionOutcome =
  | { readonly kind: 'submitted'; readonly answer: CreateReservationResponse | undefined }
  /**
   * The member stays with the app's own text; nothing is cleared. The notice tells an answer
   * that confirmed nothing, or a request that may have gone through, from a failure. "Retry" is
   * offered unless trying again could not tell any more (a ride like it is on the day).
   */
  | {
      readonly kind: 'retry';
      /** The failure's own text, for the log. */
      readonly message: string;
      readonly notice: RetryNotice | undefined;
      readonly retry: boolean;
    }
  /** The back end refused the request: an alert, then the flow leaves its steps. */
  | { readonly kind: 'refused'; readonly message: string };

export type RetryNotice =
  'notConfirmed' | 'mayHaveGoneThrough' | 'rideLikeItOnDay' | 'earlierOnDay' | 'dayHoldsIt';

/** The notices that come with the day's trips, where trying again cannot tell more. */
export const noticeShowsDay = (notice: RetryNotice | undefined): boolean =>
  notice === 'rideLikeItOnDay' || notice === 'earlierOnDay' || notice === 'dayHoldsIt';

function retryNoticeOf(
  creationOutcome: CreationOutcome | undefined,
  uncertainDay: readonly MemberTrip[] | undefined,
): RetryNotice | undefined {
  if (creationOutcome === CreationOutcome.Unconfirmed) return 'notConfirmed';
  if (creationOutcome === CreationOutcome.EarlierOnDay) return 'earlierOnDay';
  if (creationOutcome === CreationOutcome.DayHoldsIt) return 'dayHoldsIt';
  if (creationOutcome === CreationOutcome.Uncertain) {
    return uncertainDay === undefined ? 'mayHaveGoneThrough' : 'rideLikeItOnDay';
  }
  return undefined;
}

/**
 * Reads a creation's outcome. A communication failure, an unexpected error and an answer that
 * confirms no reservation may be tried again; a refused request (bad request, unauthorized) may not.
 */
export function submissionOutcomeOf(
  response: ApiResponse<CreateReservationResponse> | undefined,
  creationOutcome: CreationOutcome | undefined,
  uncertainDay?: readonly MemberTrip[],
): SubmissionOutcome {
  if (response === undefined || response.status === Status.ERROR) {
    const exception = response?.exception;
    const message = response?.message ?? 'Unexpected Error';
    const retry =
      response === undefined || exception === undefined || exception instanceof FetchDataException;
    if (retry) {
      const notice = retryNoticeOf(creationOutcome, uncertainDay);
      return { kind: 'retry', message, notice, retry: !noticeShowsDay(notice) };
    }
    return { kind: 'refused', message: message.split('Invalid Request:').join('') };
  }
  return { kind: 'submitted', answer: response.data };
}

export interface RetryTexts {
  readonly generalErrorMsg: string;
  readonly reservationNotConfirmedMessage: string;
  readonly reservationMayHaveGoneThroughMessage: string;
  readonly reservationMayBeOnDayMessage: string;
  readonly reservationEarlierOnDayMessage: string;
  readonly reservationDayHoldsItMessage: string;
}

/** What the member reads after a failure: always the app's own sentence in their language. */
export function retryTextOf(notice: RetryNotice | undefined, texts: RetryTexts): string {
  switch (notice) {
    case 'notConfirmed':
      return texts.reservationNotConfirmedMessage;
    case 'mayHaveGoneThrough':
      return texts.reservationMayHaveGoneThroughMessage;
    case 'rideLikeItOnDay':
      return texts.reservationMayBeOnDayMessage;
    case 'earlierOnDay':
      return texts.reservationEarlierOnDayMessage;
    case 'dayHoldsIt':
      return texts.reservationDayHoldsItMessage;
    case undefined:
      return texts.generalErrorMsg;
  }
}

/** Which confirmation text the summary leaves for the confirmation page. */
export type ConfirmationKind =
  | { readonly kind: 'phone'; readonly event: string }
  | { readonly kind: 'success'; readonly event: string }
  | { readonly kind: 'review'; readonly event: string };

export function confirmationKindOf(
  rules: RulesValidationResponse | undefined,
  modeId: number | undefined,
  plan: HealthCoverageDetail,
): ConfirmationKind {
  if ((rules?.errors.length ?? 0) > 0) return { kind: 'phone', event: SUBMIT_WARNING_EVENT };
  const pending = rules?.status.pendingModeIds;
  const modePending = pending !== undefined && modeId !== undefined && pending.includes(modeId);
  if (!modePending && plan.planSetting !== 'requestPending')
    return { kind: 'success', event: SUBMIT_SUCCESS_EVENT };
  return { kind: 'review', event: SUBMIT_WARNING_EVENT };
}

export interface ConfirmationTexts {
  requireFurtherReviewPhoneNumber(shown: string, dialled: string, confirmationNumber: string): string;
  successfulSubmissionMessage(date: string): string;
  readonly requireFurtherReview: string;
}

/** The confirmation's text items, and the analytics event the kind logs. */
export function confirmationMessageOf(options: {
  readonly kind: ConfirmationKind;
  readonly texts: ConfirmationTexts;
  readonly plan: HealthCoverageDetail;
  readonly confirmationNumber: string;
  readonly firstTripDate: DateTime | undefined;
}): string[] {
  const { kind, texts, plan } = options;
  switch (kind.kind) {
    case 'phone':
      return [
        texts.requireFurtherReviewPhoneNumber(
          Formatters.formatPhoneNumber(plan.healthPlanPhoneNumber),
          plan.healthPlanPhoneNumber,
          options.confirmationNumber,
        ),
      ];
    case 'success':
      return [texts.successfulSubmissionMessage(Formatters.formatDate(options.firstTripDate))];
    case 'review':
      return [texts.requireFurtherReview];
  }
}

/** The alert after a successful creation that the attestation outcome calls for, if any. */
export function attestationAlertOf(
  caFormResult: CaFormResult | undefined,
  isGmr: boolean,
  modeId: number | undefined,
): 'notQualifiedForNemt' | 'notQualifiedForMode' | undefined {
  switch (caFormResult?.action) {
    case CaFormAction.NotQualified:
      return 'notQualifiedForNemt';
    case CaFormAction.GMRAllowedHasVehicle:
    case CaFormAction.GMRAllowedNoVehicle:
      return isGmr || modeId === TripMode.GMR.id ? undefined : 'notQualifiedForMode';
    default:
      return undefined;
  }
}
