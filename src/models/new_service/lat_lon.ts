import type { JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';
import type { AppointmentLocation } from '../ride_request/appointment_location';

/** A point on the map. */
export class LatLon {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  static fromAppointmentLocation(location: AppointmentLocation): LatLon {
    return new LatLon(location.lat, location.lng);
  }

  toJson(): JsonMap {
    return new JsonWriter().put('latitude', this.latitude).put('longitude', this.longitude).build();
  }
}
