import { DateTime, Duration } from 'luxon';
import { ObjCache } from '../obj_cache';
import { DataError, DataInit, DataSuccess, UNABLE_TO_GET_DATA } from '../../models/data_result';
import type { HealthPlanFundingTypes } from '../../models/funding/health_plan_funding_types';
import { LatLon } from '../../models/new_service/lat_lon';
import type { LevelOfService } from '../../models/new_service/level_of_service';
import { ModeInput, NewServiceSectionId } from '../../models/new_service/new_service_step_result';
import { PublicTransitModeLegInfo } from '../../models/new_service/public_transit_mode_leg_info';
import type { TransportationMode } from '../../models/new_service/transportation_mode';
import { TransportModesRequest } from '../../models/new_service/transport_modes_request';
import type { TripGmrInfo } from '../../models/trips/trip_gmr_info';
import { TripMode } from '../../models/trips/trip_mode';
import { MichiganAttestationNotNeeded, type MichiganAttestationState } from './mode_step_state';
import type { NewServiceInternals, NewServiceState } from './new_service_state';
import type { SetLevelOfServiceResult } from './set_level_of_service_result';
import { failureForLog } from '../../logging/failure_for_log';

const FUNDING_CACHE_MS = 30 * 60 * 1000;

/** Loads the modes the back end allows for the legs; its callers notify. */
export async function fetchTransportationModes(
  state: NewServiceState,
  benefitGroupIds: readonly number[],
): Promise<void> {
  state.transportationModes = new DataInit(true);
  try {
    const infos: PublicTransitModeLegInfo[] = [];
    for (const leg of state.whereToInput?.legs ?? []) {
      const time = leg.isWillCall ? DateTime.now() : leg.arriveBy;
      // A leg that cannot be asked about ends in an error with a retry, never in an endless wait.
      if (!time || !leg.pickupLocation || !leg.dropOffLocation) {
        state.transportationModes = new DataError({ message: UNABLE_TO_GET_DATA });
        return;
      }
      infos.push(
        new PublicTransitModeLegInfo({
          pickTime: time.toUTC().toISO() ?? undefined,
          pickupAddress: LatLon.fromAppointmentLocation(leg.pickupLocation),
          dropOffAddress: LatLon.fromAppointmentLocation(leg.dropOffLocation),
        }),
      );
    }
    const answer = await state._repo.availableTransportationModes(
      new TransportModesRequest({
        benefitGroupIds: [...benefitGroupIds],
        passengerType: state.passengerType,
        publicTransitModeAddresses: infos,
        conditions: [...state.conditions],
        mobilityAids: [...state.devices],
      }),
    );
    state.transportationModes = answer
      ? new DataSuccess(answer)
      : new DataError({ message: UNABLE_TO_GET_DATA });
  } catch (e) {
    console.log(failureForLog(e));
    state.transportationModes = new DataError({ message: UNABLE_TO_GET_DATA });
  }
}

/** Loads the modes again after an error, for the mode step's retry. */
export async function retryTransportationModes(state: NewServiceState): Promise<void> {
  await fetchTransportationModes(state, [...state.eligibleBenefitGroupIds]);
  state.notifyListeners();
}

export function selectableModes(state: NewServiceState): TransportationMode[] {
  return state.helpers.selectableModes(state.transportationModes.dataMaybe);
}

export function requiresStretcherOrAmbulance(state: NewServiceState): boolean {
  return state.helpers.evalTransportRequiresStretcherOrAmbulance(state.transportationModes.dataMaybe);
}

/** Starts a new mode record and loads what the mode requires. */
export async function setMode(
  state: NewServiceState,
  own: NewServiceInternals,
  mode: TransportationMode,
): Promise<void> {
  const levels = mode.levelOfServices;
  const level =
    mode.modeType === TripMode.PublicTransit ? levels[0] : levels.length === 1 ? levels[0] : undefined;
  state.modeInput = new ModeInput({ selectedMode: mode, selectedLevelOfService: level });
  state.markSection(NewServiceSectionId.Mode, false);
  if (mode.modeType !== TripMode.GMR) state.michiganAttestationState = MichiganAttestationNotNeeded;
  state.selectedModeRequirements = new DataInit(true);
  state.notifyListeners();
  const seq = ++own.modeRequestSeq;
  const requirements = await state.helpers.evalModeRequirements(mode, state.eligibleClientPlanIds, () =>
    loadFundingForEligiblePlans(state, own),
  );
  // Only the answer for the mode still chosen counts.
  if (seq !== own.modeRequestSeq) return;
  state.selectedModeRequirements = new DataSuccess(requirements);
  state.notifyListeners();
}

/** The funding types of the eligible plans, asked for only where the cache has none. */
export async function loadFundingForEligiblePlans(
  state: NewServiceState,
  own: NewServiceInternals,
): Promise<HealthPlanFundingTypes[] | undefined> {
  const ids = [...state.eligibleClientPlanIds];
  const cache = (own.fundingCache ??= new ObjCache<HealthPlanFundingTypes | undefined, number>(
    async ({ key }) => own.fundingCache?.feelingLucky(key),
    { objLifespan: Duration.fromMillis(FUNDING_CACHE_MS) },
  ));
  const cached = ids.map((id) => cache.feelingLucky(id));
  if (cached.every((v) => v !== undefined)) return cached as HealthPlanFundingTypes[];
  const answers = await state._repo.healthPlanFunding(ids);
  if (!answers) return undefined;
  for (const a of answers) cache.upsertEntry(a.planOrganizationId, a.personFundingType);
  return ids.flatMap((id) => {
    const v = cache.feelingLucky(id);
    return v === undefined ? [] : [v];
  });
}

export function setLevelOfService(
  state: NewServiceState,
  own: NewServiceInternals,
  level: LevelOfService,
): SetLevelOfServiceResult {
  const mode = state.modeInput?.selectedMode;
  if (!state.modeInput || !mode) return { kind: 'LevelOfServiceNotSet' };
  const adjusted = state.helpers.adjustLevelOfService(level, mode, own.specialNeeds);
  const stored = adjusted?.kind === 'LevelOfServiceAdjusted' ? adjusted.level : level;
  state.updateInput(state.modeInput.copyWith({ selectedLevelOfService: stored }));
  return adjusted ?? { kind: 'LevelOfServiceSet' };
}

export function michiganAttestationStateFromInput(
  state: NewServiceState,
  own: NewServiceInternals,
  input: ModeInput,
): Promise<MichiganAttestationState> {
  return state.helpers.evalMichiganAttestationState(
    state.completedAttestationForms,
    () => own.args.createPeopleRepository().getFormsToOrgAssociation(),
    input,
    state.personId,
  );
}

export function onMichiganAttestationFormCompleted(state: NewServiceState, payeeId: number): void {
  state.completedAttestationForms.set(payeeId, true);
  state.michiganAttestationState = MichiganAttestationNotNeeded;
}

export function buildBookingGmrCost(state: NewServiceState): TripGmrInfo | undefined {
  return state.helpers.buildBookingGmrCost(
    state.modeInput?.selectedPayee?.fullName,
    state.modeBestFitResult.dataMaybe,
  );
}
