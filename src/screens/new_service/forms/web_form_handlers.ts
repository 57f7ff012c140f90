/*
 * Turns the text a web form posts into one of three outcomes: the form is handed its starting
 * data, the step ends with a result, or it ends without one. Each handler parses the JSON into a
 * message model and then switches on its action. The page call and the exit come in as callbacks,
 * so nothing here touches the view or the navigation itself. A request for data does not exit, so
 * the form can go on to post its save or cancel.
 */
import { failureForLog } from '../../../logging/failure_for_log';
import {
  AttestationFormWebViewMessage,
  OverrideFormWebViewMessage,
  WebFormAction,
} from '../../../models/ride_request/v5/web_form_messages';
import type { MichiganAttestationWebviewData } from '../../../providers/new_service/mode_step_state';
import type { OverrideFormsProvider } from './override_forms_provider';

export const OVERRIDE_CHANNEL = 'overrideChannel';
export const ATTESTATION_CHANNEL = 'attestationChannel';
export const OVERRIDE_FORM_PATH = '/#/override/member';
export const ATTESTATION_FORM_PATH = '/#/form/attestation';

/** The override form's message: asks for its data, or ends with a save or a cancel. */
export function handleOverrideFormMessage(
  text: string,
  a: {
    provider: Pick<OverrideFormsProvider, 'setOverrideFormsWebViewResult'>;
    initialData: unknown;
    callPage: (name: string, argument: unknown) => void;
    exit: (message: OverrideFormWebViewMessage | undefined) => void;
  },
): void {
  try {
    const message = OverrideFormWebViewMessage.fromJson(JSON.parse(text));
    switch (message.action) {
      case WebFormAction.WebAskForInitialData:
        a.callPage('initQELForm', a.initialData);
        return;
      case WebFormAction.WebSave:
        // Stored before exit runs, so whatever the exit leads to can already read the result from
        // the provider.
        a.provider.setOverrideFormsWebViewResult(message);
        a.exit(message);
        return;
      default:
        a.exit(undefined);
    }
  } catch (e) {
    // Text that fails to parse is only logged: exit is not called, while the attestation handler
    // below exits with false.
    console.log(`failed to parse message fromWebToMobile. ${failureForLog(e)}`);
  }
}

/** The attestation form's message; anything unreadable ends it like a cancel. */
export function handleAttestationFormMessage(
  text: string,
  a: {
    data: MichiganAttestationWebviewData;
    callPage: (name: string, argument: unknown) => void;
    exit: (saved: boolean) => void;
  },
): void {
  let message: AttestationFormWebViewMessage;
  // Only the parsing sits in this try, so an error thrown by callPage or exit further down reaches
  // the caller instead of counting as a cancel.
  try {
    message = AttestationFormWebViewMessage.fromJson(JSON.parse(text));
  } catch {
    a.exit(false);
    return;
  }
  switch (message.action) {
    case WebFormAction.WebAskForInitialData:
      a.callPage('initQELAttestationForm', {
        catalogId: a.data.catalogId,
        organizationId: a.data.organizationId,
        payeeId: a.data.payeeId,
        personId: a.data.personId,
      });
      return;
    case WebFormAction.WebSave:
      a.exit(true);
      return;
    default:
      a.exit(false);
  }
}
