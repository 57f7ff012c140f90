import { DateTime } from 'luxon';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { AuditLogEntry } from '../../models/audit/audit_log_entry';
import { AuditLogRequest } from '../../models/audit/audit_log_request';
import { FieldChanges } from '../../models/audit/field_changes';
import type { JsonMap } from '../../models/json/json_reader';
import { isoDateTimeText } from '../../models/json/json_writer';
import { TripHelpers } from '../../models/trips/trip_helpers';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { GmrAutoSubmitTracker } from '../../models/trips/rules/reservation_gmr_state';
import type { ApiError } from '../../networking/api_error';
import { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import type { ReadBack } from '../../models/read_back';
import {
  submitGmrClaimErrorResult,
  submitGmrClaimUnansweredResult,
  type GMRRepository,
} from '../../repositories/more_details/gmr/gmr_repository';
import type { TripRepository } from '../../repositories/trips/daily_view/trips_repository';
import type { AuditLogProvider } from '../audit/audit_log_provider';
import { ChangeNotifier } from '../change_notifier';
import { GmrLocationStep } from '../../models/gmr/gmr_location_step';

/** A position from the device: degrees, and whether the platform calls it mocked. */
export interface GmrPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly isMocked: boolean;
}

/** Where a leg's claim is read back: the claim records of either back end. */
export type GmrClaimReader = Pick<TripRepository, 'fetchTripClaimsData' | 'fetchTripClaimsDataVarnOnly'>;

/** What the provider reads of the session and the device. */
export interface GmrSession {
  /** The signed-in person; a leg of anyone else is sent as a dependent's. */
  readonly personId: number;
}

const actionChangeOf: Record<GmrLocationStep, string> = {
  [GmrLocationStep.ImLeaving]: "I'm Leaving",
  [GmrLocationStep.ImHere]: "I'm Here",
};

/** The leg's request number as the claims back end knows it. */
function serviceRequestNumberOf(leg: MemberTrip): unknown {
  return leg.isVarnOnly ? leg.requestId : leg.requestNumber;
}

/**
 * The mileage-claim submissions: the two location steps of a leg and the claim of a reservation's
 * legs, each with its audit entry, and the groups whose claim was attempted in this process.
 */
export class GMRProvider extends ChangeNotifier implements GmrAutoSubmitTracker {
  readonly name = 'GMRProvider';
  private readonly _auditLogProvider: AuditLogProvider;
  private readonly _repository: GMRRepository;
  private readonly _session: GmrSession;
  private readonly _deviceId: () => string | null;
  private readonly _claims: GmrClaimReader;
  private readonly _attempted = new Set<number>();
  /** Legs whose claim may have gone in without an answer saying so, by unique id. */
  private readonly _unconfirmedClaims = new Set<string>();
  /** Legs whose claim went in during this process, by unique id; the day may not show it yet. */
  private readonly _claimsIn = new Set<string>();
  private readonly _heals = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    auditLogProvider: AuditLogProvider,
    repository: GMRRepository,
    session: GmrSession,
    claims: GmrClaimReader,
    deviceId: () => string | null = () => null,
  ) {
    super();
    this._auditLogProvider = auditLogProvider;
    this._repository = repository;
    this._claims = claims;
    this._session = session;
    this._deviceId = deviceId;
  }

  hasAttemptedClaimAutoSubmit(groupId: number): boolean {
    return this._attempted.has(groupId);
  }

  setClaimAutoSubmitAttempted(groupId: number): void {
    this._attempted.add(groupId);
  }

  /** The claim line shows its button only once the group is marked, so it shows a second later. */
  healClaimAutoSubmitAttempted(groupId: number): void {
    const timer = setTimeout(() => {
      this._heals.delete(timer);
      this._attempted.add(groupId);
    }, 1000);
    this._heals.add(timer);
  }

  /** At each sign-in and sign-out: the groups were the previous member's. */
  reset(): void {
    // A mark still pending belongs to the previous member too.
    for (const timer of this._heals) clearTimeout(timer);
    this._heals.clear();
    this._attempted.clear();
    this._unconfirmedClaims.clear();
    this._claimsIn.clear();
  }

  private identityOf(leg: MemberTrip, body: JsonMap): JsonMap {
    if (leg.isVarnOnly) {
      if (leg.personId !== this._session.personId) body['dependent'] = { personId: leg.personId };
      body['serviceRequestNumber'] = String(leg.requestId);
    } else {
      body['serviceRequestId'] = leg.requestId as number;
      body['serviceRequestNumber'] = leg.requestNumber;
    }
    return body;
  }

  async submitGMRLocation(
    position: GmrPosition,
    step: GmrLocationStep,
    leg: MemberTrip,
  ): Promise<ApiSuccessOrErrors> {
    const log = getLogger(`${this.name}.submitGMRLocation()`);
    log.finest('');
    let result: ApiSuccessOrErrors;
    try {
      const body = this.identityOf(leg, {
        submissionType: step === GmrLocationStep.ImLeaving ? 3 : 1,
        latitude: position.latitude,
        longitude: position.longitude,
        deviceId: this._deviceId(),
      });
      result = await this._repository.submitMobileGmr(body, leg.isVarnOnly);
      if (result.success) {
        // The cached leg itself, so that the claim state moves on before the next fetch.
        if (step === GmrLocationStep.ImLeaving) leg.gmrLeavingDateTime = isoDateTimeText(DateTime.local());
        else leg.hasFootPrint = true;
      }
      try {
        await this.sendAuditLogForLocationSubmit(leg, step, result.success ? 'Success' : 'Api Error');
      } catch (e) {
        log.severe(failureForLog(e));
      }
    } catch (e) {
      log.severe(failureForLog(e));
      result = submitGmrClaimErrorResult;
    }
    this.notifyListeners();
    return result;
  }

  /**
   * One leg after the other; a failed leg does not stop the rest. A leg whose claim is in already
   * (a retry after some legs failed, or a claim made elsewhere) is not sent again.
   */
  async submitClaims(legs: readonly MemberTrip[]): Promise<ApiSuccessOrErrors> {
    const errors: ApiError[] = [];
    let success = true;
    for (const leg of legs) {
      if (this._claimsIn.has(leg.uniqueId) || TripHelpers.hasGmrClaim(leg)) continue;
      const result = await this._submitGMRClaim(leg);
      if (result.success) this._claimsIn.add(leg.uniqueId);
      else {
        success = false;
        errors.push(...result.errors);
      }
    }
    this.notifyListeners();
    return new ApiSuccessOrErrors(success, errors);
  }

  private async _submitGMRClaim(leg: MemberTrip): Promise<ApiSuccessOrErrors> {
    const log = getLogger(`${this.name}._submitGMRClaim()`);
    log.finest('');
    const key = leg.uniqueId;
    // A claim sent before without an answer may be in by now; it is not sent twice.
    if (this._unconfirmedClaims.has(key) && (await this._claimOnFile(leg)) === 'present') {
      this._unconfirmedClaims.delete(key);
      return ApiSuccessOrErrors.succeeded();
    }
    let result: ApiSuccessOrErrors;
    try {
      result = await this._repository.submitMobileGmr(
        this.identityOf(leg, { submissionType: 2 }),
        leg.isVarnOnly,
      );
    } catch (e) {
      log.severe(failureForLog(e));
      result = submitGmrClaimErrorResult;
    }
    // A lost answer, or a refusal because the claim is in already (sent before, or by an earlier
    // run whose other legs failed): the leg's claim record tells.
    if (!result.success) {
      const onFile = await this._claimOnFile(leg);
      if (onFile === 'present') result = ApiSuccessOrErrors.succeeded();
      if (onFile === 'unknown' && result === submitGmrClaimUnansweredResult) this._unconfirmedClaims.add(key);
      else if (onFile !== 'unknown') this._unconfirmedClaims.delete(key);
    } else {
      this._unconfirmedClaims.delete(key);
    }
    try {
      await this._sendAuditLog(leg, 'Claim Submitted', '');
    } catch (e) {
      log.severe(failureForLog(e));
    }
    return result;
  }

  /** Whether the back end holds a claim for the leg. */
  private async _claimOnFile(leg: MemberTrip): Promise<ReadBack> {
    if (leg.isVarnOnly) {
      const records = await this._claims.fetchTripClaimsDataVarnOnly(leg.requestAssignmentId, leg.date);
      if (records === undefined) return 'unknown';
      const own = records.find(
        (r) => r.reservationId !== undefined && r.reservationId === leg.serviceBookingsId,
      );
      return own?.mileageReimbursement !== undefined ? 'present' : 'absent';
    }
    const record = await this._claims.fetchTripClaimsData(leg.requestId, leg.requestTypeId);
    if (record === undefined) return 'unknown';
    return record.mileageReimbursement !== undefined ? 'present' : 'absent';
  }

  sendAuditLogForLocationSubmit(leg: MemberTrip, step: GmrLocationStep, toValue: string): Promise<void> {
    return this._sendAuditLog(leg, actionChangeOf[step], toValue);
  }

  private async _sendAuditLog(leg: MemberTrip, actionChange: string, toValue: string): Promise<void> {
    const number = serviceRequestNumberOf(leg);
    if (typeof number !== 'string' || number.length < 5) throw new Error('unable to submit audit log');
    const entry = new AuditLogEntry({
      serviceRequestNumber: number,
      itineraryNumber: leg.requestAssignmentNumber,
      actionChange,
      entityType: 'Itinerary',
      fieldChanges: new FieldChanges({
        orgCode: number.substring(2, 5),
        field: 'Mobile App',
        fromValue: '',
        toValue,
      }),
    });
    try {
      await this._auditLogProvider.submitAuditLog(new AuditLogRequest([entry]));
    } catch (e) {
      throw new Error('unable to submit audit log', { cause: e });
    }
  }
}
