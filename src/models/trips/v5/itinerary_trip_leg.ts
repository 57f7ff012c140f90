/*
 * Carries one ride leg between the wire and a read-only object of 109 fields, flat except for five
 * nested records. Data enters through the static reader, which picks the expected type for each
 * key, passes through a constructor that only copies, and leaves through toJson with 102 to 107
 * keys. No field is computed from another, and numeric ids are not turned into enumeration
 * members, so interpreting and reconciling values is left to the consumers.
 */
import { JsonReader, type JsonMap } from '../../json/json_reader';
import { JsonWriter } from '../../json/json_writer';
import type { WireFields } from '../../json/wire_fields';
import { Passenger } from '../../ride_request/passenger';
import { Recurrence } from '../../ride_request/recurrence';
import { Notes } from './notes';
import { ServiceBookingsAttribute } from './service_bookings_attribute';
import { TripPerformAttribute } from './trip_perform_attribute';

/**
 * One leg of a V5 itinerary with the whole state of one ride. Dates and times stay texts.
 * Keys left out when null: notes, recurrenceInfo, additionalPassengerInfo and the two attribute blocks.
 */
export class ItineraryTripLeg {
  /**
   * Undefined here stands for a missing value, and the writer still emits the key as null. The
   * same holds for the other fields written with `put`, so reading {} and writing it back gives
   * mostly nulls, not an empty object.
   */
  readonly legId: number | undefined;
  /**
   * Empty notes differ from no notes: a record with an empty comment list and recordCount 0 is
   * written back as exactly that.
   */
  readonly notes: Notes | undefined;
  /**
   * The weakest of the four flags that tripLegStatusOf looks at, used only when the other three
   * are false. That function asks for plain booleans while each flag may be undefined here, so a
   * caller has to settle missing ones first.
   */
  readonly isAssignedProvider: boolean | undefined;
  /**
   * Has three states: undefined means that no value came, which is not the same as false. A check
   * written as `=== false` would pass over legs without the flag.
   */
  readonly isCancelled: boolean | undefined;
  /** The member's person id. */
  readonly customerId: number | undefined;
  /**
   * The three name parts stay separate and each may be missing on its own, so joining them for
   * display has to cope with gaps.
   */
  readonly customerFirstName: string | undefined;
  readonly customerMiddleName: string | undefined;
  readonly customerLastName: string | undefined;
  /**
   * Staying a text protects the day: midnight UTC turned into a Date and shown in a zone west of
   * UTC would fall on the day before.
   */
  readonly customerDateOfBirth: string | undefined;
  /**
   * Read as text although the name says number; a JSON number under this key fails the reply.
   */
  readonly medicalNumber: string | undefined;
  /**
   * The plan's name and code stand here, while its integer id comes much later as clientPlanId.
   * The three are read independently, so one may be present without the others.
   */
  readonly clientPlanName: string | undefined;
  readonly clientPlanCode: string | undefined;
  /** The service booking of this leg. */
  readonly serviceBookingsId: number | undefined;
  readonly parentServiceBookingsId: number | undefined;
  /** Wall-clock date-time texts, kept exactly as received ("Z" included). */
  readonly appointmentDate: string | undefined;
  /**
   * A full date-time, not a bare time: the fixture holds 2025-03-10T11:30:00Z here beside
   * 2025-03-10T00:00:00Z as the date. Since this is wall-clock time, parsing the "Z" as UTC would
   * shift it, for example to 06:30 in a zone five hours behind.
   */
  readonly appointmentTime: string | undefined;
  readonly requestedPickTime: string | undefined;
  /** An integer flag on this wire (a boolean on the service booking). */
  readonly isWillCall: number | undefined;
  /**
   * A free text that is not matched against isPickPerformed or isDropPerformed. Those flags, not
   * this text, are what tripLegStatusOf works from.
   */
  readonly performStatus: string | undefined;
  /**
   * The pickup end is ten keys that mix two prefixes: the location type and phone are named
   * "startLocation", the rest "pick". Both prefixes mean the same end of the ride.
   */
  readonly pickLocationId: number | undefined;
  readonly startLocationTypeId: number | undefined;
  readonly startLocationType: string | undefined;
  readonly startLocationPhoneNumber: string | undefined;
  readonly pickCommonName: string | undefined;
  readonly pickAddress1: string | undefined;
  readonly pickAddress2: string | undefined;
  readonly pickCity: string | undefined;
  readonly pickState: string | undefined;
  /**
   * Text keeps a leading zero: "01234" read as an integer would come back as 1234.
   */
  readonly pickZip: string | undefined;
  /**
   * The drop end repeats the ten pickup keys in the same order, with "destinationLocation" where
   * the other end has "startLocation". A change to one end usually has to be made to the other, in
   * the reader and the writer too.
   */
  readonly dropLocationId: number | undefined;
  readonly destinationLocationTypeId: number | undefined;
  readonly destinationLocationType: string | undefined;
  readonly destinationLocationPhoneNumber: string | undefined;
  readonly dropCommonName: string | undefined;
  readonly dropAddress1: string | undefined;
  readonly dropAddress2: string | undefined;
  readonly dropCity: string | undefined;
  readonly dropState: string | undefined;
  readonly dropZip: string | undefined;
  readonly providerId: number | undefined;
  readonly providerName: string | undefined;
  /**
   * The raw integer, not a ProviderType member, so a number that enumeration does not list is
   * still written back unchanged.
   */
  readonly providerType: number | undefined;
  readonly providerPhone: string | undefined;
  /**
   * Pickup time appears in several independent forms: requested, scheduled, supplied by the
   * provider, and a window with begin and end. None falls back to another here, so a consumer has
   * to choose which one to show and what to do when it is missing.
   */
  readonly scheduledPickTime: string | undefined;
  /**
   * Must be a JSON integer: "77" in quotes makes the whole reply fail, not just this leg. Its
   * neighbours differ, as providerTripId is a text and tripId an integer.
   */
  readonly groupId: number | undefined;
  readonly providerTripId: string | undefined;
  readonly tripId: number | undefined;
  readonly tripPurposeId: number | undefined;
  readonly tripReason: string | undefined;
  /**
   * The mode as text, whereas modeId further down is the integer form. A number such as 4 under
   * this key is rejected, and neither value is filled in from the other.
   */
  readonly mode: string | undefined;
  /** Read, never written. */
  readonly providerCost: number | undefined;
  /**
   * May hold a fraction. Unlike providerCost just above, it is written back, so 3 read is 3
   * written.
   */
  readonly tripMiles: number | undefined;
  readonly medicalFacilityName: string | undefined;
  readonly medicalFacilityPhone: string | undefined;
  readonly medicalFacilityPhoneExt: string | undefined;
  readonly providerSuppliedScheduledPickUpTime: string | undefined;
  readonly clientPlanId: number | undefined;
  readonly cancelReasonId: number | undefined;
  /**
   * Kept as received instead of being resolved through tripModeHelper. That helper maps an
   * unlisted id such as 42 to TripMode.Unknown, whose own id is -1, so storing the member would
   * turn 42 into -1 on the way out.
   */
  readonly modeId: number | undefined;
  readonly scheduledPickWindowBegin: string | undefined;
  readonly scheduledPickWindowEnd: string | undefined;
  readonly vehicleDesc: string | undefined;
  readonly projectedTime: string | undefined;
  /** UTC time stamps as texts. */
  readonly reportedPickPerform: string | undefined;
  /**
   * The time stamp and the flag isDropPerformed are read separately; a stamp does not set the
   * flag, and the flag may be true without a stamp. The pickup pair behaves the same way.
   */
  readonly reportedDropPerform: string | undefined;
  /**
   * The four coordinates are optional one by one, and neither their range nor their pairing is
   * checked. Compare them with undefined, not by truthiness, because 0 is a real latitude and
   * longitude.
   */
  readonly pickLatitude: number | undefined;
  readonly pickLongitude: number | undefined;
  readonly dropLatitude: number | undefined;
  readonly dropLongitude: number | undefined;
  /**
   * The key has a small "r" in "route", unlike the status name EnRoute, and must be spelled this
   * way to be found. Once a pickup is performed this flag no longer matters to tripLegStatusOf,
   * even if it is still true.
   */
  readonly providerEnroute: boolean | undefined;
  /**
   * Independent of claimAmount below; neither is computed from the other. An amount of 0 is a
   * value and is written as 0, while a missing one is written as null.
   */
  readonly reimbursementAmount: number | undefined;
  readonly requestedDateUTC: string | undefined;
  readonly createdByUser: string | undefined;
  readonly driverName: string | undefined;
  readonly driverId: number | undefined;
  readonly payeeId: number | undefined;
  readonly payeeFirstName: string | undefined;
  readonly payeeLastName: string | undefined;
  readonly sourceSystemId: number | undefined;
  /**
   * Both performed flags may be true together. tripLegStatusOf tests the drop first, so pickup and
   * drop give DropPerformed at position 7, and a pickup alone gives PickPerformed at position 5.
   */
  readonly isPickPerformed: boolean | undefined;
  readonly isDropPerformed: boolean | undefined;
  readonly providerPickETA: string | undefined;
  readonly providerDropETA: string | undefined;
  /**
   * Not derived from recurrenceInfo: the flag can be true while the record is missing, so check
   * the record itself before using it.
   */
  readonly isRecurring: boolean | undefined;
  /**
   * Read with Recurrence.fromJson, while ItineraryDetail reads its recurrence with fromJsonV5. The
   * two are not interchangeable: given the key set that Recurrence writes, the V5 reader leaves
   * the id at -1.
   */
  readonly recurrenceInfo: Recurrence | undefined;
  readonly claimAmount: number | undefined;
  readonly clientPlanOrganizationId: number | undefined;
  readonly hasFootPrint: boolean | undefined;
  readonly reimbursementRequestViaMobile: boolean | undefined;
  readonly tripPickNotes: string | undefined;
  readonly tripDropNotes: string | undefined;
  readonly tripDate: string | undefined;
  /** Read, never written. */
  readonly tripDocumentCount: number | undefined;
  /**
   * The itinerary carries an id under the same key. Each is read from its own object, and nothing
   * here checks that the two agree.
   */
  readonly requestAssignmentId: number | undefined;
  readonly requestAssignmentNumber: string | undefined;
  /** A UTC time stamp as text: when the member left on a mileage leg. */
  readonly gmrLeavingDateTime: string | undefined;
  /**
   * A text such as "R-9", unlike the integer requestAssignmentId, so the two kinds of id cannot be
   * swapped.
   */
  readonly requestId: string | undefined;
  readonly requestNumber: string | undefined;
  readonly requestTypeId: number | undefined;
  /**
   * The sub-status and the status each come as an id with a text, all four taken as sent. An id
   * that the enumeration does not list, such as 99, stays 99 here, and only a lookup through
   * serviceSubStatusIdHelper turns it into Unknown.
   */
  readonly serviceSubStatusId: number | undefined;
  readonly serviceSubStatus: string | undefined;
  readonly serviceStatusId: number | undefined;
  readonly serviceStatus: string | undefined;
  /**
   * Undefined means no list came, while an empty array means an empty list came and is written
   * back as one. `readonly` guards only the reference, so the array's contents can still be
   * changed. One passenger with a mistyped age fails the whole reply.
   */
  readonly additionalPassengerInfo: Passenger[] | undefined;
  readonly serviceBookingsAttribute: ServiceBookingsAttribute | undefined;
  /**
   * Must be an object when present; a text in its place fails the reply. Times inside it, such as
   * willCallReadyAt, also come back out as the texts that came in.
   */
  readonly tripPerformAttribute: TripPerformAttribute | undefined;
  readonly benefitGroupId: number | undefined;
  readonly tripServiceId: number | undefined;
  readonly isSpendDownTrip: boolean | undefined;

  /**
   * Copies without checking or defaulting, so `new ItineraryTripLeg()` is a leg with every field
   * undefined. A new field has to be added in the declaration, here, in fromJson and in toJson.
   * Since each field admits undefined and each argument key is optional, the type checker does not
   * report a forgotten copy or read; the value is simply lost.
   */
  constructor(fields: WireFields<ItineraryTripLeg> = {}) {
    this.legId = fields.legId;
    this.notes = fields.notes;
    this.isAssignedProvider = fields.isAssignedProvider;
    this.isCancelled = fields.isCancelled;
    this.customerId = fields.customerId;
    this.customerFirstName = fields.customerFirstName;
    this.customerMiddleName = fields.customerMiddleName;
    this.customerLastName = fields.customerLastName;
    this.customerDateOfBirth = fields.customerDateOfBirth;
    this.medicalNumber = fields.medicalNumber;
    this.clientPlanName = fields.clientPlanName;
    this.clientPlanCode = fields.clientPlanCode;
    this.serviceBookingsId = fields.serviceBookingsId;
    this.parentServiceBookingsId = fields.parentServiceBookingsId;
    this.appointmentDate = fields.appointmentDate;
    this.appointmentTime = fields.appointmentTime;
    this.requestedPickTime = fields.requestedPickTime;
    this.isWillCall = fields.isWillCall;
    this.performStatus = fields.performStatus;
    this.pickLocationId = fields.pickLocationId;
    this.startLocationTypeId = fields.startLocationTypeId;
    this.startLocationType = fields.startLocationType;
    this.startLocationPhoneNumber = fields.startLocationPhoneNumber;
    this.pickCommonName = fields.pickCommonName;
    this.pickAddress1 = fields.pickAddress1;
    this.pickAddress2 = fields.pickAddress2;
    this.pickCity = fields.pickCity;
    this.pickState = fields.pickState;
    this.pickZip = fields.pickZip;
    this.dropLocationId = fields.dropLocationId;
    this.destinationLocationTypeId = fields.destinationLocationTypeId;
    this.destinationLocationType = fields.destinationLocationType;
    this.destinationLocationPhoneNumber = fields.destinationLocationPhoneNumber;
    this.dropCommonName = fields.dropCommonName;
    this.dropAddress1 = fields.dropAddress1;
    this.dropAddress2 = fields.dropAddress2;
    this.dropCity = fields.dropCity;
    this.dropState = fields.dropState;
    this.dropZip = fields.dropZip;
    this.providerId = fields.providerId;
    this.providerName = fields.providerName;
    this.providerType = fields.providerType;
    this.providerPhone = fields.providerPhone;
    this.scheduledPickTime = fields.scheduledPickTime;
    this.groupId = fields.groupId;
    this.providerTripId = fields.providerTripId;
    this.tripId = fields.tripId;
    this.tripPurposeId = fields.tripPurposeId;
    this.tripReason = fields.tripReason;
    this.mode = fields.mode;
    // Held in memory only: a leg rebuilt from its own toJson output has no cost, and the same goes
    // for tripDocumentCount.
    this.providerCost = fields.providerCost;
    this.tripMiles = fields.tripMiles;
    this.medicalFacilityName = fields.medicalFacilityName;
    this.medicalFacilityPhone = fields.medicalFacilityPhone;
    this.medicalFacilityPhoneExt = fields.medicalFacilityPhoneExt;
    this.providerSuppliedScheduledPickUpTime = fields.providerSuppliedScheduledPickUpTime;
    this.clientPlanId = fields.clientPlanId;
    this.cancelReasonId = fields.cancelReasonId;
    this.modeId = fields.modeId;
    this.scheduledPickWindowBegin = fields.scheduledPickWindowBegin;
    this.scheduledPickWindowEnd = fields.scheduledPickWindowEnd;
    this.vehicleDesc = fields.vehicleDesc;
    this.projectedTime = fields.projectedTime;
    this.reportedPickPerform = fields.reportedPickPerform;
    this.reportedDropPerform = fields.reportedDropPerform;
    this.pickLatitude = fields.pickLatitude;
    this.pickLongitude = fields.pickLongitude;
    this.dropLatitude = fields.dropLatitude;
    this.dropLongitude = fields.dropLongitude;
    this.providerEnroute = fields.providerEnroute;
    this.reimbursementAmount = fields.reimbursementAmount;
    this.requestedDateUTC = fields.requestedDateUTC;
    this.createdByUser = fields.createdByUser;
    this.driverName = fields.driverName;
    this.driverId = fields.driverId;
    this.payeeId = fields.payeeId;
    this.payeeFirstName = fields.payeeFirstName;
    this.payeeLastName = fields.payeeLastName;
    this.sourceSystemId = fields.sourceSystemId;
    this.isPickPerformed = fields.isPickPerformed;
    this.isDropPerformed = fields.isDropPerformed;
    this.providerPickETA = fields.providerPickETA;
    this.providerDropETA = fields.providerDropETA;
    this.isRecurring = fields.isRecurring;
    this.recurrenceInfo = fields.recurrenceInfo;
    this.claimAmount = fields.claimAmount;
    this.clientPlanOrganizationId = fields.clientPlanOrganizationId;
    this.hasFootPrint = fields.hasFootPrint;
    this.reimbursementRequestViaMobile = fields.reimbursementRequestViaMobile;
    this.tripPickNotes = fields.tripPickNotes;
    this.tripDropNotes = fields.tripDropNotes;
    this.tripDate = fields.tripDate;
    this.tripDocumentCount = fields.tripDocumentCount;
    this.requestAssignmentId = fields.requestAssignmentId;
    this.requestAssignmentNumber = fields.requestAssignmentNumber;
    this.gmrLeavingDateTime = fields.gmrLeavingDateTime;
    this.requestId = fields.requestId;
    this.requestNumber = fields.requestNumber;
    this.requestTypeId = fields.requestTypeId;
    this.serviceSubStatusId = fields.serviceSubStatusId;
    this.serviceSubStatus = fields.serviceSubStatus;
    this.serviceStatusId = fields.serviceStatusId;
    this.serviceStatus = fields.serviceStatus;
    // Nested records and lists are stored by reference, not cloned, so a later change to the array
    // passed in shows in this leg as well.
    this.additionalPassengerInfo = fields.additionalPassengerInfo;
    this.serviceBookingsAttribute = fields.serviceBookingsAttribute;
    this.tripPerformAttribute = fields.tripPerformAttribute;
    this.benefitGroupId = fields.benefitGroupId;
    this.tripServiceId = fields.tripServiceId;
    this.isSpendDownTrip = fields.isSpendDownTrip;
  }

  /**
   * Names the class instead of using `this`, so it can be handed over as a bare function, the way
   * Notes.fromJson and Passenger.fromJson are handed over below.
   */
  static fromJson(json: unknown): ItineraryTripLeg {
    // The accessor chosen for each key is the type check: a value of the wrong kind throws
    // JsonFormatError, and a missing key gives undefined. No partly read leg results, because the
    // constructor runs only after all keys have been read.
    const r = JsonReader.wrap(json);
    return new ItineraryTripLeg({
      legId: r.intOrNull('legId'),
      notes: r.objectOrNull('notes', Notes.fromJson),
      isAssignedProvider: r.boolOrNull('isAssignedProvider'),
      isCancelled: r.boolOrNull('isCancelled'),
      customerId: r.intOrNull('customerId'),
      customerFirstName: r.stringOrNull('customerFirstName'),
      customerMiddleName: r.stringOrNull('customerMiddleName'),
      customerLastName: r.stringOrNull('customerLastName'),
      customerDateOfBirth: r.stringOrNull('customerDateOfBirth'),
      medicalNumber: r.stringOrNull('medicalNumber'),
      clientPlanName: r.stringOrNull('clientPlanName'),
      clientPlanCode: r.stringOrNull('clientPlanCode'),
      serviceBookingsId: r.intOrNull('serviceBookingsId'),
      parentServiceBookingsId: r.intOrNull('parentServiceBookingsId'),
      appointmentDate: r.stringOrNull('appointmentDate'),
      appointmentTime: r.stringOrNull('appointmentTime'),
      requestedPickTime: r.stringOrNull('requestedPickTime'),
      isWillCall: r.intOrNull('isWillCall'),
      performStatus: r.stringOrNull('performStatus'),
      pickLocationId: r.intOrNull('pickLocationId'),
      startLocationTypeId: r.intOrNull('startLocationTypeId'),
      startLocationType: r.stringOrNull('startLocationType'),
      startLocationPhoneNumber: r.stringOrNull('startLocationPhoneNumber'),
      pickCommonName: r.stringOrNull('pickCommonName'),
      pickAddress1: r.stringOrNull('pickAddress1'),
      pickAddress2: r.stringOrNull('pickAddress2'),
      pickCity: r.stringOrNull('pickCity'),
      pickState: r.stringOrNull('pickState'),
      pickZip: r.stringOrNull('pickZip'),
      dropLocationId: r.intOrNull('dropLocationId'),
      destinationLocationTypeId: r.intOrNull('destinationLocationTypeId'),
      destinationLocationType: r.stringOrNull('destinationLocationType'),
      destinationLocationPhoneNumber: r.stringOrNull('destinationLocationPhoneNumber'),
      dropCommonName: r.stringOrNull('dropCommonName'),
      dropAddress1: r.stringOrNull('dropAddress1'),
      dropAddress2: r.stringOrNull('dropAddress2'),
      dropCity: r.stringOrNull('dropCity'),
      dropState: r.stringOrNull('dropState'),
      dropZip: r.stringOrNull('dropZip'),
      providerId: r.intOrNull('providerId'),
      providerName: r.stringOrNull('providerName'),
      providerType: r.intOrNull('providerType'),
      providerPhone: r.stringOrNull('providerPhone'),
      scheduledPickTime: r.stringOrNull('scheduledPickTime'),
      groupId: r.intOrNull('groupId'),
      providerTripId: r.stringOrNull('providerTripId'),
      tripId: r.intOrNull('tripId'),
      tripPurposeId: r.intOrNull('tripPurposeId'),
      tripReason: r.stringOrNull('tripReason'),
      mode: r.stringOrNull('mode'),
      providerCost: r.doubleOrNull('providerCost'),
      tripMiles: r.doubleOrNull('tripMiles'),
      medicalFacilityName: r.stringOrNull('medicalFacilityName'),
      medicalFacilityPhone: r.stringOrNull('medicalFacilityPhone'),
      medicalFacilityPhoneExt: r.stringOrNull('medicalFacilityPhoneExt'),
      providerSuppliedScheduledPickUpTime: r.stringOrNull('providerSuppliedScheduledPickUpTime'),
      clientPlanId: r.intOrNull('clientPlanId'),
      cancelReasonId: r.intOrNull('cancelReasonId'),
      modeId: r.intOrNull('modeId'),
      scheduledPickWindowBegin: r.stringOrNull('scheduledPickWindowBegin'),
      scheduledPickWindowEnd: r.stringOrNull('scheduledPickWindowEnd'),
      vehicleDesc: r.stringOrNull('vehicleDesc'),
      projectedTime: r.stringOrNull('projectedTime'),
      reportedPickPerform: r.stringOrNull('reportedPickPerform'),
      reportedDropPerform: r.stringOrNull('reportedDropPerform'),
      pickLatitude: r.doubleOrNull('pickLatitude'),
      pickLongitude: r.doubleOrNull('pickLongitude'),
      dropLatitude: r.doubleOrNull('dropLatitude'),
      dropLongitude: r.doubleOrNull('dropLongitude'),
      providerEnroute: r.boolOrNull('providerEnroute'),
      reimbursementAmount: r.doubleOrNull('reimbursementAmount'),
      requestedDateUTC: r.stringOrNull('requestedDateUTC'),
      createdByUser: r.stringOrNull('createdByUser'),
      driverName: r.stringOrNull('driverName'),
      driverId: r.intOrNull('driverId'),
      payeeId: r.intOrNull('payeeId'),
      payeeFirstName: r.stringOrNull('payeeFirstName'),
      payeeLastName: r.stringOrNull('payeeLastName'),
      sourceSystemId: r.intOrNull('sourceSystemId'),
      isPickPerformed: r.boolOrNull('isPickPerformed'),
      isDropPerformed: r.boolOrNull('isDropPerformed'),
      providerPickETA: r.stringOrNull('providerPickETA'),
      providerDropETA: r.stringOrNull('providerDropETA'),
      isRecurring: r.boolOrNull('isRecurring'),
      recurrenceInfo: r.objectOrNull('recurrenceInfo', Recurrence.fromJson),
      claimAmount: r.doubleOrNull('claimAmount'),
      clientPlanOrganizationId: r.intOrNull('clientPlanOrganizationId'),
      hasFootPrint: r.boolOrNull('hasFootPrint'),
      reimbursementRequestViaMobile: r.boolOrNull('reimbursementRequestViaMobile'),
      tripPickNotes: r.stringOrNull('tripPickNotes'),
      tripDropNotes: r.stringOrNull('tripDropNotes'),
      tripDate: r.stringOrNull('tripDate'),
      tripDocumentCount: r.intOrNull('tripDocumentCount'),
      requestAssignmentId: r.intOrNull('requestAssignmentId'),
      requestAssignmentNumber: r.stringOrNull('requestAssignmentNumber'),
      gmrLeavingDateTime: r.stringOrNull('gmrLeavingDateTime'),
      requestId: r.stringOrNull('requestId'),
      requestNumber: r.stringOrNull('requestNumber'),
      requestTypeId: r.intOrNull('requestTypeId'),
      serviceSubStatusId: r.intOrNull('serviceSubStatusId'),
      serviceSubStatus: r.stringOrNull('serviceSubStatus'),
      serviceStatusId: r.intOrNull('serviceStatusId'),
      serviceStatus: r.stringOrNull('serviceStatus'),
      additionalPassengerInfo: r.objectListOrNull('additionalPassengerInfo', Passenger.fromJson),
      serviceBookingsAttribute: r.objectOrNull('serviceBookingsAttribute', ServiceBookingsAttribute.fromJson),
      tripPerformAttribute: r.objectOrNull('tripPerformAttribute', TripPerformAttribute.fromJson),
      benefitGroupId: r.intOrNull('benefitGroupId'),
      tripServiceId: r.intOrNull('tripServiceId'),
      isSpendDownTrip: r.boolOrNull('isSpendDownTrip'),
    });
  }

  /** Without providerCost and tripDocumentCount, which the back end derives. */
  toJson(): JsonMap {
    // Keys go out in the order of the fields. For the nested records `?.` yields undefined when
    // there is none and `putIfPresent` then drops the key; with `put` it would be sent as null.
    // Five such keys on top of 102 fixed ones give at most 107, and a test counts the 102, so a
    // key added or lost here shows up there.
    return new JsonWriter()
      .put('legId', this.legId)
      .putIfPresent('notes', this.notes?.toJson())
      .put('isAssignedProvider', this.isAssignedProvider)
      .put('isCancelled', this.isCancelled)
      .put('customerId', this.customerId)
      .put('customerFirstName', this.customerFirstName)
      .put('customerMiddleName', this.customerMiddleName)
      .put('customerLastName', this.customerLastName)
      .put('customerDateOfBirth', this.customerDateOfBirth)
      .put('medicalNumber', this.medicalNumber)
      .put('clientPlanName', this.clientPlanName)
      .put('clientPlanCode', this.clientPlanCode)
      .put('serviceBookingsId', this.serviceBookingsId)
      .put('parentServiceBookingsId', this.parentServiceBookingsId)
      .put('appointmentDate', this.appointmentDate)
      .put('appointmentTime', this.appointmentTime)
      .put('requestedPickTime', this.requestedPickTime)
      .put('isWillCall', this.isWillCall)
      .put('performStatus', this.performStatus)
      .put('pickLocationId', this.pickLocationId)
      .put('startLocationTypeId', this.startLocationTypeId)
      .put('startLocationType', this.startLocationType)
      .put('startLocationPhoneNumber', this.startLocationPhoneNumber)
      .put('pickCommonName', this.pickCommonName)
      .put('pickAddress1', this.pickAddress1)
      .put('pickAddress2', this.pickAddress2)
      .put('pickCity', this.pickCity)
      .put('pickState', this.pickState)
      .put('pickZip', this.pickZip)
      .put('dropLocationId', this.dropLocationId)
      .put('destinationLocationTypeId', this.destinationLocationTypeId)
      .put('destinationLocationType', this.destinationLocationType)
      .put('destinationLocationPhoneNumber', this.destinationLocationPhoneNumber)
      .put('dropCommonName', this.dropCommonName)
      .put('dropAddress1', this.dropAddress1)
      .put('dropAddress2', this.dropAddress2)
      .put('dropCity', this.dropCity)
      .put('dropState', this.dropState)
      .put('dropZip', this.dropZip)
      .put('providerId', this.providerId)
      .put('providerName', this.providerName)
      .put('providerType', this.providerType)
      .put('providerPhone', this.providerPhone)
      .put('scheduledPickTime', this.scheduledPickTime)
      .put('groupId', this.groupId)
      .put('providerTripId', this.providerTripId)
      .put('tripId', this.tripId)
      .put('tripPurposeId', this.tripPurposeId)
      .put('tripReason', this.tripReason)
      .put('mode', this.mode)
      .put('tripMiles', this.tripMiles)
      .put('medicalFacilityName', this.medicalFacilityName)
      .put('medicalFacilityPhone', this.medicalFacilityPhone)
      .put('medicalFacilityPhoneExt', this.medicalFacilityPhoneExt)
      .put('providerSuppliedScheduledPickUpTime', this.providerSuppliedScheduledPickUpTime)
      .put('clientPlanId', this.clientPlanId)
      .put('cancelReasonId', this.cancelReasonId)
      .put('modeId', this.modeId)
      .put('scheduledPickWindowBegin', this.scheduledPickWindowBegin)
      .put('scheduledPickWindowEnd', this.scheduledPickWindowEnd)
      .put('vehicleDesc', this.vehicleDesc)
      .put('projectedTime', this.projectedTime)
      .put('reportedPickPerform', this.reportedPickPerform)
      .put('reportedDropPerform', this.reportedDropPerform)
      .put('pickLatitude', this.pickLatitude)
      .put('pickLongitude', this.pickLongitude)
      .put('dropLatitude', this.dropLatitude)
      .put('dropLongitude', this.dropLongitude)
      .put('providerEnroute', this.providerEnroute)
      .put('reimbursementAmount', this.reimbursementAmount)
      .put('requestedDateUTC', this.requestedDateUTC)
      .put('createdByUser', this.createdByUser)
      .put('driverName', this.driverName)
      .put('driverId', this.driverId)
      .put('payeeId', this.payeeId)
      .put('payeeFirstName', this.payeeFirstName)
      .put('payeeLastName', this.payeeLastName)
      .put('sourceSystemId', this.sourceSystemId)
      .put('isPickPerformed', this.isPickPerformed)
      .put('isDropPerformed', this.isDropPerformed)
      .put('providerPickETA', this.providerPickETA)
      .put('providerDropETA', this.providerDropETA)
      .put('isRecurring', this.isRecurring)
      .putIfPresent('recurrenceInfo', this.recurrenceInfo?.toJson())
      .put('claimAmount', this.claimAmount)
      .put('clientPlanOrganizationId', this.clientPlanOrganizationId)
      .put('hasFootPrint', this.hasFootPrint)
      .put('reimbursementRequestViaMobile', this.reimbursementRequestViaMobile)
      .put('tripPickNotes', this.tripPickNotes)
      .put('tripDropNotes', this.tripDropNotes)
      .put('tripDate', this.tripDate)
      .put('requestAssignmentId', this.requestAssignmentId)
      .put('requestAssignmentNumber', this.requestAssignmentNumber)
      .put('gmrLeavingDateTime', this.gmrLeavingDateTime)
      .put('requestId', this.requestId)
      .put('requestNumber', this.requestNumber)
      .put('requestTypeId', this.requestTypeId)
      .put('serviceSubStatusId', this.serviceSubStatusId)
      .put('serviceSubStatus', this.serviceSubStatus)
      .put('serviceStatusId', this.serviceStatusId)
      .put('serviceStatus', this.serviceStatus)
      .putIfPresent(
        'additionalPassengerInfo',
        this.additionalPassengerInfo?.map((item) => item.toJson()),
      )
      .putIfPresent('serviceBookingsAttribute', this.serviceBookingsAttribute?.toJson())
      .putIfPresent('tripPerformAttribute', this.tripPerformAttribute?.toJson())
      .put('benefitGroupId', this.benefitGroupId)
      .put('tripServiceId', this.tripServiceId)
      .put('isSpendDownTrip', this.isSpendDownTrip)
      .build();
  }
}
