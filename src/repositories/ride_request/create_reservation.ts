import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { HealthPlanFundingResponse } from '../../models/funding/health_plan_funding_response';
import { TransportationModesResponse } from '../../models/new_service/transportation_modes_response';
import type { TransportModesRequest } from '../../models/new_service/transport_modes_request';
import { CreateReservationResponse } from '../../models/ride_request/legacy/create_reservation_response';
import type { UpsertCreateReservationRequest } from '../../models/ride_request/legacy/upsert_create_reservation_request';
import { BestFitResponse } from '../../models/ride_request/v5/best_fit_response';
import type { FindDuplicateTripsRequest } from '../../models/ride_request/v5/find_duplicate_trips_request';
import { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import type { RulesValidationRequest } from '../../models/ride_request/v5/rules_validation_request';
import { ServiceRequestor } from '../../models/ride_request/v5/service_requestor';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import { UpsertReservationResponseV5 } from '../../models/ride_request/v5/upsert_reservation_response_v5';
import { FindDuplicateRtpTrips } from '../../models/trips/rules/find_duplicate_rtp_trips';
import type { ApiClient } from '../../networking/api_client';
import { apiPath } from '../../networking/api_path';
import { isEmptyAnswer } from '../profile/empty_answer';

/** The signed-in person's id, read at each request for the acting-person header. */
export type SignedInPersonId = () => Promise<number> | number;

/** The length of an answer for the log: its members' bodies carry health and personal data. */
function answerSize(json: unknown): string {
  if (Array.isArray(json)) return `${json.length} elements`;
  if (typeof json === 'object' && json !== null) return `${Object.keys(json).length} keys`;
  return typeof json;
}

function requireList(json: unknown): unknown[] {
  if (!Array.isArray(json)) throw new TypeError('Expected a JSON array in the response');
  return json;
}

/**
 * REST client of booking on the newer back end (plus the older back end's upsert). One instance per
 * user, each with its own connection; `dispose` closes it. Answers are never written to the log,
 * only their size: they carry members' health and personal data.
 */
export class CreateReservationRepository {
  readonly name = 'CreateReservationRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;
  private readonly _signedInPersonId: SignedInPersonId;

  constructor(api: ApiClient, signedInPersonId: SignedInPersonId) {
    this._api = api.scoped();
    this._signedInPersonId = signedInPersonId;
  }

  dispose(): void {
    this._api.dispose();
  }

  /** The acting person of a booking request: none for the signed-in person themselves. */
  async xPersonIdForUpsert(request: UpsertReservationRequestV5 | undefined): Promise<number | undefined> {
    const personId = request?.personId;
    if (personId === undefined || personId === (await this._signedInPersonId())) return undefined;
    return personId;
  }

  private async _post(
    body: unknown,
    path: string,
    actingFor?: UpsertReservationRequestV5 | null,
  ): Promise<unknown> {
    const xPersonId =
      actingFor === undefined ? undefined : await this.xPersonIdForUpsert(actingFor ?? undefined);
    return this._api.post(JSON.stringify(body), path, xPersonId === undefined ? {} : { xPersonId });
  }

  async bestFitBenefitGroup(request: RulesValidationRequest): Promise<BestFitResponse | undefined> {
    const log = getLogger(`${this.name}.bestFitBenefitGroup()`);
    log.fine('');
    try {
      const json = await this._post(
        request.toJson(),
        '/membertrips/protocol/v5/BestFitBenefitGroup',
        request.request,
      );
      log.fine(`answer: ${answerSize(json)}`);
      if (isEmptyAnswer(json)) return undefined;
      return BestFitResponse.fromJson(json);
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  async validateRulesV5(
    requests: readonly UpsertReservationRequestV5[],
  ): Promise<RuleValidations[] | undefined> {
    const log = getLogger(`${this.name}.validateRulesV5()`);
    log.fine('');
    try {
      const json = await this._post(
        requests.map((r) => r.toJson()),
        '/membertrips/member/v5/validateMultipleRules',
        requests[0] ?? null,
      );
      log.fine(`answer: ${answerSize(json)}`);
      if (isEmptyAnswer(json)) return undefined;
      return requireList(json).map((e) => RuleValidations.fromJson(e));
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  /** Failures are logged and passed on: the caller decides the submission's outcome. */
  async upsertReservationV5(
    requests: readonly UpsertReservationRequestV5[],
  ): Promise<UpsertReservationResponseV5 | undefined> {
    const log = getLogger(`${this.name}.upsertReservationV5()`);
    log.fine('');
    try {
      const json = await this._post(
        requests.map((r) => r.toJson()),
        '/membertrips/member/v5/upsertMultipleReservations',
        requests[0] ?? null,
      );
      log.fine(`answer: ${answerSize(json)}`);
      if (isEmptyAnswer(json)) return undefined;
      return UpsertReservationResponseV5.fromAnswer(json);
    } catch (e) {
      log.severe(failureForLog(e));
      throw e;
    }
  }

  /** The answer is not read; progress comes over the booking hub. Failures pass to the caller. */
  async upsertReservationV5Async(
    requests: readonly UpsertReservationRequestV5[],
    taskId: string,
  ): Promise<void> {
    getLogger(`${this.name}.upsertReservationV5Async()`).fine(`taskId=${taskId}`);
    await this._post(
      requests.map((r) => r.toJson()),
      apiPath`/membertrips/member/v5/UpsertMultipleReservationsAsync?taskId=${taskId}`,
      requests[0] ?? null,
    );
  }

  async availableTransportationModes(
    request: TransportModesRequest,
  ): Promise<TransportationModesResponse | undefined> {
    const log = getLogger(`${this.name}.availableTransportationModes()`);
    log.fine('');
    try {
      const json = await this._post(request.toJson(), '/membertrips/Trips/v5/GetTransportationModes');
      if (isEmptyAnswer(json)) return undefined;
      return TransportationModesResponse.fromJson(json);
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  async findDuplicateRtpTrips(request: FindDuplicateTripsRequest): Promise<FindDuplicateRtpTrips[]> {
    const log = getLogger(`${this.name}.findDuplicateTrips()`);
    log.fine('');
    try {
      const json = await this._post(request.toJson(), '/membertrips/Trips/v5/DuplicationRtpTripsFind');
      log.fine(`answer: ${answerSize(json)}`);
      if (json === null || !Array.isArray(json)) return [];
      return json.map((e) => FindDuplicateRtpTrips.fromJson(e));
    } catch (e) {
      log.severe(failureForLog(e));
      return [];
    }
  }

  async serviceRequestors(personId: number): Promise<ServiceRequestor[] | undefined> {
    const log = getLogger(`${this.name}.serviceRequestors()`);
    log.fine('');
    try {
      const json = await this._api.get(
        apiPath`/membertrips/member/v5/getServiceRequestors?personId=${personId}&batchLength=5`,
      );
      log.fine(`answer: ${answerSize(json)}`);
      if (isEmptyAnswer(json)) return [];
      return requireList(json).map((e) => ServiceRequestor.fromJson(e));
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  /** Paired by position: element i belongs to organisation i. */
  async healthPlanFunding(
    organizationIds: readonly number[],
  ): Promise<HealthPlanFundingResponse[] | undefined> {
    const log = getLogger(`${this.name}.healthPlanFunding()`);
    log.fine('');
    try {
      const json = await this._post(
        { organizationIds: [...organizationIds] },
        '/personOrg/fundingTypes/v1/GetPlanFundingTypes',
      );
      log.fine(`answer: ${answerSize(json)}`);
      const list = requireList(json);
      if (list.length > organizationIds.length)
        throw new RangeError('More funding answers than plans asked for');
      return list.map((e, i) => HealthPlanFundingResponse.fromJson(e, organizationIds[i] as number));
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  /** The older back end's upsert; failures pass to the caller. */
  async upsertReservation(
    request: UpsertCreateReservationRequest,
  ): Promise<CreateReservationResponse | undefined> {
    const json = await this._post(
      request.toJson(),
      `/membertrips/member/v${this.apiVersion}/upsertReservation`,
    );
    if (isEmptyAnswer(json)) return undefined;
    return CreateReservationResponse.fromJson(json);
  }
}
