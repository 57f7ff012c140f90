import { failureForLog } from '../../logging/failure_for_log';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import type { OrgPayeeInfo } from '../../models/organization/org_payee_info';
import type { PersonRels } from '../../models/people/person_rels';
import type { MoFormResult } from '../../models/ride_request/legacy/mo_form_result';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { RequestARideFlow } from './request_a_ride_flow';
import type { SelectDateStepState } from './select_date_step_state';

/** A warning page's answer: its primary button, or anything else (secondary button, back). */
export type WarningAnswer = 'primary' | 'secondary';

/** The pages the date step opens over itself; each resolves once its page has closed. */
export interface DateStepPages {
  /** Resolves "Yes" only when the member chose "YES" (never offered in the released build). */
  tripsOnDay(trips: readonly MemberTrip[]): Promise<'Yes' | undefined>;
  mileageOffer(): Promise<WarningAnswer>;
  daysNotice(plan: HealthCoverageDetail, offersMileage: boolean): Promise<WarningAnswer>;
  /** The member has no payee for mileage reimbursement: call the plan to add one. */
  addPayeeDialog(plan: HealthCoverageDetail | undefined): Promise<void>;
  /** The health survey for the plan's form; none when closed with the back action. */
  moForm(
    plan: HealthCoverageDetail,
    formCatalogId: number,
    organizationId: number,
  ): Promise<MoFormResult | undefined>;
}

export interface DateStepChecksDeps {
  readonly pages: DateStepPages;
  readonly moFormEnabled: () => boolean;
  /** The released build offers no way past the services already booked on a day. */
  readonly isProduction: boolean;
  readonly getPayees: (personId: number) => Promise<PersonRels | undefined>;
  /** Opens the appointment step. */
  readonly proceed: () => void;
  /** Runs after the current frame. */
  readonly schedule?: (task: () => void) => void;
  readonly log?: (line: string) => void;
}

/** Which of the date step's pages a build decides to open, if any; at most one can hold at once. */
export type DateStepCheck = 'tripsOnDay' | 'mileageOffer' | 'daysNotice' | 'moForm';

export const MO_FORM_TITLE = 'MO HealthNet CPR/CSTAR';

/**
 * The payee test of a mileage-reimbursement booking: an active payee, and an approved one when
 * the plan's organisation requires credentialed payees. An unreadable list counts as none.
 */
export async function hasPayeeForMileage(
  getPayees: (personId: number) => Promise<PersonRels | undefined>,
  personId: number,
  orgPayeeInfo: OrgPayeeInfo | undefined,
  log: (line: string) => void = console.log,
): Promise<boolean> {
  let payees: PersonRels | undefined;
  try {
    payees = await getPayees(personId);
  } catch (e) {
    log(`person rel err ${failureForLog(e)}`);
    payees = undefined;
  }
  if (!orgPayeeInfo || !payees) {
    log('unable to eval gmr proceed');
    return false;
  }
  return orgPayeeInfo.credentialedPayeeRequiredForTrips
    ? payees.hasActiveAndApprovedPayee
    : payees.hasActivePayee;
}

/**
 * The checks every build of the date step runs, in order: services already on the day, the
 * mileage offer, the days notice, the health survey. A check that holds opens its page after the
 * frame; the step's flags (kept with the step, not the view) keep it from opening twice.
 */
export class DateStepChecks {
  private readonly _step: SelectDateStepState;
  private readonly _flow: RequestARideFlow;
  private readonly _deps: DateStepChecksDeps;

  constructor(step: SelectDateStepState, flow: RequestARideFlow, deps: DateStepChecksDeps) {
    this._step = step;
    this._flow = flow;
    this._deps = deps;
  }

  private get _schedule(): (task: () => void) => void {
    return this._deps.schedule ?? ((task) => void setTimeout(task, 0));
  }

  private get _log(): (line: string) => void {
    return this._deps.log ?? ((line) => console.log(line));
  }

  /** Whether the survey must be answered before the day may go on. */
  private _moFormDue(): boolean {
    return this._deps.moFormEnabled() && this._flow.selectDateProvider.moFormRequired();
  }

  /** The check that holds for the step's current copies, if any. */
  pending(): DateStepCheck | undefined {
    // Until the day's and the plan's warnings are known, the survey could open over the offer.
    if (this._flow.selectDateProvider.warningsPending) return undefined;
    const s = this._step;
    const noTrips = (s.tripsOnDay?.length ?? 0) === 0;
    if (!noTrips && s.allowWarnings && !s.tripsDialogShowing) return 'tripsOnDay';
    if (
      s.showGMRNoDaysNoticeWarning &&
      s.allowWarnings &&
      !s.isHoliday &&
      noTrips &&
      !s.warningDialogShowing
    ) {
      return 'mileageOffer';
    }
    if (
      s.showDaysNoticeWarning &&
      s.allowWarnings &&
      noTrips &&
      !s.warningDialogShowing &&
      s.selectedHealthCoverage
    ) {
      return 'daysNotice';
    }
    if (this._moFormCheckHolds()) return 'moForm';
    return undefined;
  }

  private _moFormCheckHolds(): boolean {
    const s = this._step;
    const plan = s.selectedHealthCoverage;
    return (
      this._deps.moFormEnabled() &&
      plan !== undefined &&
      plan.displayForms.length > 0 &&
      !s.moFormScheduled &&
      s.allowWarnings &&
      !s.isHoliday &&
      (s.tripsOnDay?.length ?? 0) === 0 &&
      !s.tripsDialogShowing &&
      !s.showDaysNoticeWarning &&
      !s.showDaysNoticeGMRWarning &&
      !s.showGMRNoDaysNoticeWarning &&
      plan.displayForms.some((f) => f.catalogTitle === MO_FORM_TITLE) &&
      this._flow.selectDateProvider.moFormResult === undefined
    );
  }

  /** Runs after every build; the flag of a page is set as soon as it is decided. */
  run(): void {
    switch (this.pending()) {
      case 'tripsOnDay':
        this._step.tripsDialogShowing = true;
        this._schedule(() => void this._openTripsOnDay());
        return;
      case 'mileageOffer':
        this._step.warningDialogShowing = true;
        this._schedule(() => void this._openMileageOffer());
        return;
      case 'daysNotice': {
        const plan = this._step.selectedHealthCoverage;
        // The texts are fixed when the check runs.
        const offersMileage = this._step.showDaysNoticeGMRWarning;
        this._step.warningDialogShowing = true;
        if (plan) this._schedule(() => void this._openDaysNotice(plan, offersMileage));
        return;
      }
      case 'moForm':
        this._step.moFormScheduled = true;
        this._schedule(() => void this._openMoForm());
        return;
      case undefined:
        return;
    }
  }

  private async _openTripsOnDay(): Promise<void> {
    const selectDate = this._flow.selectDateProvider;
    const shown = [...(this._step.tripsOnDay ?? [])];
    const answer = await this._deps.pages.tripsOnDay(shown);
    this._step.tripsDialogShowing = false;
    if (!this._deps.isProduction && answer === 'Yes') {
      // What the day holds has been shown, a held request's stored legs among it.
      const day = this._step.selectedDate;
      if (day !== undefined) await this._flow.rideRequestProvider.acceptDayServices(day, shown);
      selectDate.clearTripsOnDay();
      // The matching page or the survey opens at the next build.
      if (this._step.showDaysNoticeWarning || this._step.showGMRNoDaysNoticeWarning) return;
      if (this._moFormDue()) return;
      this._deps.proceed();
      return;
    }
    selectDate.setAllowWarnings(false);
  }

  private async _openMileageOffer(): Promise<void> {
    const selectDate = this._flow.selectDateProvider;
    const answer = await this._deps.pages.mileageOffer();
    this._step.warningDialogShowing = false;
    if (answer === 'primary') {
      selectDate.setShowGMRNoDaysNoticeWarning(false);
      await this._mileageChosen();
      return;
    }
    this._flow.rideRequestProvider.isGmr = false;
    selectDate.setShowGMRNoDaysNoticeWarning(true);
    if (!this._moFormDue()) this._deps.proceed();
  }

  private async _openDaysNotice(plan: HealthCoverageDetail, offersMileage: boolean): Promise<void> {
    const selectDate = this._flow.selectDateProvider;
    const answer = await this._deps.pages.daysNotice(plan, offersMileage);
    this._step.warningDialogShowing = false;
    if (answer === 'primary' && offersMileage) {
      selectDate.setShowDaysNoticeWarning();
      selectDate.setShowDaysNoticeGMRWarning();
      await this._mileageChosen();
      return;
    }
    this._flow.rideRequestProvider.isGmr = false;
    selectDate.setShowDaysNoticeWarning();
    selectDate.setAllowWarnings(false);
  }

  private async _mileageChosen(): Promise<void> {
    const ride = this._flow.rideRequestProvider;
    const selectDate = this._flow.selectDateProvider;
    const hasPayee = await hasPayeeForMileage(
      this._deps.getPayees,
      ride.personId,
      this._step.orgPayeeInfo,
      this._log,
    );
    if (hasPayee) {
      ride.isGmr = true;
    } else {
      ride.isGmr = false;
      await this._deps.pages.addPayeeDialog(this._step.selectedHealthCoverage);
    }
    selectDate.setAllowWarnings(true);
    if (!this._moFormDue()) this._deps.proceed();
  }

  private async _openMoForm(): Promise<void> {
    const plan = this._step.selectedHealthCoverage;
    const form = plan?.displayForms.find((f) => f.catalogTitle === MO_FORM_TITLE);
    if (!plan || !form) {
      this._step.moFormScheduled = false;
      return;
    }
    const result = await this._deps.pages.moForm(plan, form.formCatalogId, form.organizationId);
    // Closed with the back action: the survey stays scheduled, so it is not offered again.
    if (!result) return;
    if (this._step.applyMoFormResult(result) === 'proceed') this._schedule(() => this._deps.proceed());
    else this._flow.selectDateProvider.notifyListeners();
  }
}
