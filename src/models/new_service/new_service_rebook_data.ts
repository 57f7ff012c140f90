import type { DateTime } from 'luxon';
import { TripHelpers } from '../trips/trip_helpers';
import type { AttributeValue } from '../passenger_type_attribute/attribute_value';
import type { PersonRels } from '../people/person_rels';
import { AppointmentLocation } from '../ride_request/appointment_location';
import { SpecialNeedsInfo } from '../ride_request/special_needs_info';
import type { MemberTrip } from '../trips/member_trip';
import type { Reservation } from '../trips/reservation';
import { ServiceBookingsAttribute } from '../trips/v5/service_bookings_attribute';
import type { NewServiceInitialData } from './new_service_initial_data';
import { WhereToInput, WhoIsGoingInput } from './new_service_step_result';
import { hasRequiredTripLegInput } from './trip_leg_completeness';
import { TripLegInput } from './trip_leg_input';

/** The prefilled inputs of a booking that rebooks an earlier reservation. */
export class NewServiceRebookData {
  readonly rebookForOtherPerson: boolean;
  readonly date: DateTime;
  readonly personId: number;
  readonly whereTo: WhereToInput;
  readonly whoIsGoing: WhoIsGoingInput;
  readonly passengerType: string;
  readonly specialNeeds: SpecialNeedsInfo;
  readonly oxygenLiters: number | undefined;
  readonly conditions: string[];
  readonly mobilityAids: string[];

  constructor(fields: {
    rebookForOtherPerson: boolean;
    date: DateTime;
    personId: number;
    whereTo: WhereToInput;
    whoIsGoing: WhoIsGoingInput;
    passengerType: string;
    specialNeeds: SpecialNeedsInfo;
    oxygenLiters?: number;
    conditions: string[];
    mobilityAids: string[];
  }) {
    this.rebookForOtherPerson = fields.rebookForOtherPerson;
    this.date = fields.date;
    this.personId = fields.personId;
    this.whereTo = fields.whereTo;
    this.whoIsGoing = fields.whoIsGoing;
    this.passengerType = fields.passengerType;
    this.specialNeeds = fields.specialNeeds;
    this.oxygenLiters = fields.oxygenLiters;
    this.conditions = fields.conditions;
    this.mobilityAids = fields.mobilityAids;
  }

  /**
   * The prefill of a new booking from an earlier reservation; none when it cannot be prefilled
   * (no trip mode, an aid or condition no longer allowed, a reason no longer offered). The legs'
   * completeness follows the where-to card's own rule.
   */
  static fromPreviousBooking(a: {
    passengerRelationships: PersonRels | undefined;
    passengerTypeAttributes: AttributeValue | undefined;
    rebookForOtherPerson: boolean;
    serviceDate: DateTime;
    initialData: NewServiceInitialData;
    reservation: Reservation;
  }): NewServiceRebookData | undefined {
    const info = a.reservation.legForReservationInfo;
    let attributes: ServiceBookingsAttribute;
    try {
      if (!info?.serviceBookingsAttribute) return undefined;
      // A copy through its wire form, so the prefill never shares objects with the cached trip.
      attributes = ServiceBookingsAttribute.fromJson(
        JSON.parse(JSON.stringify(info.serviceBookingsAttribute.toJson())),
      );
    } catch {
      return undefined;
    }
    const tripMode = attributes.tripModeV2;
    if (!tripMode) return undefined;
    if (a.passengerTypeAttributes) {
      const aids = new Set(a.passengerTypeAttributes.allMobilityAids());
      const conditions = new Set(a.passengerTypeAttributes.allConditions());
      if (tripMode.mobilityAids.some((x) => !aids.has(x))) return undefined;
      if (tripMode.conditions.some((x) => !conditions.has(x))) return undefined;
    }
    const active = new Set(
      (a.passengerRelationships?.personRels ?? []).filter((r) => r.isActive).map((r) => r.personId),
    );
    const passengers = (info.additionalPassengers ?? [])
      .filter((p) => p.passengerPersonId !== undefined && active.has(p.passengerPersonId))
      .map((p) => p.clone());
    const d = a.initialData;
    const other = a.rebookForOtherPerson;
    const whoIsGoing = new WhoIsGoingInput(
      passengers,
      other ? false : (attributes.requiresProviderAttendant ?? false),
    );
    const legs: TripLegInput[] = [];
    for (const trip of a.reservation.legs) {
      const reason = d.rideReasons.find((r) => r.id === trip.tripPurposeId);
      if (!reason) return undefined;
      legs.push(NewServiceRebookData._leg(trip, reason, a.serviceDate));
    }
    const home = d.homeLocation;
    const whereTo = new WhereToInput(
      legs,
      legs.every((l) => hasRequiredTripLegInput(l, home)),
      TripHelpers.validateAllTripLegTimes(legs).size > 0,
    );
    return new NewServiceRebookData({
      rebookForOtherPerson: other,
      date: a.reservation.date,
      personId: a.reservation.personId,
      whereTo,
      whoIsGoing,
      passengerType: other ? d.passengerType : (tripMode.passengerType?.name ?? 'Ambulatory'),
      specialNeeds: other
        ? (d.specialNeeds?.copy() ?? SpecialNeedsInfo.empty())
        : SpecialNeedsInfo.fromTripModeV2(tripMode),
      oxygenLiters: other ? d.oxygenLiters : tripMode.oxygenCapacity,
      conditions: other ? [...d.conditions] : [...tripMode.conditions],
      mobilityAids: other ? [...d.mobilityAids] : [...tripMode.mobilityAids],
    });
  }

  private static _leg(
    trip: MemberTrip,
    reason: TripLegInput['rideReason'],
    serviceDate: DateTime,
  ): TripLegInput {
    const willCall = trip.isWillCall === 1;
    const time = willCall ? undefined : (trip.requestedPickTimeParsed ?? trip.appointmentTimeParsed);
    const attrs = trip.serviceBookingsAttribute;
    return new TripLegInput({
      isReturn: trip.isReturnRide ?? false,
      isWillCall: willCall,
      distance: trip.tripMiles > 0 ? trip.tripMiles : undefined,
      rideReason: reason,
      arriveBy: time
        ? serviceDate.set({ hour: time.hour, minute: time.minute, second: 0, millisecond: 0 })
        : undefined,
      pickupLocation: AppointmentLocation.named({
        locationName: trip.pickCommonName,
        address1: trip.pickAddress1,
        address2: trip.pickAddress2,
        city: trip.pickCity,
        county: trip.pickCounty,
        state: trip.pickState,
        zip: trip.pickZip,
        lat: trip.pickLatitude,
        lng: trip.pickLongitude,
        phoneNumber: trip.startLocationPhoneNumber ?? '',
        locationModifier: attrs?.pickupLocationModifier,
        locationTypeId: trip.startLocationTypeId,
        locationType: trip.startLocationType,
        note: attrs?.driverPickNotes ?? '',
        locationId: trip.pickLocationId,
      }),
      dropOffLocation: AppointmentLocation.named({
        locationName: trip.dropCommonName,
        address1: trip.dropAddress1,
        address2: trip.dropAddress2,
        city: trip.dropCity,
        county: trip.dropCounty,
        state: trip.dropState,
        zip: trip.dropZip,
        lat: trip.dropLatitude,
        lng: trip.dropLongitude,
        phoneNumber: trip.destinationLocationPhoneNumber ?? '',
        locationModifier: attrs?.dropoffLocationModifier,
        locationTypeId: trip.destinationLocationTypeId,
        locationType: trip.destinationLocationType,
        note: attrs?.driverDropNotes ?? '',
        locationId: trip.dropLocationId,
      }),
    });
  }
}
