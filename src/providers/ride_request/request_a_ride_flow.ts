import type { TripRepository } from '../../repositories/trips/daily_view/trips_repository';
import type { ChangeNotifier } from '../change_notifier';
import type { UnknownWriteStore } from '../trips/unknown_writes';
import { ReservationDetailsProvider } from '../reservation/reservation_details_provider';
import {
  AppointmentProvider,
  type ApprovedFacilitySource,
  type LegacyRulesSource,
} from './appointment_provider';
import { CalendarProvider } from './calendar_provider';
import { PassengerProvider } from './passenger_provider';
import { RelationshipsProvider, type RelationshipTypesSource } from './relationships_provider';
import { RideRequestProvider } from './ride_request_provider';
import type { LegacyBookingSource } from './legacy_booking_send';
import type { SelectDateProvider } from './select_date_provider';
import { SpecialNeedsProvider } from './special_needs_provider';

/** The clients one run of the flow uses, each made when its holder is first read. */
export interface RequestARideFlowSources {
  trips(): Pick<TripRepository, 'fetchTrips' | 'fetchTripDetails'>;
  createReservation(): LegacyBookingSource;
  locationSearch(): ApprovedFacilitySource;
  rulesValidation(): LegacyRulesSource;
  /** The app-wide person cache, for the relationship types. */
  readonly personCache: RelationshipTypesSource;
  /** The app-wide date-step state; it outlives every run. */
  readonly selectDate: SelectDateProvider;
  /** Where a request whose outcome stays unknown is kept beyond the run, per member. */
  readonly outcomes?: UnknownWriteStore;
  /** How long a request may take to land after it was sent. */
  readonly landingWaitSeconds?: () => number;
  /** Waits out what is left of a landing wait; a timer unless a test keeps its own clock. */
  readonly sleep?: (ms: number) => Promise<void>;
}

/**
 * One run of the older step-by-step request flow: its per-run state holders, each made at its
 * first read and disposed with the run, and the reset that clears all the request data but the
 * person.
 */
export class RequestARideFlow {
  private readonly _sources: RequestARideFlowSources;
  private _calendar: CalendarProvider | undefined;
  private _rideRequest: RideRequestProvider | undefined;
  private _relationships: RelationshipsProvider | undefined;
  private _appointments: AppointmentProvider | undefined;
  private _specialNeeds: SpecialNeedsProvider | undefined;
  private _passengers: PassengerProvider | undefined;
  private _reservationDetails: ReservationDetailsProvider | undefined;
  private _disposed = false;

  constructor(sources: RequestARideFlowSources) {
    this._sources = sources;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  get selectDateProvider(): SelectDateProvider {
    return this._sources.selectDate;
  }

  get calendarProvider(): CalendarProvider {
    return (this._calendar ??= new CalendarProvider(this._sources.trips()));
  }

  get rideRequestProvider(): RideRequestProvider {
    return (this._rideRequest ??= new RideRequestProvider(
      this._sources.createReservation(),
      this._sources.trips(),
      this._sources.outcomes,
      this._sources.landingWaitSeconds,
      this._sources.sleep,
    ));
  }

  get relationshipsProvider(): RelationshipsProvider {
    return (this._relationships ??= new RelationshipsProvider(this._sources.personCache));
  }

  get appointmentProvider(): AppointmentProvider {
    return (this._appointments ??= new AppointmentProvider(
      this._sources.locationSearch(),
      this._sources.rulesValidation(),
    ));
  }

  get specialNeedsProvider(): SpecialNeedsProvider {
    return (this._specialNeeds ??= new SpecialNeedsProvider());
  }

  get passengerProvider(): PassengerProvider {
    return (this._passengers ??= new PassengerProvider());
  }

  /** For the confirmation's legs: a fresh one in its normal mode. */
  get reservationDetailsProvider(): ReservationDetailsProvider {
    return (this._reservationDetails ??= new ReservationDetailsProvider());
  }

  /**
   * The request is on its way: the back end may book it, so the run keeps everything until its
   * outcome is in and told, and nothing resets it meanwhile.
   */
  get isSubmitting(): boolean {
    return this._rideRequest?.isCreatingReservation ?? false;
  }

  /**
   * All request data but the person; the holidays and trips already loaded stay. Nothing while
   * the request is on its way.
   */
  resetAllDataExceptPerson(): void {
    if (this.isSubmitting) return;
    this.calendarProvider.setResetCalendar(true);
    this.rideRequestProvider.clearReservation();
    this.rideRequestProvider.clearModeSelection();
    this._clearRequestHolders();
  }

  /**
   * Back to the first screen with a fresh request; `popToFirst` pops the flow's navigator. Nothing
   * while the request is on its way.
   */
  async startOver(popToFirst: () => void): Promise<void> {
    if (this.isSubmitting) return;
    popToFirst();
    this.resetAllDataExceptPerson();
    await this.calendarProvider.refreshTrips();
  }

  /**
   * The end of the member's session (sign-out, time-out, a refused refresh): everything the member
   * entered goes, the person and the sent request too.
   */
  clearForSessionEnd(): void {
    if (this._disposed) return;
    this._rideRequest?.clearModeSelection();
    this._rideRequest?.clearReservation();
    this._clearRequestHolders();
    if (this._rideRequest) this._rideRequest.personId = -1;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const holder of [
      this._calendar,
      this._rideRequest,
      this._relationships,
      this._appointments,
      this._specialNeeds,
      this._passengers,
      this._reservationDetails,
    ]) {
      (holder as ChangeNotifier | undefined)?.dispose();
    }
  }

  private _clearRequestHolders(): void {
    const selectDate = this._sources.selectDate;
    selectDate.clearHealthCoverageDetails();
    selectDate.setSelectedDate();
    selectDate.resetRecurrence();
    this.specialNeedsProvider.clearSpecialNeeds();
    this.passengerProvider.clearPassengerInfo();
    this.appointmentProvider.clearAllData();
  }
}

/**
 * The app-wide handle on the open run of the older flow (at most one): the flow's page opens and
 * closes it, the back action and the session's end reach it here.
 */
export class RequestARideFlows {
  private readonly _createSources: () => RequestARideFlowSources;
  private _current: RequestARideFlow | undefined;

  constructor(createSources: () => RequestARideFlowSources) {
    this._createSources = createSources;
  }

  get current(): RequestARideFlow | undefined {
    return this._current;
  }

  /** A new run with fresh holders; a run still open is closed first. */
  open(): RequestARideFlow {
    this._current?.dispose();
    this._current = new RequestARideFlow(this._createSources());
    return this._current;
  }

  close(flow: RequestARideFlow): void {
    flow.dispose();
    if (this._current === flow) this._current = undefined;
  }

  /** The first screen's reset; nothing while no run is open. */
  reset(): void {
    this._current?.resetAllDataExceptPerson();
  }

  /** Every session end: the open run's data goes with the member, and so does the run. */
  endSession(): void {
    const flow = this._current;
    this._current = undefined;
    if (!flow) return;
    flow.clearForSessionEnd();
    flow.dispose();
  }
}
