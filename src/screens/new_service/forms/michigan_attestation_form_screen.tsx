/*
 * Opens the web app's attestation form and connects it to the navigator. A message from the page
 * goes to the shared handler, which either answers through the session or closes this route with a
 * result.
 */
import { useRef } from 'react';
import { FlavorConfig } from '../../../app_flavor';
import { useNavigator, useRoute } from '../../../navigation/navigator_view';
import type { MichiganAttestationWebviewData } from '../../../providers/new_service/mode_step_state';
import { useLoc } from '../../../widgets/use_loc';
import {
  ATTESTATION_CHANNEL,
  ATTESTATION_FORM_PATH,
  handleAttestationFormMessage,
} from './web_form_handlers';
import { WebFormPage } from './web_form_page';
import type { WebFormSession } from './web_form_session';

/** The payee's state attestation form; closes with true once it was saved. */
export function MichiganAttestationFormScreen({ data }: { data: MichiganAttestationWebviewData }) {
  const loc = useLoc();
  const nav = useNavigator();
  const route = useRoute();
  // Empty until the page component fills it; a call made before that is dropped by the optional
  // chaining below.
  const session = useRef<WebFormSession | null>(null);
  const url = `${FlavorConfig.instance.values.commonBaseUrl}${ATTESTATION_FORM_PATH}`;
  // Removes this route by its id, not whichever is on top. Closing the page without a save counts
  // as false.
  const exit = (saved: boolean): void => void nav.remove(route.id, saved);
  return (
    <WebFormPage
      title={loc.newService.openForm}
      url={url}
      channel={ATTESTATION_CHANNEL}
      onMessage={(text) =>
        handleAttestationFormMessage(text, {
          data,
          callPage: (name, arg) => session.current?.callPage(name, arg),
          exit,
        })
      }
      onClosed={() => exit(false)}
      sessionRef={session}
    />
  );
}
