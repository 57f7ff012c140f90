/*
 * Looks up who drives a leg and in which vehicle, and keeps each answer so that later reads need
 * no request. The leg's isVarnOnly flag picks one of two caches, and the key built from the leg
 * carries the trip id and date its fetcher needs. Both fetchers turn a missing reply or a thrown
 * error into a DataError, and mark a success partial when details are lacking. That mark, together
 * with the leg's state, decides whether the next fetch uses the cached entry or busts it.
 */
import type { Duration } from 'luxon';
import { ObjCache } from '../obj_cache';
import { failureForLog } from '../../logging/failure_for_log';
import { DataError, DataSuccess, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import type { MemberTrip } from '../../models/trips/member_trip';
import { DriverInfoModel } from '../../models/wmr/driver_info_model';
import { DriverInfoCacheKey } from './driver_info_cache_key';
import type { TripRepositoryPort } from './trip_cache_services';

/**
 * Whitespace alone counts as blank, so a name of " " is treated like a missing one.
 */
const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/**
 * The driver details of one person's legs, one cache per back end, each filled by its fetcher
 * through the person's current REST client.
 */
export class DriverInfoCache {
  private readonly _personId: number;
  /** Read at each fetch: the owner's client changes at every clear. */
  private readonly _repository: () => TripRepositoryPort;
  private readonly _driverCache: ObjCache<DataResult<DriverInfoModel>, DriverInfoCacheKey>;
  private readonly _driverCacheVarnOnly: ObjCache<DataResult<DriverInfoModel>, DriverInfoCacheKey>;

  constructor(personId: number, repository: () => TripRepositoryPort) {
    this._personId = personId;
    this._repository = repository;
    this._driverCache = this._driverObjCache((key) => this._fetchDriverDetailsTolvik(key));
    this._driverCacheVarnOnly = this._driverObjCache((key) => this._fetchDriverDetailsVarnOnly(key));
  }

  /**
   * A failed refetch keeps the details fetched before as the error's previous data. A busted
   * entry is gone before the fetch, so it has none.
   */
  private _driverObjCache(
    fetch: (key: DriverInfoCacheKey) => Promise<DataResult<DriverInfoModel>>,
  ): ObjCache<DataResult<DriverInfoModel>, DriverInfoCacheKey> {
    const cache: ObjCache<DataResult<DriverInfoModel>, DriverInfoCacheKey> = new ObjCache(async ({ key }) => {
      const previous = cache.feelingLucky(key)?.dataMaybe;
      const result = await fetch(key);
      // An error that already carries previous data keeps its own; the earlier details are
      // attached only where it has none.
      if (result instanceof DataError && result.previousData === undefined && previous !== undefined) {
        return result.withPreviousSuccess(previous);
      }
      return result;
    });
    return cache;
  }

  private _driverCacheFor(leg: MemberTrip): ObjCache<DataResult<DriverInfoModel>, DriverInfoCacheKey> {
    // Reads and fetches both choose through here, so a leg is looked up in the same cache that its
    // fetch fills.
    return leg.isVarnOnly ? this._driverCacheVarnOnly : this._driverCache;
  }

  /** The cached details of the leg, without fetching. */
  driverInfoMaybe(leg: MemberTrip): DataResult<DriverInfoModel> | undefined {
    return this._driverCacheFor(leg).feelingLucky(DriverInfoCacheKey.forTrip(leg));
  }

  /** Partial details are enough only for a leg that is done or no longer valid. */
  hasAllDriverInfoForTrip(leg: MemberTrip): boolean {
    const cached = this.driverInfoMaybe(leg);
    // Nothing cached and a cached error both count as not having the details, so the next fetch
    // asks again.
    if (!(cached instanceof DataSuccess)) return false;
    if (!cached.isPartial) return true;
    return leg.isComplete || !leg.isValid;
  }

  async fetchDriverDetails(leg: MemberTrip): Promise<DataResult<DriverInfoModel> | undefined> {
    // A partial answer for a valid leg still under way is fetched anew at each call, while the
    // same answer for a completed leg is served from the cache.
    return this._driverCacheFor(leg).retrieve(DriverInfoCacheKey.forTrip(leg), {
      bustCache: !this.hasAllDriverInfoForTrip(leg),
    });
  }

  private async _fetchDriverDetailsTolvik(key: DriverInfoCacheKey): Promise<DataResult<DriverInfoModel>> {
    try {
      const reply = await this._repository().fetchRideDetailsV1(this._personId, key.tripId);
      if (reply === undefined) return new DataError({ message: UNABLE_TO_GET_DATA });
      const name = reply.driverNamePublic ?? reply.driverName ?? '';
      let plate = '';
      let state = '';
      // The plate and state come from a second request, made only when the reply has a VIN. If
      // that request throws, the catch below returns an error and the name already read is
      // dropped.
      if (reply.vin !== undefined && reply.vin !== '') {
        const vehicle = await this._repository().fetchVehicleInfo(reply.vin);
        plate = vehicle.licensePlateNumber ?? '';
        state = vehicle.licenseState ?? '';
      }
      // Either a name or a plate is enough for a success: a plate without a name passes, and is
      // partial if the reply has no vehicle description.
      if (name === '' && plate === '') return new DataError({ message: UNABLE_TO_GET_DATA });
      return new DataSuccess(
        new DriverInfoModel({
          driverName: name,
          licensePlateNumber: plate,
          vehicleDescription: reply.vehicleDesc ?? '',
          licenseState: state,
        }),
        { isPartial: reply.vehicleDesc === undefined },
      );
    } catch (e) {
      console.log(failureForLog(e));
      return new DataError({ message: UNABLE_TO_GET_DATA });
    }
  }

  private async _fetchDriverDetailsVarnOnly(key: DriverInfoCacheKey): Promise<DataResult<DriverInfoModel>> {
    try {
      // The key holds "null" for a leg without a booking leg id, and Number would make NaN of it.
      // Throwing here ends in the catch below, so no request is sent.
      if (!/^-?\d+$/.test(key.tripId)) throw new TypeError(`booking leg id is not a number: ${key.tripId}`);
      const reply = await this._repository().fetchRideDetailsV5(key.date, Number(key.tripId));
      if (reply === undefined) return new DataError({ message: UNABLE_TO_GET_DATA });
      const name = reply.driverNamePublic ?? reply.driverName;
      const vehicle = reply.vehicleAttributes;
      const description = vehicle?.vehicleDesc;
      // One of the two is enough: a name without a description gives a partial success whose
      // description reads "N/A", and only both blank is an error.
      if (isBlank(name) && isBlank(description)) return new DataError({ message: UNABLE_TO_GET_DATA });
      return new DataSuccess(
        new DriverInfoModel({
          driverName: name ?? 'N/A',
          licensePlateNumber: vehicle?.licensePlateNumber ?? 'N/A',
          vehicleDescription: description ?? 'N/A',
          licenseState: vehicle?.licenseState ?? 'N/A',
        }),
        { isPartial: isBlank(name) || isBlank(description) },
      );
    } catch (e) {
      console.log(failureForLog(e));
      return new DataError({ message: UNABLE_TO_GET_DATA });
    }
  }

  /** Fetches in flight store nothing. */
  clear(): void {
    this._driverCache.reset();
    this._driverCacheVarnOnly.reset();
  }

  /**
   * Applied to both caches, so that legs of either kind expire alike.
   */
  setCacheLifespan(duration: Duration): void {
    this._driverCache.setCacheLifespan(duration);
    this._driverCacheVarnOnly.setCacheLifespan(duration);
  }
}
