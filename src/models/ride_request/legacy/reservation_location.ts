import type { JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { AppointmentLocation } from '../appointment_location';

/** The pick or drop of a legacy leg; its postal code goes out as "zip". Nulls written. */
export class ReservationLocation {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly lat: number;
  readonly lng: number;
  readonly providerName: string | undefined;
  readonly providerPhoneNumber: number | undefined;
  readonly state: string;
  readonly zip: string;

  constructor(fields: {
    address1: string;
    address2: string;
    city: string;
    lat: number;
    lng: number;
    providerName?: string;
    providerPhoneNumber?: number;
    state: string;
    zip: string;
  }) {
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.providerName = fields.providerName;
    this.providerPhoneNumber = fields.providerPhoneNumber;
    this.state = fields.state;
    this.zip = fields.zip;
  }

  /**
   * The phone goes out as the number its digits make, so that a formatted phone ("(217) 555-0123")
   * does not fail every submission; none when no digit remains.
   */
  static fromAppointment(location: AppointmentLocation): ReservationLocation {
    const digits = location.phoneNumber.replace(/\D/g, '');
    return new ReservationLocation({
      address1: location.address1,
      address2: location.address2,
      city: location.city,
      lat: location.lat,
      lng: location.lng,
      providerName: location.locationName,
      providerPhoneNumber: digits === '' ? undefined : Number(digits),
      state: location.state,
      zip: location.zip,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('address1', this.address1)
      .put('address2', this.address2)
      .put('city', this.city)
      .put('lat', this.lat)
      .put('lng', this.lng)
      .put('providerName', this.providerName)
      .put('providerPhoneNumber', this.providerPhoneNumber)
      .put('state', this.state)
      .put('zip', this.zip)
      .build();
  }
}
