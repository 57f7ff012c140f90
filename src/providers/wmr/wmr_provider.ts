/*
 * Follows one vehicle for a member's trip and keeps what a map screen shows of it. setTrip stores
 * the leg and opens the feed; text frames then come back to _onDriverLocationUpdate, which reads
 * them as a history or a single ping and updates status, position and arrival estimate before
 * telling listeners. Between frames a one-second timer moves the marker along the projected route
 * while vehicleMoving is on. Route fetches run unawaited beside this and add their polyline when
 * they finish. reset clears the leg so that another can be set, while dispose ends the timer and
 * the feed for good.
 */
import { DateTime } from 'luxon';
import { mapCoordinate, type LatLng } from '../../helpers/lat_lng';
import { MapHelpers } from '../../helpers/map_helpers';
import { getLogger } from '../../logging/logger';
import type { MemberTrip } from '../../models/trips/member_trip';
import { gpsSubscribe, mockGpsSubscribe } from '../../models/wmr/gps_subscribe';
import { TripPing } from '../../models/wmr/trip_ping';
import {
  MAP_BOUNDS_PADDING,
  type MapBounds,
  type WmrMarker,
  type WmrMarkerId,
  type WmrPolyline,
  type WmrPolylineId,
} from '../../models/wmr/wmr_map_objects';
import { Status } from '../../networking/api_response';
import { ChangeNotifier } from '../change_notifier';
import { WmrFeedConnection } from './wmr_feed_connection';
import { WmrMapCenter, wmrMapBounds, wmrMapStops, type WmrMapPlaces } from './wmr_map_geometry';
import { generateMockDrive } from './wmr_mock_drive';
import {
  etaOf,
  etaText,
  isSamePlace,
  lastUpdateText,
  pingSpeed,
  pingsHaveStopped,
  sortedByCollection,
  wmrStatusIndex,
} from './wmr_positions';
import {
  fetchProjectedRoute,
  followProjectedPath,
  routeBetween,
  vehicleStepAlongPath,
  withProjectedRoute,
} from './wmr_projected_route';
import type { WmrMapController, WmrProviderDeps } from './wmr_provider_deps';
import { failureForLog } from '../../logging/failure_for_log';

/**
 * The suffix joins the class name, so log('._openMockChannel()') asks for the logger
 * 'WmrProvider._openMockChannel()'.
 */
const log = (suffix = '') => getLogger(`WmrProvider${suffix}`);

/**
 * The live state of one followed leg: the vehicle-position feed with its reconnects, the status
 * that only rises, the arrival text, the vehicle marker moved along the projected route between
 * pings, and the map's bounds and centre.
 */
export class WmrProvider extends ChangeNotifier {
  private readonly _deps: WmrProviderDeps;

  currentDriverLocation: LatLng | undefined;
  mapStatus: Status = Status.LOADING;
  markers: WmrMarker[] = [];
  polylines: WmrPolyline[] = [];
  /**
   * Goes up whenever this class replaces the polylines, and reset raises it too instead of zeroing
   * it, so an old number does not come back for a different set of lines.
   */
  polylinesVersion = 0;
  trip: MemberTrip | undefined;
  pickupLocation: LatLng | undefined;
  dropLocation: LatLng | undefined;
  /**
   * Kept in the order received. The vehicle's position is taken from the last entry, and
   * _reevaluateStatus searches from the end.
   */
  pings: TripPing[] = [];
  routePoints: LatLng[] = [];
  /**
   * The last reported place that differed from the one before. It is undefined until a ping
   * arrives, so the first ping after a reset counts as movement.
   */
  lastRoutePoint: LatLng | undefined;
  /**
   * Compared by size, with 0 for no status yet. At 2 the route leads to the pickup, at 4 to the
   * drop-off, and at 7 the vehicle marker goes away.
   */
  tripStatusId = 0;
  /** The last ping's arrival estimate, local; none until a ping gives one. */
  projectedEta: DateTime | undefined;
  lastUpdate: DateTime | undefined;
  bearing = 0;
  speed = 0;
  /** The device map's style text; the web map draws without one. */
  readonly mapStyle = '';
  mapController: WmrMapController | undefined;
  /**
   * The switch for the animation: the timer keeps ticking either way, and a tick does nothing
   * while this is false.
   */
  vehicleMoving = false;
  readonly useMocks: boolean;
  mockPings: TripPing[] = [];

  private readonly _vehicleMovementTimer: ReturnType<typeof setInterval>;
  private readonly _feed: WmrFeedConnection;
  private readonly _mapCenter = new WmrMapCenter();
  /**
   * Set once, by dispose. The feed asks for it through its callback, and a route fetch checks it
   * before touching state.
   */
  private _ended = false;

  constructor(deps: WmrProviderDeps) {
    super();
    this._deps = deps;
    this._feed = new WmrFeedConnection({
      webSockets: deps.webSockets,
      onText: (text) => this._onDriverLocationUpdate(text),
      // Reopening goes through the same entry as the first connection, so the subscribe message is
      // built anew from the current trip and the access token of that moment.
      reopen: () => this._initiateDriverUpdate(),
      hasTrip: () => this.trip !== undefined,
      ended: () => this._ended,
    });
    log().fine('Initializing WmrProvider()');
    this.useMocks = deps.settings.useMocks;
    if (this.useMocks) log().fine('Using Mocks');
    // Runs for the provider's whole life, across resets, until dispose clears it.
    this._vehicleMovementTimer = setInterval(() => {
      if (this.vehicleMoving) this._moveVehicleStep();
    }, 1000);
  }

  // ---- Leg ----

  async setTrip(trip: MemberTrip): Promise<void> {
    this.trip = trip;
    this.pickupLocation = mapCoordinate(trip.pickLatitude, trip.pickLongitude);
    this.dropLocation = mapCoordinate(trip.dropLatitude, trip.dropLongitude);
    this._putMarker('pick_location', this.pickupLocation);
    this._putMarker('drop_location', this.dropLocation);
    if (this.useMocks) await this._generateMockDrive();
    // The mock drive is awaited, and meanwhile reset or another setTrip may have replaced the
    // trip. Without this check the older call would go on to open a feed for a leg it was not
    // called for.
    if (this.trip !== trip) return;
    this._initiateDriverUpdate();
  }

  // ---- Derived values ----

  /** The step of the four-step indicator; -1 for none. */
  get statusIndex(): number {
    return wmrStatusIndex(this.tripStatusId);
  }

  pingsHaveStopped(now: DateTime = DateTime.local()): boolean {
    return pingsHaveStopped(this.pings, now);
  }

  /** The arrival estimate in the locale's time of day; none before the feed gives a readable one. */
  projectedTimeText(locale?: string): string | undefined {
    return etaText(this.projectedEta, locale);
  }

  lastUpdateTimeText(locale?: string): string | undefined {
    return lastUpdateText(this.lastUpdate, locale);
  }

  /**
   * Bounds and centre both read this snapshot, so they are worked out from the same stops and
   * status.
   */
  private _mapPlaces(): WmrMapPlaces {
    return {
      driver: this.currentDriverLocation,
      drop: this.dropLocation,
      pick: this.pickupLocation,
      status: this.tripStatusId,
    };
  }

  getMapBounds(): MapBounds | undefined {
    return wmrMapBounds(wmrMapStops(this._mapPlaces()));
  }

  /** The geographic mean of the stops, worked out again only when its inputs change. */
  get mapCenter(): LatLng | undefined {
    log().fine('mapCenter');
    return this._mapCenter.of(this._mapPlaces());
  }

  // ---- Feed ----

  private _initiateDriverUpdate(): void {
    const trip = this.trip;
    // After a reset there is no trip, and a late reopen ends here without a connection.
    if (trip === undefined) return;
    log('._initiateDriverUpdate()').fine(`providerTripId: ${trip.providerTripId}`);
    if (this.useMocks) this._openMockChannel(trip);
    else this._openDriverUpdateChannel(trip);
  }

  private _openDriverUpdateChannel(trip: MemberTrip): void {
    const l = log('._openDriverUpdateChannel()');
    // Building the message or connecting may throw. The error is logged here, so it reaches
    // neither setTrip nor the feed's reopen callback.
    try {
      l.fine(`providerTripId: ${trip.providerTripId}`);
      const message = gpsSubscribe(trip.providerTripId, this._deps.accessToken());
      this._feed.connect(this._deps.settings.notificationsSocketUrl, message, trip.providerTripId);
    } catch (e) {
      l.severe(failureForLog(e));
    }
  }

  private _openMockChannel(trip: MemberTrip): void {
    const l = log('._openMockChannel()');
    try {
      l.fine(`providerTripId: ${trip.providerTripId}`);
      // The pings travel inside the subscribe message, which is why setTrip awaits the mock drive
      // before opening the channel. A reconnect sends the list again as it then stands.
      const message = mockGpsSubscribe(trip.providerTripId, this.mockPings);
      this._feed.connect(this._deps.settings.mockGpsFeedUrl, message, trip.providerTripId);
    } catch (e) {
      l.severe(failureForLog(e));
    }
  }

  /** The feed's state, kept by its connection. */
  get receivedFrame(): boolean {
    return this._feed.receivedFrame;
  }

  get closeHandled(): boolean {
    return this._feed.closeHandled;
  }

  get reconnectAttempts(): number {
    return this._feed.reconnectAttempts;
  }

  get paused(): boolean {
    return this._feed.paused;
  }

  onAppPaused(): void {
    this._feed.pause();
  }

  /** True when it reconnected the feed, after which the screen refreshes its day. */
  onAppResumed(): boolean {
    // Read before the next line clears it. The flag is cleared even without a trip, the map is
    // redrawn on any resume with a trip, and the feed reconnects only after a real pause.
    const wasPaused = this._feed.paused;
    this._feed.paused = false;
    if (this.trip === undefined) return false;
    this.mapController?.zoomByZero();
    if (!wasPaused) return false;
    this._feed.reconnectNow();
    return true;
  }

  // ---- Frames ----

  private _onDriverLocationUpdate(text: string | null | undefined): void {
    log('._onDriverLocationUpdate').finest(text ?? 'null');
    // Counted before the text is looked at, so an empty or unreadable frame is also a sign of a
    // working connection.
    this._feed.frameReceived();
    let historyFailed = false;
    // Three shapes arrive: nothing or '[]' carries no ping and only re-evaluates the status, a
    // leading '[' is a whole history, and anything else is read as one ping.
    if (text === null || text === undefined || text === '' || text === '[]') {
      this._reevaluateStatus();
    } else if (text.startsWith('[')) {
      historyFailed = !this._handleGpsPingsToDate(text);
    } else {
      try {
        this._handleSingleGpsPing(text);
      } catch (e) {
        // A ping that cannot be read ends this frame's handling; the next one may be fine.
        log('._handleSingleGpsPing()').severe(failureForLog(e));
        return;
      }
    }
    if (text && text !== '[]') this._followRoute();
    // An empty frame completes the map too, so it leaves LOADING before any ping exists. A failed
    // history keeps the ERROR its handler has set.
    if (!historyFailed) this.mapStatus = Status.COMPLETED;
    this.notifyListeners();
  }

  private _followRoute(): void {
    const driver = this.currentDriverLocation;
    if (driver === undefined) return;
    // The status is read when draw is called, so a status raised earlier in this same frame
    // already decides the destination.
    const draw = () =>
      void (this.tripStatusId === 2 ? this._drawProjectedRouteToPick() : this._drawProjectedRouteToDrop());
    if (MapHelpers.isLocationOnPath(driver)) {
      // A history frame empties the polylines but does not clear the path in MapHelpers, so the
      // vehicle can be on the path with no line drawn. With a line present, no new route is
      // fetched and the camera just follows.
      if (!this.polylines.some((p) => p.id === 'projected_route' || p.id === 'projected_route_2')) draw();
      this._moveCamera(true);
    } else {
      draw();
    }
  }

  /** False when the history could not be read. */
  private _handleGpsPingsToDate(text: string): boolean {
    const l = log('._handleGpsPingsToDate()');
    l.finest('');
    let ok = true;
    try {
      const array: unknown = JSON.parse(text);
      if (!Array.isArray(array)) throw new Error('history is not a JSON array');
      // Clearing waits until the text has parsed as an array, so malformed JSON leaves the earlier
      // pings and route in place.
      this.pings = [];
      this.routePoints = [];
      this.lastRoutePoint = undefined;
      this.polylines = [];
      this.polylinesVersion++;
      const working: TripPing[] = [];
      array.forEach((item, i) => {
        const ping = TripPing.fromJson(item, `$[${i}]`);
        this.pings.push(ping);
        working.push(ping);
      });
      // The caller takes out the exact text '[]', but '[ ]' still gets here, parses to an empty
      // array and ends as ERROR. Past this line, sorted has a last element.
      if (working.length === 0) throw new Error('history holds no ping');
      const sorted = sortedByCollection(working);
      for (const p of sorted) this.routePoints.push(p.position);
      const last = sorted[sorted.length - 1] as TripPing;
      this.lastRoutePoint = last.position;
      this.projectedEta = etaOf(last);
      // Not awaited, yet everything up to its first await runs at once: status, vehicle position,
      // bearing and speed are set before the caller goes on to _followRoute. The route itself
      // comes later.
      void this._initialState(sorted);
      this.lastUpdate = last.dateTimeCollectedParsed ?? undefined;
    } catch (e) {
      l.severe(failureForLog(e));
      this.mapStatus = Status.ERROR;
      ok = false;
    }
    this.notifyListeners();
    return ok;
  }

  private async _initialState(sorted: readonly TripPing[]): Promise<void> {
    // Takes the latest collected ping that has a status of 2 or more. With statuses 2, 4, 1 in
    // collection order, the 1 is passed over and 4 is used.
    const withStatus = [...sorted].reverse().find((p) => p.tripStatusId >= 2);
    if (withStatus !== undefined) this._raiseStatus(withStatus.tripStatusId);
    else this._reevaluateStatus();
    // False, so this call does not start the animation; that happens at the end, after any route
    // fetch awaited below.
    this._setVehicleLocation(false);
    const last = sorted[sorted.length - 1] as TripPing;
    this.bearing = last.gpsData.bearing;
    this.speed = pingSpeed(last);
    if (this.tripStatusId === 2) await this._drawProjectedRouteToPick();
    else if (this.tripStatusId === 4) await this._drawProjectedRouteToDrop();
    this.notifyListeners();
    this._startMovement();
  }

  private _handleSingleGpsPing(text: string): void {
    log('._handleSingleGpsPing()').finest('');
    // Parsing comes before any change, so a ping that cannot be read leaves the state as it was.
    const ping = TripPing.fromJson(JSON.parse(text) as unknown);
    this.lastUpdate = ping.dateTimeCollectedParsed ?? undefined;
    this.pings.push(ping);
    const position = ping.position;
    // A ping from the same place adds no route point and keeps the former bearing and speed, while
    // status, arrival estimate and update time still follow it.
    if (this.lastRoutePoint !== undefined && isSamePlace(this.lastRoutePoint, position)) {
      this._stopMovement();
      this._reevaluateStatus();
      this._setVehicleLocation(true);
      this.projectedEta = etaOf(ping);
      return;
    }
    this.routePoints.push(position);
    this.lastRoutePoint = position;
    this.bearing = ping.gpsData.bearing;
    // Set before the status is re-evaluated, because a rise to 4 starts a route fetch that reads
    // the speed straight away.
    this.speed = pingSpeed(ping);
    this._reevaluateStatus();
    this._setVehicleLocation(true);
    this.projectedEta = etaOf(ping);
    this.lastUpdate = ping.dateTimeCollectedParsed ?? undefined;
    this._startMovement();
    this.notifyListeners();
  }

  // ---- Status ----

  private _raiseStatus(status: number): void {
    // Late or repeated statuses stop here: at 4, an incoming 2 or 4 changes nothing. Steps may be
    // skipped, and a jump from 2 to 7 runs just the case for 7.
    if (status <= 1 || status <= this.tripStatusId) return;
    this.tripStatusId = status;
    const trip = this.trip;
    switch (status) {
      case 3:
        this._stopMovement();
        return;
      case 4:
        // Writes to the very object given to setTrip, so whoever else holds that trip sees the
        // change.
        if (trip) trip.isPickPerformed = true;
        void this._drawProjectedRouteToDrop();
        this.notifyListeners();
        return;
      case 7:
        if (trip) trip.isDropPerformed = true;
        this._stopMovement();
        return;
    }
  }

  private _reevaluateStatus(): void {
    // With no pings the status is set to 0 directly, since _raiseStatus cannot lower it. An empty
    // frame after earlier pings does not come this way, as those pings are kept.
    if (this.pings.length === 0) {
      this.tripStatusId = 0;
      return;
    }
    // Finds the latest received status of 2 or more, not the highest: after 4 then 2 it finds 2,
    // which does not lower a status of 4.
    const last = [...this.pings].reverse().find((p) => p.tripStatusId >= 2);
    if (last !== undefined && last.tripStatusId > this.tripStatusId) this._raiseStatus(last.tripStatusId);
  }

  // ---- Vehicle and markers ----

  private _putMarker(id: WmrMarkerId, position: LatLng): void {
    // Builds a new array, so a comparison by reference sees the change, and drops the old entry so
    // that an id has one marker.
    this.markers = [...this.markers.filter((m) => m.id !== id), { id, position }];
  }

  private _setVehicleLocation(moving: boolean): void {
    this._stopMovement();
    const last = this.pings[this.pings.length - 1];
    // The reported position replaces wherever the animation had carried the marker since the last
    // ping.
    this.currentDriverLocation = last?.position;
    if (this.tripStatusId === 7 || this.currentDriverLocation === undefined) {
      this.markers = this.markers.filter((m) => m.id !== 'vehicle_location');
      this.notifyListeners();
      return;
    }
    this._putMarker('vehicle_location', this.currentDriverLocation);
    this.notifyListeners();
    if (moving) this._startMovement();
  }

  private _startMovement(): void {
    // At 7 the drop-off is done, and no later ping or step can set the vehicle moving again.
    if (this.tripStatusId !== 7) this.vehicleMoving = true;
  }

  private _stopMovement(): void {
    this.vehicleMoving = false;
  }

  private _moveCamera(animate: boolean): void {
    const bounds = this.getMapBounds();
    const controller = this.mapController;
    // Without bounds or a controller the camera stays put. A failed move is ignored, which also
    // avoids an unhandled rejection.
    if (bounds !== undefined && controller !== undefined)
      void controller.moveToBounds(bounds, MAP_BOUNDS_PADDING, animate).catch(() => undefined);
  }

  /** One tick of the animation: the vehicle goes on along the projected path at its speed. */
  private _moveVehicleStep(): void {
    const driver = this.currentDriverLocation;
    if (driver === undefined) return;
    const step = vehicleStepAlongPath(driver, this.speed, this.bearing, this.tripStatusId);
    if (step === 'arrived') return this._stopMovement();
    // Standing leaves vehicleMoving on, so the next tick tries again. Arrived and offPath switch
    // it off until a later frame starts it.
    if (step === 'standing') return;
    this._moveCamera(false);
    if (step === 'offPath') return this._stopMovement();
    this._placeVehicle(step.point);
    if (step.bearing !== undefined) this.bearing = step.bearing;
  }

  private _placeVehicle(point: LatLng): void {
    this._stopMovement();
    // Moves the shown position but not pings or lastRoutePoint, so the next ping is compared with
    // the last reported place, not the animated one.
    this.currentDriverLocation = point;
    this._putMarker('vehicle_location', point);
    this._moveCamera(true);
    this.notifyListeners();
    this._startMovement();
  }

  // ---- Projected routes ----

  private async _directions(origin: LatLng, destination: LatLng): Promise<LatLng[]> {
    return routeBetween(this._deps.directions, this._deps.settings, origin, destination);
  }

  private async _drawProjectedRouteToPick(): Promise<void> {
    const l = log('._drawProjectedRouteToPick()');
    l.finest('');
    await this._drawProjectedRoute(this.currentDriverLocation, this.pickupLocation, 'projected_route', l);
  }

  private async _drawProjectedRouteToDrop(): Promise<void> {
    // At status 3 the route is drawn from the pickup place; otherwise it starts where the vehicle
    // is now.
    const origin = this.tripStatusId === 3 ? this.pickupLocation : this.currentDriverLocation;
    await this._drawProjectedRoute(
      origin,
      this.dropLocation,
      'projected_route_2',
      log('._drawProjectedRouteToDrop()'),
    );
  }

  private async _drawProjectedRoute(
    origin: LatLng | undefined,
    destination: LatLng | undefined,
    id: WmrPolylineId,
    l: ReturnType<typeof log>,
  ): Promise<void> {
    const route = await fetchProjectedRoute(
      (from, to) => this._directions(from, to),
      origin,
      destination,
      this.speed,
      l,
    );
    // The fetch may finish after dispose, and its route is then dropped without touching state or
    // listeners. An undefined route leaves the present lines alone.
    if (route === undefined || this._ended) return;
    this.polylines = withProjectedRoute(this.polylines, id, followProjectedPath(route));
    this.polylinesVersion++;
    this.notifyListeners();
  }

  // ---- Development mock drive ----

  private async _generateMockDrive(): Promise<void> {
    // Both ends are held in constants, so a reset while the route loads does not change the drive
    // being generated.
    const pick = this.pickupLocation;
    const drop = this.dropLocation;
    if (pick === undefined || drop === undefined) return;
    await generateMockDrive({
      pick,
      drop,
      random: this._deps.random ?? Math.random,
      directions: (origin, destination) => this._directions(origin, destination),
      // The list of the moment: a reset while the route loads starts a new one.
      push: (ping) => this.mockPings.push(ping),
    });
  }

  // ---- Stop, reset, dispose ----

  /** Forgets the leg before another one is followed; listeners are not told. */
  reset(): void {
    // Stopped before the fields are cleared, so the old leg's connection is ended first. The timer
    // stays, idle, for the next leg.
    this._feed.stop();
    this.mapController = undefined;
    this.vehicleMoving = false;
    this.mapStatus = Status.LOADING;
    this.trip = undefined;
    this.currentDriverLocation = undefined;
    this.lastRoutePoint = undefined;
    this.pickupLocation = undefined;
    this.dropLocation = undefined;
    this.bearing = 0;
    this.speed = 0;
    this.projectedEta = undefined;
    this.pings = [];
    this.markers = [];
    this.mockPings = [];
    this.polylines = [];
    this.polylinesVersion++;
    this.routePoints = [];
    this.lastUpdate = undefined;
    // Assigned directly because _raiseStatus refuses to go down; a leftover 7 would keep the next
    // leg's vehicle off the map.
    this.tripStatusId = 0;
    // The projected path is held in MapHelpers, outside this object. Left there, it would be what
    // the next leg's vehicle is tested against.
    MapHelpers.clearProjectedPath();
  }

  override dispose(): void {
    // Set first, so the feed's callback and any pending route fetch already see the end while the
    // rest is taken down.
    this._ended = true;
    clearInterval(this._vehicleMovementTimer);
    this._feed.stop();
    MapHelpers.clearProjectedPath();
    super.dispose();
  }
}
