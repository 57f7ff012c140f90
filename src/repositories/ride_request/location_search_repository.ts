import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { JsonReader, readObjectList } from '../../models/json/json_reader';
import type { PersonAddress } from '../../models/profile/person_address';
import type { AddPreferredLocationRequest } from '../../models/ride_request/add_preferred_location_request';
import type { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { ApprovedFacilityRequest } from '../../models/ride_request/approved_facility_request';
import { ApprovedLocations } from '../../models/ride_request/approved_locations';
import { GeocodeResult } from '../../models/ride_request/geocode_result';
import type { LocationDetailRequest } from '../../models/ride_request/location_detail_request';
import { LocationDetailResponse } from '../../models/ride_request/location_detail_response';
import { LocationPrediction } from '../../models/ride_request/location_prediction';
import { LocationType } from '../../models/ride_request/location_type';
import { PlacesDetails } from '../../models/ride_request/places_details';
import { ShortestDistanceResponse } from '../../models/ride_request/shortest_distance_response';
import type { UpsertLocationRequest } from '../../models/ride_request/upsert_location_request';
import { UpsertLocationResponse } from '../../models/ride_request/upsert_location_response';
import { LocationSearchHelpers } from '../../models/ride_request/location_search_helpers';
import type { ApiClient } from '../../networking/api_client';
import { apiPath } from '../../networking/api_path';
import { AppException } from '../../networking/app_exception';
import { answerSize, redactQuery } from '../../networking/log_redaction';
import { isEmptyAnswer } from '../profile/empty_answer';

/**
 * What a failure is, without its message: the message of a refused request can echo what the
 * member typed (a doctor's name, a phone number), and these lines reach the crash-report log.
 */
function failureKind(e: unknown): string {
  if (e instanceof AppException) return e.prefix.replace(/: $/, '');
  return e instanceof Error ? e.name : 'unknown failure';
}

/** Each non-empty value under its key, in the order given; no query at all when every value is empty. */
function queryOf(pairs: readonly (readonly [string, string | undefined])[]): string {
  const parts = pairs
    .filter((p): p is readonly [string, string] => p[1] !== undefined && p[1] !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return parts.join('&');
}

/**
 * REST client of places: autocomplete, place details, geocoding, distances, address checks,
 * location types, location records, preferred locations and approved facilities. It keeps no
 * state between calls, so overlapping searches are independent and each caller keeps the answer
 * it wants.
 */
export class LocationSearchRepository {
  readonly name = 'LocationSearchRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  dispose(): void {
    this._api.dispose();
  }

  /** The autocomplete hits in the answer's order; none at all when one item cannot be read. */
  async fetchGoogleLocations(input: string, callerContext: string): Promise<LocationPrediction[]> {
    try {
      const json = await this._api.get(
        apiPath`/common/map/v1/autoComplete?input=${input}&caller_context=${callerContext}`,
      );
      const r = JsonReader.of(json);
      const predictions = r.raw('predictions');
      if (!Array.isArray(predictions)) return [];
      return readObjectList(predictions, LocationPrediction.fromJson);
    } catch (e) {
      console.log(`Error fetching location predictions: ${failureKind(e)}`);
      return [];
    }
  }

  /** One location per facility at the place, else the place itself; none on any failure. */
  async fetchGoogleLocationDetailsList(prediction: LocationPrediction): Promise<AppointmentLocation[]> {
    try {
      const details = await this._fetchPlacesDetails(prediction);
      const first = details.results[0];
      if (!first) return [];
      const facilities = details.facilities;
      if (facilities && facilities.length > 0) {
        return LocationSearchHelpers.createAppointmentLocationsFromFacilities(facilities, first);
      }
      return [LocationSearchHelpers.createAppointmentLocationFromPlace(first)];
    } catch (e) {
      console.log(`Error fetching location details: ${failureKind(e)}`);
      return [];
    }
  }

  async fetchGoogleLocationDetails(prediction: LocationPrediction): Promise<AppointmentLocation | undefined> {
    return (await this.fetchGoogleLocationDetailsList(prediction))[0];
  }

  private async _fetchPlacesDetails(prediction: LocationPrediction): Promise<PlacesDetails> {
    const json = await this._api.get(
      apiPath`/common/map/v1/placesDetails?place_id=${prediction.placeId}&description=${prediction.description}&includeDetails=true`,
    );
    return PlacesDetails.fromJson(json);
  }

  async geocode(
    address1: string,
    address2: string,
    city: string,
    state: string,
    zip: string,
  ): Promise<GeocodeResult[]> {
    const query = queryOf([
      ['Address1', address1],
      ['Address2', address2],
      ['City', city],
      ['State', state],
      ['Zip', zip],
    ]);
    try {
      const json = await this._api.get(`/common/Map/v1/Geocode${query === '' ? '' : `?${query}`}`);
      if (!Array.isArray(json)) return [];
      return readObjectList(json, GeocodeResult.fromJson);
    } catch (e) {
      getLogger(`${this.name}.geocode()`).warning(`Error fetching geocode: ${failureKind(e)}`);
      return [];
    }
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodeResult[]> {
    try {
      const json = await this._api.get(
        apiPath`/common/Map/v1/ReverseGeoCode?Latitude=${String(latitude)}&Longitude=${String(longitude)}`,
      );
      if (!Array.isArray(json)) return [];
      return readObjectList(json, GeocodeResult.fromJson);
    } catch (e) {
      getLogger(`${this.name}.reverseGeocode()`).warning(`Error fetching reverse geocode: ${failureKind(e)}`);
      return [];
    }
  }

  /** A failed request passes to the caller; an answer that cannot be read gives none. */
  async fetchLocationTypes(): Promise<LocationType[] | undefined> {
    const json = await this._api.get('/personorg/location/v5/locationtypes');
    try {
      if (!Array.isArray(json)) throw new TypeError('not a list');
      return json.map((item) => LocationType.fromJson(item));
    } catch (e) {
      console.log(`Error fetching location types: ${failureForLog(e)}`);
      return undefined;
    }
  }

  async validateAddress(request: LocationDetailRequest): Promise<boolean | undefined> {
    try {
      const json = await this._api.post(
        JSON.stringify(request.toJson()),
        '/personorg/personadmin/v5/validateAddress',
      );
      return JsonReader.of(json).boolOrNull('isValid');
    } catch (e) {
      console.log(`Error validating address: ${failureKind(e)}`);
      return undefined;
    }
  }

  async shortestDistance(
    destinationLatitude: string,
    destinationLongitude: string,
    originLatitude: string,
    originLongitude: string,
  ): Promise<ShortestDistanceResponse | undefined> {
    try {
      const json = await this._api.get(
        apiPath`/common/Map/v1/shortestDistance?origin_lat=${originLatitude}&origin_long=${originLongitude}&destination_lat=${destinationLatitude}&destination_long=${destinationLongitude}`,
      );
      return ShortestDistanceResponse.fromJson(json);
    } catch (e) {
      console.log(`Error fetching shortest distance: ${failureKind(e)}`);
      return undefined;
    }
  }

  async upsertLocation(request: UpsertLocationRequest): Promise<UpsertLocationResponse | undefined> {
    try {
      const json = await this._api.post(JSON.stringify(request.toJson()), '/common/Locations/v1/Upsert');
      return UpsertLocationResponse.fromJson(json);
    } catch {
      return undefined;
    }
  }

  /** Completes normally also when the post fails. */
  async addPreferredLocation(
    personId: number,
    entries: readonly AddPreferredLocationRequest[],
  ): Promise<void> {
    try {
      await this._api.post(
        JSON.stringify(entries.map((e) => e.toJson())),
        apiPath`/personorg/personadmin/v1/addpersonpreferredlocation/${personId}`,
      );
    } catch (e) {
      console.log(`Error adding preferred location: ${failureKind(e)}`);
    }
  }

  async fetchLocationDetail(request: LocationDetailRequest): Promise<LocationDetailResponse | undefined> {
    try {
      const json = await this._api.post(JSON.stringify(request.toJson()), '/personorg/location/v1/location');
      return LocationDetailResponse.fromJson(json);
    } catch (e) {
      console.log(`Error fetching location details: ${failureKind(e)}`);
      return undefined;
    }
  }

  /** True when the check answers a street line that is not blank. */
  async validateUspsAddress(address: PersonAddress): Promise<boolean> {
    try {
      const body = {
        address1: address.address1,
        address2: address.address2,
        city: address.city,
        state: address.state,
        zip: address.zip,
      };
      const json = await this._api.post(JSON.stringify(body), '/common/map/v1/uspsAddress');
      const line = JsonReader.of(json).stringOrNull('address1');
      return line !== undefined && line.trim() !== '';
    } catch (e) {
      console.log(`Error validating USPS address: ${failureKind(e)}`);
      return false;
    }
  }

  /** The plan's approved facilities that match the search; none on any failure. */
  async fetchRequiredLocations(request: ApprovedFacilityRequest): Promise<ApprovedLocations> {
    const log = getLogger(`${this.name}.fetchRequiredLocations()`);
    let path = apiPath`/memberTrips/trips/v${this.apiVersion}/approvedFacilities?organizationId=${request.organizationId}&organizationTypeId=6&fetchRows=25`;
    for (const [key, value] of [
      ['doctorsName', request.doctorsName],
      ['address1', request.address1],
      ['facilityName', request.facilityName],
      ['phoneNumber', request.phoneNumber],
    ] as const) {
      if (value !== undefined) path += `&${key}=${encodeURIComponent(value)}`;
    }
    try {
      // The search texts and the facilities found say who the member sees: neither is logged.
      log.fine(redactQuery(path));
      const json = await this._api.get(path);
      log.fine(answerSize(json));
      if (isEmptyAnswer(json)) return new ApprovedLocations();
      return ApprovedLocations.fromJson(json);
    } catch {
      return new ApprovedLocations();
    }
  }
}
