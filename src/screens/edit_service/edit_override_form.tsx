import { Box, Dialog } from '@mui/material';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { useEffect, useId, useRef } from 'react';
import { FlavorConfig } from '../../app_flavor';
import type { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import type { EditServiceProvider } from '../../providers/edit_service/edit_service_provider';
import { modalStack, type ModalRoute } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';

// The least of the override web form the edit screen needs: the form page in a frame, spoken to
// with window messages. Only messages from that frame's own window and origin are read.

const OverrideFormWebViewAction = { WebCancel: 0, WebSave: 1, WebAskForInitialData: 2 } as const;

/** One message of the form page, or undefined when it is not readable. */
export function readOverrideFormMessage(data: unknown): { action: number; data: unknown } | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const action = record['action'];
  if (action !== undefined && action !== null && !Number.isInteger(action)) return undefined;
  return { action: typeof action === 'number' ? action : -1, data: record['data'] };
}

function OverrideFormPage({ route, provider }: { route: ModalRoute; provider: EditServiceProvider }) {
  const loc = useLoc();
  const titleId = useId();
  const frame = useRef<HTMLIFrameElement>(null);
  const base = FlavorConfig.instance.values.commonBaseUrl;
  const origin = new URL(base).origin;
  // Taken once: the page gets the same data however often it asks.
  const initialData = useRef(provider.overrideFormsWebViewInitialData.toJson());
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      const message = readOverrideFormMessage(event.data);
      if (message === undefined) {
        console.log('failed to parse message fromWebToMobile. ');
        return;
      }
      if (message.action === OverrideFormWebViewAction.WebAskForInitialData) {
        frame.current?.contentWindow?.postMessage(
          JSON.stringify({ call: 'initQELForm', data: initialData.current }),
          origin,
        );
      } else if (message.action === OverrideFormWebViewAction.WebSave) {
        provider.setOverrideFormsWebViewResult({ data: message.data });
        route.pop(message);
      } else {
        route.pop();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, provider, route]);
  return (
    <Dialog fullScreen open aria-labelledby={titleId} onClose={() => route.pop()}>
      <Box sx={{ pt: 1, borderBottom: '1px solid #E0E0E0' }}>
        <BottomSheetHeader title={loc.newService.openForm} titleId={titleId} onClose={() => route.pop()} />
      </Box>
      <iframe
        ref={frame}
        title={loc.newService.openForm}
        src={`${base}/#/override/member`}
        style={{ flex: 1, border: 'none', width: '100%' }}
      />
    </Dialog>
  );
}

/** Opens the override form over the edit; the form reports to the provider itself. */
export async function showEditOverrideForm(provider: EditServiceProvider, _alert: RuleAlert): Promise<void> {
  await modalStack.push((route) => <OverrideFormPage route={route} provider={provider} />).result;
}
