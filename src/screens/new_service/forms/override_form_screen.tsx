/*
 * Runs the override form of the web app for a booking and returns the saved message to whoever
 * opened the route. The provider plays two parts: it supplies the data the form starts from, and
 * the message handler gives it the result of a save. Messages from the page pass through that
 * handler, which answers by way of the session or leaves through exit.
 */
import { Button, Dialog, DialogContent, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { Flavor, FlavorConfig } from '../../../app_flavor';
import type { OverrideFormWebViewMessage } from '../../../models/ride_request/v5/web_form_messages';
import { useNavigator, useRoute } from '../../../navigation/navigator_view';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../widgets/use_loc';
import type { OverrideFormsProvider } from './override_forms_provider';
import { handleOverrideFormMessage, OVERRIDE_CHANNEL, OVERRIDE_FORM_PATH } from './web_form_handlers';
import { WebFormPage } from './web_form_page';
import type { WebFormSession } from './web_form_session';

/** The override form of the web app, filled for the rules of a booking; closes with the saved message. */
export function OverrideFormScreen({ provider }: { provider: OverrideFormsProvider }) {
  const loc = useLoc();
  const nav = useNavigator();
  const route = useRoute();
  // Held in a ref, so that filling it causes no new render and the handler reads the current
  // session at the moment it answers.
  const session = useRef<WebFormSession | null>(null);
  // Taken once: the page receives the same data however often it asks.
  const [initialData] = useState(() => provider.overrideFormsWebViewInitialData.toJson());
  const url = `${FlavorConfig.instance.values.commonBaseUrl}${OVERRIDE_FORM_PATH}`;
  // An undefined message means that nothing was saved; closing the page by hand ends the same way.
  const exit = (message: OverrideFormWebViewMessage | undefined): void => void nav.remove(route.id, message);
  const onMessage = (text: string): void =>
    handleOverrideFormMessage(text, {
      provider,
      initialData,
      callPage: (name, arg) => session.current?.callPage(name, arg),
      exit,
    });
  // In the QA flavor alone the app bar gets a button that shows the starting data as indented,
  // selectable text. It opens on the modal stack above the form, and closing it pops only that
  // entry, so the form stays open.
  const actions =
    FlavorConfig.instance.flavor === Flavor.QA
      ? [
          <Button
            key="json"
            onClick={() =>
              modalStack.push((r) => (
                <Dialog open onClose={() => r.pop()}>
                  <DialogContent>
                    <Typography
                      component="pre"
                      sx={{ userSelect: 'text', whiteSpace: 'pre-wrap', fontSize: '0.75rem' }}
                    >
                      {JSON.stringify(initialData, null, 2)}
                    </Typography>
                  </DialogContent>
                </Dialog>
              ))
            }
          >
            json
          </Button>,
        ]
      : undefined;
  return (
    <WebFormPage
      title={loc.newService.openForm}
      url={url}
      channel={OVERRIDE_CHANNEL}
      onMessage={onMessage}
      onClosed={() => exit(undefined)}
      sessionRef={session}
      appBarActions={actions}
    />
  );
}
