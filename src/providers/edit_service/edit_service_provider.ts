import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import { TripHelpers } from '../../helpers/trip_helpers';
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  DataError,
  DataInit,
  DataSuccess,
  UNABLE_TO_GET_DATA,
  type DataResult,
} from '../../models/data_result';
import { Recurrence } from '../../models/ride_request/recurrence';
import { RecurrenceSummaryFormat } from '../../models/ride_request/recurrence_summary_format';
import { BookingLocation } from '../../models/ride_request/v5/booking_location';
import { ChangeDates } from '../../models/ride_request/v5/change_dates';
import { FindDuplicateTripsRequest } from '../../models/ride_request/v5/find_duplicate_trips_request';
import { ManualQuestion } from '../../models/ride_request/v5/manual_question';
import { ManualQuestionAnswerType } from '../../models/ride_request/v5/manual_question_answer_type';
import { OverrideFormWebViewInitialData } from '../../models/ride_request/v5/override_form_web_view_initial_data';
import { OverrideFormWebViewResult } from '../../models/ride_request/v5/override_form_web_view_result';
import { ProtocolInfo } from '../../models/ride_request/v5/protocol_info';
import type { QuestionAnswers } from '../../models/ride_request/v5/question_answers';
import { RuleActionType } from '../../models/ride_request/v5/rule_action_type';
import { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import { RuleAlertServiceDate } from '../../models/ride_request/v5/rule_alert_service_date';
import type { RuleResult } from '../../models/ride_request/v5/rule_result';
import { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import type { ServiceRequestor } from '../../models/ride_request/v5/service_requestor';
import { SubmittedForm } from '../../models/ride_request/v5/submitted_form';
import { UpdateGuideline } from '../../models/ride_request/v5/update_guideline';
import { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import { UpsertV5Leg } from '../../models/ride_request/v5/upsert_v5_leg';
import type { MemberDay } from '../../models/trips/member_day';
import type { MemberTrip } from '../../models/trips/member_trip';
import { MfTripStatusTypeId } from '../../models/trips/mf_trip_status_type_id';
import { recurrence as recurrenceOf } from '../../models/trips/rules/reservation_rules';
import type { FindDuplicateRtpTrips } from '../../models/trips/rules/find_duplicate_rtp_trips';
import { IdName } from '../../models/trips/v5/id_name';
import { TripModeV2 } from '../../models/trips/v5/trip_mode_v2';
import type { CreateReservationRepository } from '../../repositories/ride_request/create_reservation';
import { ChangeNotifier } from '../change_notifier';
import type { EditServiceInitialData } from './edit_service_initial_data_builder';
import {
  EditRecurrenceModel,
  EditServiceLeg,
  EditServiceModel,
  EditServiceResult,
  ErrorStateOnRTPDate,
  LegTimeInputStatus,
  RepeatEditOption,
} from './edit_service_model';

/** The booking calls an edit makes. */
export type EditServiceRepository = Pick<
  CreateReservationRepository,
  'validateRulesV5' | 'upsertReservationV5' | 'findDuplicateRtpTrips' | 'dispose'
>;

export interface EditServiceRemoteConfig {
  editRecurringAllOptionEnabled(): boolean;
}

export interface EditServiceTripDays {
  fetchDay(date: DateTime, personId: number): Promise<DataResult<MemberDay>>;
}

/** What the override web form reports after a save: its data, when it carried any. */
export interface OverrideFormWebViewMessage {
  readonly data: unknown;
}

const PUBLIC_TRANSIT_MODE_ID = 2;
const MIN_MINUTES_AFTER_PREVIOUS_LEG = 15;

const timeOfDay = (t: DateTime): DateTime =>
  DateTime.local(1900, 1, 1, t.hour, t.minute, t.second, t.millisecond);

const isReturnRide = (leg: MemberTrip): boolean => leg.serviceBookingsAttribute?.isReturnRide === true;

/** A whole number in the text, or 0 ("(555) 010-2000" is not one). */
function strictInt(text: string | undefined): number {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

const actionTypeOf = (r: RuleResult) => r.actionInfo?.actionType;

/**
 * The state of one edit of a booked service: the edit model and its rules, the rules check, the
 * questions and forms it raises, the duplicate check of a series and the save.
 */
export class EditServiceProvider extends ChangeNotifier {
  readonly initialData: EditServiceInitialData;
  private readonly _repository: EditServiceRepository;
  private readonly _remoteConfig: EditServiceRemoteConfig;
  private readonly _tripCache: EditServiceTripDays;
  private readonly _loc: () => AppLocalizations;
  private _ended = false;
  private _editModel: EditServiceModel;
  validationResult: DataResult<RuleValidations> = new DataInit();
  saveResult: DataResult<EditServiceResult> = new DataInit();
  manualQuestions: ManualQuestion[] = [];
  retiredAnswers: ManualQuestion[] = [];
  submittedForms: SubmittedForm[] = [];
  overrideResults = new Map<string, OverrideFormWebViewResult>();
  ruleAlertsExpanded = false;
  duplicateResult: DataResult<FindDuplicateRtpTrips[]> = new DataInit();
  repeatEditOption: RepeatEditOption = RepeatEditOption.editSingleService;
  legTimeStatuses = new Map<number, LegTimeInputStatus>();

  constructor(
    initialData: EditServiceInitialData,
    deps: {
      remoteConfig: EditServiceRemoteConfig;
      tripCache: EditServiceTripDays;
      repository: EditServiceRepository;
      /** The texts of the current screen, for the regenerated series note. */
      loc: () => AppLocalizations;
    },
  ) {
    super();
    this.initialData = initialData;
    this._remoteConfig = deps.remoteConfig;
    this._tripCache = deps.tripCache;
    this._repository = deps.repository;
    this._loc = deps.loc;
    const series = this._reservationRecurrence;
    const start = series?.startDateTime;
    const end = series?.endDateTime;
    this._editModel = new EditServiceModel(
      initialData.reservation.date,
      initialData.legs.map(
        (leg) => new EditServiceLeg(EditServiceProvider.userSpecifiedTime(leg), leg.isWillCall === 1),
      ),
      series && start && end ? new EditRecurrenceModel(start, end) : undefined,
    );
    this._validateLegTimes();
  }

  get editModel(): EditServiceModel {
    return this._editModel;
  }

  private get _reservationRecurrence(): Recurrence | undefined {
    return recurrenceOf(this.initialData.reservation);
  }

  /** The time the member asked for: none for will-call, a return ride's pickup, else the appointment. */
  static userSpecifiedTime(leg: MemberTrip): DateTime | undefined {
    if (leg.isWillCall === 1) return undefined;
    const pick = leg.requestedPickTimeParsed;
    if (isReturnRide(leg) && pick !== undefined) return pick;
    return leg.appointmentTimeParsed ?? leg.appointmentDateParsed;
  }

  override notifyListeners(): void {
    if (this._ended) return;
    super.notifyListeners();
  }

  override dispose(): void {
    this._ended = true;
    this._repository.dispose();
    super.dispose();
  }

  // ---- The edit model

  private _validateLegTimes(): void {
    this.legTimeStatuses = new Map();
    let previous: DateTime | undefined;
    this._editModel.legs.forEach((leg, i) => {
      if (leg.isWillCall) return;
      if (leg.time === undefined) {
        this.legTimeStatuses.set(i, LegTimeInputStatus.Unset);
        return;
      }
      const t = timeOfDay(leg.time);
      if (
        previous !== undefined &&
        Math.trunc(t.diff(previous, 'minutes').minutes) < MIN_MINUTES_AFTER_PREVIOUS_LEG
      ) {
        this.legTimeStatuses.set(i, LegTimeInputStatus.InValidTime);
      }
      previous = t;
    });
    this.notifyListeners();
  }

  setServiceDate(date: DateTime): void {
    this._editModel = this._editModel.copyWith({ date });
    this.notifyListeners();
  }

  setRecurrenceStartDate(date: DateTime): ErrorStateOnRTPDate {
    const series = this._editModel.recurrenceModel;
    if (series === undefined) return ErrorStateOnRTPDate.Error;
    if (DateTimeExt.isBeforeToday(date)) return ErrorStateOnRTPDate.ErrorSelectedBeforeToday;
    if (DateTimeExt.isAfterDay(date, series.rtpEndDate)) return ErrorStateOnRTPDate.ErrorSelectedAfterEnd;
    this._editModel = this._editModel.copyWith({ recurrenceModel: series.copyWith({ rtpStartDate: date }) });
    this.notifyListeners();
    return ErrorStateOnRTPDate.Success;
  }

  setRecurrenceEndDate(date: DateTime): ErrorStateOnRTPDate {
    const series = this._editModel.recurrenceModel;
    if (series === undefined) return ErrorStateOnRTPDate.Error;
    if (DateTimeExt.isBeforeDay(date, series.rtpStartDate))
      return ErrorStateOnRTPDate.ErrorSelectedBeforeStart;
    this._editModel = this._editModel.copyWith({ recurrenceModel: series.copyWith({ rtpEndDate: date }) });
    this.notifyListeners();
    return ErrorStateOnRTPDate.Success;
  }

  setLegTime(index: number, time: DateTime): void {
    const leg = this._editModel.legs[index];
    if (leg === undefined) return;
    leg.time = time;
    this._validateLegTimes();
  }

  setLegWillCall(index: number, value: boolean): void {
    const leg = this._editModel.legs[index];
    if (leg === undefined) return;
    leg.isWillCall = value;
    if (value) leg.time = undefined;
    this._validateLegTimes();
  }

  setRepeatEditOption(option: RepeatEditOption): void {
    this.repeatEditOption = option;
    this.notifyListeners();
  }

  setRuleAlertsExpanded(expanded: boolean): void {
    this.ruleAlertsExpanded = expanded;
    this.notifyListeners();
  }

  selectedDate(forEnd = false): DateTime {
    const series = this._editModel.recurrenceModel;
    if (series === undefined) return this._editModel.date;
    if (forEnd) return series.rtpEndDate;
    return this.repeatEditOption === RepeatEditOption.editAllService
      ? series.rtpStartDate
      : this._editModel.date;
  }

  get pickerFirstDate(): DateTime {
    const start = this._reservationRecurrence?.startDateTime;
    return start && DateTimeExt.isOnOrAfterToday(start) ? start : DateTime.local();
  }

  get pickerLastDate(): DateTime {
    const series = this._reservationRecurrence;
    if (series) return series.endDateTime ?? TripHelpers.maxBookingDate();
    return TripHelpers.maxBookingDate();
  }

  get canEditSeries(): boolean {
    return this._remoteConfig.editRecurringAllOptionEnabled();
  }

  get isEditingSeries(): boolean {
    return this.canEditSeries && this.repeatEditOption === RepeatEditOption.editAllService;
  }

  get hasChanges(): boolean {
    const m = this._editModel;
    const reservation = this.initialData.reservation;
    if (DateTimeExt.isNotSameDay(m.date, reservation.date)) return true;
    const series = this._reservationRecurrence;
    const hasSeries = series !== undefined && series.startDateTime !== null && series.endDateTime !== null;
    if (hasSeries !== (m.recurrenceModel !== undefined)) return true;
    if (m.recurrenceModel && series) {
      const start = series.startDateTime;
      const end = series.endDateTime;
      if (start && DateTimeExt.isNotSameDay(m.recurrenceModel.rtpStartDate, start)) return true;
      if (
        this.repeatEditOption !== RepeatEditOption.editSingleService &&
        end &&
        DateTimeExt.isNotSameDay(m.recurrenceModel.rtpEndDate, end)
      )
        return true;
    }
    return m.legs.some((edited, i) => {
      const leg = this.initialData.legs[i];
      if (leg === undefined) return false;
      if (edited.isWillCall !== (leg.isWillCall === 1)) return true;
      if (edited.isWillCall || edited.time === undefined) return false;
      const stored = EditServiceProvider.userSpecifiedTime(leg);
      return stored === undefined || stored.hour !== edited.time.hour || stored.minute !== edited.time.minute;
    });
  }

  get canSubmit(): boolean {
    return this.hasChanges && this.legTimeStatuses.size === 0 && this.areAllRulesSatisfied;
  }

  timePickerValueForLeg(index: number): DateTime {
    const legs = this._editModel.legs;
    let value = legs[index]?.time;
    if (value === undefined) {
      for (let j = index - 1; j >= 0; j--) {
        const earlier = legs[j]?.time;
        if (earlier !== undefined) {
          value = earlier.plus({ hours: 1 });
          break;
        }
      }
    }
    return DateTimeExt.roundToNearestMinuteInterval(value ?? DateTime.local());
  }

  /** True refuses the switch to editing the whole series. */
  async disableEditAllSeries(): Promise<boolean> {
    const leg = this.initialData.legs[0];
    if (leg === undefined) return true;
    const occurrences = leg.serviceBookingsAttribute?.occurrences ?? [];
    const appointment = leg.appointmentTimeParsed;
    if (occurrences.length === 0 || appointment === undefined) return true;
    const next = occurrences
      .map((o) => EditServiceProvider.isWithin24Hours(o, appointment))
      .find((o) => o !== undefined);
    if (next === undefined) return false;
    if (!DateTimeExt.isNotSameDay(next, leg.appointmentDateParsed)) {
      return !(leg.isCancelled || leg.statusType === MfTripStatusTypeId.Denied);
    }
    return !(await this._hasTripCancelOrDenied(leg.personId, next, leg.groupId));
  }

  /** The occurrence at the appointment's time of day, when it lies within the next 24 hours. */
  static isWithin24Hours(
    occurrence: DateTime,
    appointment: DateTime,
    now: DateTime = DateTime.local(),
  ): DateTime | undefined {
    const at = DateTime.local(
      occurrence.year,
      occurrence.month,
      occurrence.day,
      appointment.hour,
      appointment.minute,
      appointment.second,
    );
    const seconds = at.diff(now, 'seconds').seconds;
    return seconds >= 0 && seconds <= 86400 ? at : undefined;
  }

  private async _hasTripCancelOrDenied(personId: number, date: DateTime, groupId: number): Promise<boolean> {
    const day = (await this._tripCache.fetchDay(date, personId)).dataMaybe;
    const reservation = day?.reservationForGroupId(groupId);
    if (reservation === undefined) return false;
    return reservation.legs.every((l) => l.isCancelled || l.isDenied);
  }

  // ---- Rules, questions and forms

  private get _validation(): RuleValidations | undefined {
    return this.validationResult instanceof DataSuccess ? this.validationResult.dataMaybe : undefined;
  }

  async validateRules(): Promise<boolean> {
    this.validationResult = new DataInit(true);
    this.notifyListeners();
    try {
      const request = this._buildUpsertRequest(false);
      const answer = await this._repository.validateRulesV5([request]);
      const validation = answer?.[0];
      if (validation === undefined) {
        this.validationResult = new DataError({ message: UNABLE_TO_GET_DATA, cause: 'Validation failed' });
        this.notifyListeners();
        return false;
      }
      this.validationResult = new DataSuccess(validation);
      const answered = this.manualQuestions.filter((q) => q.isAnswered);
      const existing = new Map<number, ManualQuestionAnswerType>();
      for (const q of answered) existing.set(q.ruleId, q.answer);
      const questions: ManualQuestion[] = [];
      for (const r of validation.results ?? []) {
        if (!r.actionInfo || r.actionInfo.actionType !== RuleActionType.AskQuestion) continue;
        const q = ManualQuestion.fromActionInfo(r.actionInfo, validation.referenceId, r.ruleId ?? 0);
        if (q === undefined) continue;
        const kept = existing.get(q.ruleId);
        if (kept !== undefined) q.answer = kept;
        questions.push(q);
      }
      this.manualQuestions = questions;
      const asked = new Set(questions.map((q) => q.ruleId));
      this.retiredAnswers.push(...answered.filter((q) => !asked.has(q.ruleId)));
      this.notifyListeners();
      return true;
    } catch (e) {
      this.validationResult = new DataError({ message: UNABLE_TO_GET_DATA, cause: e });
      this.notifyListeners();
      return false;
    }
  }

  answerManualQuestion(question: ManualQuestion, answer: ManualQuestionAnswerType): void {
    question.answer = answer;
    this.notifyListeners();
  }

  /** Depends on the questions alone: a submitted form answers no question. */
  get hasUnansweredManualQuestions(): boolean {
    return this.manualQuestions.some((q) => q.isUnanswered);
  }

  get allSubmittedForms(): SubmittedForm[] {
    return [...this.initialData.ruleValidations.flatMap((v) => v.submittedForms), ...this.submittedForms];
  }

  get areAllRulesSatisfied(): boolean {
    const validation = this._validation;
    if (validation === undefined) return true;
    for (const r of validation.results ?? []) {
      if (!r.actionInfo || r.ruleId === undefined) continue;
      const type = r.actionInfo.actionType;
      if (type === RuleActionType.AskQuestion && !this._isQuestionRuleSatisfied(r.ruleId)) return false;
      if (type === RuleActionType.DisplayForm && !this._isFormRuleSatisfied(r.ruleId)) return false;
    }
    return true;
  }

  private _isQuestionRuleSatisfied(ruleId: number): boolean {
    return this.manualQuestions.some((q) => q.ruleId === ruleId && q.isAnswered);
  }

  private _isFormRuleSatisfied(ruleId: number): boolean {
    return this.allSubmittedForms.some((f) => f.ruleId === ruleId);
  }

  private get _formRules(): RuleResult[] {
    return (this._validation?.results ?? []).filter((r) => actionTypeOf(r) === RuleActionType.DisplayForm);
  }

  get hasRequiredForms(): boolean {
    return this._formRules.length > 0;
  }

  get areFormsComplete(): boolean {
    const forms = this.allSubmittedForms;
    return this._formRules.every((r) => forms.some((f) => f.ruleId === r.ruleId));
  }

  get rulesAlerts(): RuleAlert[] {
    const results = this._validation?.results ?? [];
    const shown = results.filter((r) => {
      const type = actionTypeOf(r);
      if (type === undefined) return false;
      if (type === RuleActionType.DisplayForm) return true;
      return r.actionInfo?.hasTitleOrMessage === true && type !== RuleActionType.LabelService;
    });
    const alerts = shown.map((r) => {
      const alert = new RuleAlert(r);
      alert.serviceDates.putIfAbsent(
        this._editModel.date,
        () => new RuleAlertServiceDate({ isImpacted: true }),
      );
      return alert;
    });
    const hardStop = (a: RuleAlert) => (actionTypeOf(a.ruleResult) === RuleActionType.HardStop ? 1 : 0);
    return alerts
      .map((alert, i) => ({ alert, i }))
      .sort((x, y) => hardStop(y.alert) - hardStop(x.alert) || x.i - y.i)
      .map((e) => e.alert);
  }

  get overrideFormsWebViewInitialData(): OverrideFormWebViewInitialData {
    const person = this.initialData.person;
    return new OverrideFormWebViewInitialData({
      personId: person.personId,
      firstName: person.firstName,
      lastName: person.lastName,
      modeId: this.initialData.legs[0]?.modeId ?? 0,
      ruleValidations: this._gatherOverrideForms(),
      appointments: this._buildReservationLegs(this._editModel),
    });
  }

  private _gatherOverrideForms(): RuleValidations[] {
    const validation = this._validation;
    if (validation === undefined) return [];
    const results = (validation.results ?? []).filter(
      (r) => r.actionInfo?.isForm === true && r.isPendingOverride === false,
    );
    return [new RuleValidations({ results, referenceId: validation.referenceId })];
  }

  setOverrideFormsWebViewResult(message: OverrideFormWebViewMessage): void {
    const data = message.data;
    if (data === undefined || data === null) return;
    this.submittedForms = [];
    this.overrideResults = new Map();
    try {
      const record = data as Record<string, unknown>;
      for (const entry of record['submittedForms'] as unknown[]) {
        this.submittedForms.push(SubmittedForm.fromJson(entry));
      }
      for (const entry of record['overrideRequests'] as unknown[]) {
        const result = OverrideFormWebViewResult.fromJson(entry);
        if (result.referenceId !== undefined) this.overrideResults.set(result.referenceId, result);
      }
    } catch {
      // A malformed report keeps what was read up to the fault; nobody is told.
      return;
    }
    this.notifyListeners();
  }

  async findDuplicateRtpTrips(): Promise<void> {
    this.duplicateResult = new DataInit(true);
    this.notifyListeners();
    const edited = this._editModel.recurrenceModel;
    const series = this._reservationRecurrence;
    if (edited === undefined || series === undefined) {
      this.duplicateResult = new DataError({
        message: UNABLE_TO_GET_DATA,
        cause: 'No recurrence configured',
      });
      this.notifyListeners();
      return;
    }
    try {
      const planOrgIds = [
        ...new Set(this.initialData.legs.map((l) => l.clientPlanOrganizationId).filter((id) => id >= 1)),
      ];
      if (planOrgIds.length === 0) {
        this.duplicateResult = new DataError({
          message: UNABLE_TO_GET_DATA,
          cause: 'No valid organization IDs found',
        });
      } else {
        const found = await this._repository.findDuplicateRtpTrips(
          new FindDuplicateTripsRequest({
            recurrence: series.clone(
              Formatters.formatUrlDate(edited.rtpStartDate),
              Formatters.formatUrlDate(edited.rtpEndDate),
            ),
            planOrgIds,
            personId: this.initialData.person.personId,
          }),
        );
        const own = this.initialData.legs[0]?.requestAssignmentId;
        const others = found.some((f) => f.requestAssignmentId !== own);
        this.duplicateResult = new DataSuccess(others ? found : []);
      }
    } catch (e) {
      this.duplicateResult = new DataError({ message: UNABLE_TO_GET_DATA, cause: String(e) });
    }
    this.notifyListeners();
  }

  // ---- Request and save

  _buildUpsertRequest(withOverrides: boolean): UpsertReservationRequestV5 {
    const m = this._editModel;
    const legs = this.initialData.legs;
    const first = legs[0];
    const attrs = first?.serviceBookingsAttribute;
    const requestor: ServiceRequestor | undefined = this.initialData.serviceRequestor;
    const series = this._reservationRecurrence;
    let rawOverrideRequest: unknown[] | undefined;
    const firstOverride = [...this.overrideResults.values()][0];
    if (withOverrides && firstOverride !== undefined) {
      if (Array.isArray(firstOverride.overrideRequest)) rawOverrideRequest = firstOverride.overrideRequest;
      else console.log('overrideRequest is not a list; sending none');
    }
    return new UpsertReservationRequestV5({
      referenceId: crypto.randomUUID(),
      itineraryNumber: this.initialData.reservation.itineraryNumber,
      benefitGroupId: this.initialData.benefitGroupId,
      date: Formatters.formatUrlDate(m.date),
      recurrence: m.recurrenceModel && series ? this._buildRecurrence(m.recurrenceModel, series) : undefined,
      updateGuideline: m.recurrenceModel ? this._buildUpdateGuideline(m.recurrenceModel) : undefined,
      protocolInfo: new ProtocolInfo({
        modeId: first?.modeId ?? 0,
        payeeId: first?.payeeId,
        providerId: first?.modeId === PUBLIC_TRANSIT_MODE_ID ? first.providerId : undefined,
        rulesValidationId: '',
      }),
      reservations: this._buildReservationLegs(m),
      personId: this.initialData.person.personId,
      serviceRequestorId: requestor?.id ?? 0,
      requestedBy: attrs?.requestedBy ?? '',
      requestedByPhone: attrs?.requestedByPhone ?? '',
      requestorRelationship: attrs?.requestorRelationship ?? 'Self',
      oxygenCapacity: attrs?.oxygenCapacity,
      isRulesEngine: true,
      questionAnswers: this._getAnsweredQuestionsForRequest(),
      overrideRequest: [],
      rawOverrideRequest,
    });
  }

  private _buildRecurrence(edited: EditRecurrenceModel, series: Recurrence): Recurrence {
    const all = this.repeatEditOption === RepeatEditOption.editAllService;
    const start = all ? edited.rtpStartDate : series.startDateTime;
    const end = all ? edited.rtpEndDate : series.endDateTime;
    const copy = series.clone(
      start ? Formatters.formatUrlDate(start) : series.startDate,
      end ? Formatters.formatUrlDate(end) : series.endDate,
    );
    const seriesStart = series.startDateTime;
    const seriesEnd = series.endDateTime;
    const moved =
      (seriesStart !== null && DateTimeExt.isNotSameDay(edited.rtpStartDate, seriesStart)) ||
      (seriesEnd !== null && DateTimeExt.isNotSameDay(edited.rtpEndDate, seriesEnd));
    if (!moved) return copy;
    let note: string;
    try {
      note = copy.summary(RecurrenceSummaryFormat.BOOKING, this._loc());
    } catch {
      note = 'N/A';
    }
    const json = copy.toJson();
    json['bookingRecurrenceNote'] = note;
    json['recurrenceNote'] = note;
    return Recurrence.fromJson(json);
  }

  _buildUpdateGuideline(edited: EditRecurrenceModel): UpdateGuideline {
    const m = this._editModel;
    if (this.repeatEditOption === RepeatEditOption.editAllService) {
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
          currentDate: Formatters.formatUrlDate(this.initialData.reservation.date),
          updatingDateFrom: Formatters.formatUrlDate(m.date),
          updatingDateTo: Formatters.formatUrlDate(m.date),
        }),
      ],
    });
  }

  _buildReservationLegs(model: EditServiceModel): UpsertV5Leg[] {
    return this.initialData.legs.map((leg, i) => {
      const edit = model.legs[i] ?? new EditServiceLeg(undefined, false);
      const attrs = leg.serviceBookingsAttribute;
      const returnRide = attrs?.isReturnRide ?? false;
      const t = edit.time ?? leg.appointmentDateParsed;
      const time1900 = Formatters.format1900Time(t);
      let scheduledTime: string;
      let appointmentTime: string | undefined;
      let pickTime: string | undefined;
      if (edit.isWillCall) {
        scheduledTime = '1900-01-01T00:00:00';
      } else if (!returnRide) {
        scheduledTime = time1900;
        appointmentTime = time1900;
      } else {
        scheduledTime = time1900;
        pickTime = edit.time !== undefined ? time1900 : undefined;
      }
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
        submittedForms: this._getSubmittedFormsForLeg(leg.serviceBookingsId),
        serviceBookingsAttribute: attrs,
        tripMiles: leg.tripMiles,
      });
    });
  }

  private _getSubmittedFormsForLeg(serviceBookingsId: number | undefined): SubmittedForm[] {
    if (serviceBookingsId === undefined) return [];
    return (
      this.initialData.ruleValidations.find((v) => v.serviceBookingsId === serviceBookingsId)
        ?.submittedForms ?? []
    );
  }

  _getAnsweredQuestionsForRequest(): QuestionAnswers[] {
    const asked = new Set(this.manualQuestions.map((q) => q.ruleId));
    return [
      ...this.manualQuestions.filter((q) => q.isAnswered),
      ...this.retiredAnswers.filter((q) => q.isAnswered && !asked.has(q.ruleId)),
    ].map((q) => q.toQuestionAnswer());
  }

  async saveEdits(): Promise<boolean> {
    this.saveResult = new DataInit(true);
    this.notifyListeners();
    const validation = this._validation;
    if (validation === undefined) {
      this.saveResult = new DataError({
        message: UNABLE_TO_GET_DATA,
        cause: 'Validation required before save',
      });
      this.notifyListeners();
      return false;
    }
    try {
      const request = this._buildUpsertRequest(true);
      request.ruleValidations = validation;
      request.rawRuleValidations = validation.rawJson;
      const created = await this._repository.upsertReservationV5([request]);
      if (created === undefined) {
        this.saveResult = new DataError({ message: UNABLE_TO_GET_DATA, cause: 'Save failed' });
        this.notifyListeners();
        return false;
      }
      const m = this._editModel;
      const reservationDate = this.initialData.reservation.date;
      let result: EditServiceResult;
      if (m.recurrenceModel && this.isEditingSeries) {
        const moved = DateTimeExt.notInRange(
          reservationDate,
          m.recurrenceModel.rtpStartDate,
          m.recurrenceModel.rtpEndDate,
        );
        result = new EditServiceResult({
          editedSeries: true,
          recurrenceModel: moved ? m.recurrenceModel : undefined,
        });
      } else {
        result = new EditServiceResult({
          editedSeries: false,
          date: DateTimeExt.isNotSameDay(m.date, reservationDate) ? m.date : undefined,
        });
      }
      this.saveResult = new DataSuccess(result);
      this.notifyListeners();
      return true;
    } catch (e) {
      this.saveResult = new DataError({ message: UNABLE_TO_GET_DATA, cause: e });
      this.notifyListeners();
      return false;
    }
  }
}
