/*
 * Turns an edited ride booking into the upsert request. The booked legs supply places, ids and
 * payer, while the edit model supplies day, times, will-call choices and, for a repeating ride,
 * the new range. buildEditUpsertRequest is the entry point: it takes request-wide values from the
 * first leg, then has helpers build the recurrence, the update guideline, the legs and the
 * question answers. The chosen repeat option decides whether the series range or a single day
 * changes, and both the recurrence and the guideline depend on it. Nothing is sent from here; the
 * caller gets the finished request object.
 */
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Recurrence } from '../../models/ride_request/recurrence';
import { RecurrenceSummaryFormat } from '../../models/ride_request/recurrence_summary_format';
import { BookingLocation } from '../../models/ride_request/v5/booking_location';
import { ChangeDates } from '../../models/ride_request/v5/change_dates';
import type { ManualQuestion } from '../../models/ride_request/v5/manual_question';
import type { OverrideFormWebViewResult } from '../../models/ride_request/v5/override_form_web_view_result';
import { ProtocolInfo } from '../../models/ride_request/v5/protocol_info';
import type { QuestionAnswers } from '../../models/ride_request/v5/question_answers';
import type { ServiceRequestor } from '../../models/ride_request/v5/service_requestor';
import type { SubmittedForm } from '../../models/ride_request/v5/submitted_form';
import { UpdateGuideline } from '../../models/ride_request/v5/update_guideline';
import { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import { UpsertV5Leg } from '../../models/ride_request/v5/upsert_v5_leg';
import type { MemberTrip } from '../../models/trips/member_trip';
import { isLegTimePickUp } from '../../models/trips/rules/leg_time_pick_up';
import { recurrence as recurrenceOf } from '../../models/trips/rules/reservation_rules';
import { IdName } from '../../models/trips/v5/id_name';
import { TripModeV2 } from '../../models/trips/v5/trip_mode_v2';
import type { EditServiceInitialData } from './edit_service_initial_data_builder';
import {
  EditServiceLeg,
  RepeatEditOption,
  type EditRecurrenceModel,
  type EditServiceModel,
} from './edit_service_model';

/**
 * The one mode for which the protocol info also names the provider; for other modes providerId
 * stays undefined.
 */
const PUBLIC_TRANSIT_MODE_ID = 2;

/** A whole number in the text, or 0 ("(555) 010-2000" is not one). */
function strictInt(text: string | undefined): number {
  // The whole trimmed text must be digits with an optional minus, because parseInt alone would
  // accept a prefix: "555-0100" would become 555, whereas here it gives 0. Undefined and empty
  // text also give 0.
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/** What an edit's request is built from. */
export interface EditRequestSource {
  readonly initialData: EditServiceInitialData;
  readonly editModel: EditServiceModel;
  /**
   * Must agree with the range in editModel.recurrenceModel: that range reaches the recurrence
   * dates and the guideline only under editAllService.
   */
  readonly repeatEditOption: RepeatEditOption;
  /**
   * Insertion order matters, since only the first entry's override request is sent.
   */
  readonly overrideResults: ReadonlyMap<string, OverrideFormWebViewResult>;
  readonly manualQuestions: readonly ManualQuestion[];
  /**
   * Answers to questions a later validation dropped; they are sent unless the same rule is being
   * asked again.
   */
  readonly retiredAnswers: readonly ManualQuestion[];
  /** The texts of the current screen, for the regenerated series note. */
  readonly loc: () => AppLocalizations;
}

/** The V5 request of the edit; the override requests go with it only when asked for. */
export function buildEditUpsertRequest(
  source: EditRequestSource,
  withOverrides: boolean,
): UpsertReservationRequestV5 {
  const m = source.editModel;
  const legs = source.initialData.legs;
  // The first leg speaks for the whole request. With no legs the fallbacks below apply, such as
  // mode 0 and relationship 'Self'.
  const first = legs[0];
  const attrs = first?.serviceBookingsAttribute;
  const requestor: ServiceRequestor | undefined = source.initialData.serviceRequestor;
  const series = recurrenceOf(source.initialData.reservation);
  let rawOverrideRequest: unknown[] | undefined;
  // Undefined when the map is empty, in which case no override request is sent even if
  // withOverrides is true.
  const firstOverride = [...source.overrideResults.values()][0];
  if (withOverrides && firstOverride !== undefined) {
    if (Array.isArray(firstOverride.overrideRequest)) rawOverrideRequest = firstOverride.overrideRequest;
    else console.log('overrideRequest is not a list; sending none');
  }
  // Each call draws a new random referenceId, so building twice from the same source gives two
  // distinguishable requests. The recurrence needs both an edited range and an existing series,
  // while the guideline needs only the edited range.
  return new UpsertReservationRequestV5({
    referenceId: crypto.randomUUID(),
    itineraryNumber: source.initialData.reservation.itineraryNumber,
    benefitGroupId: source.initialData.benefitGroupId,
    date: Formatters.formatUrlDate(m.date),
    recurrence: m.recurrenceModel && series ? buildRecurrence(source, m.recurrenceModel, series) : undefined,
    updateGuideline: m.recurrenceModel ? buildUpdateGuideline(source, m.recurrenceModel) : undefined,
    protocolInfo: new ProtocolInfo({
      modeId: first?.modeId ?? 0,
      payeeId: first?.payeeId,
      providerId: first?.modeId === PUBLIC_TRANSIT_MODE_ID ? first.providerId : undefined,
      rulesValidationId: '',
    }),
    reservations: buildReservationLegs(source.initialData, m),
    personId: source.initialData.person.personId,
    serviceRequestorId: requestor?.id ?? 0,
    requestedBy: attrs?.requestedBy ?? '',
    requestedByPhone: attrs?.requestedByPhone ?? '',
    requestorRelationship: attrs?.requestorRelationship ?? 'Self',
    oxygenCapacity: attrs?.oxygenCapacity,
    isRulesEngine: true,
    questionAnswers: answeredQuestionsForRequest(source.manualQuestions, source.retiredAnswers),
    overrideRequest: [],
    rawOverrideRequest,
  });
}

/** The series as edited; a moved series carries a fresh note. */
function buildRecurrence(
  source: EditRequestSource,
  edited: EditRecurrenceModel,
  series: Recurrence,
): Recurrence {
  // When a single day is edited the series keeps its own range; the moved day travels in the
  // update guideline instead. If a series date has no parsed value, the copy reuses the series'
  // original date text.
  const all = source.repeatEditOption === RepeatEditOption.editAllService;
  const start = all ? edited.rtpStartDate : series.startDateTime;
  const end = all ? edited.rtpEndDate : series.endDateTime;
  const copy = series.clone(
    start ? Formatters.formatUrlDate(start) : series.startDate,
    end ? Formatters.formatUrlDate(end) : series.endDate,
  );
  const seriesStart = series.startDateTime;
  const seriesEnd = series.endDateTime;
  // Compares calendar days, so a change in time of day alone does not count as a move. A series
  // bound that is null is skipped and cannot mark the series as moved.
  const moved =
    (seriesStart !== null && DateTimeExt.isNotSameDay(edited.rtpStartDate, seriesStart)) ||
    (seriesEnd !== null && DateTimeExt.isNotSameDay(edited.rtpEndDate, seriesEnd));
  if (!moved) return copy;
  let note: string;
  // The summary is taken from the copy, so it describes the dates being sent. If it throws, the
  // note becomes 'N/A' and the request can still be built.
  try {
    note = copy.summary(RecurrenceSummaryFormat.BOOKING, source.loc());
  } catch {
    note = 'N/A';
  }
  // The note is set by going through JSON and back, under both keys, so that the two note fields
  // carry the same text.
  const json = copy.toJson();
  json['bookingRecurrenceNote'] = note;
  json['recurrenceNote'] = note;
  return Recurrence.fromJson(json);
}

/** Which dates of the series the edit changes: the whole range, or this one day. */
export function buildUpdateGuideline(
  source: EditRequestSource,
  edited: EditRecurrenceModel,
): UpdateGuideline {
  const m = source.editModel;
  // A whole-series change has no current date, just the new range. A single-day change names the
  // booked day and repeats the new day as both ends: a ride on 5 March moved to 7 March gives
  // currentDate 5 March, from 7 March, to 7 March.
  if (source.repeatEditOption === RepeatEditOption.editAllService) {
    return new UpdateGuideline({
      type: RepeatEditOption.editAllService.id,
      changeDates: [
        new ChangeDates({
          currentDate: undefined,
          updatingDateFrom: Formatters.formatUrlDate(edited.rtpStartDate),
          updatingDateTo: Formatters.formatUrlDate(edited.rtpEndDate),
        }),
      ],
    });
  }
  return new UpdateGuideline({
    type: RepeatEditOption.editSingleService.id,
    changeDates: [
      new ChangeDates({
        currentDate: Formatters.formatUrlDate(source.initialData.reservation.date),
        updatingDateFrom: Formatters.formatUrlDate(m.date),
        updatingDateTo: Formatters.formatUrlDate(m.date),
      }),
    ],
  });
}

/** Whether the leg's time goes out as its pick-up time (a return ride) rather than an arrival. */
export function legTimeIsPickUp(leg: MemberTrip): boolean {
  // A leg without booking attributes is treated as not being a return ride.
  return isLegTimePickUp(leg.serviceBookingsAttribute?.isReturnRide ?? false);
}

/** The booked legs with the edited day, times and will-call choices. */
export function buildReservationLegs(
  initialData: EditServiceInitialData,
  model: EditServiceModel,
): UpsertV5Leg[] {
  return initialData.legs.map((leg, i) => {
    // Edits are matched to booked legs by position, so model.legs must keep the order of
    // initialData.legs. A leg without an edit counts as untouched: no new time and no will-call.
    const edit = model.legs[i] ?? new EditServiceLeg(undefined, false);
    const attrs = leg.serviceBookingsAttribute;
    const returnRide = attrs?.isReturnRide ?? false;
    const t = edit.time ?? leg.appointmentDateParsed;
    const time1900 = Formatters.format1900Time(t);
    let scheduledTime: string;
    let appointmentTime: string | undefined;
    let pickTime: string | undefined;
    // Will-call wins over any time: a fixed placeholder is scheduled and neither pick-up nor
    // appointment time is set. Otherwise scheduledTime always carries the time. An arrival leg
    // repeats it as appointmentTime even if unedited, but a pick-up leg sets pickTime only when
    // the user chose a time. So an untouched 14:30 return leg sends 14:30 as scheduledTime alone.
    if (edit.isWillCall) {
      scheduledTime = '1900-01-01T00:00:00';
    } else if (!legTimeIsPickUp(leg)) {
      scheduledTime = time1900;
      appointmentTime = time1900;
    } else {
      scheduledTime = time1900;
      pickTime = edit.time !== undefined ? time1900 : undefined;
    }
    // The booked trip mode is reused whole; the default is built only for legs that have none.
    const tripMode =
      attrs?.tripModeV2 ??
      new TripModeV2({
        modeId: leg.modeId,
        levelOfService: new IdName({ id: 0, name: 'Curb to Curb' }),
        passengerType: new IdName({ id: 0, name: 'Ambulatory' }),
        spaceType: new IdName({ id: 0, name: 'Ambulatory' }),
        conditions: [],
        mobilityAids: [],
        canTransfer: true,
      });
    // Places are copied from the booked leg, as the edit changes only day, time and will-call. A
    // missing instanceId falls back to the 1-based position, so the first leg becomes "1". On a
    // return ride the medical provider is where the passenger is picked up, hence the switch
    // between pick and drop names.
    return new UpsertV5Leg({
      instanceId: attrs?.instanceId ?? String(i + 1),
      requestId: leg.requestId === undefined || leg.requestId === null ? '' : String(leg.requestId),
      reservationId: leg.serviceBookingsId,
      parentReservationId: leg.parentServiceBookingsId,
      isReturnRide: returnRide,
      date: Formatters.formatUrlDate(model.date),
      pickTime,
      appointmentTime,
      isWillCall: edit.isWillCall,
      tripMode,
      tripPurposeId: leg.tripPurposeId,
      payeeId: leg.payeeId,
      pick: new BookingLocation({
        locationId: leg.pickLocationId,
        providerName: leg.pickCommonName.trim(),
        locationName: leg.pickCommonName,
        address1: leg.pickAddress1,
        address2: leg.pickAddress2,
        city: leg.pickCity,
        state: leg.pickState,
        zip: leg.pickZip,
        county: leg.pickCounty,
      }),
      drop: new BookingLocation({
        locationId: leg.dropLocationId,
        providerName: leg.dropCommonName.trim(),
        locationName: leg.dropCommonName,
        address1: leg.dropAddress1,
        address2: leg.dropAddress2,
        city: leg.dropCity,
        state: leg.dropState,
        zip: leg.dropZip,
        county: leg.dropCounty,
      }),
      additionalPassengerInfo: leg.additionalPassengers ?? [],
      clientPlanId: leg.clientPlanId,
      medicalProviderName: (returnRide ? leg.pickCommonName : leg.dropCommonName).trim(),
      medicalProviderOnPickOrDrop: returnRide ? 'pick' : 'drop',
      medicalProviderPhoneNumber: strictInt(leg.medicalFacilityPhone),
      scheduledTime,
      wheelchairType: attrs?.tripModeV2?.wheelchair?.chairWidth !== undefined ? 'Manual' : '',
      submittedForms: submittedFormsForLeg(initialData, leg.serviceBookingsId),
      serviceBookingsAttribute: attrs,
      tripMiles: leg.tripMiles,
    });
  });
}

/**
 * Forms come from the initial validation whose serviceBookingsId matches the leg. A leg without an
 * id, or without a matching validation, gets an empty list.
 */
function submittedFormsForLeg(
  initialData: EditServiceInitialData,
  serviceBookingsId: number | undefined,
): SubmittedForm[] {
  if (serviceBookingsId === undefined) return [];
  return (
    initialData.ruleValidations.find((v) => v.serviceBookingsId === serviceBookingsId)?.submittedForms ?? []
  );
}

/** The answers asked now, then earlier answers to questions no longer asked. */
export function answeredQuestionsForRequest(
  manualQuestions: readonly ManualQuestion[],
  retiredAnswers: readonly ManualQuestion[],
): QuestionAnswers[] {
  // Holds unanswered questions too, so a retired answer never stands in for a question that is
  // open again. With rule 7 asked but unanswered and rules 7 and 9 retired, only 9 is sent.
  const asked = new Set(manualQuestions.map((q) => q.ruleId));
  return [
    ...manualQuestions.filter((q) => q.isAnswered),
    ...retiredAnswers.filter((q) => q.isAnswered && !asked.has(q.ruleId)),
  ].map((q) => q.toQuestionAnswer());
}
