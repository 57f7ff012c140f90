import { DataResultObjCache } from '../data_result_obj_cache';
import { DataError, DataSuccess, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import { NewServiceInitialData } from '../../models/new_service/new_service_initial_data';
import type { Person } from '../../models/people/person';
import type { PersonAddress } from '../../models/profile/person_address';
import type { AppointmentLocation } from '../../models/ride_request/appointment_location';
import type { LocationPrediction } from '../../models/ride_request/location_prediction';
import type { LocationType } from '../../models/ride_request/location_type';
import type { Relationships } from '../../models/ride_request/relationships';
import type { RideReason } from '../../models/ride_request/ride_reason';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import type { ServiceRequestor } from '../../models/ride_request/v5/service_requestor';

/** What the cache asks of the person cache. */
export interface InitialDataPersonSource {
  loggedInPersonElseManagedPerson(personId: number): Promise<Person | undefined>;
  relationships(): Promise<DataResult<Relationships>>;
  associatedPeople(personId: number): Promise<unknown>;
}

/** The REST clients the cache owns; each set is closed and made again by `clear`. */
export interface InitialDataRepositories {
  getRideReasons(): Promise<RideReason[] | null>;
  fetchLocationTypes(): Promise<LocationType[] | undefined>;
  fetchGoogleLocations(input: string, callerContext: string): Promise<LocationPrediction[]>;
  fetchGoogleLocationDetails(prediction: LocationPrediction): Promise<AppointmentLocation | undefined>;
  serviceRequestors(personId: number): Promise<ServiceRequestor[] | undefined>;
  dispose(): void;
}

/** Loads and caches what every booking of a person starts from. */
export class NewServiceInitialDataCache {
  readonly personCache: InitialDataPersonSource;
  private readonly _createRepositories: () => InitialDataRepositories;
  private _repos: InitialDataRepositories;
  private _home: { location: AppointmentLocation; personId: number } | undefined;
  private _rideReasonsCache: DataResultObjCache<RideReason[], number>;
  private _locationTypesCache: DataResultObjCache<LocationType[], number>;
  private _serviceRequestorsCache: DataResultObjCache<ServiceRequestor[], number>;

  constructor(personCache: InitialDataPersonSource, createRepositories: () => InitialDataRepositories) {
    this.personCache = personCache;
    this._createRepositories = createRepositories;
    this._repos = createRepositories();
    this._rideReasonsCache = new DataResultObjCache(() => this._repos.getRideReasons());
    this._locationTypesCache = new DataResultObjCache(() => this._repos.fetchLocationTypes());
    this._serviceRequestorsCache = new DataResultObjCache(({ key }) => this._repos.serviceRequestors(key));
  }

  async assure(personId: number): Promise<DataResult<NewServiceInitialData>> {
    const failed = (): DataResult<NewServiceInitialData> =>
      new DataError({ message: UNABLE_TO_GET_DATA, isRetrying: false });
    const person = await this.personCache.loggedInPersonElseManagedPerson(personId);
    if (!person) return failed();
    const rideReasons = (await this._rideReasonsCache.retrieve(0)).dataMaybe;
    if (!rideReasons) return failed();
    const locationTypes = (await this._locationTypesCache.retrieve(0)).dataMaybe;
    if (!locationTypes) return failed();
    const requestors = (await this._serviceRequestorsCache.retrieve(personId)).dataMaybe;
    if (!requestors) return failed();
    const relationships = (await this.personCache.relationships()).dataMaybe;
    if (!relationships || !Array.isArray(relationships.relationships)) return failed();
    // Warmed for the who's-going card; its failure shows there.
    this.personCache.associatedPeople(person.personInfo.personId).catch(() => undefined);
    const homeLocation = await this._fetchHomeLocation(personId, person.addresses.homeAddress);
    const acc = person.accommodations;
    return new DataSuccess(
      new NewServiceInitialData({
        personInfo: person.personInfo,
        homeLocation,
        rideReasons,
        locationTypes,
        relationshipTypes: relationships,
        serviceRequestors: requestors,
        specialNeeds: acc ? SpecialNeedsInfo.fromAccommodations(acc) : undefined,
        passengerType: acc?.spaceType?.type || 'Ambulatory',
        conditions: acc?.conditions ? [...acc.conditions] : [],
        mobilityAids: acc?.mobilityAids ? [...acc.mobilityAids] : [],
        oxygenLiters: acc?.oxygenCapacity,
      }),
    );
  }

  private async _fetchHomeLocation(
    personId: number,
    address: PersonAddress,
  ): Promise<AppointmentLocation | undefined> {
    const home = this._home;
    if (home && home.personId === personId && address.isSameAsAppointmentLocation(home.location)) {
      return home.location;
    }
    try {
      const query = `${address.address1}, ${address.city}, ${address.state}, USA`;
      const predictions = await this._repos.fetchGoogleLocations(query, 'NewServiceInitialDataCache');
      const first = predictions[0];
      if (!first) return undefined;
      const found = await this._repos.fetchGoogleLocationDetails(first);
      if (!found) return undefined;
      const location = found;
      location.locationId = address.locationId;
      if (!address.isSameAsAppointmentLocation(location)) return undefined;
      this._home = { location, personId };
      return location;
    } catch {
      // A home address that cannot be geocoded just gives no home location.
      return undefined;
    }
  }

  clear(): void {
    this._rideReasonsCache.objCache.reset();
    this._locationTypesCache.objCache.reset();
    this._serviceRequestorsCache.objCache.reset();
    this._home = undefined;
    this._repos.dispose();
    this._repos = this._createRepositories();
  }

  clearServiceRequestorCache(): void {
    this._serviceRequestorsCache.objCache.clear();
  }
}
