import { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { mapCoordinate, type LatLng } from '../../helpers/lat_lng';
import { MapHelpers } from '../../helpers/map_helpers';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { MemberTrip } from '../../models/trips/member_trip';
import { gpsSubscribe, mockGpsSubscribe } from '../../models/wmr/gps_subscribe';
import { TripPing } from '../../models/wmr/trip_ping';
import type {
  MapBounds,
  WmrMarker,
  WmrMarkerId,
  WmrPolyline,
  WmrPolylineId,
} from '../../models/wmr/wmr_map_objects';
import { MAP_BOUNDS_PADDING } from '../../models/wmr/wmr_map_objects';
import { Status } from '../../networking/api_response';
import type { Directions } from '../../platform/directions/port';
import type { TextSocket, WebSockets } from '../../platform/web_socket/port';
import { ChangeNotifier } from '../change_notifier';

const LOGGER = 'WmrProvider';
const MAX_RECONNECT_ATTEMPTS = 5;
const DIRECTIONS_TIMEOUT_MS = 30_000;
const PINGS_STOPPED_AFTER_S = 180;
const DEFAULT_SPEED = 13;
const SAME_PLACE_M = 3;
const TBD = 'TBD';
const EPOCH_LOCAL = DateTime.local(1970, 1, 1);

const log = (suffix = '') => getLogger(`${LOGGER}${suffix}`);

/** What the map hands the provider so it can move the camera as the vehicle moves. */
export interface WmrMapController {
  moveToBounds(bounds: MapBounds, padding: number, animate: boolean): Promise<void>;
  /** A camera move that changes nothing, so a map that slept in the background draws again. */
  zoomByZero(): void;
}

export interface WmrFeedSettings {
  /** The development flavor with a mock feed to talk to. */
  readonly useMocks: boolean;
  readonly notificationsSocketUrl: string;
  readonly mockGpsFeedUrl: string;
  readonly mapsApiKey: string;
  readonly directionsUrl: string;
}

export interface WmrProviderDeps {
  readonly webSockets: WebSockets;
  readonly directions: Directions;
  /** The session's access token at the moment a connection opens. */
  readonly accessToken: () => string;
  readonly settings: WmrFeedSettings;
  readonly random?: () => number;
}

interface MapCenterKey {
  readonly driver: LatLng | undefined;
  readonly drop: LatLng | undefined;
  readonly pick: LatLng | undefined;
  readonly status: number;
}

const samePoint = (a: LatLng | undefined, b: LatLng | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude);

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
  polylinesVersion = 0;
  trip: MemberTrip | undefined;
  pickupLocation: LatLng | undefined;
  dropLocation: LatLng | undefined;
  pings: TripPing[] = [];
  routePoints: LatLng[] = [];
  lastRoutePoint: LatLng | undefined;
  tripStatusId = 0;
  projectedTime = TBD;
  lastUpdate: DateTime | undefined;
  bearing = 0;
  speed = 0;
  /** The device map's style text; the web map draws without one. */
  readonly mapStyle = '';
  mapController: WmrMapController | undefined;
  vehicleMoving = false;
  readonly useMocks: boolean;
  mockPings: TripPing[] = [];

  private readonly _vehicleMovementTimer: ReturnType<typeof setInterval>;
  private _channel: TextSocket | undefined;
  private _subscription: (() => void) | undefined;
  receivedFrame = false;
  closeHandled = true;
  private _reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  reconnectAttempts = 0;
  paused = false;
  private _mapCenterKey: MapCenterKey | undefined;
  private _mapCenterValue: LatLng | undefined;
  private _ended = false;

  constructor(deps: WmrProviderDeps) {
    super();
    this._deps = deps;
    log().fine('Initializing WmrProvider()');
    this.useMocks = deps.settings.useMocks;
    if (this.useMocks) log().fine('Using Mocks');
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
    if (this.useMocks) await this._generateMockDrive(trip);
    if (this.trip !== trip) return;
    this._initiateDriverUpdate();
  }

  // ---- Derived values ----

  /** The step of the four-step indicator; -1 for none. */
  get statusIndex(): number {
    switch (this.tripStatusId) {
      case 2:
        return 0;
      case 3:
        return 1;
      case 4:
      case 6:
        return 2;
      case 7:
        return 3;
      default:
        return -1;
    }
  }

  pingsHaveStopped(now: DateTime = DateTime.local()): boolean {
    const last = this.pings[this.pings.length - 1];
    const time = last?.timeStampParsed ?? last?.dateTimeCollectedParsed ?? null;
    if (time === null) return true;
    return now.toMillis() > time.plus({ seconds: PINGS_STOPPED_AFTER_S }).toMillis();
  }

  get lastUpdateTime(): string {
    const at = this.lastUpdate;
    if (at === undefined) return 'n/a';
    if (at.hasSame(DateTime.local(), 'day')) return Formatters.formatTime(at);
    return `${Formatters.formatDate(at)} ${Formatters.formatTime(at)}`;
  }

  private _stops(): LatLng[] {
    let stops: (LatLng | undefined)[];
    switch (this.tripStatusId) {
      case 2:
      case 3:
        stops = [this.currentDriverLocation, this.pickupLocation];
        break;
      case 4:
      case 6:
        stops = [this.currentDriverLocation, this.dropLocation];
        break;
      default:
        stops = [this.pickupLocation, this.dropLocation];
    }
    return stops.filter((s): s is LatLng => s !== undefined);
  }

  getMapBounds(): MapBounds | undefined {
    const stops = this._stops();
    if (stops.length === 0) return undefined;
    const lats = stops.map((s) => s.latitude);
    const lngs = stops.map((s) => s.longitude);
    return {
      southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
      northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
    };
  }

  /** The geographic mean of the stops, worked out again only when its inputs change. */
  get mapCenter(): LatLng | undefined {
    log().fine('mapCenter');
    const key: MapCenterKey = {
      driver: this.currentDriverLocation,
      drop: this.dropLocation,
      pick: this.pickupLocation,
      status: this.tripStatusId,
    };
    const cached = this._mapCenterKey;
    if (
      cached !== undefined &&
      samePoint(cached.driver, key.driver) &&
      samePoint(cached.drop, key.drop) &&
      samePoint(cached.pick, key.pick) &&
      cached.status === key.status
    ) {
      return this._mapCenterValue;
    }
    const stops = this._stops();
    let center: LatLng | undefined;
    if (stops.length === 1) center = stops[0];
    else if (stops.length > 1) {
      let x = 0;
      let y = 0;
      let z = 0;
      for (const s of stops) {
        const phi = (s.latitude * Math.PI) / 180;
        const lambda = (s.longitude * Math.PI) / 180;
        x += Math.cos(phi) * Math.cos(lambda);
        y += Math.cos(phi) * Math.sin(lambda);
        z += Math.sin(phi);
      }
      x /= stops.length;
      y /= stops.length;
      z /= stops.length;
      const lambda = Math.atan2(y, x);
      const phi = Math.atan2(z, Math.sqrt(x * x + y * y));
      center = mapCoordinate((phi * 180) / Math.PI, (lambda * 180) / Math.PI);
    }
    this._mapCenterKey = key;
    this._mapCenterValue = center;
    return center;
  }

  // ---- Feed ----

  private _initiateDriverUpdate(): void {
    const trip = this.trip;
    if (trip === undefined) return;
    log('._initiateDriverUpdate()').fine(`providerTripId: ${trip.providerTripId}`);
    if (this.useMocks) this._openMockChannel(trip);
    else this._openDriverUpdateChannel(trip);
  }

  private _openDriverUpdateChannel(trip: MemberTrip): void {
    const l = log('._openDriverUpdateChannel()');
    try {
      l.fine(`providerTripId: ${trip.providerTripId}`);
      const message = gpsSubscribe(trip.providerTripId, this._deps.accessToken());
      this._openConnection(this._deps.settings.notificationsSocketUrl, message, trip.providerTripId);
    } catch (e) {
      l.severe(failureForLog(e));
    }
  }

  private _openMockChannel(trip: MemberTrip): void {
    const l = log('._openMockChannel()');
    try {
      l.fine(`providerTripId: ${trip.providerTripId}`);
      const message = mockGpsSubscribe(trip.providerTripId, this.mockPings);
      this._openConnection(this._deps.settings.mockGpsFeedUrl, message, trip.providerTripId);
    } catch (e) {
      l.severe(failureForLog(e));
    }
  }

  private _openConnection(url: string, subscribe: string, providerTripId: string): void {
    new URL(url);
    this._subscription?.();
    this._subscription = undefined;
    const channel = this._deps.webSockets.connect(url);
    this._channel = channel;
    this.closeHandled = false;
    this._subscription = channel.listen({
      onText: (text) => this._onDriverLocationUpdate(text),
      onError: (error) => {
        log('._openDriverUpdateChannel()').severe(`WS onError: ${failureForLog(error)}`);
        this._onConnectionEnd();
      },
      onDone: (code, reason) => {
        log('._openDriverUpdateChannel()').warning(
          `WS onDone: closeCode=${String(code)}, closeReason=${String(reason)}`,
        );
        this._onConnectionEnd();
      },
    });
    // The token stays out of the log.
    log('._openDriverUpdateChannel()').fine(`Sending subscribe for providerTripId: ${providerTripId}`);
    channel.send(subscribe);
  }

  private _onConnectionEnd(): void {
    if (this.closeHandled) return;
    this.closeHandled = true;
    this.receivedFrame = false;
    if (this.trip !== undefined) this._scheduleReconnect();
  }

  private _scheduleReconnect(): void {
    if (this.trip === undefined || this._ended) return;
    const l = log('._scheduleReconnect()');
    if (this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) {
      l.warning(`Max reconnect attempts (${MAX_RECONNECT_ATTEMPTS}) reached`);
      return;
    }
    if (this._reconnectTimer !== undefined) clearTimeout(this._reconnectTimer);
    const delay = Math.min(2 ** this.reconnectAttempts, 30);
    l.fine(`Scheduling reconnect attempt ${this.reconnectAttempts + 1} in ${delay}s`);
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = undefined;
      this._attemptReconnect();
    }, delay * 1000);
  }

  private _attemptReconnect(): void {
    if (this.trip === undefined || this.receivedFrame) return;
    this.reconnectAttempts++;
    log('._attemptReconnect()').fine(`Attempt ${this.reconnectAttempts}`);
    this._channel?.close();
    this._initiateDriverUpdate();
  }

  onAppPaused(): void {
    if (this._reconnectTimer !== undefined) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = undefined;
    this.paused = true;
  }

  /** True when it reconnected the feed, after which the screen refreshes its day. */
  onAppResumed(): boolean {
    const wasPaused = this.paused;
    this.paused = false;
    if (this.trip === undefined) return false;
    this.mapController?.zoomByZero();
    if (!wasPaused) return false;
    if (this._reconnectTimer !== undefined) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = undefined;
    this.reconnectAttempts = 0;
    this.receivedFrame = false;
    this._attemptReconnect();
    return true;
  }

  // ---- Frames ----

  private _onDriverLocationUpdate(text: string | null | undefined): void {
    log('._onDriverLocationUpdate').finest(text ?? 'null');
    if (!this.receivedFrame) {
      this.receivedFrame = true;
      this.reconnectAttempts = 0;
    }
    let historyFailed = false;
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
    if (!historyFailed) this.mapStatus = Status.COMPLETED;
    this.notifyListeners();
  }

  private _followRoute(): void {
    const driver = this.currentDriverLocation;
    if (driver === undefined) return;
    const draw = () =>
      void (this.tripStatusId === 2 ? this._drawProjectedRouteToPick() : this._drawProjectedRouteToDrop());
    if (MapHelpers.isLocationOnPath(driver)) {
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
      if (working.length === 0) throw new Error('history holds no ping');
      const time = (p: TripPing) => (p.dateTimeCollectedParsed ?? EPOCH_LOCAL).toMillis();
      const sorted = [...working].sort((a, b) => time(a) - time(b));
      for (const p of sorted) this.routePoints.push(p.position);
      const last = sorted[sorted.length - 1] as TripPing;
      this.lastRoutePoint = last.position;
      this.projectedTime = this._eta(last);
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
    const withStatus = [...sorted].reverse().find((p) => p.tripStatusId >= 2);
    if (withStatus !== undefined) this._raiseStatus(withStatus.tripStatusId);
    else this._reevaluateStatus();
    this._setVehicleLocation(false);
    const last = sorted[sorted.length - 1] as TripPing;
    this.bearing = last.gpsData.bearing;
    this.speed = last.gpsData.speed === 0 ? DEFAULT_SPEED : last.gpsData.speed;
    if (this.tripStatusId === 2) await this._drawProjectedRouteToPick();
    else if (this.tripStatusId === 4) await this._drawProjectedRouteToDrop();
    this.notifyListeners();
    this._startMovement();
  }

  private _handleSingleGpsPing(text: string): void {
    log('._handleSingleGpsPing()').finest('');
    const ping = TripPing.fromJson(JSON.parse(text) as unknown);
    this.lastUpdate = ping.dateTimeCollectedParsed ?? undefined;
    this.pings.push(ping);
    const position = ping.position;
    if (
      this.lastRoutePoint !== undefined &&
      MapHelpers.getDistanceBetweenPoints(this.lastRoutePoint, position) <= SAME_PLACE_M
    ) {
      this._stopMovement();
      this._reevaluateStatus();
      this._setVehicleLocation(true);
      this.projectedTime = this._eta(ping);
      return;
    }
    this.routePoints.push(position);
    this.lastRoutePoint = position;
    this.bearing = ping.gpsData.bearing;
    this.speed = ping.gpsData.speed === 0 ? DEFAULT_SPEED : ping.gpsData.speed;
    this._reevaluateStatus();
    this._setVehicleLocation(true);
    this.projectedTime = this._eta(ping);
    this.lastUpdate = ping.dateTimeCollectedParsed ?? undefined;
    this._startMovement();
    this.notifyListeners();
  }

  private _eta(ping: TripPing): string {
    const eta = tryParseIsoDateTime(ping.gpsData.eta);
    return eta ? Formatters.formatTime(eta.toLocal()) : TBD;
  }

  // ---- Status ----

  private _raiseStatus(status: number): void {
    if (status <= 1 || status <= this.tripStatusId) return;
    this.tripStatusId = status;
    const trip = this.trip;
    switch (status) {
      case 3:
        this._stopMovement();
        return;
      case 4:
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
    if (this.pings.length === 0) {
      this.tripStatusId = 0;
      return;
    }
    const last = [...this.pings].reverse().find((p) => p.tripStatusId >= 2);
    if (last !== undefined && last.tripStatusId > this.tripStatusId) this._raiseStatus(last.tripStatusId);
  }

  // ---- Vehicle and markers ----

  private _putMarker(id: WmrMarkerId, position: LatLng): void {
    this.markers = [...this.markers.filter((m) => m.id !== id), { id, position }];
  }

  private _setVehicleLocation(moving: boolean): void {
    this._stopMovement();
    const last = this.pings[this.pings.length - 1];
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
    if (this.tripStatusId !== 7) this.vehicleMoving = true;
  }

  private _stopMovement(): void {
    this.vehicleMoving = false;
  }

  private _moveCamera(animate: boolean): void {
    const bounds = this.getMapBounds();
    const controller = this.mapController;
    if (bounds !== undefined && controller !== undefined)
      void controller.moveToBounds(bounds, MAP_BOUNDS_PADDING, animate).catch(() => undefined);
  }

  /** One tick of the animation: the vehicle goes on along the projected path at its speed. */
  private _moveVehicleStep(): void {
    const driver = this.currentDriverLocation;
    if (driver === undefined) return;
    if (MapHelpers.getDistanceToLastPoint(driver) <= this.speed * 60) {
      this._stopMovement();
      return;
    }
    if (this.tripStatusId === 3 || this.tripStatusId === 6 || this.tripStatusId === 7) return;
    this._moveCamera(false);
    const next = MapHelpers.getDestinationPointByDistanceAndBearing(driver, this.speed, this.bearing);
    if (MapHelpers.isLocationOnPath(next)) {
      this._placeVehicle(next);
      return;
    }
    const closest = MapHelpers.findClosestPoint(next, this.speed);
    const bearing = closest ? MapHelpers.getBearingBetweenPoints(closest) : undefined;
    if (closest === undefined || bearing === undefined) {
      this._stopMovement();
      return;
    }
    this._placeVehicle(closest);
    this.bearing = bearing;
  }

  private _placeVehicle(point: LatLng): void {
    this._stopMovement();
    this.currentDriverLocation = point;
    this._putMarker('vehicle_location', point);
    this._moveCamera(true);
    this.notifyListeners();
    this._startMovement();
  }

  // ---- Projected routes ----

  private async _directions(origin: LatLng, destination: LatLng): Promise<LatLng[]> {
    const s = this._deps.settings;
    return this._deps.directions.route({
      serviceUrl: s.directionsUrl,
      key: s.mapsApiKey,
      origin,
      destination,
      timeoutMs: DIRECTIONS_TIMEOUT_MS,
    });
  }

  private async _drawProjectedRouteToPick(): Promise<void> {
    const l = log('._drawProjectedRouteToPick()');
    l.finest('');
    await this._drawProjectedRoute(this.currentDriverLocation, this.pickupLocation, 'projected_route', l);
  }

  private async _drawProjectedRouteToDrop(): Promise<void> {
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
    if (origin === undefined || destination === undefined) return;
    // Nothing to draw within thirty seconds of driving.
    if (MapHelpers.getDistanceBetweenPoints(origin, destination) <= this.speed * 30) return;
    let route: LatLng[];
    try {
      route = await this._directions(origin, destination);
    } catch (e) {
      l.severe(failureForLog(e));
      return;
    }
    if (this._ended) return;
    MapHelpers.clearProjectedPath();
    const points: LatLng[] = [];
    for (const p of route) {
      const point = mapCoordinate(p.latitude, p.longitude);
      points.push(point);
      MapHelpers.addProjectedPoint(point);
    }
    const removed: WmrPolylineId[] =
      id === 'projected_route_2' ? ['projected_route_2', 'projected_route'] : [id];
    this.polylines = [...this.polylines.filter((p) => !removed.includes(p.id)), { id, points }];
    this.polylinesVersion++;
    this.notifyListeners();
  }

  // ---- Development mock drive ----

  private async _generateMockDrive(trip: MemberTrip): Promise<void> {
    const pick = this.pickupLocation;
    const drop = this.dropLocation;
    if (pick === undefined || drop === undefined) return;
    const random = this._deps.random ?? Math.random;
    const r = Math.sqrt(random()) * (2.5 / 111);
    const theta = 2 * Math.PI * random();
    // Degrees of longitude shrink with the cosine of the latitude.
    const cosLat = Math.max(Math.cos((pick.latitude * Math.PI) / 180), 0.01);
    const start = mapCoordinate(
      pick.latitude + r * Math.cos(theta),
      pick.longitude + (r * Math.sin(theta)) / cosLat,
    );
    const now = DateTime.local();
    const text = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
    const ping = (p: LatLng, status: number) =>
      new TripPing('', {
        latitude: p.latitude,
        longitude: p.longitude,
        speed: 0,
        bearing: 0,
        accuracy: 0,
        eta: text(now.plus({ minutes: 15 })),
        timeStamp: text(now),
        dateTimeCollected: '',
        dlNumber: '',
        vin: '',
        rsdId: 0,
        tripStatusId: status,
      });
    try {
      const toPick = await this._directions(start, pick);
      for (const p of toPick) this.mockPings.push(ping(p, 2));
      const toDrop = await this._directions(pick, drop);
      toDrop.forEach((p, i) => this.mockPings.push(ping(p, i === 0 ? 3 : i === toDrop.length - 1 ? 7 : 1)));
    } catch (e) {
      log('._generateMockDrive()').severe(String(e));
    }
    void trip;
  }

  // ---- Stop, reset, dispose ----

  private _stopDriverUpdate(): void {
    log('._stopDriverUpdate()').fine('');
    if (this._reconnectTimer !== undefined) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = undefined;
    this.reconnectAttempts = 0;
    this.receivedFrame = false;
    this.closeHandled = true;
    this._subscription?.();
    this._subscription = undefined;
    this._channel?.close();
    this._channel = undefined;
  }

  /** Forgets the leg before another one is followed; listeners are not told. */
  reset(): void {
    this._stopDriverUpdate();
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
    this.projectedTime = TBD;
    this.pings = [];
    this.markers = [];
    this.mockPings = [];
    this.polylines = [];
    this.polylinesVersion++;
    this.routePoints = [];
    this.lastUpdate = undefined;
    this.tripStatusId = 0;
    MapHelpers.clearProjectedPath();
  }

  override dispose(): void {
    this._ended = true;
    clearInterval(this._vehicleMovementTimer);
    this._stopDriverUpdate();
    MapHelpers.clearProjectedPath();
    super.dispose();
  }
}
