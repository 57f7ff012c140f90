import type { DateTime } from 'luxon';
import { CalendarDaySet } from '../../models/calendar_day_set';
import type { FormToOrgAssociation } from '../../models/credentialing/form_to_org_association';
import type { DataResult } from '../../models/data_result';
import type { HealthPlanFundingTypes } from '../../models/funding/health_plan_funding_types';
import type { LevelOfService } from '../../models/new_service/level_of_service';
import { ModeInput, NewServiceStepId } from '../../models/new_service/new_service_step_result';
import { PublicTransitOptions } from '../../models/new_service/public_transit_options';
import type { TransportationMode } from '../../models/new_service/transportation_mode';
import type { TransportationModesResponse } from '../../models/new_service/transportation_modes_response';
import type { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import type { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import type { BestFitResponse } from '../../models/ride_request/v5/best_fit_response';
import { ManualQuestion } from '../../models/ride_request/v5/manual_question';
import { RuleActionType } from '../../models/ride_request/v5/rule_action_type';
import type { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import type { RuleResult } from '../../models/ride_request/v5/rule_result';
import { RuleValidations } from '../../models/ride_request/v5/rule_validations';
import type { ServiceDateRange } from '../../models/ride_request/v5/service_date_range';
import { Reservation } from '../../models/trips/reservation';
import type { TripGmrInfo } from '../../models/trips/trip_gmr_info';
import { TripMode } from '../../models/trips/trip_mode';
import {
  MichiganAttestationErrorType,
  MichiganAttestationNotNeeded,
  MichiganAttestationWebviewData,
  SelectedModeRequirements,
  type MichiganAttestationState,
} from './mode_step_state';
import { LevelOfServiceAdjustmentId, type SetLevelOfServiceResult } from './set_level_of_service_result';

/** The attributes of one passenger type, as the profile builds them. */
export class PassengerTypeAttributes {
  readonly passengerType: string;
  readonly attributes: readonly PassengerTypeAttributeValue[];

  constructor(passengerType: string, attributes: readonly PassengerTypeAttributeValue[]) {
    this.passengerType = passengerType;
    this.attributes = attributes;
  }
}

const actionOf = (result: RuleResult) => result.actionInfo?.actionType;

/** The stateless rules of a new booking. */
export class NewServiceHelpers {
  _filterRulesResultsForDisplay(
    step: NewServiceStepId,
    ranges: readonly ServiceDateRange[],
    results: readonly RuleResult[],
    eligibleIds: ReadonlySet<number>,
  ): RuleResult[] {
    const shown = results.filter((r) => {
      const info = r.actionInfo;
      if (!info?.hasTitleOrMessage) return false;
      const type = info.actionType;
      if (type === RuleActionType.LabelService) return false;
      if (step !== NewServiceStepId.Summary && type === RuleActionType.DisplayForm) return false;
      return true;
    });
    if (ranges.length === 0 || eligibleIds.size === 0) return shown;
    return shown.filter((r) => r.benefitGroupId !== undefined && eligibleIds.has(r.benefitGroupId));
  }

  rulesAlerts(a: {
    eligibleIds: ReadonlySet<number>;
    itineraryBestFit: DataResult<BestFitResponse>;
    modeBestFit: DataResult<BestFitResponse>;
    finalRules: DataResult<RuleValidations[]>;
    serviceDate: DateTime;
    ranges: readonly ServiceDateRange[];
    stepId: NewServiceStepId;
    legCount: number;
  }): RuleAlert[] {
    let validations: readonly RuleValidations[];
    const modeAnswer = a.modeBestFit.dataMaybe?.rulesValidationResponse;
    if (a.stepId === NewServiceStepId.Summary) {
      validations = a.finalRules.dataMaybe ?? (modeAnswer ? [modeAnswer] : []);
    } else {
      const answer = a.modeBestFit.hasData
        ? modeAnswer
        : a.itineraryBestFit.dataMaybe?.rulesValidationResponse;
      validations = answer ? [answer] : [];
    }
    let alerts: RuleAlert[] = [];
    for (const v of validations) {
      if (!v.results) continue;
      const dates = v.occurrencesSet ?? new CalendarDaySet([a.serviceDate]);
      for (const r of this._filterRulesResultsForDisplay(a.stepId, a.ranges, v.results, a.eligibleIds)) {
        alerts = Reservation.appendDistinctRuleAlerts(alerts, a.legCount, dates, r);
      }
    }
    const hardStop = (alert: RuleAlert) => (actionOf(alert.ruleResult) === RuleActionType.HardStop ? 1 : 0);
    return alerts
      .map((alert, i) => ({ alert, i }))
      .sort((x, y) => hardStop(y.alert) - hardStop(x.alert) || x.i - y.i)
      .map((e) => e.alert);
  }

  manualQuestionsFromValidationResults(validations: readonly RuleValidations[]): ManualQuestion[] {
    const questions: ManualQuestion[] = [];
    for (const v of validations) {
      for (const r of v.results ?? []) {
        if (r.ruleId === undefined || !r.actionInfo || r.actionInfo.actionType !== RuleActionType.AskQuestion)
          continue;
        const q = ManualQuestion.fromActionInfo(r.actionInfo, v.referenceId, r.ruleId);
        if (q) questions.push(q);
      }
    }
    return questions;
  }

  gatherOverrideForms(validations: readonly RuleValidations[]): RuleValidations[] {
    return validations.map(
      (v) =>
        new RuleValidations({
          results: (v.results ?? []).filter((r) => r.actionInfo?.isForm === true),
          referenceId: v.referenceId,
        }),
    );
  }

  selectableModes(modes: TransportationModesResponse | undefined): TransportationMode[] {
    const allowed = (modes?.allowed ?? []).filter((m) => m.modeType.isNotStretcherOrAmbulance);
    return allowed
      .map((m, i) => ({ m, i }))
      .sort((x, y) => y.m.modeType.uiSortOrder - x.m.modeType.uiSortOrder || x.i - y.i)
      .map((e) => e.m);
  }

  evalTransportRequiresStretcherOrAmbulance(modes: TransportationModesResponse | undefined): boolean {
    const allowed = modes?.allowed ?? [];
    return allowed.length > 0 && allowed.every((m) => !m.modeType.isNotStretcherOrAmbulance);
  }

  async evalModeRequirements(
    mode: TransportationMode,
    clientPlanIds: ReadonlySet<number>,
    loadFunding: () => Promise<HealthPlanFundingTypes[] | undefined>,
  ): Promise<SelectedModeRequirements> {
    const type = mode.modeType;
    if (type === TripMode.PublicTransit) {
      if (clientPlanIds.size === 0) return SelectedModeRequirements.forUnexpectedError;
      const funding = await loadFunding();
      if (!funding) return SelectedModeRequirements.forUnexpectedError;
      const blocked = funding.every((f) => (f.publicTransit ?? []).length === 0);
      return new SelectedModeRequirements(false, true, blocked);
    }
    if (type === TripMode.GMR) return new SelectedModeRequirements(false, true, false);
    return new SelectedModeRequirements(true, false, false);
  }

  adjustLevelOfService(
    level: LevelOfService,
    mode: TransportationMode,
    specialNeeds: SpecialNeedsInfo,
  ): SetLevelOfServiceResult | undefined {
    if (mode.modeType === TripMode.GMR || !specialNeeds.isBariatric()) return undefined;
    if (['Bariatric', 'Advanced Life Support', 'Basic Life Support'].includes(level.name)) return undefined;
    const bariatric = mode.levelOfServices.find((l) => l.name === 'Bariatric');
    if (!bariatric) return undefined;
    return {
      kind: 'LevelOfServiceAdjusted',
      adjustment: LevelOfServiceAdjustmentId.ToBariatric,
      level: bariatric,
    };
  }

  adaptModeInputForAvailableModes(
    input: ModeInput | undefined,
    selectable: readonly TransportationMode[],
  ): ModeInput | undefined {
    if (!input?.selectedMode) return undefined;
    const mode = selectable.find((m) => m.modeType === input.selectedMode?.modeType);
    if (!mode) return undefined;
    let level: LevelOfService | undefined;
    if (input.selectedLevelOfService) {
      level = mode.levelOfServices.find((l) => l.id === input.selectedLevelOfService?.id);
      if (!level) return undefined;
    }
    return new ModeInput({
      selectedMode: mode,
      selectedLevelOfService: level,
      selectedPayee: input.selectedPayee,
    });
  }

  async evalMichiganAttestationState(
    completed: ReadonlyMap<number, boolean>,
    loadForms: () => Promise<FormToOrgAssociation[] | undefined>,
    input: ModeInput | undefined,
    personId: number,
  ): Promise<MichiganAttestationState> {
    const payee = input?.selectedPayee;
    if (input?.selectedMode?.modeType !== TripMode.GMR || !payee) return MichiganAttestationNotNeeded;
    const required = payee.attestation?.requiresMichiganGmrAttestation ?? false;
    const submitted = payee.attestation?.hasPayeeSubmittedMichiganGmrAttestation ?? false;
    if (!required || submitted || completed.get(payee.personId) === true) return MichiganAttestationNotNeeded;
    const forms = await loadForms();
    if (!forms || forms.length === 0) {
      return { kind: 'MichiganAttestationError', error: MichiganAttestationErrorType.noFormsFound };
    }
    const form = forms.find((f) => f.catalogTitle.toLowerCase() === 'michigan attestation questions');
    if (!form)
      return { kind: 'MichiganAttestationError', error: MichiganAttestationErrorType.noMichiganForm };
    return {
      kind: 'MichiganAttestationNeeded',
      payeePersonId: payee.personId,
      webviewData: new MichiganAttestationWebviewData(
        form.formCatalogId,
        payee.organizationId,
        payee.personId,
        personId,
      ),
    };
  }

  publicTransitOptions(input: ModeInput | undefined): PublicTransitOptions | undefined {
    const mode = input?.selectedMode;
    if (!mode) return undefined;
    const first = mode.benefitGroupRoutes[0];
    const groupId = first?.benefitGroupId;
    const providers = groupId === undefined ? [] : mode.providers.filter((p) => p.benefitGroupId === groupId);
    const routes = (first?.transitAddress ?? []).map((leg) => leg.transitRoutes ?? []);
    return new PublicTransitOptions(providers, routes);
  }

  buildBookingGmrCost(
    payeeName: string | undefined,
    bestFit: BestFitResponse | undefined,
  ): TripGmrInfo | undefined {
    const cost = bestFit?.benefitGroups?.[0]?.gmrCost;
    if (!cost) return undefined;
    const miles = new Map<string, number | undefined>();
    for (const d of bestFit.rulesValidationResponse?.missingData ?? []) {
      if (d.instanceId !== undefined) miles.set(d.instanceId, d.miles);
    }
    return {
      text: payeeName ?? '',
      totalCost: cost.totalCost,
      legs: cost.perLeg.map((p) => ({
        instanceId: p.instanceId,
        cost: p.cost,
        miles: miles.get(p.instanceId),
      })),
    };
  }
}
