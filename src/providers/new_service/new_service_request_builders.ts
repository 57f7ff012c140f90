/*
 * Builds the V5 upsert request for one booking, or for one of its date ranges, from a flat
 * snapshot of the booking's state. The method runs in one pass: it settles date and recurrence,
 * then the protocol, maps each where-to leg to a request leg, gathers rule results and override
 * answers, and assembles the whole. Date and recurrence come first because the legs copy the final
 * date. The builder keeps no fields, so calls don't affect each other through it, but locally made
 * denials are pushed into the raw rule JSON that came with the input.
 */
import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type {
  ModeInput,
  WhereToInput,
  WhoIsGoingInput,
} from '../../models/new_service/new_service_step_result';
import { NewServiceStepId } from '../../models/new_service/new_service_step_result';
import type { NewServiceInitialData } from '../../models/new_service/new_service_initial_data';
import type { TransitRoute } from '../../models/new_service/transit_route';
import type { TransportationModesResponse } from '../../models/new_service/transportation_modes_response';
import { Recurrence } from '../../models/ride_request/recurrence';
import type { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { BookingLocation } from '../../models/ride_request/v5/booking_location';
import type { ManualQuestion } from '../../models/ride_request/v5/manual_question';
import type { OverrideFormWebViewResult } from '../../models/ride_request/v5/override_form_web_view_result';
import { ProtocolInfo } from '../../models/ride_request/v5/protocol_info';
import type { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import type { ServiceDateRange } from '../../models/ride_request/v5/service_date_range';
import { TripInfo } from '../../models/ride_request/v5/trip_info';
import { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import { UpsertV5Leg } from '../../models/ride_request/v5/upsert_v5_leg';
import { IdName } from '../../models/trips/v5/id_name';
import { ServiceBookingsAttribute } from '../../models/trips/v5/service_bookings_attribute';
import { TripModeV2 } from '../../models/trips/v5/trip_mode_v2';
import { Wheelchair } from '../../models/trips/v5/wheelchair';
import { TripMode } from '../../models/trips/trip_mode';
import { INCLUDE_FACILITY_APPROVED_FLAG_KEY } from '../remote_config_provider';

/** The spend-down summary of the Summary step. */
export class SpendDownServiceCount {
  readonly isSpendDown: boolean;
  readonly hasDates: boolean;
  readonly dateCount: number;
  readonly serviceCount: number;
  readonly dates: string[];

  constructor(
    isSpendDown: boolean,
    hasDates: boolean,
    dateCount: number,
    serviceCount: number,
    dates: string[],
  ) {
    this.isSpendDown = isSpendDown;
    this.hasDates = hasDates;
    this.dateCount = dateCount;
    this.serviceCount = serviceCount;
    // The array is kept as passed, so a caller that changes it later changes this summary too.
    this.dates = dates;
  }
}

/** The one remote switch the builder reads, by key, for every leg. */
export interface RequestBuilderSettings {
  getBool(key: string): boolean;
}

export interface UpsertRequestInputs {
  /** The texts of the recurrence summary; none when they cannot be had. */
  readonly loc: AppLocalizations | undefined;
  /**
   * Has an effect only together with a service date range, since the answers are looked up by the
   * range's reference id.
   */
  readonly includeOverrideFormResults: boolean;
  readonly initialData: NewServiceInitialData;
  readonly serviceDate: DateTime;
  readonly manualQuestions: readonly ManualQuestion[];
  readonly whoIsGoing: WhoIsGoingInput | undefined;
  readonly whereTo: WhereToInput | undefined;
  readonly transportationModes: TransportationModesResponse | undefined;
  readonly stepId: NewServiceStepId;
  readonly specialNeeds: SpecialNeedsInfo;
  /**
   * When absent, the request carries no reference, benefit group or client plan id, and a
   * recurrence goes out without the rewriting of its dates and note.
   */
  readonly serviceDateRange: ServiceDateRange | undefined;
  /**
   * Keyed by the leg's zero-based position, whereas the request numbers its legs from 1.
   */
  readonly transitRoutes: ReadonlyMap<number, TransitRoute>;
  /**
   * Sent in the protocol only when the chosen mode is public transit.
   */
  readonly transitProviderId: number | undefined;
  readonly mobilityAids: readonly string[];
  readonly conditions: readonly string[];
  readonly ruleValidations: RuleValidations | undefined;
  readonly requiresProviderAttendant: boolean;
  readonly remoteConfig: RequestBuilderSettings;
  readonly recurrence: RecurrenceViewModel | undefined;
  readonly rebookFromPersonId: number | undefined;
  readonly rebookDate: DateTime | undefined;
  readonly oxygen: number | undefined;
  readonly overrideResults: ReadonlyMap<string, OverrideFormWebViewResult>;
  readonly modeInput: ModeInput | undefined;
}

/**
 * Reads a wheelchair measure typed as text. " 42 " gives 42 and "+7" gives 7, while "12.5", "abc",
 * an empty text and undefined give 0.
 */
function wholeNumberOrZero(text: string | undefined): number {
  const t = (text ?? '').trim();
  // The pattern keeps forms that Number would accept out of the result: "1e3" and "0x10" give 0
  // rather than 1000 and 16.
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

/**
 * Sent as the scheduled time of a will-call leg, even when that leg also has an arrive-by time.
 */
const WILL_CALL_TIME = '1900-01-01T00:00:00';

/** Turns the state of one new booking into its V5 request. */
export class NewServiceRequestBuilders {
  /** Throws when a leg has no pick-up or no drop-off. */
  buildUpsertRequestV5(i: UpsertRequestInputs): UpsertReservationRequestV5 {
    const mode = i.modeInput?.selectedMode?.modeType;
    // On the Itinerary step a mode that is already chosen is held back from the protocol and from
    // each leg's mode id and level of service. The transit route, the cost and the mode name test
    // the mode itself, so this flag does not hold them back.
    const modeApplies = mode !== undefined && i.stepId !== NewServiceStepId.Itinerary;
    const range = i.serviceDateRange;
    const payee = i.modeInput?.selectedPayee;

    // The default for the request and its legs. It stays the service date unless there is both a
    // recurrence and a range.
    let date = Formatters.formatUrlDate(i.serviceDate);
    let recurrence: Recurrence | undefined;
    if (i.recurrence) {
      recurrence = i.recurrence.toRecurrence();
      if (range) {
        let note: string;
        // The note is only text for readers, so a missing localisation or a failing summary must
        // not stop the booking.
        try {
          if (!i.loc) throw new Error('no localisations');
          note = i.recurrence.toSummaryString(i.loc);
        } catch {
          note = 'N/A';
        }
        // The changes go through the JSON form and back, which gives a new Recurrence and leaves
        // the view model's own fields unassigned here.
        const json = recurrence.toJson();
        json['startDate'] = range.startDate;
        json['endDate'] = range.endDate;
        // The occurrence count is cleared as the range's start and end dates are put in.
        json['occurrences'] = null;
        json['bookingRecurrenceNote'] = note;
        json['recurrenceNote'] = note;
        recurrence = Recurrence.fromJson(json);
        // With a service date on the 4th and a range starting on the 6th, the request and its legs
        // all carry the 6th, matching the recurrence's start.
        date = range.startDate;
      }
    }

    const person = i.initialData.personInfo;
    const protocolInfo =
      modeApplies && mode !== undefined
        ? new ProtocolInfo({
            modeId: mode.id,
            payeeId: payee?.personId,
            providerId: mode === TripMode.PublicTransit ? i.transitProviderId : undefined,
          })
        : undefined;
    const recommended = i.transportationModes?.recommendedModeIds;
    const legs = (i.whereTo?.legs ?? []).map((leg, index) => {
      if (!leg.pickupLocation || !leg.dropOffLocation) {
        // Checked before anything is read from either location. The message counts from 1, so the
        // first leg is reported as leg 1. One such leg fails the whole request.
        throw new Error(`Leg ${index + 1} has no pick-up or no drop-off location`);
      }
      const includeApproved = i.remoteConfig.getBool(INCLUDE_FACILITY_APPROVED_FLAG_KEY);
      const timeText = leg.arriveBy ? Formatters.format1900Time(leg.arriveBy) : undefined;
      let scheduledTime: string | undefined;
      let appointmentTime: string | undefined;
      // Will-call wins over an arrive-by time and sets no appointment. Without either, both times
      // stay undefined.
      if (leg.isWillCall) {
        scheduledTime = WILL_CALL_TIME;
      } else if (timeText !== undefined) {
        scheduledTime = timeText;
        appointmentTime = timeText;
      }
      // Here the time is a pick-up time, so it must not also be sent as an appointment; the
      // scheduled time keeps it. An outbound leg at 09:30 sends 09:30 as both scheduled and
      // appointment time, or as scheduled time alone when this flag is set.
      if (leg.isTimePickUp) appointmentTime = undefined;
      // Filled only for rides whose known time is the departure: returns, and reasons that start
      // at a facility. A 14:00 return sends 14:00 here, but a will-call return sends none.
      const pickTime =
        timeText !== undefined &&
        !leg.isWillCall &&
        (leg.isReturn || leg.rideReason?.isPickupFromFacility === true)
          ? timeText
          : undefined;
      const needs = i.specialNeeds;
      const wheelchairType = needs.wheelchairType;
      // An empty type counts as no wheelchair. A scooter does count as a type, yet gets no width
      // and weight below.
      const hasType = wheelchairType !== undefined && wheelchairType !== '';
      // One object serves both the leg and its service bookings attribute, so the two cannot
      // disagree. Without a chosen level of service, the curb-to-curb entry with id 0 is used.
      const tripMode = new TripModeV2({
        modeId: modeApplies ? mode.id : undefined,
        levelOfService: modeApplies
          ? new IdName(
              i.modeInput?.selectedLevelOfService
                ? { id: i.modeInput.selectedLevelOfService.id, name: i.modeInput.selectedLevelOfService.name }
                : { id: 0, name: 'Curb to Curb' },
            )
          : undefined,
        conditions: [...i.conditions],
        mobilityAids: [...i.mobilityAids],
        passengerType: new IdName({ id: 0, name: needs.passengerType() }),
        spaceType: new IdName({ id: 0, name: needs.passengerType() }),
        oxygenCapacity: i.oxygen,
        wheelchair:
          hasType && wheelchairType !== 'Scooter'
            ? new Wheelchair({
                chairWidth: wholeNumberOrZero(needs.wheelchairWidth),
                combinedWeight: wholeNumberOrZero(needs.wheelchairWeight),
              })
            : undefined,
        transitRoute: mode === TripMode.PublicTransit ? i.transitRoutes.get(index) : undefined,
        canTransfer: needs.canTransfer,
      });
      // The leg at index 0 becomes "1"; the per-leg costs of the range are found by this same
      // text.
      const instanceId = String(index + 1);
      // Matched by the leg's instance id: a partial or reordered estimate must not move a cost.
      const cost =
        mode === TripMode.GMR
          ? range?.gmrCost?.perLeg.find((p) => p.instanceId === instanceId)?.cost
          : undefined;
      // A return leg puts the medical provider at the pick-up. An outbound leg follows its ride
      // reason and falls back to the drop-off.
      return new UpsertV5Leg({
        instanceId,
        isReturnRide: leg.isReturn,
        date,
        pickTime,
        appointmentTime,
        isWillCall: leg.isWillCall,
        tripMode,
        tripPurposeId: leg.rideReason?.id,
        payeeId: payee?.personId,
        pick: BookingLocation.fromAppointment(leg.pickupLocation, includeApproved),
        drop: BookingLocation.fromAppointment(leg.dropOffLocation, includeApproved),
        additionalPassengerInfo: i.whoIsGoing?.passengers ?? [],
        clientPlanId: range?.clientPlanId,
        medicalProviderOnPickOrDrop: leg.isReturn ? 'pick' : (leg.rideReason?.facilityPickOrDrop ?? 'drop'),
        scheduledTime,
        wheelchairType: hasType
          ? SpecialNeedsInfo.passengerTypeFromWheelchairType(wheelchairType, needs.canTransfer)
          : undefined,
        serviceBookingsAttribute: new ServiceBookingsAttribute({
          tripModeV2: tripMode,
          isReturnRide: leg.isReturn,
          driverPickNotes: leg.pickupLocation.note?.trim(),
          driverDropNotes: leg.dropOffLocation.note?.trim(),
        }),
        providerCost: cost,
        tripMiles: leg.distance,
        modeName: i.modeInput?.selectedMode?.modeName,
        tripReason: leg.rideReason?.tripReason,
        payeeFirstName: payee?.firstName,
        payeeLastName: payee?.lastName,
      });
    });

    let rawRuleValidations = undefined;
    if (i.ruleValidations) {
      rawRuleValidations = i.ruleValidations.rawJson;
      // Rule id 0 together with the Denied status picks out the denials added on this side, which
      // the raw answer may lack.
      const localDenials = (i.ruleValidations.results ?? []).filter(
        (r) => r.ruleId === 0 && r.actionInfo?.tripStatusCategoryName === 'Denied',
      );
      const rawResults = rawRuleValidations?.['results'];
      // Without a results list in the raw answer there is nowhere to append, and the raw JSON goes
      // out unchanged.
      if (localDenials.length > 0 && Array.isArray(rawResults)) {
        for (const denial of localDenials) {
          const json = denial.toJson();
          // Appended once: the request is built again for each attempt from the same answer.
          if (!rawResults.some((r) => JSON.stringify(r) === JSON.stringify(json))) rawResults.push(json);
        }
      }
    }

    let rawOverrideRequest: unknown[] | undefined;
    if (i.includeOverrideFormResults && range) {
      const result = i.overrideResults.get(range.referenceId);
      if (result !== undefined) {
        // The stored result is untyped, so it is passed on only once it proves to be a list.
        // Otherwise the mismatch is logged and the request is still built without it.
        if (Array.isArray(result.overrideRequest)) rawOverrideRequest = result.overrideRequest as unknown[];
        else console.log(`override request of ${range.referenceId} is not a list`);
      }
    }

    // Answers are sent all together or not at all. The length test is needed because every() is
    // true for an empty list, which would send an empty list of answers.
    const allAnswered = i.manualQuestions.length > 0 && i.manualQuestions.every((q) => q.isAnswered);
    return new UpsertReservationRequestV5({
      referenceId: range?.referenceId,
      benefitGroupId: range?.benefitGroupId,
      date,
      rebookDate: i.rebookDate ? Formatters.formatUrlDate(i.rebookDate) : undefined,
      rebookFromPersonId: i.rebookFromPersonId,
      recurrence,
      personId: person.personId,
      requestedBy: `${person.firstName} ${person.lastName}`,
      requestedByPhone: person.primaryPhoneNumber,
      requestorRelationship: 'Self',
      isRulesEngine: true,
      serviceRequestorId: i.initialData.serviceRequestors.find((r) => r.isSelf())?.id,
      overrideRequest: [],
      protocolInfo,
      tripInfo:
        recommended !== undefined && recommended.length > 0
          ? new TripInfo({ recommendedModes: recommended })
          : undefined,
      reservations: legs,
      ruleValidations: i.ruleValidations,
      rawRuleValidations,
      rawOverrideRequest,
      questionAnswers: allAnswered ? i.manualQuestions.map((q) => q.toQuestionAnswer()) : undefined,
      requiresProviderAttendant: i.requiresProviderAttendant,
    });
  }
}
