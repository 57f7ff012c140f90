import { moFormResultOf } from '../../models/ride_request/legacy/mo_form_address';
import { MoFormAction, MoFormResult } from '../../models/ride_request/legacy/mo_form_result';
import type { WebViews } from '../../platform/web_view/port';
import { useLoc } from '../../widgets/use_loc';
import { StateFormScreen } from './state_form_screen';

export interface MoFormScreenProps {
  readonly formUrl: string;
  /** Only a confirmation page of the web app's own origin ends the survey. */
  readonly commonBaseUrl: string;
  readonly webViews: WebViews;
  readonly session: { cancelInactivityTimer(): void; startInactivityTimer(): void };
  /** The answer, or none when the member left with the back action. */
  readonly onDone: (result: MoFormResult | undefined) => void;
}

const CANCELLED = new MoFormResult('', MoFormAction.Cancel);

/** The state health survey; its confirmation address carries the answer. */
export function MoFormScreen({ formUrl, commonBaseUrl, webViews, session, onDone }: MoFormScreenProps) {
  const loc = useLoc();
  return (
    <StateFormScreen
      title={loc.rideRequest.healthSurveyTitle}
      formUrl={formUrl}
      webViews={webViews}
      session={session}
      resultOf={(url) => moFormResultOf(url, commonBaseUrl)}
      cancelResult={CANCELLED}
      onDone={onDone}
    />
  );
}
