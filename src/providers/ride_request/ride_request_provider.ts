import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import type { Person } from '../../models/people/person';
import type { Appointment } from '../../models/ride_request/appointment';
import type { CaFormResult } from '../../models/ride_request/legacy/ca_form_result';
import { CreateReservationResponse } from '../../models/ride_request/legacy/create_reservation_response';
import { RideRequest } from '../../models/ride_request/legacy/ride_request';
import type { TransportationMode } from '../../models/ride_request/legacy/rules_validation_response';
import {
  FormStatuses,
  ProtocolInfo,
  UpsertCreateReservationRequest,
} from '../../models/ride_request/legacy/upsert_create_reservation_request';
import { UpsertReservationRequest } from '../../models/ride_request/legacy/upsert_reservation_request';
import { ValidationError } from '../../models/ride_request/legacy/validation_error';
import type { Passenger } from '../../models/ride_request/passenger';
import type { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import type { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import type { GetMemberTrips } from '../../models/trips/get_member_trips';
import type { MemberTrip } from '../../models/trips/member_trip';
import { ApiResponse } from '../../networking/api_response';
import { failureMessage } from '../../networking/app_exception';
import { ownUnknownWriteStore, type UnknownWriteStore } from '../trips/unknown_writes';
import { ChangeNotifier } from '../change_notifier';
import { requestKeyOf } from './legacy_booking_read_back';
import { LegacyBookingSend, type LegacyBookingSource, type LegacyDaySource } from './legacy_booking_send';
import { CreationOutcome, failed, type Settled } from './legacy_creation_outcome';

export const UNABLE_TO_LOAD_RESERVATION = 'Unable to load reservation.';

/** What a creation is given: everything the flow collected. */
export interface CreateReservationInput {
  /** The signed-in person's profile, none while it is not loaded. */
  readonly requestor: Person | undefined;
  readonly passengers: readonly Passenger[];
  readonly specialNeeds: SpecialNeedsInfo;
  readonly appointments: readonly Appointment[];
  readonly plan: HealthCoverageDetail;
  readonly date: DateTime;
  /** Only when the service repeats. */
  readonly recurrence: RecurrenceViewModel | undefined;
}

/**
 * The older request flow's request as a whole: the mode, provider and payee chosen, the flow's
 * person, the state of the creation, the form outcomes and the mileage choice. One per run.
 */
export class RideRequestProvider extends ChangeNotifier {
  rideRequest = new RideRequest();
  lastRequest: UpsertCreateReservationRequest | undefined;
  reservationResponse: ApiResponse<CreateReservationResponse> | undefined;
  /** How the last creation ended; none before one ended. */
  creationOutcome: CreationOutcome | undefined;
  validationErrors: ValidationError[] = [];
  reservationDetails: ApiResponse<GetMemberTrips> = ApiResponse.loading();
  requestDate: DateTime | undefined;
  /** Written by the summary for the confirmation. */
  confirmationMessage: string[] | undefined;
  isGmr = false;
  selectedTransportationMode: TransportationMode | undefined;
  formAssignmentId: string | undefined;
  caFormResult: CaFormResult | undefined;
  isRecurring = false;
  /** The signed-in member; -1 until the first screen sets it. */
  personId = -1;
  /**
   * What the request's first date holds when the member is shown it with the outcome: part of the
   * request there, a ride like it that cannot be told from an older one, or what an earlier
   * request stored there; none otherwise.
   */
  uncertainDay: readonly MemberTrip[] | undefined;

  private readonly _tripRepo: LegacyDaySource;
  /** The look, the send and the read-back of each request, and what the run knows of them. */
  private readonly _sender: LegacyBookingSend;
  /** The creation on its way waits out a landing wait: the member is shown the day check. */
  isCheckingDay = false;
  /** The creation on its way; no reset drops it, so that no second request can overtake it. */
  private _creation: Promise<void> | undefined;
  /** Counts the clean-ups of the request: a creation cleared on its way leaves no outcome. */
  private _run = 0;

  constructor(
    repo: LegacyBookingSource,
    tripRepo: LegacyDaySource,
    outcomes: UnknownWriteStore = ownUnknownWriteStore(),
    landingWaitSeconds: () => number = () => 90,
    sleep?: (ms: number) => Promise<void>,
  ) {
    super();
    this._tripRepo = tripRepo;
    this._sender = new LegacyBookingSend({
      repo,
      tripRepo,
      outcomes,
      landingWaitSeconds,
      sleep,
      onDayCheck: () => {
        if (this._creation === undefined || this.isCheckingDay) return;
        this.isCheckingDay = true;
        this.notifyListeners();
      },
    });
  }

  clearModeSelection(): void {
    const kept = this.rideRequest.rulesValidationId;
    this.rideRequest = new RideRequest();
    this.rideRequest.rulesValidationId = kept;
    this.selectedTransportationMode = undefined;
    this.validationErrors = [];
    this.notifyListeners();
  }

  clearReservation(): void {
    this.reservationDetails = ApiResponse.loading();
    this.reservationResponse = undefined;
    this.creationOutcome = undefined;
    this.isGmr = false;
    this.formAssignmentId = undefined;
    this.caFormResult = undefined;
    this.uncertainDay = undefined;
    this._sender.clear();
    this._run++;
    this.notifyListeners();
  }

  /** Drops the sending state; does not notify. */
  clearReservationResponse(): void {
    this.reservationResponse = undefined;
    this.creationOutcome = undefined;
    this.uncertainDay = undefined;
  }

  /** The mode step's check: a mode, and for mileage reimbursement a payee and a provider. */
  validateMode(): void {
    const r = this.rideRequest;
    const errors: ValidationError[] = [];
    if (r.modeId === undefined) errors.push(new ValidationError('modeId'));
    if (this.isGmr || r.modeName === 'Mileage Reimbursement') {
      if (r.payeeId === undefined) errors.push(new ValidationError('payeeId'));
      if (r.providerId === undefined) errors.push(new ValidationError('providerId'));
    }
    this.validationErrors = errors;
    this.notifyListeners();
  }

  /** The date of the last request, or the start of its repetition. */
  firstTripDate(): DateTime | undefined {
    const request = this.lastRequest;
    if (!request) return undefined;
    return request.recurrence?.startDateTime ?? tryParseIsoDateTime(request.date) ?? undefined;
  }

  /** A creation is on its way. */
  get isCreatingReservation(): boolean {
    return this._creation !== undefined;
  }

  /**
   * The member saw the day's services (`shown`) and chose to request another on it: what a
   * request of unknown outcome stored there is told by them, where they showed it.
   */
  acceptDayServices(date: DateTime, shown: readonly MemberTrip[]): Promise<void> {
    return this._sender.acceptDayServices(this.personId, date, shown);
  }

  /** Settles when the creation on its way has stored its outcome; at once without one. */
  whenReservationCreated(): Promise<void> {
    return this._creation ?? Promise.resolve();
  }

  /**
   * Builds the request from what the flow collected and sends it. Does not notify: the caller
   * reads `reservationResponse` and `creationOutcome` when it completes. One at a time for the
   * run: asked again while one is on its way (another summary page, a second tap), it sends
   * nothing and completes with the one on its way.
   */
  createReservation(input: CreateReservationInput): Promise<void> {
    if (this._creation) return this._creation;
    const run = this._run;
    const personId = this.personId;
    this.requestDate = input.date;
    this.reservationResponse = ApiResponse.loading();
    this.creationOutcome = undefined;
    this.uncertainDay = undefined;
    // The send holds an outcome it cannot tell for this person, whatever becomes of the run.
    const creation = this._createReservation(input, personId)
      .then((settled) => {
        // Cleared on its way (the member's session ended): whatever follows never shows it.
        if (run !== this._run) return;
        this.reservationResponse = settled.response;
        this.creationOutcome = settled.outcome;
        this.uncertainDay = settled.firstDay;
      })
      .finally(() => {
        this._creation = undefined;
        this.isCheckingDay = false;
      });
    this._creation = creation;
    return creation;
  }

  private async _createReservation(input: CreateReservationInput, personId: number): Promise<Settled> {
    const log = getLogger('RideRequestProvider.createReservation');
    let request: UpsertCreateReservationRequest;
    try {
      request = this._buildRequest(input);
    } catch (e) {
      log.severe(failureForLog(e));
      return failed(failureMessage(e), undefined);
    }
    this.lastRequest = request;
    return this._sender.send(request, requestKeyOf(request), personId, log);
  }

  /** Loads the created reservation's day for the confirmation. */
  async fetchReservationDetails(): Promise<void> {
    this.reservationDetails = ApiResponse.loading();
    this.notifyListeners();
    const reservationId = this.reservationResponse?.data?.reservationId;
    const date = this.firstTripDate();
    if (reservationId === undefined || date === undefined || this.personId === -1) {
      this.reservationDetails = ApiResponse.error(UNABLE_TO_LOAD_RESERVATION);
    } else {
      try {
        this.reservationDetails = ApiResponse.completed(
          await this._tripRepo.fetchTripDetails(date, this.personId),
        );
      } catch (e) {
        this.reservationDetails = ApiResponse.error(failureMessage(e));
      }
    }
    this.notifyListeners();
  }

  private _buildRequest(input: CreateReservationInput): UpsertCreateReservationRequest {
    const { plan, date, specialNeeds, requestor } = input;
    const r = this.rideRequest;
    const modeId = r.modeId;
    const rulesValidationId = r.rulesValidationId;
    if (modeId === undefined || rulesValidationId === undefined) {
      throw new TypeError('legacy booking body: the mode step is not complete');
    }
    this.isRecurring = input.recurrence !== undefined;
    const passengers = [...input.passengers];
    return new UpsertCreateReservationRequest({
      date: Formatters.formatUrlDate(date),
      customerId: plan.customerId,
      personId: this.personId,
      benefitGroupId: plan.benefitGroupOrganizationId,
      specialNeedsInfo: specialNeeds,
      protocolInfo: new ProtocolInfo({
        modeId,
        rulesValidationId,
        providerId: r.providerId,
        payeeId: r.payeeId,
      }),
      reservations: input.appointments.map((appointment) =>
        UpsertReservationRequest.fromAppointment({
          appointment,
          serviceDate: date,
          modeId,
          specialNeedsInfo: specialNeeds,
          passengers,
        }),
      ),
      formAssignmentId: UpsertCreateReservationRequest.formAssignmentIdOf(this.formAssignmentId),
      formStatus: this.caFormResult && new FormStatuses(this.caFormResult.action),
      recurrence: input.recurrence?.toRecurrence(),
      requestedBy:
        requestor && requestor.personInfo.fullName.trim() !== '' ? requestor.personInfo.fullName : '',
      requestedByPhone: requestor?.primaryPhone ?? '',
      requestorRelationship: 'Self',
    });
  }
}
