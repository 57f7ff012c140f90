import type { DateTime } from 'luxon';
import { Formatters } from '../../../helpers/formatters';
import { failureForLog } from '../../../logging/failure_for_log';
import { getLogger, Level } from '../../../logging/logger';
import { QelLogger } from '../../../logging/qel_logger';
import { HealthCoverageDetails } from '../../../models/health_coverage/health_coverage_details';
import { isJsonMap, readObjectList } from '../../../models/json/json_reader';
import { isoDateTimeText } from '../../../models/json/json_writer';
import { CalendarServiceResponse } from '../../../models/trips/calendar/calendar_service_response';
import { GetMemberTrips } from '../../../models/trips/get_member_trips';
import { MemberTrip } from '../../../models/trips/member_trip';
import { MemberTripClaims } from '../../../models/trips/member_trip_claims';
import { GetServiceBookingsResponse } from '../../../models/trips/service_bookings/get_service_bookings_response';
import { ServiceBookingValidation } from '../../../models/trips/service_bookings/service_booking_validation';
import { GetMemberTripsV5 } from '../../../models/trips/v5/get_member_trips_v5';
import { GetTripByProviderTripIdResponse } from '../../../models/trips/v5/get_trip_by_provider_trip_id_response';
import { TripsByPersonIdsRequest } from '../../../models/trips/v5/trips_by_person_ids_request';
import { RideStatusResponse } from '../../../models/wmr/ride_status_response';
import { VehicleInfoByVin } from '../../../models/wmr/vehicle_info_by_vin';
import type { ApiClient } from '../../../networking/api_client';
import { answerSize } from '../../../networking/log_redaction';
import { apiPath } from '../../../networking/api_path';
import { Status } from '../../../networking/api_response';
import { isEmptyAnswer } from '../../profile/empty_answer';

/** A cancel body: the records of the cancel requests write themselves. */
export interface CancelPayload {
  toJson(): unknown;
}

/** The body of the older back end's status change: one item per cancelled leg. */
export type CancelPayloadV1 = readonly CancelPayload[];

function requireObject(json: unknown, what: string): Record<string, unknown> {
  if (!isJsonMap(json)) throw new TypeError(`${what}: expected a JSON object`);
  return json;
}

/**
 * A date-time's default text form, as the ride details of the newer back end expect it:
 * "2025-03-05 00:00:00.000", with "Z" for a UTC value.
 */
export function defaultDateTimeText(date: DateTime): string {
  return isoDateTimeText(date).replace('T', ' ');
}

/**
 * The REST client of the trip area for both back ends. The caller chooses the V1 or the V5
 * operation; the repository never looks at the app mode. Every inserted value is URL-encoded.
 */
export class TripRepository {
  readonly name = 'TripRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  private _log(operation: string) {
    return getLogger(`${this.name}.${operation}()`);
  }

  dispose(): void {
    this._api.dispose();
  }

  // ---- The day ----

  /** The older back end's day; failures pass to the caller. */
  async fetchTripDetails(date: DateTime, personId: number): Promise<GetMemberTrips> {
    this._log('fetchTripDetails').fine('');
    const json = await this._api.get(
      apiPath`/membertrips/member/v${this.apiVersion}/GetMemberTripDetails?personId=${personId}&tripDate=${Formatters.formatUrlDate(date)}`,
    );
    if (isEmptyAnswer(json)) return new GetMemberTrips();
    return GetMemberTrips.fromJson(personId, json);
  }

  /** The newer back end's itineraries of a day, cancelled, denied and ineligible ones included. */
  async fetchTripDetailsV5(date: DateTime, personId: number): Promise<GetMemberTripsV5> {
    this._log('fetchTripDetailsV5').fine('');
    const json = await this._api.get(
      apiPath`/membertrips/member/v5/GetMemberTripDetails?personId=${personId}&tripDate=${Formatters.formatUrlDate(date)}` +
        '&includeCancelledTrip=true&IncludeDeniedTrip=true&IncludeNoneEligibleTrip=true',
    );
    if (isEmptyAnswer(json)) return new GetMemberTripsV5();
    return GetMemberTripsV5.fromJson(json);
  }

  // ---- Mileage claims ----

  /** The claim of one older-back-end leg; absent on any failure, with no line of its own. */
  async fetchTripClaimsData(
    requestId: unknown,
    requestTypeId: number,
  ): Promise<MemberTripClaims | undefined> {
    const logger = `${this.name}.fetchTripClaimsData()`;
    QelLogger.log(Level.FINE, logger, `requestId: ${String(requestId)}`);
    try {
      const json = await this._api.get(
        apiPath`/claims/requests/v1/MemberServiceRequestDetails?serviceRequestId=${requestId}&serviceRequestTypeId=${requestTypeId}`,
      );
      return MemberTripClaims.fromJson(requireObject(json, 'claims'), false);
    } catch {
      return undefined;
    }
  }

  /** The claims of one newer-back-end reservation, by booking leg; absent on any failure. */
  async fetchTripClaimsDataVarnOnly(
    requestAssignmentId: number | undefined,
    date: DateTime,
  ): Promise<MemberTripClaims[] | undefined> {
    const logger = `${this.name}.fetchTripClaimsDataVarnOnly()`;
    QelLogger.log(Level.FINE, logger, `requestAssignmentId: ${String(requestAssignmentId)}`);
    try {
      // The calendar day at local midnight, without a zone.
      const serviceDate = `${Formatters.formatUrlDate(date)}T00:00:00.000`;
      const json = await this._api.get(
        apiPath`/claims/requests/v5/MemberTripDetails?requestAssignmentId=${requestAssignmentId}&serviceDate=${serviceDate}`,
      );
      if (!Array.isArray(json)) throw new TypeError('claims: expected a JSON list');
      return readObjectList(json, (r) => MemberTripClaims.fromJson(r, true));
    } catch (e) {
      QelLogger.log(Level.SEVERE, logger, failureForLog(e));
      return undefined;
    }
  }

  // ---- Driver and vehicle ----

  async fetchRideDetailsV1(
    personId: number,
    providerTripId: string,
  ): Promise<RideStatusResponse | undefined> {
    const log = this._log('fetchRideDetailsV1');
    log.fine('');
    try {
      const json = await this._api.get(
        apiPath`/memberTrips/RideStatus/v${this.apiVersion}/GetTripDetails?providerTripId=${providerTripId}&personId=${personId}`,
      );
      return RideStatusResponse.fromJson(requireObject(json, 'ride details'));
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  async fetchRideDetailsV5(
    date: DateTime,
    serviceBookingsId: number,
  ): Promise<RideStatusResponse | undefined> {
    const log = this._log('fetchRideDetailsV5');
    log.fine('');
    try {
      const json = await this._api.get(
        apiPath`/membertrips/rideStatus/v5/WheresMyRideDetails?serviceBookingsId=${serviceBookingsId}&tripDate=${defaultDateTimeText(date)}`,
      );
      return RideStatusResponse.fromJson(requireObject(json, 'ride details'));
    } catch (e) {
      log.severe(failureForLog(e));
      return undefined;
    }
  }

  /** Failures pass to the caller. */
  async fetchVehicleInfo(vin: string): Promise<VehicleInfoByVin> {
    this._log('fetchVehicleInfo').fine('');
    const json = await this._api.get(apiPath`/provider/vehicle/v1/detailbyvin/${vin}`);
    if (isEmptyAnswer(json)) return new VehicleInfoByVin();
    return VehicleInfoByVin.fromJson(json);
  }

  // ---- Service bookings ----

  /** Failures pass to the caller; an empty body gives an empty list. */
  async fetchServiceBookingsRuleValidations(
    serviceBookingsIds: readonly number[],
  ): Promise<ServiceBookingValidation[]> {
    this._log('fetchServiceBookingsRuleValidations').fine('');
    const json = await this._api.post(
      JSON.stringify({ serviceBookingsIds: [...serviceBookingsIds] }),
      '/membertrips/Trips/v5/ServiceBookingsRuleValidations',
    );
    if (isEmptyAnswer(json)) return [];
    return readObjectList(json, ServiceBookingValidation.fromJson);
  }

  /** One request assignment's bookings of one day; failures pass to the caller. */
  async getServiceBookings(date: DateTime, requestAssignmentId: number): Promise<GetServiceBookingsResponse> {
    this._log('getServiceBookings').fine('');
    const day = Formatters.formatUrlDate(date);
    const json = await this._api.post(
      JSON.stringify({ requestAssignmentId, startDate: day, endDate: day }),
      '/membertrips/member/v5/GetServiceBookings',
    );
    if (isEmptyAnswer(json)) return new GetServiceBookingsResponse();
    return GetServiceBookingsResponse.fromJson(json);
  }

  // ---- Ranges and calendars ----

  async fetchTripsForDateRange(personId: number, start: DateTime, end: DateTime): Promise<GetMemberTrips> {
    return this.fetchTrips(personId, Formatters.formatUrlDate(start), Formatters.formatUrlDate(end));
  }

  /** The older back end's legs and holidays of a range; failures pass to the caller. */
  async fetchTrips(personId: number, startDate: string, endDate: string): Promise<GetMemberTrips> {
    this._log('fetchTrips').fine('');
    const json = await this._api.get(
      apiPath`/membertrips/member/v${this.apiVersion}/GetMemberTrips?startDate=${startDate}&endDate=${endDate}&personId=${personId}`,
    );
    if (isEmptyAnswer(json)) return new GetMemberTrips();
    return GetMemberTrips.fromJson(personId, json);
  }

  /** One person's calendar of the newer back end; null (logged) on any failure. */
  async fetchCalendarServicesV5(
    personId: number,
    startDate: string,
    endDate: string,
  ): Promise<CalendarServiceResponse | null> {
    const log = this._log('fetchCalendarServicesV5');
    log.fine('');
    try {
      const json = await this._api.get(
        apiPath`/membertrips/member/v5/GetCalendarServices?startDate=${startDate}&endDate=${endDate}&personId=${personId}` +
          '&includeCancelledTrip=true&IncludeDeniedTrip=true',
      );
      return CalendarServiceResponse.fromJson(requireObject(json, 'calendar'));
    } catch (e) {
      log.severe(failureForLog(e));
      return null;
    }
  }

  /** The calendar of several people; null (logged) on any failure. */
  async fetchCalendarServicesByPersonIdsV5(
    clientPlanIds: readonly number[],
    endDate: string,
    personIds: readonly number[],
    startDate: string,
  ): Promise<CalendarServiceResponse | null> {
    const log = this._log('fetchCalendarServicesByPersonIdsV5');
    log.fine('');
    try {
      const request = new TripsByPersonIdsRequest({
        personIds,
        clientPlanIds,
        startDate,
        endDate,
        includeCancelledTrip: true,
        includeDeniedTrip: true,
      });
      const json = await this._api.post(
        JSON.stringify(request.toJson()),
        '/membertrips/member/v5/TripsByPersonIds',
      );
      return CalendarServiceResponse.fromJson(requireObject(json, 'calendar'));
    } catch (e) {
      log.severe(failureForLog(e));
      return null;
    }
  }

  // ---- Cancels: an empty answer is the only success; HTTP failures pass to the caller ----

  async cancelReservationGroupV1(request: CancelPayload): Promise<Status> {
    return this._cancel(
      'cancelReservationGroupV1',
      request.toJson(),
      apiPath`/membertrips/Member/v${this.apiVersion}/CancelReservationGroup`,
    );
  }

  async cancelTrips(payload: CancelPayloadV1): Promise<Status> {
    return this._cancel(
      'cancelTrips',
      payload.map((item) => item.toJson()),
      apiPath`/membertrips/member/v${this.apiVersion}/ChangeStatus`,
    );
  }

  async cancelTripsV5(payload: CancelPayload): Promise<Status> {
    return this._cancel('cancelTripsV5', payload.toJson(), '/membertrips/member/v5/CancelBookings');
  }

  private async _cancel(operation: string, body: unknown, path: string): Promise<Status> {
    const log = this._log(operation);
    log.fine('');
    const json = await this._api.post(JSON.stringify(body), path);
    log.fine(answerSize(json));
    return isEmptyAnswer(json) ? Status.COMPLETED : Status.ERROR;
  }

  // ---- Lookups ----

  /** The older back end's leg of a provider trip; null for none. HTTP failures pass to the caller. */
  async fetchTripDetailsByProviderTripId(
    personId: number,
    providerTripId: string,
  ): Promise<MemberTrip | null> {
    this._log('fetchTripDetailsByProviderTripId').fine(`providerTripId: ${providerTripId}`);
    const json = await this._api.get(
      apiPath`/membertrips/Member/v${this.apiVersion}/trip/${providerTripId}?personId=${personId}`,
    );
    if (isEmptyAnswer(json)) return null;
    const leg = MemberTrip.fromJson(personId, json);
    return leg.providerTripId === '' ? null : leg;
  }

  /** The date of a newer-back-end provider trip; null (logged) on any failure. */
  async fetchTripDetailsByProviderTripIdV5(
    providerTripId: string,
  ): Promise<GetTripByProviderTripIdResponse | null> {
    const log = this._log('fetchTripDetailsByProviderTripIdV5');
    log.fine(`providerTripId: ${providerTripId}`);
    try {
      const json = await this._api.get(
        apiPath`/membertrips/Trips/v5/GetTripByProviderTripId?providerTripId=${providerTripId}`,
      );
      return GetTripByProviderTripIdResponse.fromJson(requireObject(json, 'trip'));
    } catch (e) {
      log.severe(failureForLog(e));
      return null;
    }
  }

  /** The coverage that decides a ride date of the older platform; null on any failure, unlogged. */
  async checkEligibility(tripDate: string): Promise<HealthCoverageDetails | null> {
    try {
      const json = await this._api.get(
        apiPath`/membertrips/member/v${this.apiVersion}/CheckEligibility?tripDate=${tripDate}` +
          '&tolvikOnly=true',
      );
      this._log('checkEligibility').fine('');
      if (isEmptyAnswer(json)) return null;
      return HealthCoverageDetails.fromJson(json);
    } catch {
      return null;
    }
  }
}
