/*
 * Keeps the member's devices and conditions, and the mobility aids of the other passengers, in
 * line with what the current passenger type allows. A change of wheelchair needs gives a type; a
 * new type reloads the allowed lists, prunes the choices against them, then clears the mode and
 * starts loading the modes again. The pruning steps read the lists from state.passengerAttributes,
 * so a fetch has to come before them, and own.attributesSeq tells the newest fetch from older
 * ones. The plain setters at the end store a choice and tell the listeners.
 */
import { DataError, DataInit, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import { NewServiceSectionId } from '../../models/new_service/new_service_step_result';
import type { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import type { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { fetchTransportationModes } from './mode_step';
import type { NewServiceInternals, NewServiceState } from './new_service_state';

export const PORTABLE_OXYGEN_DEVICES: readonly string[] = [
  'Portable oxygen in bag/cart - Can self administer',
  "Portable oxygen in bag/cart - Can't self administer",
];

/** What a change of passenger type dropped from the member's and the passengers' choices. */
export interface ChangedPassengerAttributes {
  changedAdditionalPaxAttr: boolean;
  changedSelectedPaxAttr: boolean;
}

/**
 * Drops repeats and values that are not allowed, keeping the order of first appearance: [b, a, b,
 * c] against [a, b] gives [b, a]. The result can only be as long as the list or shorter, which the
 * callers use to detect a change.
 */
function distinctKept(list: readonly string[], allowed: readonly string[]): string[] {
  const allowedSet = new Set(allowed);
  return [...new Set(list)].filter((x) => allowedSet.has(x));
}

export function hasOxygenBag(state: NewServiceState): boolean {
  return state.devices.some((d) => PORTABLE_OXYGEN_DEVICES.includes(d));
}

/** Stores the wheelchair needs and applies the passenger type they give. */
export async function setSpecialNeeds(
  state: NewServiceState,
  own: NewServiceInternals,
  info: SpecialNeedsInfo,
): Promise<ChangedPassengerAttributes | undefined> {
  own.specialNeeds = info;
  try {
    // The type setter does not tell the listeners about its own changes, so this method does, on
    // success and on failure alike. A failure gives undefined, which callers can tell apart from a
    // result with both flags false.
    const result = await setPassengerType(state, own, info.passengerType());
    state.notifyListeners();
    return result;
  } catch {
    state.notifyListeners();
    return undefined;
  }
}

/** A new type drops the choices it does not allow, clears the mode and loads the modes again. */
export async function setPassengerType(
  state: NewServiceState,
  own: NewServiceInternals,
  type: string,
): Promise<ChangedPassengerAttributes> {
  // The same type again costs no reload and keeps the chosen mode.
  if (type === state.passengerType) return { changedAdditionalPaxAttr: false, changedSelectedPaxAttr: false };
  // The type must be stored before the two calls below, because the fetch inside them reads it
  // from the state.
  state.passengerType = type;
  const selected = await invalidatePassengerAttributes(state, own);
  const additional = await invalidateAdditionalPassengerAttributes(state, own);
  state.transportationModes = new DataInit();
  state.modeInput = undefined;
  state.markSection(NewServiceSectionId.Mode, false);
  const ids = state.eligibleBenefitGroupIds;
  if (ids.size > 0) {
    // Not awaited: the caller gets the pruning result while the modes are still loading, and
    // listeners hear of the modes later. The empty catch keeps a failed load from becoming an
    // unhandled rejection.
    void fetchTransportationModes(state, [...ids])
      .then(() => state.notifyListeners())
      .catch(() => undefined);
  }
  return {
    changedAdditionalPaxAttr: additional.hasChangedSelected,
    changedSelectedPaxAttr: selected.hasChangedSelected,
  };
}

export async function fetchPassengerAttributes(
  state: NewServiceState,
  own: NewServiceInternals,
): Promise<void> {
  // Number and type are taken before the wait, so that after it this call can tell whether a newer
  // fetch has begun or the type has changed.
  const seq = ++own.attributesSeq;
  const type = state.passengerType;
  state.passengerAttributes = state.passengerAttributes.asLoading;
  let result: DataResult<PassengerTypeAttributeValue[]>;
  try {
    result = await own.args.personCache.passengerTypeAttributes(type);
  } catch {
    result = new DataError({ message: UNABLE_TO_GET_DATA });
  }
  // A late failure must not overwrite the result of a newer fetch: if call 2 has succeeded and
  // call 1 then fails, 1 is not 2 and the error is dropped. A late success is still welcome, as
  // long as the type is the one it was asked for.
  if (seq === own.attributesSeq || result.kind === 'success') {
    if (type === state.passengerType) state.passengerAttributes = result;
  }
}

/** The allowed lists of the passenger type, only from a list that loaded. */
function loadedAttributeValue(state: NewServiceState): {
  loaded: boolean;
  aids: string[];
  conditions: string[];
} {
  const r = state.passengerAttributes;
  if (r.kind !== 'success') return { loaded: false, aids: [], conditions: [] };
  // Only the first row counts. A loaded list without rows allows nothing, which differs from a
  // failed load.
  const value = r.data[0]?.attributeValue;
  return {
    loaded: true,
    aids: value?.allMobilityAids() ?? [],
    conditions: value?.allConditions() ?? [],
  };
}

export async function invalidatePassengerAttributes(
  state: NewServiceState,
  own: NewServiceInternals,
): Promise<{ hasChangedSelected: boolean }> {
  // The fetch comes before the early return, so the allowed lists are refreshed even when the
  // member has chosen nothing yet.
  await fetchPassengerAttributes(state, own);
  if (state.devices.length === 0 && state.conditions.length === 0) return { hasChangedSelected: false };
  const allowed = loadedAttributeValue(state);
  // The member's choices are pruned only against a list that loaded; a failed load keeps them.
  if (!allowed.loaded) return { hasChangedSelected: false };
  const conditions =
    state.conditions.length === 0 ? state.conditions : distinctKept(state.conditions, allowed.conditions);
  const devices = state.devices.length === 0 ? state.devices : distinctKept(state.devices, allowed.aids);
  const changed = conditions.length < state.conditions.length || devices.length < state.devices.length;
  state.conditions = conditions;
  state.devices = devices;
  // The litres belong to a portable oxygen device, so they go once pruning has left none of those.
  if (changed && !hasOxygenBag(state)) state.oxygenBagLiters = undefined;
  return { hasChangedSelected: changed };
}

export async function invalidateAdditionalPassengerAttributes(
  state: NewServiceState,
  own: NewServiceInternals,
  options: { notify?: boolean } = {},
): Promise<{ hasChangedSelected: boolean }> {
  const passengers = state.whoIsGoingInput?.passengers ?? [];
  // Without other passengers there is nothing to prune and no fetch is made.
  if (passengers.length === 0) return { hasChangedSelected: false };
  await fetchPassengerAttributes(state, own);
  const allowed = loadedAttributeValue(state);
  if (!allowed.loaded) return { hasChangedSelected: false };
  let changed = false;
  for (const p of passengers) {
    const aids = p.mobilityAids ?? [];
    if (aids.length === 0) continue;
    const kept = distinctKept(aids, allowed.aids);
    if (kept.length < aids.length) changed = true;
    // Writes into the passenger objects held by whoIsGoingInput; no new input is built.
    p.mobilityAids = kept;
  }
  // Listeners are told only on request, since callers such as the retry below tell them once at
  // their own end.
  if (changed && options.notify === true) state.notifyListeners();
  return { hasChangedSelected: changed };
}

/** Loads the passenger-type attributes again after a failure. */
export async function retryPassengerAttributes(
  state: NewServiceState,
  own: NewServiceInternals,
): Promise<void> {
  await invalidatePassengerAttributes(state, own);
  await invalidateAdditionalPassengerAttributes(state, own);
  state.notifyListeners();
}

export function setDevices(state: NewServiceState, list: readonly string[]): void {
  state.devices = [...list];
  // Clearing the litres comes before the validation, which therefore sees devices and litres that
  // agree.
  if (!hasOxygenBag(state)) state.oxygenBagLiters = undefined;
  // The itinerary is checked again only when the Additional section is already flagged, so a first
  // choice of devices starts no check here.
  if (state.sectionsMissingInput.has(NewServiceSectionId.Additional)) state._validateItineraryInput();
  state.notifyListeners();
}

export function setConditions(state: NewServiceState, list: readonly string[]): void {
  state.conditions = [...list];
  state.notifyListeners();
}

export function setOxygenBagLiters(state: NewServiceState, liters: number | undefined): void {
  state.oxygenBagLiters = liters;
  if (state.sectionsMissingInput.has(NewServiceSectionId.Additional)) state._validateItineraryInput();
  state.notifyListeners();
}
