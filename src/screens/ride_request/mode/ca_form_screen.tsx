/*
 * Shows the attestation questionnaire by passing its title, its address reader and its cancel
 * answer to the shared form screen. Addresses the web view reaches go through caFormResultOf with
 * the base address, and the outcome leaves through onDone.
 */
import { caFormResultOf } from '../../../models/ride_request/legacy/ca_form_address';
import { CaFormAction, CaFormResult } from '../../../models/ride_request/legacy/ca_form_result';
import type { WebViews } from '../../../platform/web_view/port';
import { useLoc } from '../../../widgets/use_loc';
import { StateFormScreen } from '../state_form_screen';

export interface CaFormScreenProps {
  readonly formUrl: string;
  /** Only a confirmation page of the web app's own origin ends the questionnaire. */
  readonly commonBaseUrl: string;
  readonly webViews: WebViews;
  readonly session: { cancelInactivityTimer(): void; startInactivityTimer(): void };
  /**
   * A cancel arrives as a result with the Cancel action, while undefined means no answer; the mode
   * screen treats the two differently.
   */
  readonly onDone: (result: CaFormResult | undefined) => void;
}

const CANCELLED = new CaFormResult('', CaFormAction.Cancel);

/** The state attestation questionnaire; its confirmation address carries the outcome. */
export function CaFormScreen({ formUrl, commonBaseUrl, webViews, session, onDone }: CaFormScreenProps) {
  const loc = useLoc();
  return (
    <StateFormScreen
      title={loc.rideRequest.attestationQuestionsTitle}
      formUrl={formUrl}
      webViews={webViews}
      session={session}
      resultOf={(url) => caFormResultOf(url, commonBaseUrl)}
      cancelResult={CANCELLED}
      onDone={onDone}
    />
  );
}
