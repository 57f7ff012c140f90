import { DateTime } from 'luxon';
import {
  ClaimDeadlinesHelper,
  type DeadlineCoverage,
  type DeadlineOrgAttributes,
  type DeadlinePlan,
} from '../../helpers/claim_deadlines_helper';
import { Formatters } from '../../helpers/formatters';
import { DocUploadTrip } from '../../models/documents/doc_upload_trip';
import { TripViewDocSummaryRequest } from '../../models/documents/trip_view_doc_summary';
import type { DocumentRepository } from '../../repositories/documents/document_repository';
import { ChangeNotifier } from '../change_notifier';

/** One trip as a card of the trip-log wizard shows it. */
export interface DocumentTripViewModel {
  readonly trip: DocUploadTrip;
  readonly isSelected: boolean;
  readonly showCheckbox: boolean;
  readonly isSelectable: boolean;
  readonly showDelete: boolean;
}

/** A plan as the picker names it. */
export interface SelectionPlan extends DeadlinePlan {
  readonly healthPlanName: string;
}

export interface SelectionCoverage extends DeadlineCoverage {
  fetchHealthCoverage(personId: number): Promise<{ healthCoverageDetails: readonly SelectionPlan[] } | null>;
}

type TripSource = Pick<DocumentRepository, 'getTripViewDocSummary'>;

/** The calendar day of a trip's date, its key in `events`. */
export const dayKey = (date: DateTime): string => date.toFormat('yyyy-MM-dd');

/**
 * The trip picker's data and selection: the days that may take a trip log, the trips of the fetched
 * range by day, the cards of the shown day and the trips ticked so far (of any day).
 */
export class DocumentTripSelectionProvider extends ChangeNotifier {
  private readonly _orgAttributes: DeadlineOrgAttributes;
  private readonly _coverage: SelectionCoverage;
  private readonly _personIdOf: () => Promise<number>;
  private readonly _repository: TripSource;
  private readonly _now: () => DateTime;
  private _plans: readonly SelectionPlan[] = [];

  claimDeadlinesHelper: ClaimDeadlinesHelper | undefined;
  personId = 0;
  earliestSelectableDate: DateTime;
  selectedTrips: DocUploadTrip[] = [];
  tripGroups = new Map<string, DocUploadTrip[]>();
  tripViewModels: DocumentTripViewModel[] = [];
  /** By calendar day ("yyyy-MM-dd" of the trip's date). */
  events = new Map<string, DocUploadTrip[]>();
  isLoading = false;
  /** The last week or month could not be loaded: its days are unknown, not free of trips. */
  tripsFailed = false;
  private _lastRange: { start: DateTime; end: DateTime } | undefined;
  /** Counts the week and month fetches: only the last one asked for may change what is shown. */
  private _rangeRequest = 0;
  private _shownDay: { day: DateTime; wizardTrips: readonly DocUploadTrip[] } | undefined;

  constructor(deps: {
    orgAttributes: DeadlineOrgAttributes;
    coverage: SelectionCoverage;
    personId: () => Promise<number>;
    repository: TripSource;
    now?: () => DateTime;
  }) {
    super();
    this._orgAttributes = deps.orgAttributes;
    this._coverage = deps.coverage;
    this._personIdOf = deps.personId;
    this._repository = deps.repository;
    this._now = deps.now ?? (() => DateTime.local());
    this.earliestSelectableDate = this._now();
  }

  /** Today back as many days as the longest claim deadline of the member's document plans. */
  async evaluateMaxClaimSubmissionDeadline(): Promise<void> {
    this.personId = await this._personIdOf();
    this.claimDeadlinesHelper = new ClaimDeadlinesHelper(this._orgAttributes, this._coverage, this.personId);
    const info = await this.claimDeadlinesHelper.fetchDeadlineInfo();
    // The coverage was just loaded for the deadlines: this reads the cached copy.
    this._plans = (await this._coverage.fetchHealthCoverage(this.personId))?.healthCoverageDetails ?? [];
    this.earliestSelectableDate = this._now().minus({ days: info.maxDeadlineDays });
    this.notifyListeners();
  }

  private async _fetchTrips(
    startDate: DateTime,
    endDate: DateTime,
    pageSize: number,
    serviceRequestNumbers?: readonly string[],
  ): Promise<DocUploadTrip[] | undefined> {
    const request = TripViewDocSummaryRequest.buildRequest({
      endDate: Formatters.formatUrlDate(endDate),
      orgDeadlineDays: this.claimDeadlinesHelper?.deadlineInfo?.orgDeadlineDays ?? new Map(),
      pageSize,
      serviceRequestNumbers,
      startDate: Formatters.formatUrlDate(startDate),
    });
    const reply = await this._repository.getTripViewDocSummary(request);
    // Only the page asked for: an answer far larger would cost the picker what it never shows.
    return reply?.tripViewDocResponses
      .slice(0, pageSize)
      .flatMap((e) => DocUploadTrip.fromDocumentTrip(e) ?? []);
  }

  private async _fetchRange(start: DateTime, end: DateTime): Promise<DocUploadTrip[]> {
    this._lastRange = { start, end };
    const request = ++this._rangeRequest;
    this.isLoading = true;
    this.notifyListeners();
    const trips = await this._fetchTrips(start, end, 200);
    // The member paged on meanwhile: this range is no longer the one on show.
    if (request !== this._rangeRequest) return trips ?? [];
    this.tripsFailed = trips === undefined;
    this._buildEventsMap(trips ?? []);
    this.isLoading = false;
    this.notifyListeners();
    return trips ?? [];
  }

  /** Asks for the week or month that failed again, then lists the day on show anew. */
  async retryTrips(): Promise<void> {
    const range = this._lastRange;
    if (range === undefined) return;
    await this._fetchRange(range.start, range.end);
    const shown = this._shownDay;
    if (shown !== undefined) this.getTrips(shown.day, shown.wizardTrips);
  }

  fetchTripsForMonth(day: DateTime): Promise<DocUploadTrip[]> {
    return this._fetchRange(day.startOf('month'), day.endOf('month'));
  }

  fetchTripsForWeek(weekEnd: DateTime, weekStart: DateTime): Promise<DocUploadTrip[]> {
    return this._fetchRange(weekStart, weekEnd);
  }

  /** Legs of the given request numbers within the selectable span; nothing is stored. */
  async fetchSpecificTrips(requestNumbers: readonly string[]): Promise<DocUploadTrip[]> {
    const trips = await this._fetchTrips(
      this.earliestSelectableDate,
      this._now(),
      requestNumbers.length * 3,
      requestNumbers,
    );
    this.notifyListeners();
    return trips ?? [];
  }

  private _buildEventsMap(trips: readonly DocUploadTrip[]): void {
    this.events = new Map();
    for (const trip of trips) {
      const key = dayKey(trip.date);
      const list = this.events.get(key);
      if (list) list.push(trip);
      else this.events.set(key, [trip]);
    }
  }

  /** The cards of one calendar day, ticked where the form already lists the trip. */
  getTrips(day: DateTime, wizardTrips: readonly DocUploadTrip[]): void {
    this._shownDay = { day, wizardTrips };
    this.tripViewModels = [];
    this.notifyListeners();
    const trips = this.events.get(dayKey(day)) ?? [];
    const planDays = this.claimDeadlinesHelper?.deadlineInfo?.planDeadlineDays;
    this.tripGroups = new Map();
    for (const trip of trips) {
      const code = trip.organizationCode;
      if (code !== undefined) {
        const days = planDays?.get(code);
        if (days !== undefined) trip.claimDeadline = trip.date.startOf('day').plus({ days });
        trip.planName = this._plans.find((p) => p.healthPlanId === code)?.healthPlanName;
      }
      const group = this.tripGroups.get(trip.baseRequestNumber);
      if (group) group.push(trip);
      else this.tripGroups.set(trip.baseRequestNumber, [trip]);
    }
    // Code-unit order, as the legs of one booking are numbered.
    const byRequestId = (a: DocUploadTrip, b: DocUploadTrip) =>
      a.requestId < b.requestId ? -1 : a.requestId > b.requestId ? 1 : 0;
    for (const group of this.tripGroups.values()) group.sort(byRequestId);
    const wanted = new Set(wizardTrips.map((t) => t.requestId));
    const today = this._now();
    this.tripViewModels = [...this.tripGroups.values()].flat().map((trip) => ({
      trip,
      isSelected: wanted.has(trip.requestId),
      showCheckbox: true,
      isSelectable: trip.canSubmitDocument(today),
      showDelete: false,
    }));
    this.notifyListeners();
  }

  /** Every leg of a booking may take a log once the pick time of its last leg of the day has passed. */
  isTripEligibleForDocumentLog(trip: DocUploadTrip): boolean {
    const group = this.tripGroups.get(trip.baseRequestNumber);
    const last = group?.[group.length - 1];
    if (!last?.pickTime) return false;
    return this._now() > last.pickTime;
  }

  isSelected(trip: DocUploadTrip): boolean {
    return this.selectedTrips.some((t) => t.requestId === trip.requestId);
  }

  addTrip(trip: DocUploadTrip): void {
    this.selectedTrips.push(trip);
    this.notifyListeners();
  }

  /** Without notifying: the card redraws itself. */
  removeTrip(trip: DocUploadTrip): void {
    this.selectedTrips = this.selectedTrips.filter((t) => t.requestId !== trip.requestId);
  }

  resetSelectedTrips(): void {
    this.selectedTrips = [];
  }

  resetGroupList(): void {
    this.tripViewModels = [];
    this.tripGroups = new Map();
    this.tripsFailed = false;
    this._lastRange = undefined;
    this._shownDay = undefined;
  }
}
