import type { JsonMap } from '../../json/json_reader';
import { putAddressLines } from '../../json/address_lines';
import { JsonWriter } from '../../json/json_writer';
import { parseWholeNumberText } from '../../json/number_text';
import type { WireFields } from '../../json/wire_fields';
import type { AppointmentLocation } from '../appointment_location';

// Listed in the writer so that the key order stays complete; nothing ever fills it.
const neverSent = null;

type BookingLocationFields = WireFields<BookingLocation> & { locationId: number };

/** The pick-up or drop-off block of a V5 leg. Nulls dropped. */
export class BookingLocation {
  /** The saved location's id; 0 when it has none. */
  readonly locationId: number;
  readonly providerName: string | undefined;
  readonly providerPhoneNumber: number | undefined;
  /** The member's note for the driver at this stop. */
  readonly notes: string | undefined;
  /** The location type id (not its name), like `locationTypeId`. */
  readonly preferredLocationType: number | undefined;
  /** True or absent. */
  readonly isApprovedFacility: boolean | undefined;
  readonly locationModifier: string | undefined;
  readonly locationTypeId: number | undefined;
  readonly locationName: string | undefined;
  readonly locationPhone: string | undefined;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly address1: string | undefined;
  readonly address2: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly zip: string | undefined;
  readonly county: string | undefined;

  constructor(fields: BookingLocationFields) {
    this.locationId = fields.locationId;
    this.providerName = fields.providerName;
    this.providerPhoneNumber = fields.providerPhoneNumber;
    this.notes = fields.notes;
    this.preferredLocationType = fields.preferredLocationType;
    this.isApprovedFacility = fields.isApprovedFacility;
    this.locationModifier = fields.locationModifier;
    this.locationTypeId = fields.locationTypeId;
    this.locationName = fields.locationName;
    this.locationPhone = fields.locationPhone;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.state = fields.state;
    this.zip = fields.zip;
    this.county = fields.county;
  }

  /**
   * The block of a chosen place; `includeApprovedFlag` is the remote switch that marks it an
   * approved facility. A phone text that is not a whole number throws NumberFormatError.
   */
  static fromAppointment(location: AppointmentLocation, includeApprovedFlag: boolean): BookingLocation {
    const phone = location.phoneNumber;
    // The name and the note are typed by the member: sent without surrounding blanks.
    const name = location.locationName.trim();
    return new BookingLocation({
      locationId: location.locationId ?? 0,
      providerName: name,
      providerPhoneNumber: phone === '' ? undefined : parseWholeNumberText(phone),
      notes: location.note?.trim(),
      preferredLocationType: location.locationTypeId,
      isApprovedFacility: includeApprovedFlag ? true : undefined,
      locationModifier: location.locationModifier,
      locationTypeId: location.locationTypeId,
      locationName: name,
      locationPhone: phone,
      lat: location.lat,
      lng: location.lng,
      address1: location.address1,
      address2: location.address2,
      city: location.city,
      state: location.state,
      zip: location.zip,
      county: location.county,
    });
  }

  toJson(): JsonMap {
    return putAddressLines(
      new JsonWriter()
        .put('locationId', this.locationId)
        .put('providerName', this.providerName)
        .put('providerPhoneNumber', this.providerPhoneNumber)
        .put('providerPhoneNumberExt', neverSent)
        .put('notes', this.notes)
        .put('preferredLocationType', this.preferredLocationType)
        .put('isApprovedFacility', this.isApprovedFacility)
        .put('geoCodingStatusId', neverSent)
        .put('locationModifier', this.locationModifier)
        .put('locationTypeId', this.locationTypeId)
        .put('locationName', this.locationName)
        .put('locationPhone', this.locationPhone)
        .put('lat', this.lat)
        .put('lng', this.lng),
      this,
    ).buildDroppingNulls();
  }
}
