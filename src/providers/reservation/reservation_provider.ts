import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { DayLoadStatus } from '../../models/home/day_load_status';
import { DriverLoadEvent } from '../../models/home/driver_load_event';
import type { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { Reservation } from '../../models/trips/reservation';
import { ChangeNotifier } from '../change_notifier';
import type { TripCache } from '../trips/trip_cache';
import { TripCacheEventStatus, type TripCacheEvent } from '../trips/trip_cache_event';

const sameCalendarDay = (a: DateTime, b: DateTime): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** A provider bound to the trip cache: it hears every event until `dispose`. */
export interface ReservationProviderBinding {
  readonly value: ReservationProvider;
  dispose(): void;
}

/**
 * One person's day as the trip cache holds it, for a screen that shows one reservation of that
 * day. It follows the cache's events, reloads the day when a cancel of it ends, and runs one
 * driver-details fetch at a time.
 */
export class ReservationProvider extends ChangeNotifier {
  readonly personId: number;
  /** The reservation's date. */
  readonly endDate: DateTime;
  readonly tripCache: TripCache;
  dayLoadStatus: DayLoadStatus = new DayLoadStatus(false, DateTimeExt.dateOnlyUtc(DateTime.local()));
  driverLoadEvent: DriverLoadEvent = new DriverLoadEvent(false, '');
  private _dayFetch: Promise<void> | undefined;

  constructor(personId: number, endDate: DateTime, tripCache: TripCache) {
    super();
    this.personId = personId;
    this.endDate = endDate;
    this.tripCache = tripCache;
  }

  /**
   * Hands each event the trip cache delivers to the provider, as it is delivered, so that none is
   * missed between two reads. The screen disposes the binding with itself.
   */
  static asChangeNotifier(provider: ReservationProvider): ReservationProviderBinding {
    const cache = provider.tripCache;
    const listener = () => {
      const event = cache.lastEvent;
      if (event !== undefined) provider.onTripCacheEvent(event);
    };
    cache.addListener(listener);
    return { value: provider, dispose: () => cache.removeListener(listener) };
  }

  onTripCacheEvent(event: TripCacheEvent): void {
    console.log(`trip cache event ${event.toString()}`);
    if (event.kind === 'dayChange') {
      if (event.personId === this.personId && sameCalendarDay(event.date, this.endDate)) {
        console.log('notify view to read updated data from cache');
        this._tryNotify();
      }
      return;
    }
    if (event.kind === 'cancel') {
      const { args } = event;
      // A series cancel reaches every date from its first one on (every date when it names none:
      // a series that starts later goes whole), not that date alone.
      const reachesThisDay = args.isRecurring
        ? args.date === undefined || DateTimeExt.isOnOrAfter(this.endDate, args.date)
        : args.date !== undefined && sameCalendarDay(args.date, this.endDate);
      if (
        event.status !== TripCacheEventStatus.Loading &&
        args.personId === this.personId &&
        reachesThisDay
      ) {
        console.log('calling fetchDay to read updated data from cache');
        void this.fetchDay();
      }
    }
  }

  dayMaybe(): MemberDay | undefined {
    return this.tripCache.dayMaybe(this.endDate, this.personId);
  }

  reservationMaybe(groupId: number): Reservation | undefined {
    return this.dayMaybe()?.reservationForGroupId(groupId);
  }

  /** One fetch at a time; a request for another leg meanwhile is dropped. */
  async fetchDriverDetails(leg: MemberTrip): Promise<void> {
    const uniqueId = leg.uniqueId;
    if (this.driverLoadEvent.isLoading) {
      if (this.driverLoadEvent.uniqueId === uniqueId) {
        console.log(`Already fetching driver info for trip uniqueId ${uniqueId}`);
      }
      return;
    }
    this.driverLoadEvent = new DriverLoadEvent(true, uniqueId);
    this._tryNotify();
    try {
      await this.tripCache.fetchDriverDetails(leg);
    } finally {
      this.driverLoadEvent = new DriverLoadEvent(false, uniqueId);
      this._tryNotify();
    }
  }

  /** The day through the trip cache; a fetch already running serves the request unless it busts. */
  async fetchDay(options: { bustCache?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    const bustCache = options.bustCache ?? false;
    const running = this._dayFetch;
    if (running !== undefined && !bustCache) {
      await running;
      return;
    }
    const fetch = this._doFetchDay(bustCache, options.isRefresh ?? false);
    this._dayFetch = fetch;
    try {
      await fetch;
    } finally {
      if (this._dayFetch === fetch) this._dayFetch = undefined;
    }
  }

  /** `fetchDay` going to the network. */
  async refreshDay(options: { bustCache?: boolean } = {}): Promise<void> {
    return this.fetchDay({ bustCache: options.bustCache ?? false, isRefresh: true });
  }

  private async _doFetchDay(bustCache: boolean, isRefresh: boolean): Promise<void> {
    this.dayLoadStatus = DayLoadStatus.loadStart(this.endDate);
    this._tryNotify();
    try {
      await this.tripCache.fetchDay(this.endDate, this.personId, { bustCache, forceNetworkFetch: isRefresh });
    } catch {
      // The cache turns failures into values; the loading state ends either way.
    }
    this.dayLoadStatus = DayLoadStatus.loadEnd(this.endDate);
    this._tryNotify();
  }

  /** A listener's failure (such as one of a screen already gone) must not break the provider. */
  private _tryNotify(): void {
    try {
      this.notifyListeners();
    } catch (e) {
      console.log(`ReservationProvider notify failed: ${String(e)}`);
    }
  }
}
