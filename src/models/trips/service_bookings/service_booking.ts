/*
 * Maps one booked leg between decoded JSON and a readonly typed object. On the way in, fromJson
 * pulls each key through a typed reader and passes all the values at once to the constructor,
 * which supplies defaults for two lists and one flag. On the way out, toJson hands the same fields
 * to a writer under the same key names. Nested records are converted by their own classes in both
 * directions. Fields are carried side by side without being checked against each other, so ids,
 * texts and flags that describe the same thing may disagree.
 */
import type { DateTime } from 'luxon';
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { isoDateTimeText, JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { tryOr } from '../../../utils/utility';
import { Recurrence } from '../../ride_request/recurrence';
import { ServiceBookingsAttribute } from '../v5/service_bookings_attribute';
import { TripPerformAttribute } from '../v5/trip_perform_attribute';
import { AdditionalPassengerInfo } from './additional_passenger_info';
import { Override } from './overrides/override';
import { TripAttribute } from './trip_attribute';
import { VehicleAttribute } from './vehicle_attribute';

/**
 * One booked leg of a request assignment, as the V5 service-booking query returns it.
 * Every key is always written; lists are never null after reading.
 */
export class ServiceBooking {
  /** The leg's booking id. */
  readonly serviceBookingsId: number | undefined;
  /** The booking this leg belongs to. */
  readonly parentServiceBookingsId: number | undefined;
  /** The only time of a booking parsed at reading. */
  readonly appointmentTime: DateTime | undefined;
  /**
   * Where the leg starts, flattened into thirteen keys with the start prefix. The other end has
   * the same thirteen with the destination prefix, so code that handles one end can usually be
   * mirrored for the other.
   */
  readonly startAddress1: string | undefined;
  readonly startAddress2: string | undefined;
  readonly startCity: string | undefined;
  readonly startCounty: string | undefined;
  readonly startState: string | undefined;
  /**
   * Kept as text because a number would lose a leading zero: '01234' would turn into 1234.
   */
  readonly startZip: string | undefined;
  /**
   * A fractional number with no range check. Latitude and longitude are read separately, so one
   * can be there without the other. Zero is a valid coordinate, so compare with undefined instead
   * of testing for truthiness.
   */
  readonly startLatitude: number | undefined;
  readonly startLongitude: number | undefined;
  /**
   * The type arrives twice, as this text and as startLocationTypeId. Both are copied as read and
   * neither is looked up from the other, so one may be missing while the other is set.
   */
  readonly startLocationType: string | undefined;
  readonly startLocationTypeId: number | undefined;
  readonly startLocationId: number | undefined;
  readonly startLocationName: string | undefined;
  /**
   * Text, since a number could not hold a leading zero or a plus sign.
   */
  readonly startLocationPhoneNumber: string | undefined;
  readonly destinationAddress1: string | undefined;
  readonly destinationAddress2: string | undefined;
  /**
   * County stands before city here, while the start address has them the other way round. Values
   * are matched by name from reading to writing, so the difference has no effect on which field a
   * value lands in.
   */
  readonly destinationCounty: string | undefined;
  readonly destinationCity: string | undefined;
  readonly destinationState: string | undefined;
  readonly destinationZip: string | undefined;
  /**
   * Follows the same rules as startLatitude: fractional, not range-checked, and read independently
   * of its longitude.
   */
  readonly destinationLatitude: number | undefined;
  readonly destinationLongitude: number | undefined;
  readonly destinationLocationType: string | undefined;
  readonly destinationLocationTypeId: number | undefined;
  readonly destinationLocationId: number | undefined;
  readonly destinationLocationName: string | undefined;
  readonly destinationLocationPhoneNumber: string | undefined;
  /**
   * The reason of the leg itself. The class TripReason uses the same two key names for a reason
   * that an override covers, so check which object an id was taken from.
   */
  readonly tripReasonId: number | undefined;
  readonly tripReason: string | undefined;
  /** The leg's date as sent; other times stay texts too. */
  readonly tripDate: string | undefined;
  /**
   * A string, whereas appointmentTime is a DateTime, so it has to be parsed before the two can be
   * compared or sorted together.
   */
  readonly requestPickUpTime: string | undefined;
  /**
   * Read from its own key and not put together from tripDate and a time, so it does not follow
   * when a new booking is built with another tripDate.
   */
  readonly tripDateTime: string | undefined;
  readonly tripId: number | undefined;
  readonly bookingRecurrenceNote: string | undefined;
  /**
   * A text in spite of its name; the integer is requestAssignmentId. They come from separate keys,
   * so one cannot stand in for the other in a lookup.
   */
  readonly requestAssignmentNumber: string | undefined;
  readonly requestAssignmentId: number | undefined;
  readonly serviceRequestNumber: string | undefined;
  readonly tripServiceId: number | undefined;
  readonly serviceRequestTypeId: number | undefined;
  readonly providerOrgId: number | undefined;
  /**
   * Has three states: true, false, and undefined when no value was read. A test such as
   * !isTripGenerated lumps the last two together, so compare with === false where unknown must not
   * count as no. The other boolean fields work the same way, except isSpendDownTrip.
   */
  readonly isTripGenerated: boolean | undefined;
  /**
   * The preferred types pair start with end, not with destination as the address fields do, so
   * swapping the prefix mechanically gives a name that does not exist.
   */
  readonly startPreferredLocationType: string | undefined;
  readonly endPreferredLocationType: string | undefined;
  readonly startPreferredLocationTypeId: number | undefined;
  readonly endPreferredLocationTypeId: number | undefined;
  /** A boolean on this wire (an integer flag on the itinerary leg). */
  readonly isWillCall: boolean | undefined;
  /**
   * Status and sub-status each come as an id and a text, four separate keys in all. This class
   * does not translate between them, so code that branches on the id should not expect the text to
   * be filled as well. ServiceBookingStatus carries the same four keys for a status entry with
   * dates.
   */
  readonly serviceStatusId: number | undefined;
  readonly serviceStatus: string | undefined;
  readonly serviceSubStatusId: number | undefined;
  readonly serviceSubStatus: string | undefined;
  /**
   * Carried as read; nothing here sorts by it or requires it to be unique. Code that lists several
   * bookings has to do its own sorting and decide where an undefined value goes.
   */
  readonly serviceBookingsOrder: number | undefined;
  /**
   * Undefined means that no distance was read, which is not the same as 0 miles. A sum needs a
   * fallback for it, because 3.5 + undefined gives NaN in JavaScript.
   */
  readonly tripMiles: number | undefined;
  /**
   * A floating-point amount, so totals pick up binary rounding: 0.1 + 0.2 gives
   * 0.30000000000000004. Round before showing or comparing sums. The same goes for
   * reimbursementAmount and claimAmount.
   */
  readonly providerCost: number | undefined;
  readonly clientPlanId: number | undefined;
  readonly clientPlanName: string | undefined;
  readonly clientPlanCode: string | undefined;
  readonly payeeId: number | undefined;
  readonly payeeName: string | undefined;
  /**
   * Passed on as text with no check of its format, so code that paints with it must cope with
   * undefined and with a spelling it does not know.
   */
  readonly colorCode: string | undefined;
  readonly claimStatusId: number | undefined;
  readonly claimStatus: string | undefined;
  /**
   * Belongs to the leg, as does the plain string tripMode after it. The class TripMode, which has
   * its own modeId, describes a mode that an override covers, and tripMode is not an instance of
   * it.
   */
  readonly tripModeId: number | undefined;
  /** The mode's display text. */
  readonly tripMode: string | undefined;
  readonly organizationName: string | undefined;
  /**
   * A text, although tripId is an integer; requestId is a text as well. Converting either to a
   * number would drop leading zeros and turn letters into NaN.
   */
  readonly providerTripId: string | undefined;
  readonly requestId: string | undefined;
  readonly benefitGroupOrgId: number | undefined;
  readonly benefitGroupName: string | undefined;
  /** The member the leg is for. */
  readonly personId: number | undefined;
  /** Read in the V5 key set, written in the older one. */
  readonly bookingRecurrence: Recurrence | undefined;
  /**
   * Becomes an empty array when the constructor gets no list, so callers can loop without a null
   * check. The readonly modifier protects only the reference: entries can still be pushed into the
   * array, and toJson would then write them too.
   */
  readonly overrides: Override[];
  readonly medicalFacilityName: string | undefined;
  readonly medicalFacilityPhone: string | undefined;
  readonly medicalFacilityPhoneExt: string | undefined;
  /**
   * Read separately from isDropPerformed and from the record tripPerformAttribute. No rule here
   * says that a performed drop implies a performed pick, so test each flag that matters.
   */
  readonly isPickPerformed: boolean | undefined;
  readonly isDropPerformed: boolean | undefined;
  readonly providerPhone: string | undefined;
  readonly driverName: string | undefined;
  readonly licensePlateNumber: string | undefined;
  /** A text, beside the record tripAttribute. */
  readonly tripAttributes: string | undefined;
  /**
   * A typed record built by TripAttribute.fromJson. Its key differs by a single letter from the
   * text field before it, so a slip in the name yields a value of the wrong kind.
   */
  readonly tripAttribute: TripAttribute | undefined;
  /**
   * A list despite the singular name, with the same empty-array default as overrides. The JSON key
   * is singular too, so renaming the field must leave the key strings in fromJson and toJson
   * alone.
   */
  readonly additionalPassengerInfo: AdditionalPassengerInfo[];
  readonly vehicleAttribute: VehicleAttribute | undefined;
  readonly serviceBookingsAttribute: ServiceBookingsAttribute | undefined;
  /**
   * Sits on the booking itself and is not taken out of bookingRecurrence, so it can be set while
   * that record is undefined, and the other way round.
   */
  readonly recurrenceTypeId: number | undefined;
  readonly serviceRequestorId: number | undefined;
  readonly isSingleTrip: boolean | undefined;
  /**
   * Not derived from serviceStatus or serviceStatusId. A booking can therefore carry a status text
   * that says one thing and a flag that says another, and callers have to choose which one they
   * follow.
   */
  readonly isCancelled: boolean | undefined;
  readonly isAssignedProvider: boolean | undefined;
  /**
   * An integer without the Id suffix. The location types differ: there the plain name holds a text
   * and the name ending in TypeId holds the number.
   */
  readonly providerType: number | undefined;
  readonly projectedTime: string | undefined;
  readonly providerEnroute: boolean | undefined;
  readonly providerName: string | undefined;
  readonly providerSuppliedScheduledPickUpTime: string | undefined;
  readonly performStatus: string | undefined;
  /**
   * A string, as is reportedPickPerform, while the similarly named isDropPerformed is a boolean. A
   * truthiness test here tells only whether a non-empty text arrived, not what it says.
   */
  readonly reportedDropPerform: string | undefined;
  readonly reportedPickPerform: string | undefined;
  /**
   * Also a string although the name ends in DateTime, so it has no luxon methods until a caller
   * parses it.
   */
  readonly gmrLeavingDateTime: string | undefined;
  readonly hasFootPrint: boolean | undefined;
  readonly reimbursementRequestViaMobile: boolean | undefined;
  readonly reimbursementAmount: number | undefined;
  /**
   * A count alone; the booking holds no documents. Undefined means that no count was read, so it
   * should not be shown as zero without thought.
   */
  readonly tripDocumentCount: number | undefined;
  readonly claimAmount: number | undefined;
  /**
   * ETA is in capitals in the JSON key as well. Keys are case-sensitive, so a lookup of
   * providerPickEta would find nothing.
   */
  readonly providerPickETA: string | undefined;
  readonly providerDropETA: string | undefined;
  /**
   * The one boolean that cannot be undefined. The reader is given false as its fallback and the
   * constructor applies the same default, so a booking read without this key is written with
   * false, and the absence can no longer be seen in the output.
   */
  readonly isSpendDownTrip: boolean;
  /** Written last; null when writing it fails. */
  readonly tripPerformAttribute: TripPerformAttribute | undefined;

  /**
   * Takes its values by name, so the many fields of equal type cannot be swapped by position. With
   * no argument each field is undefined, apart from the two lists, which are empty, and
   * isSpendDownTrip, which is false. Since the fields are readonly, a change means building a new
   * booking, for instance from { ...booking, isCancelled: true }; the copy then shares its lists
   * and nested records with the first one.
   */
  constructor(fields: WireFields<ServiceBooking> = {}) {
    this.serviceBookingsId = fields.serviceBookingsId;
    this.parentServiceBookingsId = fields.parentServiceBookingsId;
    // Holds the caller's object without copying it. Luxon's DateTime is immutable, so the time
    // cannot change afterwards through another reference.
    this.appointmentTime = fields.appointmentTime;
    this.startAddress1 = fields.startAddress1;
    this.startAddress2 = fields.startAddress2;
    this.startCity = fields.startCity;
    this.startCounty = fields.startCounty;
    this.startState = fields.startState;
    this.startZip = fields.startZip;
    this.startLatitude = fields.startLatitude;
    this.startLongitude = fields.startLongitude;
    this.startLocationType = fields.startLocationType;
    this.startLocationTypeId = fields.startLocationTypeId;
    this.startLocationId = fields.startLocationId;
    this.startLocationName = fields.startLocationName;
    this.startLocationPhoneNumber = fields.startLocationPhoneNumber;
    this.destinationAddress1 = fields.destinationAddress1;
    this.destinationAddress2 = fields.destinationAddress2;
    this.destinationCounty = fields.destinationCounty;
    this.destinationCity = fields.destinationCity;
    this.destinationState = fields.destinationState;
    this.destinationZip = fields.destinationZip;
    this.destinationLatitude = fields.destinationLatitude;
    this.destinationLongitude = fields.destinationLongitude;
    this.destinationLocationType = fields.destinationLocationType;
    this.destinationLocationTypeId = fields.destinationLocationTypeId;
    this.destinationLocationId = fields.destinationLocationId;
    this.destinationLocationName = fields.destinationLocationName;
    this.destinationLocationPhoneNumber = fields.destinationLocationPhoneNumber;
    this.tripReasonId = fields.tripReasonId;
    this.tripReason = fields.tripReason;
    this.tripDate = fields.tripDate;
    this.requestPickUpTime = fields.requestPickUpTime;
    this.tripDateTime = fields.tripDateTime;
    this.tripId = fields.tripId;
    this.bookingRecurrenceNote = fields.bookingRecurrenceNote;
    this.requestAssignmentNumber = fields.requestAssignmentNumber;
    this.requestAssignmentId = fields.requestAssignmentId;
    this.serviceRequestNumber = fields.serviceRequestNumber;
    this.tripServiceId = fields.tripServiceId;
    this.serviceRequestTypeId = fields.serviceRequestTypeId;
    this.providerOrgId = fields.providerOrgId;
    this.isTripGenerated = fields.isTripGenerated;
    this.startPreferredLocationType = fields.startPreferredLocationType;
    this.endPreferredLocationType = fields.endPreferredLocationType;
    this.startPreferredLocationTypeId = fields.startPreferredLocationTypeId;
    this.endPreferredLocationTypeId = fields.endPreferredLocationTypeId;
    this.isWillCall = fields.isWillCall;
    this.serviceStatusId = fields.serviceStatusId;
    this.serviceStatus = fields.serviceStatus;
    this.serviceSubStatusId = fields.serviceSubStatusId;
    this.serviceSubStatus = fields.serviceSubStatus;
    this.serviceBookingsOrder = fields.serviceBookingsOrder;
    this.tripMiles = fields.tripMiles;
    this.providerCost = fields.providerCost;
    this.clientPlanId = fields.clientPlanId;
    this.clientPlanName = fields.clientPlanName;
    this.clientPlanCode = fields.clientPlanCode;
    this.payeeId = fields.payeeId;
    this.payeeName = fields.payeeName;
    this.colorCode = fields.colorCode;
    this.claimStatusId = fields.claimStatusId;
    this.claimStatus = fields.claimStatus;
    this.tripModeId = fields.tripModeId;
    this.tripMode = fields.tripMode;
    this.organizationName = fields.organizationName;
    this.providerTripId = fields.providerTripId;
    this.requestId = fields.requestId;
    this.benefitGroupOrgId = fields.benefitGroupOrgId;
    this.benefitGroupName = fields.benefitGroupName;
    this.personId = fields.personId;
    // Stored as the parsed record. The choice of key set is made outside the constructor: fromJson
    // goes through Recurrence.fromJsonV5, and toJson through the record's own toJson.
    this.bookingRecurrence = fields.bookingRecurrence;
    // The ?? operator replaces only null and undefined. A list that is passed in, even an empty
    // one, is kept as the same array, so a later push by its owner shows up in this booking.
    this.overrides = fields.overrides ?? [];
    this.medicalFacilityName = fields.medicalFacilityName;
    this.medicalFacilityPhone = fields.medicalFacilityPhone;
    this.medicalFacilityPhoneExt = fields.medicalFacilityPhoneExt;
    this.isPickPerformed = fields.isPickPerformed;
    this.isDropPerformed = fields.isDropPerformed;
    this.providerPhone = fields.providerPhone;
    this.driverName = fields.driverName;
    this.licensePlateNumber = fields.licensePlateNumber;
    this.tripAttributes = fields.tripAttributes;
    this.tripAttribute = fields.tripAttribute;
    // The literal is evaluated anew on each construction, so two bookings without passengers do
    // not share one array.
    this.additionalPassengerInfo = fields.additionalPassengerInfo ?? [];
    this.vehicleAttribute = fields.vehicleAttribute;
    this.serviceBookingsAttribute = fields.serviceBookingsAttribute;
    this.recurrenceTypeId = fields.recurrenceTypeId;
    this.serviceRequestorId = fields.serviceRequestorId;
    this.isSingleTrip = fields.isSingleTrip;
    this.isCancelled = fields.isCancelled;
    this.isAssignedProvider = fields.isAssignedProvider;
    this.providerType = fields.providerType;
    this.projectedTime = fields.projectedTime;
    this.providerEnroute = fields.providerEnroute;
    this.providerName = fields.providerName;
    this.providerSuppliedScheduledPickUpTime = fields.providerSuppliedScheduledPickUpTime;
    this.performStatus = fields.performStatus;
    this.reportedDropPerform = fields.reportedDropPerform;
    this.reportedPickPerform = fields.reportedPickPerform;
    this.gmrLeavingDateTime = fields.gmrLeavingDateTime;
    this.hasFootPrint = fields.hasFootPrint;
    this.reimbursementRequestViaMobile = fields.reimbursementRequestViaMobile;
    this.reimbursementAmount = fields.reimbursementAmount;
    this.tripDocumentCount = fields.tripDocumentCount;
    this.claimAmount = fields.claimAmount;
    this.providerPickETA = fields.providerPickETA;
    this.providerDropETA = fields.providerDropETA;
    // True and false pass unchanged; null or undefined becomes false, which is what lets the
    // field's type leave out undefined.
    this.isSpendDownTrip = fields.isSpendDownTrip ?? false;
    this.tripPerformAttribute = fields.tripPerformAttribute;
  }

  /**
   * Builds a booking from one decoded JSON value. The getter sets the type of each field:
   * intOrNull for ids and counts, doubleOrNull for coordinates, miles and money, stringOrNull for
   * texts, boolOrNull for flags. Records go through objectOrNull and lists through objectList,
   * each given a static function of the target class. Those functions are passed detached from
   * their class, so they must not rely on this; the method here names ServiceBooking outright for
   * its own result and can be passed around in the same way.
   */
  static fromJson(json: unknown): ServiceBooking {
    // The parameter is unknown, so callers need no cast; the typed lookups that follow all go
    // through this one reader.
    const r = JsonReader.wrap(json);
    // The whole argument object is evaluated before the constructor runs, so an exception from a
    // getter or a nested class leaves no half-filled booking behind. A new field needs its
    // declaration, a constructor line, a read here and a put in toJson. Forgetting one of the last
    // three is not reported by the compiler when the type allows undefined; the value is just lost
    // at that step.
    return new ServiceBooking({
      serviceBookingsId: r.intOrNull('serviceBookingsId'),
      parentServiceBookingsId: r.intOrNull('parentServiceBookingsId'),
      appointmentTime: r.dateTimeOrNull('appointmentTime'),
      startAddress1: r.stringOrNull('startAddress1'),
      startAddress2: r.stringOrNull('startAddress2'),
      startCity: r.stringOrNull('startCity'),
      startCounty: r.stringOrNull('startCounty'),
      startState: r.stringOrNull('startState'),
      startZip: r.stringOrNull('startZip'),
      startLatitude: r.doubleOrNull('startLatitude'),
      startLongitude: r.doubleOrNull('startLongitude'),
      startLocationType: r.stringOrNull('startLocationType'),
      startLocationTypeId: r.intOrNull('startLocationTypeId'),
      startLocationId: r.intOrNull('startLocationId'),
      startLocationName: r.stringOrNull('startLocationName'),
      startLocationPhoneNumber: r.stringOrNull('startLocationPhoneNumber'),
      destinationAddress1: r.stringOrNull('destinationAddress1'),
      destinationAddress2: r.stringOrNull('destinationAddress2'),
      destinationCounty: r.stringOrNull('destinationCounty'),
      destinationCity: r.stringOrNull('destinationCity'),
      destinationState: r.stringOrNull('destinationState'),
      destinationZip: r.stringOrNull('destinationZip'),
      destinationLatitude: r.doubleOrNull('destinationLatitude'),
      destinationLongitude: r.doubleOrNull('destinationLongitude'),
      destinationLocationType: r.stringOrNull('destinationLocationType'),
      destinationLocationTypeId: r.intOrNull('destinationLocationTypeId'),
      destinationLocationId: r.intOrNull('destinationLocationId'),
      destinationLocationName: r.stringOrNull('destinationLocationName'),
      destinationLocationPhoneNumber: r.stringOrNull('destinationLocationPhoneNumber'),
      tripReasonId: r.intOrNull('tripReasonId'),
      tripReason: r.stringOrNull('tripReason'),
      tripDate: r.stringOrNull('tripDate'),
      requestPickUpTime: r.stringOrNull('requestPickUpTime'),
      tripDateTime: r.stringOrNull('tripDateTime'),
      tripId: r.intOrNull('tripId'),
      bookingRecurrenceNote: r.stringOrNull('bookingRecurrenceNote'),
      requestAssignmentNumber: r.stringOrNull('requestAssignmentNumber'),
      requestAssignmentId: r.intOrNull('requestAssignmentId'),
      serviceRequestNumber: r.stringOrNull('serviceRequestNumber'),
      tripServiceId: r.intOrNull('tripServiceId'),
      serviceRequestTypeId: r.intOrNull('serviceRequestTypeId'),
      providerOrgId: r.intOrNull('providerOrgId'),
      isTripGenerated: r.boolOrNull('isTripGenerated'),
      startPreferredLocationType: r.stringOrNull('startPreferredLocationType'),
      endPreferredLocationType: r.stringOrNull('endPreferredLocationType'),
      startPreferredLocationTypeId: r.intOrNull('startPreferredLocationTypeId'),
      endPreferredLocationTypeId: r.intOrNull('endPreferredLocationTypeId'),
      isWillCall: r.boolOrNull('isWillCall'),
      serviceStatusId: r.intOrNull('serviceStatusId'),
      serviceStatus: r.stringOrNull('serviceStatus'),
      serviceSubStatusId: r.intOrNull('serviceSubStatusId'),
      serviceSubStatus: r.stringOrNull('serviceSubStatus'),
      serviceBookingsOrder: r.intOrNull('serviceBookingsOrder'),
      tripMiles: r.doubleOrNull('tripMiles'),
      providerCost: r.doubleOrNull('providerCost'),
      clientPlanId: r.intOrNull('clientPlanId'),
      clientPlanName: r.stringOrNull('clientPlanName'),
      clientPlanCode: r.stringOrNull('clientPlanCode'),
      payeeId: r.intOrNull('payeeId'),
      payeeName: r.stringOrNull('payeeName'),
      colorCode: r.stringOrNull('colorCode'),
      claimStatusId: r.intOrNull('claimStatusId'),
      claimStatus: r.stringOrNull('claimStatus'),
      tripModeId: r.intOrNull('tripModeId'),
      tripMode: r.stringOrNull('tripMode'),
      organizationName: r.stringOrNull('organizationName'),
      providerTripId: r.stringOrNull('providerTripId'),
      requestId: r.stringOrNull('requestId'),
      benefitGroupOrgId: r.intOrNull('benefitGroupOrgId'),
      benefitGroupName: r.stringOrNull('benefitGroupName'),
      personId: r.intOrNull('personId'),
      bookingRecurrence: r.objectOrNull('bookingRecurrence', Recurrence.fromJsonV5),
      overrides: r.objectList('overrides', Override.fromJson),
      medicalFacilityName: r.stringOrNull('medicalFacilityName'),
      medicalFacilityPhone: r.stringOrNull('medicalFacilityPhone'),
      medicalFacilityPhoneExt: r.stringOrNull('medicalFacilityPhoneExt'),
      isPickPerformed: r.boolOrNull('isPickPerformed'),
      isDropPerformed: r.boolOrNull('isDropPerformed'),
      providerPhone: r.stringOrNull('providerPhone'),
      driverName: r.stringOrNull('driverName'),
      licensePlateNumber: r.stringOrNull('licensePlateNumber'),
      tripAttributes: r.stringOrNull('tripAttributes'),
      tripAttribute: r.objectOrNull('tripAttribute', TripAttribute.fromJson),
      additionalPassengerInfo: r.objectList('additionalPassengerInfo', AdditionalPassengerInfo.fromJson),
      vehicleAttribute: r.objectOrNull('vehicleAttribute', VehicleAttribute.fromJson),
      serviceBookingsAttribute: r.objectOrNull('serviceBookingsAttribute', ServiceBookingsAttribute.fromJson),
      recurrenceTypeId: r.intOrNull('recurrenceTypeId'),
      serviceRequestorId: r.intOrNull('serviceRequestorId'),
      isSingleTrip: r.boolOrNull('isSingleTrip'),
      isCancelled: r.boolOrNull('isCancelled'),
      isAssignedProvider: r.boolOrNull('isAssignedProvider'),
      providerType: r.intOrNull('providerType'),
      projectedTime: r.stringOrNull('projectedTime'),
      providerEnroute: r.boolOrNull('providerEnroute'),
      providerName: r.stringOrNull('providerName'),
      providerSuppliedScheduledPickUpTime: r.stringOrNull('providerSuppliedScheduledPickUpTime'),
      performStatus: r.stringOrNull('performStatus'),
      reportedDropPerform: r.stringOrNull('reportedDropPerform'),
      reportedPickPerform: r.stringOrNull('reportedPickPerform'),
      gmrLeavingDateTime: r.stringOrNull('gmrLeavingDateTime'),
      hasFootPrint: r.boolOrNull('hasFootPrint'),
      reimbursementRequestViaMobile: r.boolOrNull('reimbursementRequestViaMobile'),
      reimbursementAmount: r.doubleOrNull('reimbursementAmount'),
      tripDocumentCount: r.intOrNull('tripDocumentCount'),
      claimAmount: r.doubleOrNull('claimAmount'),
      providerPickETA: r.stringOrNull('providerPickETA'),
      providerDropETA: r.stringOrNull('providerDropETA'),
      isSpendDownTrip: r.bool('isSpendDownTrip', false),
      tripPerformAttribute: r.objectOrNull('tripPerformAttribute', TripPerformAttribute.fromJson),
    });
  }

  /**
   * Writes the fields under the key names that fromJson reads. Nested records and list entries are
   * turned into plain maps by their own toJson, and ?. passes undefined to put when a record is
   * absent. The recurrence is the part that is not a mirror image, because reading uses the V5 key
   * set and writing does not; do not count on this output to restore it through fromJson.
   */
  toJson(): JsonMap {
    // The && before isoDateTimeText keeps a missing appointment time from reaching the formatter;
    // a DateTime object is truthy, so only the missing case is skipped. Only tripPerformAttribute
    // is converted inside tryOr, so a failure there costs that one value and the rest of the
    // booking is still written. The other nested conversions are not wrapped, and an exception
    // from one of them ends the whole call.
    return new JsonWriter()
      .put('serviceBookingsId', this.serviceBookingsId)
      .put('parentServiceBookingsId', this.parentServiceBookingsId)
      .put('appointmentTime', this.appointmentTime && isoDateTimeText(this.appointmentTime))
      .put('startAddress1', this.startAddress1)
      .put('startAddress2', this.startAddress2)
      .put('startCity', this.startCity)
      .put('startCounty', this.startCounty)
      .put('startState', this.startState)
      .put('startZip', this.startZip)
      .put('startLatitude', this.startLatitude)
      .put('startLongitude', this.startLongitude)
      .put('startLocationType', this.startLocationType)
      .put('startLocationTypeId', this.startLocationTypeId)
      .put('startLocationId', this.startLocationId)
      .put('startLocationName', this.startLocationName)
      .put('startLocationPhoneNumber', this.startLocationPhoneNumber)
      .put('destinationAddress1', this.destinationAddress1)
      .put('destinationAddress2', this.destinationAddress2)
      .put('destinationCounty', this.destinationCounty)
      .put('destinationCity', this.destinationCity)
      .put('destinationState', this.destinationState)
      .put('destinationZip', this.destinationZip)
      .put('destinationLatitude', this.destinationLatitude)
      .put('destinationLongitude', this.destinationLongitude)
      .put('destinationLocationType', this.destinationLocationType)
      .put('destinationLocationTypeId', this.destinationLocationTypeId)
      .put('destinationLocationId', this.destinationLocationId)
      .put('destinationLocationName', this.destinationLocationName)
      .put('destinationLocationPhoneNumber', this.destinationLocationPhoneNumber)
      .put('tripReasonId', this.tripReasonId)
      .put('tripReason', this.tripReason)
      .put('tripDate', this.tripDate)
      .put('requestPickUpTime', this.requestPickUpTime)
      .put('tripDateTime', this.tripDateTime)
      .put('tripId', this.tripId)
      .put('bookingRecurrenceNote', this.bookingRecurrenceNote)
      .put('requestAssignmentNumber', this.requestAssignmentNumber)
      .put('requestAssignmentId', this.requestAssignmentId)
      .put('serviceRequestNumber', this.serviceRequestNumber)
      .put('tripServiceId', this.tripServiceId)
      .put('serviceRequestTypeId', this.serviceRequestTypeId)
      .put('providerOrgId', this.providerOrgId)
      .put('isTripGenerated', this.isTripGenerated)
      .put('startPreferredLocationType', this.startPreferredLocationType)
      .put('endPreferredLocationType', this.endPreferredLocationType)
      .put('startPreferredLocationTypeId', this.startPreferredLocationTypeId)
      .put('endPreferredLocationTypeId', this.endPreferredLocationTypeId)
      .put('isWillCall', this.isWillCall)
      .put('serviceStatusId', this.serviceStatusId)
      .put('serviceStatus', this.serviceStatus)
      .put('serviceSubStatusId', this.serviceSubStatusId)
      .put('serviceSubStatus', this.serviceSubStatus)
      .put('serviceBookingsOrder', this.serviceBookingsOrder)
      .put('tripMiles', this.tripMiles)
      .put('providerCost', this.providerCost)
      .put('clientPlanId', this.clientPlanId)
      .put('clientPlanName', this.clientPlanName)
      .put('clientPlanCode', this.clientPlanCode)
      .put('payeeId', this.payeeId)
      .put('payeeName', this.payeeName)
      .put('colorCode', this.colorCode)
      .put('claimStatusId', this.claimStatusId)
      .put('claimStatus', this.claimStatus)
      .put('tripModeId', this.tripModeId)
      .put('tripMode', this.tripMode)
      .put('organizationName', this.organizationName)
      .put('providerTripId', this.providerTripId)
      .put('requestId', this.requestId)
      .put('benefitGroupOrgId', this.benefitGroupOrgId)
      .put('benefitGroupName', this.benefitGroupName)
      .put('personId', this.personId)
      .put('bookingRecurrence', this.bookingRecurrence?.toJson())
      .put(
        'overrides',
        this.overrides.map((item) => item.toJson()),
      )
      .put('medicalFacilityName', this.medicalFacilityName)
      .put('medicalFacilityPhone', this.medicalFacilityPhone)
      .put('medicalFacilityPhoneExt', this.medicalFacilityPhoneExt)
      .put('isPickPerformed', this.isPickPerformed)
      .put('isDropPerformed', this.isDropPerformed)
      .put('providerPhone', this.providerPhone)
      .put('driverName', this.driverName)
      .put('licensePlateNumber', this.licensePlateNumber)
      .put('tripAttributes', this.tripAttributes)
      .put('tripAttribute', this.tripAttribute?.toJson())
      .put(
        'additionalPassengerInfo',
        this.additionalPassengerInfo.map((item) => item.toJson()),
      )
      .put('vehicleAttribute', this.vehicleAttribute?.toJson())
      .put('serviceBookingsAttribute', this.serviceBookingsAttribute?.toJson())
      .put('recurrenceTypeId', this.recurrenceTypeId)
      .put('serviceRequestorId', this.serviceRequestorId)
      .put('isSingleTrip', this.isSingleTrip)
      .put('isCancelled', this.isCancelled)
      .put('isAssignedProvider', this.isAssignedProvider)
      .put('providerType', this.providerType)
      .put('projectedTime', this.projectedTime)
      .put('providerEnroute', this.providerEnroute)
      .put('providerName', this.providerName)
      .put('providerSuppliedScheduledPickUpTime', this.providerSuppliedScheduledPickUpTime)
      .put('performStatus', this.performStatus)
      .put('reportedDropPerform', this.reportedDropPerform)
      .put('reportedPickPerform', this.reportedPickPerform)
      .put('gmrLeavingDateTime', this.gmrLeavingDateTime)
      .put('hasFootPrint', this.hasFootPrint)
      .put('reimbursementRequestViaMobile', this.reimbursementRequestViaMobile)
      .put('reimbursementAmount', this.reimbursementAmount)
      .put('tripDocumentCount', this.tripDocumentCount)
      .put('claimAmount', this.claimAmount)
      .put('providerPickETA', this.providerPickETA)
      .put('providerDropETA', this.providerDropETA)
      .put('isSpendDownTrip', this.isSpendDownTrip)
      .put(
        'tripPerformAttribute',
        tryOr(() => this.tripPerformAttribute?.toJson()),
      )
      .build();
  }
}
