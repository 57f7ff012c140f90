import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import { CaFormAction, type CaFormResult } from '../../models/ride_request/legacy/ca_form_result';
import type {
  Payee,
  RulesValidationResponse,
  RVStatus,
  TransportationMode,
} from '../../models/ride_request/legacy/rules_validation_response';
import type { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { TripMode } from '../../models/trips/trip_mode';
import type { RideRequestProvider } from './ride_request_provider';

const GMR_MODE_ID = TripMode.GMR.id;

/**
 * The modes the Mode Type picker offers: one per id (the first offered entry wins), never a
 * stretcher or an ambulance, and a lift-equipped van only for a wheelchair user who cannot transfer.
 * An entry left out does not block a later one of the same id.
 */
export function distinctModes(
  answer: RulesValidationResponse | undefined,
  specialNeeds: SpecialNeedsInfo,
): TransportationMode[] {
  const offered: TransportationMode[] = [];
  for (const mode of answer?.transportationModes ?? []) {
    if (offered.some((m) => m.id === mode.id)) continue;
    const kind = mode.modeType;
    if (kind === TripMode.Stretcher || kind === TripMode.Ambulance) continue;
    if (kind === TripMode.Paralift && !(specialNeeds.hasWheelchair() && specialNeeds.canTransfer !== true))
      continue;
    offered.push(mode);
  }
  return offered;
}

/** Every mileage entry of the answer, in answer order, duplicates included. */
export function gmrModes(answer: RulesValidationResponse | undefined): TransportationMode[] {
  return (answer?.transportationModes ?? []).filter((m) => m.modeType === TripMode.GMR);
}

/** The answer's payees, one per id (the first wins); none without a mileage block. */
export function distinctPayees(answer: RulesValidationResponse | undefined): Payee[] {
  const out: Payee[] = [];
  for (const payee of answer?.gmr?.payees ?? []) {
    if (!out.some((p) => p.id === payee.id)) out.push(payee);
  }
  return out;
}

/** A plain case-insensitive substring search on the name; an empty text finds nothing. */
export function filterByName<T>(items: readonly T[], text: string, nameOf: (item: T) => string): T[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return [];
  return items.filter((item) => nameOf(item).toLowerCase().includes(needle));
}

/** A pending mode that was not downgraded needs review, unless the rules already listed errors. */
export function requestNeedsReview(
  status: RVStatus | undefined,
  modeId: number | undefined,
  hasRulesErrors: boolean,
): boolean {
  if (!status || modeId === undefined || hasRulesErrors) return false;
  const pending = status.pendingModeIds?.includes(modeId) ?? false;
  const downgraded = status.downgradedModeIds?.includes(modeId) ?? false;
  return pending && !downgraded;
}

/** The first provider of a mileage entry; an entry the back end sent without one has none. */
export const firstProviderOf = (mode: TransportationMode) => mode.providers[0];

/** Which of the two "you only qualify for mileage" texts shows, if any. */
export function onlyQualifiedForGmrNotice(
  caFormResult: CaFormResult | undefined,
  mileageShown: boolean,
  hasPayees: boolean,
): 'withPayees' | 'noPayees' | undefined {
  if (mileageShown || !caFormResult) return undefined;
  const action = caFormResult.action;
  if (action !== CaFormAction.GMRAllowedHasVehicle && action !== CaFormAction.GMRAllowedNoVehicle)
    return undefined;
  return hasPayees ? 'withPayees' : 'noPayees';
}

/**
 * The mode step's state beside its layout: the modes, rates and payees offered from the rules
 * answer, and the choices written into the request record.
 */
export class ModeStepState {
  readonly modeOptions: TransportationMode[];
  readonly gmrModeOptions: TransportationMode[];
  readonly payees: Payee[];
  readonly isGmrOnly: boolean;
  /** The amounts of the chosen mileage entry; a chosen entry without amounts keeps the last ones. */
  estimatedCosts: number[] = [];
  /** The payee picker has been closed at least once on this page. */
  payeeSelected = false;

  private readonly _ride: RideRequestProvider;
  private readonly _answer: RulesValidationResponse | undefined;

  constructor(
    ride: RideRequestProvider,
    answer: RulesValidationResponse | undefined,
    specialNeeds: SpecialNeedsInfo,
  ) {
    this._ride = ride;
    this._answer = answer;
    this.isGmrOnly = ride.isGmr;
    this.modeOptions = distinctModes(answer, specialNeeds);
    this.gmrModeOptions = gmrModes(answer);
    this.payees = distinctPayees(answer);
    if (answer) ride.rideRequest.rulesValidationId = answer.rulesValidationId;
    const firstGmr = this.gmrModeOptions[0];
    const onlyMode = this.modeOptions.length === 1 ? this.modeOptions[0] : undefined;
    if (this.isGmrOnly && firstGmr) this.setMode(firstGmr);
    else if (!this.isGmrOnly && onlyMode) this.setMode(onlyMode);
    this.syncCosts();
  }

  get answer(): RulesValidationResponse | undefined {
    return this._answer;
  }

  get mileageChosen(): boolean {
    return this._ride.rideRequest.modeId === GMR_MODE_ID;
  }

  get mileageShown(): boolean {
    return this.isGmrOnly || this.mileageChosen;
  }

  get hasPayees(): boolean {
    return (this._answer?.gmr?.payees.length ?? 0) > 0;
  }

  get hintShown(): boolean {
    const r = this._ride.rideRequest;
    return r.modeId !== undefined && !this.mileageChosen && this._answer?.gmr !== undefined;
  }

  /** The mileage option's name as the Mode Type list shows it: the back end's, in every language. */
  get mileageModeName(): string | undefined {
    return this.modeOptions.find((m) => m.modeType === TripMode.GMR)?.name;
  }

  /** The rate picker opens only when there is a choice of rates. */
  get rateChoosable(): boolean {
    return this.gmrModeOptions.length >= 2;
  }

  get showsCredentialingNotice(): boolean {
    const status = this._ride.rideRequest.payeeStatus;
    return this.mileageShown && this.hasPayees && status !== undefined && status !== 'Approved';
  }

  get showsCosts(): boolean {
    return this.mileageShown && this._ride.selectedTransportationMode !== undefined && this.hasPayees;
  }

  /** The Payee field's text: "Payee" stands in until the picker has been closed once. */
  payeeFieldText(placeholder: string): string {
    if (this.mileageShown && this.hasPayees && !this.payeeSelected) return placeholder;
    return this._ride.rideRequest.payeeName ?? '';
  }

  /** Chooses a mode: a non-mileage mode drops the rate; the only rate of mileage is taken at once. */
  setMode(mode: TransportationMode): void {
    const r = this._ride.rideRequest;
    r.modeId = mode.id;
    r.modeName = mode.name;
    if (mode.modeType !== TripMode.GMR) {
      r.providerId = undefined;
      r.providerName = undefined;
      this._ride.selectedTransportationMode = undefined;
      return;
    }
    const only = this.gmrModeOptions.length === 1 ? this.gmrModeOptions[0] : undefined;
    if (only) this.setRate(only);
  }

  /** Chooses a rate: its first provider, and the mode of its entry. */
  setRate(entry: TransportationMode): void {
    const r = this._ride.rideRequest;
    const provider = firstProviderOf(entry);
    // An entry without providers cannot name a rate: the mode is still taken, the rate stays open.
    r.providerId = provider?.providerId;
    r.providerName = provider?.providerName;
    r.modeId = entry.id;
    r.modeName = entry.name;
    this._ride.selectedTransportationMode = entry;
    this.syncCosts();
  }

  setPayee(payee: Payee): void {
    const r = this._ride.rideRequest;
    r.payeeId = payee.id;
    r.payeeName = payee.name;
    r.payeeStatus = payee.status;
  }

  /** The chosen entry's amounts, when it has them. */
  syncCosts(): void {
    const cost = this._ride.selectedTransportationMode?.cost;
    if (cost) this.estimatedCosts = [...cost];
  }

  get totalCost(): number {
    return this.estimatedCosts.reduce((sum, c) => sum + c, 0);
  }

  /** Validates the choices; true when the step may go on. */
  validate(): boolean {
    this._ride.validateMode();
    return this._ride.validationErrors.length === 0;
  }

  needsReview(hasRulesErrors: boolean): boolean {
    return requestNeedsReview(this._answer?.status, this._ride.rideRequest.modeId, hasRulesErrors);
  }
}

/** Whether the mode step must open the attestation form before its content. */
export function attestationDue(options: {
  readonly alreadyShown: boolean;
  readonly enabled: boolean;
  readonly plan: HealthCoverageDetail | undefined;
  readonly caFormRequired: boolean;
  readonly caFormResult: CaFormResult | undefined;
}): boolean {
  return (
    !options.alreadyShown &&
    options.enabled &&
    options.plan !== undefined &&
    options.caFormRequired &&
    options.caFormResult === undefined
  );
}
