/*
 * Holds one edit in memory and tells its listeners when it changes. The constructor copies the
 * stored times and series range into an edit model; the setters change that model, while the start
 * data stays as the baseline that `hasChanges` compares with. From there control runs through
 * `validateRules`, whose answer raises questions and form rules, to `saveEdits`, which sends
 * nothing without a successful validation. Both build their request from the state at the moment
 * of the call. A save whose outcome stays unknown can be settled later through `resultOnLeaving`.
 */
import { DateTime } from 'luxon';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { TripHelpers } from '../../models/trips/trip_helpers';
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  DataError,
  DataInit,
  DataSuccess,
  UNABLE_TO_GET_DATA,
  type DataResult,
} from '../../models/data_result';
import type { Recurrence } from '../../models/ride_request/recurrence';
import type { ManualQuestion } from '../../models/ride_request/v5/manual_question';
import type { ManualQuestionAnswerType } from '../../models/ride_request/v5/manual_question_answer_type';
import { OverrideFormWebViewInitialData } from '../../models/ride_request/v5/override_form_web_view_initial_data';
import type { OverrideFormWebViewResult } from '../../models/ride_request/v5/override_form_web_view_result';
import type { QuestionAnswers } from '../../models/ride_request/v5/question_answers';
import type { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import type { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import type { SubmittedForm } from '../../models/ride_request/v5/submitted_form';
import type { UpdateGuideline } from '../../models/ride_request/v5/update_guideline';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import type { UpsertV5Leg } from '../../models/ride_request/v5/upsert_v5_leg';
import type { MemberTrip } from '../../models/trips/member_trip';
import { recurrence as recurrenceOf } from '../../models/trips/rules/reservation_rules';
import type { FindDuplicateRtpTrips } from '../../models/trips/rules/find_duplicate_rtp_trips';
import { ChangeNotifier } from '../change_notifier';
import { isWithin24Hours, refusesEditAllSeries, seriesDuplicates } from './edit_series_check';
import type {
  EditServiceRemoteConfig,
  EditServiceRepository,
  EditServiceTripDays,
  OverrideFormWebViewMessage,
} from './edit_service_dependencies';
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
import * as requestBuilder from './edit_service_request_builder';
import * as rules from './edit_service_rules';
import { userSpecifiedTime } from './edit_read_back';
import {
  readBackHeldEdit,
  sendEdit,
  type EditAsked,
  type EditSaveOutcome,
  type EditWriteHost,
} from './edit_service_save';

export type {
  EditServiceRemoteConfig,
  EditServiceRepository,
  EditServiceTripDays,
  OverrideFormWebViewMessage,
} from './edit_service_dependencies';

/**
 * A gap of exactly this many minutes is allowed.
 */
const MIN_MINUTES_AFTER_PREVIOUS_LEG = 15;

/** The cause of a save that may have gone through: neither its answer nor a read-back told. */
export const EDIT_OUTCOME_UNKNOWN = 'The edit may have been saved; it could not be read back.';

/**
 * Moves a time onto one fixed day, so that two legs compare by time of day whatever dates their
 * values carry.
 */
const timeOfDay = (t: DateTime): DateTime =>
  DateTime.local(1900, 1, 1, t.hour, t.minute, t.second, t.millisecond);

/**
 * The state of one edit of a booked service: the edit model and its rules, the rules check, the
 * questions and forms it raises, the duplicate check of a series and the save. The decisions over
 * rules and forms, the series checks and the request live in the files beside it.
 */
export class EditServiceProvider extends ChangeNotifier {
  readonly initialData: EditServiceInitialData;
  private readonly _repository: EditServiceRepository;
  private readonly _remoteConfig: EditServiceRemoteConfig;
  private readonly _tripCache: EditServiceTripDays;
  private readonly _writes: EditWriteHost;
  private readonly _sleep: ((ms: number) => Promise<void>) | undefined;
  private readonly _loc: () => AppLocalizations;
  /**
   * Set on disposal. A request can still be under way then, and its end must not notify listeners
   * that are gone.
   */
  private _ended = false;
  /**
   * Replaced for a new day or range, but the leg objects are carried over and changed in place, so
   * an older model shows later leg times too.
   */
  private _editModel: EditServiceModel;
  /**
   * `DataInit` before the first run and again while one is under way, then a success or an error.
   */
  validationResult: DataResult<RuleValidations> = new DataInit();
  saveResult: DataResult<EditServiceResult> = new DataInit();
  manualQuestions: ManualQuestion[] = [];
  /**
   * Answered questions that a later validation no longer raised; their answers still go with each
   * request.
   */
  retiredAnswers: ManualQuestion[] = [];
  /**
   * Forms from the latest web form report only; those stored before the edit stay in the start
   * data.
   */
  submittedForms: SubmittedForm[] = [];
  overrideResults = new Map<string, OverrideFormWebViewResult>();
  ruleAlertsExpanded = false;
  duplicateResult: DataResult<FindDuplicateRtpTrips[]> = new DataInit();
  repeatEditOption: RepeatEditOption = RepeatEditOption.editSingleService;
  /**
   * Keyed by leg index, with entries only for legs that have a problem, so an empty map means the
   * times pass.
   */
  legTimeStatuses = new Map<number, LegTimeInputStatus>();
  /** How the last save ended; none before the first. */
  saveOutcome: EditSaveOutcome['kind'] | undefined;

  constructor(
    initialData: EditServiceInitialData,
    deps: {
      remoteConfig: EditServiceRemoteConfig;
      tripCache: EditServiceTripDays;
      repository: EditServiceRepository;
      /** The person's days and writes of unknown outcome, beyond this page. */
      writes: EditWriteHost;
      sleep?: (ms: number) => Promise<void>;
      /** The texts of the current screen, for the regenerated series note. */
      loc: () => AppLocalizations;
    },
  ) {
    super();
    this.initialData = initialData;
    this._remoteConfig = deps.remoteConfig;
    this._tripCache = deps.tripCache;
    this._repository = deps.repository;
    this._writes = deps.writes;
    this._sleep = deps.sleep;
    this._loc = deps.loc;
    // A series model needs both dates. A repeating reservation that lacks one opens without it,
    // and the series setters then return Error.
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
    // Must come after the model is set, since it reads its legs; stored times that are too close
    // together are flagged as soon as the edit opens.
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
    return userSpecifiedTime(leg);
  }

  /** Whether leg i's time is booked as its pick-up time rather than as an arrival. */
  isLegTimePickUp(index: number): boolean {
    const leg = this.initialData.legs[index];
    // An index without a leg gives false.
    return leg !== undefined && requestBuilder.legTimeIsPickUp(leg);
  }

  override notifyListeners(): void {
    if (this._ended) return;
    super.notifyListeners();
  }

  override dispose(): void {
    // Set before the rest, so a notification raised during the teardown is dropped as well.
    this._ended = true;
    this._repository.dispose();
    super.dispose();
  }

  // ---- The edit model

  private _validateLegTimes(): void {
    // Rebuilt from nothing on each run, because moving one leg can change the status of the leg
    // after it.
    this.legTimeStatuses = new Map();
    let previous: DateTime | undefined;
    this._editModel.legs.forEach((leg, i) => {
      // Leaves before `previous` is updated, so the next timed leg is measured against the one
      // before this.
      if (leg.isWillCall) return;
      if (leg.time === undefined) {
        this.legTimeStatuses.set(i, LegTimeInputStatus.Unset);
        return;
      }
      const t = timeOfDay(leg.time);
      // The first timed leg has nothing to be measured against. `Math.trunc` counts whole minutes,
      // so 14 minutes 59 seconds is 14 and too early, and a time before the previous one gives a
      // negative number and fails too.
      if (
        previous !== undefined &&
        Math.trunc(t.diff(previous, 'minutes').minutes) < MIN_MINUTES_AFTER_PREVIOUS_LEG
      ) {
        this.legTimeStatuses.set(i, LegTimeInputStatus.InValidTime);
      }
      // Moves on even when this leg failed: with 09:00, 09:10 and 09:25 the second is flagged, and
      // the third passes, being 15 minutes after 09:10.
      previous = t;
    });
    this.notifyListeners();
  }

  setServiceDate(date: DateTime): void {
    this._editModel = this._editModel.copyWith({ date });
    this.notifyListeners();
  }

  /**
   * A refused date returns its reason and leaves the model as it was. The checks run in order, so
   * the first that applies is the one reported.
   */
  setRecurrenceStartDate(date: DateTime): ErrorStateOnRTPDate {
    const series = this._editModel.recurrenceModel;
    if (series === undefined) return ErrorStateOnRTPDate.Error;
    if (DateTimeExt.isBeforeToday(date)) return ErrorStateOnRTPDate.ErrorSelectedBeforeToday;
    // Compared with the edited end, so the order of the two setters matters: to move 1-10 May to
    // 20-30 May, the end must be set first, or 20 May is refused as after the end.
    if (DateTimeExt.isAfterDay(date, series.rtpEndDate)) return ErrorStateOnRTPDate.ErrorSelectedAfterEnd;
    this._editModel = this._editModel.copyWith({ recurrenceModel: series.copyWith({ rtpStartDate: date }) });
    this.notifyListeners();
    return ErrorStateOnRTPDate.Success;
  }

  setRecurrenceEndDate(date: DateTime): ErrorStateOnRTPDate {
    const series = this._editModel.recurrenceModel;
    if (series === undefined) return ErrorStateOnRTPDate.Error;
    // The edited start is the limit here, not the stored one.
    if (DateTimeExt.isBeforeDay(date, series.rtpStartDate))
      return ErrorStateOnRTPDate.ErrorSelectedBeforeStart;
    this._editModel = this._editModel.copyWith({ recurrenceModel: series.copyWith({ rtpEndDate: date }) });
    this.notifyListeners();
    return ErrorStateOnRTPDate.Success;
  }

  setLegTime(index: number, time: DateTime): void {
    const leg = this._editModel.legs[index];
    if (leg === undefined) return;
    // `isWillCall` stays as it is; a will-call leg is skipped by the time check until
    // `setLegWillCall` turns it off.
    leg.time = time;
    this._validateLegTimes();
  }

  setLegWillCall(index: number, value: boolean): void {
    const leg = this._editModel.legs[index];
    if (leg === undefined) return;
    leg.isWillCall = value;
    // The old time is not kept. Once the leg is switched back it counts as Unset, which keeps
    // Submit off until a time is chosen.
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

  /**
   * Without a series `forEnd` has no effect and the service day is returned. With one, the series
   * start is given only when all services are being edited; an edit of a single service gives its
   * own day.
   */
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
    // Uses the stored start, not the edited one. A series that began in the past opens at today
    // instead, since earlier days cannot be chosen as a start.
    return start && DateTimeExt.isOnOrAfterToday(start) ? start : DateTime.local();
  }

  get pickerLastDate(): DateTime {
    const series = this._reservationRecurrence;
    // The stored end is the limit, so an edited end does not move it; a series without an end
    // falls back to the last bookable day.
    if (series) return series.endDateTime ?? TripHelpers.maxBookingDate();
    return TripHelpers.maxBookingDate();
  }

  get canEditSeries(): boolean {
    return this._remoteConfig.editRecurringAllOptionEnabled();
  }

  get isEditingSeries(): boolean {
    // Both must hold: a chosen `editAllService` does not count while the remote config has the
    // option turned off.
    return this.canEditSeries && this.repeatEditOption === RepeatEditOption.editAllService;
  }

  get hasChanges(): boolean {
    const m = this._editModel;
    const reservation = this.initialData.reservation;
    if (DateTimeExt.isNotSameDay(m.date, reservation.date)) return true;
    const series = this._reservationRecurrence;
    // Both dates are required, as in the constructor, so that an edit just opened does not differ
    // from what is stored.
    const hasSeries = series !== undefined && series.startDateTime !== null && series.endDateTime !== null;
    if (hasSeries !== (m.recurrenceModel !== undefined)) return true;
    if (m.recurrenceModel && series) {
      const start = series.startDateTime;
      const end = series.endDateTime;
      if (start && DateTimeExt.isNotSameDay(m.recurrenceModel.rtpStartDate, start)) return true;
      // The end counts only when more than the single service is edited; otherwise an altered end
      // alone is no change.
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
      // A leg switched to will-call and back ends here, with its old flag but no time. That is no
      // change; its Unset status is what blocks Submit.
      if (edited.isWillCall || edited.time === undefined) return false;
      const stored = EditServiceProvider.userSpecifiedTime(leg);
      // Seconds are ignored, so 10:00:30 against a stored 10:00 is no change. A leg stored without
      // a time counts as changed once it has one.
      return stored === undefined || stored.hour !== edited.time.hour || stored.minute !== edited.time.minute;
    });
  }

  get canSubmit(): boolean {
    // The rules count as satisfied before the first validation, so true here does not mean that
    // `saveEdits` would send.
    return this.hasChanges && this.legTimeStatuses.size === 0 && this.areAllRulesSatisfied;
  }

  timePickerValueForLeg(index: number): DateTime {
    const legs = this._editModel.legs;
    let value = legs[index]?.time;
    if (value === undefined) {
      // Walks back to the nearest earlier leg that has a time, passing over will-call legs. With
      // leg 0 at 09:07 and leg 1 empty, leg 1 gets 10:07.
      for (let j = index - 1; j >= 0; j--) {
        const earlier = legs[j]?.time;
        if (earlier !== undefined) {
          value = earlier.plus({ hours: 1 });
          break;
        }
      }
    }
    // Rounding applies to the leg's own time as well, so 10:07 opens at 10:05; with no time to go
    // by, the picker starts from now.
    return DateTimeExt.roundToNearestMinuteInterval(value ?? DateTime.local());
  }

  /** True refuses the switch to editing the whole series. */
  disableEditAllSeries(): Promise<boolean> {
    return refusesEditAllSeries(this.initialData, this._tripCache);
  }

  /** The occurrence at the appointment's time of day, when it lies within the next 24 hours. */
  static isWithin24Hours(occurrence: DateTime, appointment: DateTime, now?: DateTime): DateTime | undefined {
    return isWithin24Hours(occurrence, appointment, now);
  }

  // ---- Rules, questions and forms

  private get _validation(): RuleValidations | undefined {
    // Undefined while a validation runs and after one has failed, so the rules of an earlier
    // answer no longer apply then.
    return this.validationResult instanceof DataSuccess ? this.validationResult.dataMaybe : undefined;
  }

  async validateRules(): Promise<boolean> {
    this.validationResult = new DataInit(true);
    this.notifyListeners();
    try {
      // Built inside the `try`, so a fault in building the request ends as a failed validation and
      // not as a rejected promise.
      const request = this._buildUpsertRequest(false);
      const answer = await this._repository.validateRulesV5([request]);
      // One request goes out, so the first element is its answer. A missing answer and an empty
      // list both end up undefined and fail.
      const validation = answer?.[0];
      if (validation === undefined) {
        this.validationResult = new DataError({ message: UNABLE_TO_GET_DATA, cause: 'Validation failed' });
        this.notifyListeners();
        return false;
      }
      this.validationResult = new DataSuccess(validation);
      // The current questions go in so that an answer already given is kept when its rule is
      // raised again; answered ones that are not raised come back as retired.
      const { questions, retired } = rules.questionsAfterValidation(validation, this.manualQuestions);
      this.manualQuestions = questions;
      // Added to the list and not put in its place, since answers retired by earlier validations
      // must still be sent.
      this.retiredAnswers.push(...retired);
      this.notifyListeners();
      return true;
    } catch (e) {
      this.validationResult = new DataError({ message: UNABLE_TO_GET_DATA, cause: e });
      this.notifyListeners();
      return false;
    }
  }

  answerManualQuestion(question: ManualQuestion, answer: ManualQuestionAnswerType): void {
    // Changes the object itself, so the question must be one taken from `manualQuestions` for the
    // answer to count.
    question.answer = answer;
    this.notifyListeners();
  }

  /** Depends on the questions alone: a submitted form answers no question. */
  get hasUnansweredManualQuestions(): boolean {
    return this.manualQuestions.some((q) => q.isUnanswered);
  }

  get allSubmittedForms(): SubmittedForm[] {
    // Either source can satisfy a form rule, so a form stored with a leg need not be filled in
    // again.
    return [...this.initialData.ruleValidations.flatMap((v) => v.submittedForms), ...this.submittedForms];
  }

  get areAllRulesSatisfied(): boolean {
    return rules.areAllRulesSatisfied(this._validation, this.manualQuestions, this.allSubmittedForms);
  }

  get hasRequiredForms(): boolean {
    // Tells whether the rules ask for a form at all; whether it has been handed in is for
    // `areFormsComplete`.
    return rules.formRulesOf(this._validation).length > 0;
  }

  get areFormsComplete(): boolean {
    return rules.areFormsComplete(this._validation, this.allSubmittedForms);
  }

  get rulesAlerts(): RuleAlert[] {
    return rules.editRulesAlerts(this._validation, this._editModel.date);
  }

  get overrideFormsWebViewInitialData(): OverrideFormWebViewInitialData {
    const person = this.initialData.person;
    // Made anew on each read, so the web form gets the legs with their edited times; the mode is
    // that of the first leg, or 0 when it has none.
    return new OverrideFormWebViewInitialData({
      personId: person.personId,
      firstName: person.firstName,
      lastName: person.lastName,
      modeId: this.initialData.legs[0]?.modeId ?? 0,
      ruleValidations: rules.gatherOverrideForms(this._validation),
      appointments: this._buildReservationLegs(this._editModel),
    });
  }

  setOverrideFormsWebViewResult(message: OverrideFormWebViewMessage): void {
    const data = message.data;
    // Has to come before the two resets, or a report without data would wipe the forms handed in
    // earlier.
    if (data === undefined || data === null) return;
    // Each report replaces the one before it; the new containers are then filled in place by the
    // reader.
    this.submittedForms = [];
    this.overrideResults = new Map();
    // A malformed report keeps what was read up to the fault; nobody is told.
    if (!rules.readOverrideFormsResult(data, this.submittedForms, this.overrideResults)) return;
    this.notifyListeners();
  }

  async findDuplicateRtpTrips(): Promise<void> {
    this.duplicateResult = new DataInit(true);
    this.notifyListeners();
    // Checks the range as edited, which is undefined when the reservation has no series.
    this.duplicateResult = await seriesDuplicates(
      this.initialData,
      this._editModel.recurrenceModel,
      this._repository,
    );
    this.notifyListeners();
  }

  // ---- Request and save

  private get _requestSource(): requestBuilder.EditRequestSource {
    // Collected at each read, so a request made before a change does not follow it, apart from the
    // objects both share.
    return {
      initialData: this.initialData,
      editModel: this._editModel,
      repeatEditOption: this.repeatEditOption,
      overrideResults: this.overrideResults,
      manualQuestions: this.manualQuestions,
      retiredAnswers: this.retiredAnswers,
      loc: this._loc,
    };
  }

  _buildUpsertRequest(withOverrides: boolean): UpsertReservationRequestV5 {
    // The validation passes false and the save true; only with true do override requests go along.
    return requestBuilder.buildEditUpsertRequest(this._requestSource, withOverrides);
  }

  _buildUpdateGuideline(edited: EditRecurrenceModel): UpdateGuideline {
    return requestBuilder.buildUpdateGuideline(this._requestSource, edited);
  }

  _buildReservationLegs(model: EditServiceModel): UpsertV5Leg[] {
    return requestBuilder.buildReservationLegs(this.initialData, model);
  }

  _getAnsweredQuestionsForRequest(): QuestionAnswers[] {
    return requestBuilder.answeredQuestionsForRequest(this.manualQuestions, this.retiredAnswers);
  }

  async saveEdits(): Promise<boolean> {
    this.saveResult = new DataInit(true);
    this.notifyListeners();
    const validation = this._validation;
    // Covers a validation that never ran, is still running or has failed.
    if (validation === undefined) {
      this.saveResult = new DataError({
        message: UNABLE_TO_GET_DATA,
        cause: 'Validation required before save',
      });
      this.notifyListeners();
      return false;
    }
    let outcome: EditSaveOutcome;
    try {
      const request = this._buildUpsertRequest(true);
      // The save carries the answer of the validation it relies on, both parsed and as the JSON
      // received.
      request.ruleValidations = validation;
      request.rawRuleValidations = validation.rawJson;
      // The wait is configured in seconds and passed in milliseconds, so 30 becomes 30000. `sleep`
      // is spread in only when one was given, so that its key is absent and not undefined.
      outcome = await sendEdit({
        asked: this._asked,
        personId: this.initialData.person.personId,
        host: this._writes,
        landingWaitMs: this._remoteConfig.maxUpsertWaitSeconds() * 1000,
        ...(this._sleep === undefined ? {} : { sleep: this._sleep }),
        // Passed as a function, so the write starts when `sendEdit` calls it and not while its
        // arguments are put together.
        send: () => this._repository.upsertReservationV5([request]),
      });
    } catch (e) {
      // A throw counts as failed, not as unknown, so `resultOnLeaving` will not read the days back
      // for it.
      outcome = { kind: 'failed', cause: e };
    }
    // Kept for `resultOnLeaving`. The early return above does not touch it, so a save refused for
    // want of a validation leaves the previous outcome standing.
    this.saveOutcome = outcome.kind;
    if (outcome.kind === 'failed' || outcome.kind === 'unknown') {
      // Both show the same message; the cause is what tells a failed save from one that may have
      // gone through.
      const cause = outcome.kind === 'failed' ? outcome.cause : EDIT_OUTCOME_UNKNOWN;
      this.saveResult = new DataError({ message: UNABLE_TO_GET_DATA, cause });
      this.notifyListeners();
      return false;
    }
    // `daysShow` counts as a success too, but its result carries the flag that sends the member to
    // look at the days.
    this.saveResult = new DataSuccess(this._resultOf(outcome.kind === 'daysShow'));
    this.notifyListeners();
    return true;
  }

  private get _asked(): EditAsked {
    // The option alone is not enough for `wholeSeries`: the edit must also hold a series range,
    // the same condition `_resultOf` uses.
    return {
      initialData: this.initialData,
      model: this._editModel,
      wholeSeries: this._editModel.recurrenceModel !== undefined && this.isEditingSeries,
    };
  }

  /**
   * As the member leaves after a save that may have gone through, its days are read once more:
   * what they show of it is told as a save would be; undefined while they still cannot tell.
   */
  async resultOnLeaving(): Promise<EditServiceResult | undefined> {
    // After any other outcome the member has already been told, so the days are not read again.
    if (this.saveOutcome !== 'unknown') return undefined;
    const found = await readBackHeldEdit(this._writes, this.initialData.person.personId, this._asked);
    // Only a find is reported; any other answer gives undefined, and the opener is told nothing.
    if (found !== 'present' && found !== 'part') return undefined;
    return this._resultOf(found === 'part');
  }

  /** What the opener is told of a save the back end shows. */
  private _resultOf(daysShow: boolean): EditServiceResult {
    const m = this._editModel;
    const reservationDate = this.initialData.reservation.date;
    if (m.recurrenceModel && this.isEditingSeries) {
      // With a new range of 10-31 May, a reservation on 5 May lies outside and the range is
      // reported; one on 12 May is still inside, so the range is left undefined.
      const moved = DateTimeExt.notInRange(
        reservationDate,
        m.recurrenceModel.rtpStartDate,
        m.recurrenceModel.rtpEndDate,
      );
      return new EditServiceResult({
        editedSeries: true,
        recurrenceModel: moved ? m.recurrenceModel : undefined,
        daysShow,
      });
    }
    // The day is given only when it differs from the stored one, so a change of time alone reports
    // none.
    return new EditServiceResult({
      editedSeries: false,
      date: DateTimeExt.isNotSameDay(m.date, reservationDate) ? m.date : undefined,
      daysShow,
    });
  }
}
