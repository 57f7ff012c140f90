import type { OverrideFormWebViewInitialData } from '../../../models/ride_request/v5/override_form_web_view_initial_data';

/** A booking state that can serve the override web form (the new booking, an edit). */
export interface OverrideFormsProvider {
  readonly overrideFormsWebViewInitialData: OverrideFormWebViewInitialData;
  setOverrideFormsWebViewResult(message: { readonly data?: unknown } | undefined): void;
}
