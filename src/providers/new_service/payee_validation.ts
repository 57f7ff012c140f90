/*
 * Loads the people who may be paid for a member's trip, stores the chosen one and decides whether
 * that choice is allowed. The choice lives in state.modeInput, so it needs a mode input to exist,
 * and choosing or clearing a payee also resets payeeValidationStatus. The validation reads the
 * payee, the mode and the benefit groups of the best-fit result, and returns its verdict without
 * storing it.
 */
import { DataError, DataInit, DataSuccess } from '../../models/data_result';
import { ModeInput } from '../../models/new_service/new_service_step_result';
import {
  PayeeSelectionModalParams,
  PayeeValidationStatus,
} from '../../models/new_service/payee_validation_status';
import { SelfService } from '../../models/organization/self_service';
import type { PersonRel } from '../../models/people/person_rel';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import type { ServiceDateRange } from '../../models/ride_request/v5/service_date_range';
import { TripMode } from '../../models/trips/trip_mode';
import type { NewServiceInternals, NewServiceState } from './new_service_state';

/** Loads the member's payees, each person once. */
export async function fetchPayees(state: NewServiceState, own: NewServiceInternals): Promise<void> {
  state.payees = new DataInit(true);
  state.notifyListeners();
  try {
    const result = await own.args.personCache.associatedPeople(state.personId, {
      relationshipRefId: RelationshipRefId.MemberToPayee,
    });
    const rows = result.dataMaybe?.personRels ?? [];
    if (rows.length > 0) {
      const seen = new Set<number>();
      // Set.add returns the set, which is truthy, so a person's first row passes and later ones
      // are dropped: ids 5, 7, 5 leave the first 5 and 7.
      state.payees = new DataSuccess(rows.filter((r) => !seen.has(r.personId) && seen.add(r.personId)));
    } else {
      // No rows at all counts as an error, not as an empty success.
      state.payees = new DataError({ message: 'Unable to fetch Payees' });
    }
  } catch (e) {
    state.payees = new DataError({ message: e instanceof Error ? e.message : String(e) });
  }
  state.notifyListeners();
}

export function setPayee(state: NewServiceState, payee: PersonRel): void {
  const input = state.modeInput;
  if (!input) return;
  const old = input.selectedPayee;
  // Choosing the same person under the same organization again keeps the validation status already
  // reached. The same person under another organization is a new choice.
  if (old && old.personId === payee.personId && old.organizationId === payee.organizationId) return;
  state.payeeValidationStatus = PayeeValidationStatus.Unverified;
  state.updateInput(input.copyWith({ selectedPayee: payee }));
}

export function clearPayee(state: NewServiceState): void {
  const input = state.modeInput;
  if (!input) return;
  state.payeeValidationStatus = PayeeValidationStatus.Nothing;
  // The new input carries over just the mode and the level of service, which is how the payee is
  // dropped.
  state.updateInput(
    new ModeInput({
      selectedMode: input.selectedMode,
      selectedLevelOfService: input.selectedLevelOfService,
    }),
  );
}

/** Whether the chosen payee may take this booking's reimbursement under every plan that covers it. */
export async function validatePayeeSelection(
  state: NewServiceState,
  own: NewServiceInternals,
): Promise<PayeeValidationStatus> {
  const payee = state.modeInput?.selectedPayee;
  const mode = state.modeInput?.selectedMode?.modeType;
  const ranges = state.itineraryBestFitResult.dataMaybe?.benefitGroups ?? [];
  if (!payee || !mode || ranges.length === 0) return PayeeValidationStatus.Nothing;
  // Modes are compared by identity, so this relies on the input holding the shared TripMode
  // instances. Other modes need no payee check.
  if (mode !== TripMode.GMR && mode !== TripMode.PublicTransit) return PayeeValidationStatus.Nothing;
  // Plans can only object to members being their own payee, so anyone else passes without a
  // lookup.
  if (payee.personId !== state.personId) return PayeeValidationStatus.Validated;
  const refused: ServiceDateRange[] = [];
  for (const range of ranges) {
    // A range without a plan id cannot be looked up and so refuses nothing; the same goes for a
    // plan whose attributes are missing.
    if (range.clientPlanId === undefined) continue;
    const org = await own.args.orgAttributesCache.fetchOrgAttributes(range.clientPlanId);
    if (org?.orgPayeeInfo.selfService === SelfService.CannotBeOwnPayee) refused.push(range);
  }
  if (refused.length === 0) return PayeeValidationStatus.Validated;
  const others = (state.payees.dataMaybe ?? []).filter((p) => p.isActive && p.personId !== state.personId);
  // One refusing plan is enough. If the second and third of three plans refuse, the name of the
  // second is given, along with the active payees other than the member.
  return PayeeValidationStatus.mustSelectOther(
    new PayeeSelectionModalParams(others, refused[0]?.clientPlanName ?? ''),
  );
}
