/*
 * Builds the data the override web form opens with and takes its outcome back into the booking
 * state. Opening gathers the person, the chosen mode, the rules result and the reservations of the
 * request as it would be built now. On return the saved forms go to submittedForms and the
 * override requests to overrideResults, keyed by reference id, and listeners are told once both
 * lists have been read.
 */
import { OverrideFormWebViewInitialData } from '../../models/ride_request/v5/override_form_web_view_initial_data';
import { OverrideFormWebViewResult } from '../../models/ride_request/v5/override_form_web_view_result';
import { SubmittedForm } from '../../models/ride_request/v5/submitted_form';
import { TripMode } from '../../models/trips/trip_mode';
import { buildUpsertRequestV5 } from './best_fit_rules_validation';
import type { NewServiceInternals, NewServiceState } from './new_service_state';
import { failureForLog } from '../../logging/failure_for_log';

/** What the override web form opens with: the booked person, the mode, the forms asked for, the legs. */
export function overrideFormsWebViewInitialData(
  state: NewServiceState,
  own: NewServiceInternals,
): OverrideFormWebViewInitialData {
  const info = state.initialData.personInfo;
  let appointments: OverrideFormWebViewInitialData['appointments'];
  try {
    // If the request builder throws, the form still opens, with an empty list of appointments.
    appointments = buildUpsertRequestV5(state, own).reservations ?? [];
  } catch {
    appointments = [];
  }
  // Without a chosen mode the id of Unknown is sent, and without a rules result the forms are
  // gathered from an empty list.
  return new OverrideFormWebViewInitialData({
    personId: info.personId,
    modeId: state.modeInput?.selectedMode?.modeType.id ?? TripMode.Unknown.id,
    firstName: info.firstName,
    lastName: info.lastName,
    ruleValidations: state.helpers.gatherOverrideForms(state.finalRulesResult.dataMaybe ?? []),
    appointments,
  });
}

/** Takes the override web form's outcome: `{action, data}` with the saved forms and override requests. */
export function setOverrideFormsWebViewResult(
  state: NewServiceState,
  message: { readonly data?: unknown } | undefined,
): void {
  const data = message?.data;
  // Data that is not an object leaves the earlier forms and overrides as they were; null needs its
  // own test because its typeof is 'object'.
  if (typeof data !== 'object' || data === null) return;
  state.submittedForms = [];
  state.overrideResults.clear();
  try {
    const record = data as Record<string, unknown>;
    const forms = record['submittedForms'];
    const overrides = record['overrideRequests'];
    // Both lists must be present, though either may be empty.
    if (!Array.isArray(forms) || !Array.isArray(overrides))
      throw new TypeError('override form data lacks its lists');
    for (const f of forms) state.submittedForms.push(SubmittedForm.fromJson(f));
    for (const o of overrides) {
      if (typeof o !== 'object' || o === null) throw new TypeError('override request is not an object');
      const referenceId = (o as Record<string, unknown>)['referenceId'];
      if (typeof referenceId !== 'string') throw new TypeError('override request without referenceId');
      // When a reference id comes twice, the later request replaces the earlier one.
      state.overrideResults.set(
        referenceId,
        new OverrideFormWebViewResult(referenceId, (o as Record<string, unknown>)['overrideRequest']),
      );
    }
    state.notifyListeners();
  } catch (e) {
    console.log(failureForLog(e));
  }
}
