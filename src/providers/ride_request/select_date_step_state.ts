import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import { tryParseIsoDateTime } from '../../helpers/iso_date_time';
import { CalendarDayMap } from '../../models/calendar_day_map';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import type { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import { monthOutOfRange } from '../../models/ride_request/legacy/month_calendar_rules';
import { MoFormAction, type MoFormResult } from '../../models/ride_request/legacy/mo_form_result';
import type { OrgPayeeInfo } from '../../models/organization/org_payee_info';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { RequestARideFlow } from './request_a_ride_flow';

/** The mode id of mileage reimbursement. */
const GMR_MODE_ID = 1;

/** Which plan-not-eligible text the date step shows, if any. */
export type PlanNotEligibleNotice =
  | { readonly kind: 'noCoverage' }
  | { readonly kind: 'noPlans' }
  | { readonly kind: 'singlePlan'; readonly plan: HealthCoverageDetail }
  | { readonly kind: 'multiplePlans' };

/** What the confirmation of a created request is opened with. */
export interface ConfirmationArgs {
  readonly reservationId: number;
  /** Set only for a mileage request whose plan organisation takes mileage claims in the app. */
  readonly isMileageClaim: boolean;
}

/**
 * The date step's own state and duties beside its layout: its copies of the date-step and
 * calendar holders, the month it loads, the continue rule, the health survey's answer, the step
 * to the appointments and what follows a created request. The screen shows what this decides.
 */
export class SelectDateStepState {
  private readonly _flow: RequestARideFlow;
  private readonly _moFormEnabled: () => boolean;
  private readonly _now: () => DateTime;

  // Copies of the holders, refreshed at each of their notifications.
  selectedDate: DateTime | undefined;
  selectedHealthCoverage: HealthCoverageDetail | undefined;
  eligibleCoverage: HealthCoverageDetails | undefined;
  orgPayeeInfo: OrgPayeeInfo | undefined;
  tripsOnDay: MemberTrip[] | undefined;
  showDaysNoticeWarning = false;
  showDaysNoticeGMRWarning = false;
  showGMRNoDaysNoticeWarning = false;
  allowWarnings = false;
  isHoliday = false;
  selectedPlanNotEligible = false;
  resetCalendar = false;
  /** The legs by day handed to the calendar. */
  events = new CalendarDayMap<MemberTrip[]>();
  /** The holidays handed to the calendar; this copy only grows. */
  readonly holidays = new CalendarDayMap<string[]>();

  /** A day of the month the calendar shows. */
  focusedMonth: DateTime;
  /** Changes only after a calendar reset: the screen then builds a new calendar on today's month. */
  calendarKey: string;

  // Open-once guards of the screen's pages; they live here so re-renders cannot reset them.
  tripsDialogShowing = false;
  warningDialogShowing = false;
  moFormScheduled = false;

  constructor(flow: RequestARideFlow, options: { moFormEnabled: () => boolean; now?: () => DateTime }) {
    this._flow = flow;
    this._moFormEnabled = options.moFormEnabled;
    this._now = options.now ?? (() => DateTime.local());
    this.focusedMonth = this._now();
    this.calendarKey = this._now().toISO() ?? '';
  }

  /** Runs when the step is first shown and whenever the date-step or calendar holder notifies. */
  syncFromProviders(): void {
    const selectDate = this._flow.selectDateProvider;
    const calendar = this._flow.calendarProvider;
    this.eligibleCoverage = selectDate.eligibleCoverage;
    this.selectedHealthCoverage = selectDate.selectedHealthCoverage;
    this.isHoliday = selectDate.isHoliday;
    this.tripsOnDay = selectDate.tripsOnDay;
    this.showDaysNoticeWarning = selectDate.showDaysNoticeWarning;
    this.showDaysNoticeGMRWarning = selectDate.showDaysNoticeGMRWarning;
    this.showGMRNoDaysNoticeWarning = selectDate.showGMRNoDaysNoticeWarning;
    this.orgPayeeInfo = selectDate.orgPayeeInfo;
    this.allowWarnings = selectDate.allowWarnings;
    this.selectedDate = selectDate.selectedDate;
    this.selectedPlanNotEligible = selectDate.selectedPlanNotEligible;
    this.resetCalendar = calendar.resetCalendar;

    if (this.resetCalendar) {
      this.calendarKey = this._now().toISO() ?? '';
      calendar.setResetCalendar(false);
      this.resetCalendar = false;
    }
    this.events = calendar.events;
    for (const [day, names] of calendar.holidays.entries()) this.holidays.set(day, names);
    selectDate.setHolidays(calendar.holidays);
    if (calendar.memberTrips) selectDate.tripsInMonth = calendar.memberTrips.memberTrips;
  }

  /** Loads the focused month; a month outside the bookable range loads nothing and says why. */
  async fetchTrips(): Promise<'future' | 'past' | undefined> {
    const out = monthOutOfRange(this.focusedMonth, this._now());
    if (out) return out;
    await this._flow.calendarProvider.fetchTrips(
      this._flow.rideRequestProvider.personId,
      Formatters.formatUrlDate(DateTimeExt.firstDayOfMonth(this.focusedMonth)),
      Formatters.formatUrlDate(DateTimeExt.lastDayOfMonth(this.focusedMonth)),
    );
    return undefined;
  }

  /** The calendar paged: the reported first visible day decides the month. */
  onVisibleDaysChanged(day: DateTime): Promise<'future' | 'past' | undefined> {
    this.focusedMonth = DateTimeExt.firstDayOfMonth(day.plus({ days: 7 })).startOf('day');
    return this.fetchTrips();
  }

  /** A day was picked, or none ("Go to Today"). */
  async onDaySelected(day: DateTime | undefined): Promise<void> {
    const selectDate = this._flow.selectDateProvider;
    const ride = this._flow.rideRequestProvider;
    this.selectedDate = day;
    ride.formAssignmentId = undefined;
    ride.caFormResult = undefined;
    selectDate.moFormResult = undefined;
    if (day) {
      await selectDate.checkEligibility(day);
    } else {
      selectDate.setSelectedDate();
      selectDate.clearHealthCoverageDetails();
    }
  }

  /** A plan row was tapped; false when the plan does not allow requests (the screen says so). */
  async onPlanChosen(plan: HealthCoverageDetail): Promise<boolean> {
    if (!plan.allowsRideRequestTolvik) return false;
    this._flow.rideRequestProvider.isGmr = false;
    this._flow.appointmentProvider.resetAppointments();
    await this._flow.selectDateProvider.setSelectedHealthCoverage(plan);
    return true;
  }

  planNotEligibleNotice(): PlanNotEligibleNotice | undefined {
    if (!this.selectedPlanNotEligible) return undefined;
    const plans = this.eligibleCoverage?.healthCoverageDetails;
    if (!plans) return { kind: 'noCoverage' };
    const [first] = plans;
    if (plans.length === 0 || !first) return { kind: 'noPlans' };
    if (plans.length === 1) return { kind: 'singlePlan', plan: first };
    return { kind: 'multiplePlans' };
  }

  /** The plan list shows with two or more plans on a day that is no holiday. */
  get showsPlanList(): boolean {
    return !this.isHoliday && (this.eligibleCoverage?.healthCoverageDetails.length ?? 0) >= 2;
  }

  /** The continue button's look: grey without a date or while the plan is not eligible. */
  get continueLooksEnabled(): boolean {
    return this.selectedDate !== undefined && !this.selectedPlanNotEligible;
  }

  /** Whether the health survey must be answered before the date can go on. */
  moFormDue(): boolean {
    return this._moFormEnabled() && this._flow.selectDateProvider.moFormRequired();
  }

  /** The continue rule: plan and date, days notice, no trips that day, no holiday, the survey answered. */
  canProceed(): boolean {
    const plan = this.selectedHealthCoverage;
    if (!plan || !this.selectedDate) return false;
    if (!plan.dayNoticeProtocolPasses) return false;
    if ((this.tripsOnDay?.length ?? 0) > 0) return false;
    if (this.isHoliday) return false;
    if (this.moFormDue() && !this._flow.selectDateProvider.moFormResult) return false;
    return true;
  }

  /** Before the appointment step opens. */
  prepareProceed(): void {
    this._flow.appointmentProvider.clearValidationErrors();
  }

  /**
   * The appointment step came back: without a created request the legs entered are dropped;
   * with one, the confirmation follows.
   */
  afterAppointmentStep(): 'submitted' | 'back' {
    const response = this._flow.rideRequestProvider.reservationResponse;
    if (response?.data === undefined) {
      this._flow.appointmentProvider.resetAppointments();
      return 'back';
    }
    return 'submitted';
  }

  /** The health survey closed: with an answer other than Cancel the step goes on at once. */
  applyMoFormResult(result: MoFormResult | undefined): 'proceed' | 'stay' {
    if (!result) return 'stay';
    const selectDate = this._flow.selectDateProvider;
    const ride = this._flow.rideRequestProvider;
    this.moFormScheduled = false;
    if (result.action === MoFormAction.Cancel) {
      selectDate.moFormResult = undefined;
      ride.formAssignmentId = undefined;
      selectDate.setAllowWarnings(false);
      return 'stay';
    }
    selectDate.moFormResult = result;
    ride.formAssignmentId = result.assignmentId;
    return 'proceed';
  }

  confirmationArgs(): ConfirmationArgs | undefined {
    const ride = this._flow.rideRequestProvider;
    const reservationId = ride.reservationResponse?.data?.reservationId;
    if (reservationId === undefined) return undefined;
    const isGmr = ride.lastRequest?.protocolInfo.modeId === GMR_MODE_ID;
    return { reservationId, isMileageClaim: isGmr && (this.orgPayeeInfo?.mobileClaimSubmission ?? false) };
  }

  /**
   * The confirmation closed: the request is cleared and the calendar reloaded. Yields the date the
   * home screen should move to (with a fresh load) before the flow closes.
   */
  async afterConfirmation(): Promise<DateTime | undefined> {
    const ride = this._flow.rideRequestProvider;
    const dateText = ride.lastRequest?.date;
    this._flow.appointmentProvider.resetAppointments();
    ride.clearReservation();
    await this._flow.calendarProvider.refreshTrips();
    return tryParseIsoDateTime(dateText) ?? undefined;
  }
}
