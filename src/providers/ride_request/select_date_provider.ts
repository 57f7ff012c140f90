import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import { CalendarDayMap } from '../../models/calendar_day_map';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import type { HealthCoverageDetailForm } from '../../models/health_coverage/health_coverage_detail_form';
import { HealthCoverageDetails } from '../../models/health_coverage/health_coverage_details';
import type { HealthCoverageDetailsRideReason } from '../../models/health_coverage/health_coverage_details_ride_reason';
import { MoFormAction, type MoFormResult } from '../../models/ride_request/legacy/mo_form_result';
import { RecurrenceViewModel } from '../../models/ride_request/recurrence_view_model';
import type { OrgPayeeInfo } from '../../models/organization/org_payee_info';
import type { MemberTrip } from '../../models/trips/member_trip';
import { isValidOrPending } from '../../models/trips/mf_trip_status_id';
import { ApiResponse } from '../../networking/api_response';
import type { TripRepository } from '../../repositories/trips/daily_view/trips_repository';
import { ChangeNotifier } from '../change_notifier';

/** What the date step asks of the trip client. */
export type SelectDateTripSource = Pick<TripRepository, 'checkEligibility'>;

/** What the date step asks of the organisation cache. */
export interface SelectDateOrgSource {
  fetchOrgAttributes(orgId: number): Promise<{ readonly orgPayeeInfo: OrgPayeeInfo } | null>;
}

const MO_FORM_TITLE = 'MO HealthNet CPR/CSTAR';
const CA_FORM_TITLES: ReadonlySet<string> = new Set([
  'CA Attestation Questions (North Cali)',
  'CA Attestation Questions (South Cali)',
  'CA Attestation Questions (PSC)',
]);
const CPR_TRIP_PURPOSE = 72;
const CSTAR_TRIP_PURPOSE = 131;

/**
 * The app-wide state of the older request flow's date step: the chosen day, the plans that serve
 * it and the one chosen, the day's warnings, the health-survey answer and the repeating settings.
 * It outlives every run of the flow, so each exit of the flow clears its request data.
 */
export class SelectDateProvider extends ChangeNotifier {
  eligibilityResponse: ApiResponse<HealthCoverageDetails | undefined> | undefined;
  selectedDate: DateTime | undefined;
  selectedHealthCoverage: HealthCoverageDetail | undefined;
  /** The plans that serve the selected date, those with the plan setting "edit" removed. */
  eligibleCoverage: HealthCoverageDetails | undefined;
  orgPayeeInfo: OrgPayeeInfo | undefined;
  showDaysNoticeWarning = false;
  showDaysNoticeGMRWarning = false;
  showGMRNoDaysNoticeWarning = false;
  /** The member's valid or pending legs on the selected date. */
  tripsOnDay: MemberTrip[] | undefined;
  /** The legs of the month on the calendar; the date step copies them in. */
  tripsInMonth: MemberTrip[] | undefined;
  allowWarnings = false;
  isHoliday = false;
  /** No plan serves the day, or the plan chosen before does not. */
  selectedPlanNotEligible = false;
  /** Every holiday the calendar reported; entries are only added or replaced. */
  readonly holidays = new CalendarDayMap<string[]>();
  moFormResult: MoFormResult | undefined;
  isRecurring = false;
  private _recurrenceViewModel: RecurrenceViewModel | undefined;

  private readonly _orgAttributesCache: SelectDateOrgSource;
  private readonly _repo: SelectDateTripSource;
  // A slower answer for a day picked earlier must not overwrite the day picked since.
  private _eligibilitySeq = 0;

  constructor(orgAttributesCache: SelectDateOrgSource, repo: SelectDateTripSource) {
    super();
    this._orgAttributesCache = orgAttributesCache;
    this._repo = repo;
  }

  // ---- The request data the flow's exits clear

  /** Clears the date; a date is only set by the eligibility check. */
  setSelectedDate(): void {
    this._eligibilitySeq++;
    this.selectedDate = undefined;
    this.notifyListeners();
  }

  clearHealthCoverageDetails(): void {
    this.eligibleCoverage = undefined;
    this.selectedHealthCoverage = undefined;
    this.notifyListeners();
  }

  /** Does not notify. */
  resetRecurrence(): void {
    this.isRecurring = false;
    this._recurrenceViewModel = undefined;
  }

  /** Every session end: nothing of one member's request may reach the next one. */
  clearRequestData(): void {
    this.clearHealthCoverageDetails();
    this.setSelectedDate();
    this.resetRecurrence();
    this.moFormResult = undefined;
    this.tripsOnDay = undefined;
    this.tripsInMonth = undefined;
    this.orgPayeeInfo = undefined;
    this.selectedPlanNotEligible = false;
    this.showDaysNoticeWarning = false;
    this.showDaysNoticeGMRWarning = false;
    this.showGMRNoDaysNoticeWarning = false;
    this.eligibilityResponse = undefined;
    // The days off are the member's organisation's: the next member's calendar brings its own.
    this.holidays.clear();
    this.isHoliday = false;
    this.allowWarnings = false;
    this.notifyListeners();
  }

  // ---- Setters of the date step

  /** Adds the calendar's holidays; a day already held gets the new list. Does not notify. */
  setHolidays(holidays: CalendarDayMap<string[]>): void {
    for (const [day, names] of holidays.entries()) this.holidays.set(day, names);
  }

  setAllowWarnings(value: boolean): void {
    this.allowWarnings = value;
    this.notifyListeners();
  }

  setRecurringEnabled(value: boolean): void {
    this.isRecurring = value;
    this.notifyListeners();
  }

  setRecurring(viewModel: RecurrenceViewModel): void {
    this._recurrenceViewModel = viewModel;
    this.notifyListeners();
  }

  /** Whether repeating settings were made or set; reading the view model makes them. */
  get hasRecurrence(): boolean {
    return this._recurrenceViewModel !== undefined;
  }

  /**
   * The repeating settings, made on first read from the selected date, now and the plan's end;
   * none while the date or the plan is missing.
   */
  get recurrenceViewModel(): RecurrenceViewModel | undefined {
    if (this._recurrenceViewModel) return this._recurrenceViewModel;
    const date = this.selectedDate;
    const plan = this.selectedHealthCoverage;
    if (!date || !plan) return undefined;
    this._recurrenceViewModel = RecurrenceViewModel.init(date, DateTime.local(), {
      planEndDate: plan.endDate,
    });
    return this._recurrenceViewModel;
  }

  setShowDaysNoticeWarning(): void {
    this.showDaysNoticeWarning = false;
    this.notifyListeners();
  }

  setShowDaysNoticeGMRWarning(): void {
    this.showDaysNoticeGMRWarning = false;
    this.notifyListeners();
  }

  setShowGMRNoDaysNoticeWarning(notify: boolean): void {
    this.showGMRNoDaysNoticeWarning = false;
    if (notify) this.notifyListeners();
  }

  clearTripsOnDay(): void {
    this.tripsOnDay?.splice(0);
    this.notifyListeners();
  }

  // ---- Forms and ride reasons of the chosen plan

  moFormMaybe(): HealthCoverageDetailForm | undefined {
    return this.selectedHealthCoverage?.displayForms.find((f) => f.catalogTitle === MO_FORM_TITLE);
  }

  moFormRequired(): boolean {
    return this.moFormMaybe() !== undefined;
  }

  caFormMaybe(): HealthCoverageDetailForm | undefined {
    return this.selectedHealthCoverage?.displayForms.find((f) => CA_FORM_TITLES.has(f.catalogTitle));
  }

  caFormRequired(): boolean {
    return this.caFormMaybe() !== undefined;
  }

  /** The ride reasons a leg may choose; the survey's answer narrows them. Index 0 is the outbound leg. */
  displayableRideReasons(legIndex: number): HealthCoverageDetailsRideReason[] {
    const plan = this.selectedHealthCoverage;
    if (!plan) return [];
    const reasons = [...plan.rideReasons];
    const result = this.moFormResult;
    if (!this.moFormRequired() || !result) return reasons;
    const only = (tripPurposeId: number): HealthCoverageDetailsRideReason[] => {
      if (legIndex !== 0) return reasons;
      const found = reasons.find((r) => r.tripPurposeId === tripPurposeId);
      return found ? [found] : reasons;
    };
    switch (result.action) {
      case MoFormAction.IsNotCprOrCstar:
        return reasons.filter(
          (r) => r.tripPurposeId !== CPR_TRIP_PURPOSE && r.tripPurposeId !== CSTAR_TRIP_PURPOSE,
        );
      case MoFormAction.IsCpr:
        return only(CPR_TRIP_PURPOSE);
      case MoFormAction.IsCstar:
        return only(CSTAR_TRIP_PURPOSE);
      case MoFormAction.Cancel:
        return reasons;
    }
  }

  // ---- The day's check

  /** Checks a picked day: holiday, the plans that serve it, the plan, the day's warnings. */
  async checkEligibility(date: DateTime): Promise<void> {
    const finish = this._startWarningWork();
    try {
      await this._checkEligibility(date, finish);
    } finally {
      finish();
    }
  }

  private async _checkEligibility(date: DateTime, finish: () => void): Promise<void> {
    const seq = ++this._eligibilitySeq;
    // The day's state is reset before listeners hear of the check, so that they read the new day.
    this.eligibilityResponse = ApiResponse.loading();
    this.tripsOnDay = [];
    this.showGMRNoDaysNoticeWarning = false;
    this.showDaysNoticeWarning = false;
    this.showDaysNoticeGMRWarning = false;
    this.selectedDate = date;
    this.resetRecurrence();
    const tripDate = Formatters.formatDate(date);
    this.allowWarnings = true;
    const isHoliday = this._checkHoliday(date);
    this.notifyListeners();

    if (isHoliday) {
      // Nothing is asked for a holiday; the check is complete so that no spinner runs on.
      this.eligibilityResponse = ApiResponse.completed(undefined);
      finish();
      this.notifyListeners();
      return;
    }
    try {
      const answer = (await this._repo.checkEligibility(tripDate)) ?? undefined;
      if (seq !== this._eligibilitySeq) return;
      const filtered = this._setEligibility(answer);
      const plan = this.selectedHealthCoverage;
      if (plan) {
        await this._invalidateCoverageWarningsForDay(date, plan, seq);
        if (seq !== this._eligibilitySeq) return;
      }
      this.eligibilityResponse = ApiResponse.completed(filtered);
    } catch (e) {
      if (seq !== this._eligibilitySeq) return;
      this.eligibilityResponse = ApiResponse.error(e instanceof Error ? e.message : String(e));
    }
    finish();
    this.notifyListeners();
  }

  /**
   * Whether a day's or a plan's warnings are being worked out: their flags are reset or stale
   * meanwhile, so no page is decided from them.
   */
  get warningsPending(): boolean {
    return this._warningWork > 0;
  }

  private _warningWork = 0;

  private _startWarningWork(): () => void {
    this._warningWork++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this._warningWork--;
    };
  }

  /** Chooses a plan for the selected date and recomputes the day's warnings. */
  async setSelectedHealthCoverage(plan: HealthCoverageDetail): Promise<void> {
    const seq = this._eligibilitySeq;
    this.selectedHealthCoverage = plan;
    this.selectedPlanNotEligible = false;
    const finish = this._startWarningWork();
    try {
      if (this.selectedDate) await this._invalidateCoverageWarningsForDay(this.selectedDate, plan, seq);
    } finally {
      finish();
    }
    this.notifyListeners();
  }

  private _checkHoliday(date: DateTime): boolean {
    this.isHoliday = this.holidays.has(date);
    return this.isHoliday;
  }

  /** Applies an answer; yields it with the "edit" plans removed. */
  private _setEligibility(answer: HealthCoverageDetails | undefined): HealthCoverageDetails | undefined {
    const filtered =
      answer &&
      new HealthCoverageDetails({
        expiredEligibilityTollFreeNumber: answer.expiredEligibilityTollFreeNumber,
        expiredEligibilityTollFreeNumbers: [...answer.expiredEligibilityTollFreeNumbers],
        healthCoverageDetails: answer.healthCoverageDetails.filter((p) => p.planSetting !== 'edit'),
      });
    const plans = filtered?.healthCoverageDetails ?? [];
    if (!filtered || plans.length === 0) {
      this.eligibleCoverage = undefined;
      this.selectedHealthCoverage = undefined;
      this.selectedPlanNotEligible = true;
      return filtered;
    }
    this.eligibleCoverage = filtered;
    const chosen = this.selectedHealthCoverage;
    if (!chosen) {
      if (plans.length === 1) this.selectedHealthCoverage = plans[0];
      this.selectedPlanNotEligible = false;
    } else if (plans.length === 1) {
      this.selectedHealthCoverage = plans[0];
    } else {
      const same = plans.find((p) => p.benefitGroupOrganizationId === chosen.benefitGroupOrganizationId);
      this.selectedHealthCoverage = same;
      this.selectedPlanNotEligible = same === undefined;
    }
    const plan = this.selectedHealthCoverage;
    this.showDaysNoticeWarning = plan !== undefined && !plan.dayNoticeProtocolPasses;
    return filtered;
  }

  private async _invalidateCoverageWarningsForDay(
    date: DateTime,
    plan: HealthCoverageDetail,
    seq: number,
  ): Promise<void> {
    this.tripsOnDay = SelectDateProvider.filterTripsOnDay(this.tripsInMonth, date);
    this.showDaysNoticeWarning = !plan.dayNoticeProtocolPasses;
    const payeeInfo = await this._assureOrgInfo(plan.healthPlanOrganizationId);
    if (seq !== this._eligibilitySeq) return;
    this.orgPayeeInfo = payeeInfo;
    const offersMileage = payeeInfo?.hasMileageMode ?? false;
    this.showDaysNoticeGMRWarning = this.showDaysNoticeWarning && offersMileage;
    this.showGMRNoDaysNoticeWarning = !this.showDaysNoticeWarning && offersMileage;
  }

  private async _assureOrgInfo(orgId: number): Promise<OrgPayeeInfo | undefined> {
    return (await this._orgAttributesCache.fetchOrgAttributes(orgId))?.orgPayeeInfo;
  }

  /** The legs on the date, in order, that are valid or pending. */
  static filterTripsOnDay(trips: readonly MemberTrip[] | undefined, date: DateTime): MemberTrip[] {
    if (!trips) return [];
    return trips.filter(
      (t) =>
        DateTimeExt.differenceInCalendarDays(t.appointmentDateParsed, date) === 0 &&
        isValidOrPending(t.mfTripStatusIdEnum),
    );
  }
}
