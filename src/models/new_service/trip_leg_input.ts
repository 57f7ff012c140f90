import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { mapCoordinate } from '../../helpers/lat_lng';
import { MapHelpers } from '../../helpers/map_helpers';
import type { AppointmentLocation } from '../ride_request/appointment_location';
import type { RideReason } from '../ride_request/ride_reason';
import { isLegTimePickUp } from '../trips/rules/leg_time_pick_up';

/** The remote settings the leg's warnings read; the remote-configuration provider serves them. */
export interface UnusualTripSettings {
  memberUnusuallyFarDestinationMiles(): number;
  memberUnusuallyEarlyTripHour(): string;
  memberUnusuallyLateTripHour(): string;
}

/** "HH:mm" as the whole number HHmm; none when it is not one. */
function hourMinuteNumber(text: string): number | undefined {
  const digits = text.replaceAll(':', '');
  return /^[+-]?\d+$/.test(digits) ? Number(digits) : undefined;
}

/** One leg of a new booking, changed in place by the where-to card. */
export class TripLegInput {
  pickupLocation: AppointmentLocation | undefined;
  dropOffLocation: AppointmentLocation | undefined;
  rideReason: RideReason | undefined;
  /** None for a will-call leg. */
  arriveBy: DateTime | undefined;
  isReturn: boolean;
  isWillCall: boolean;
  /** Miles, from the distance service or, for a rebooked leg, the earlier service. */
  distance: number | undefined;

  constructor(
    f: {
      pickupLocation?: AppointmentLocation;
      dropOffLocation?: AppointmentLocation;
      rideReason?: RideReason;
      arriveBy?: DateTime;
      isReturn?: boolean;
      isWillCall?: boolean;
      distance?: number;
    } = {},
  ) {
    this.pickupLocation = f.pickupLocation;
    this.dropOffLocation = f.dropOffLocation;
    this.rideReason = f.rideReason;
    this.arriveBy = f.arriveBy;
    this.isReturn = f.isReturn ?? false;
    this.isWillCall = f.isWillCall ?? false;
    this.distance = f.distance;
  }

  private _distanceInMiles(): number | undefined {
    if (this.distance !== undefined) return this.distance;
    const from = this.pickupLocation;
    const to = this.dropOffLocation;
    if (!from || !to) return undefined;
    return MapHelpers.getDistanceInMilesBetweenPoints(
      mapCoordinate(from.lat, from.lng),
      mapCoordinate(to.lat, to.lng),
    );
  }

  isDistanceToDestinationUncommonlyHigh(settings: UnusualTripSettings): boolean {
    const threshold = settings.memberUnusuallyFarDestinationMiles();
    const miles = this._distanceInMiles();
    if (threshold <= 0 || miles === undefined) return false;
    return miles >= threshold;
  }

  isArriveByUnusual(settings: UnusualTripSettings): boolean {
    if (!this.arriveBy) return false;
    const t = hourMinuteNumber(Formatters.formatTime(this.arriveBy, { twentyFourHourFormat: true }));
    if (t === undefined) return false;
    const early = hourMinuteNumber(settings.memberUnusuallyEarlyTripHour()) ?? 400;
    const late = hourMinuteNumber(settings.memberUnusuallyLateTripHour()) ?? 2100;
    if (late < early) return false;
    return t <= early || t >= late;
  }

  /** The leg's time is booked as the time it picks the member up, not as an arrival. */
  get isTimePickUp(): boolean {
    return isLegTimePickUp(this.isReturn);
  }

  /** What tells the screens that the leg's part of the card must be drawn again. */
  get rebuildHash(): string {
    return `${this.isWillCall}${this.isReturn}${this.arriveBy?.toMillis() ?? ''}`;
  }
}
