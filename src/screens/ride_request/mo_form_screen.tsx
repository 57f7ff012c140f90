import { AppBar, Box, Button, Dialog, Toolbar, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { moFormResultOf } from '../../models/ride_request/legacy/mo_form_address';
import { MoFormAction, MoFormResult } from '../../models/ride_request/legacy/mo_form_result';
import type { WebViewController, WebViews } from '../../platform/web_view/port';
import { AppColors } from '../../theme/app_colors';
import { useLoc } from '../../widgets/use_loc';

export interface MoFormScreenProps {
  readonly formUrl: string;
  /** Only a confirmation page of the web app's own origin ends the survey. */
  readonly commonBaseUrl: string;
  readonly webViews: WebViews;
  readonly session: { cancelInactivityTimer(): void; startInactivityTimer(): void };
  /** The answer, or none when the member left with the back action. */
  readonly onDone: (result: MoFormResult | undefined) => void;
}

/**
 * The state health survey, a page of the web app in a full-screen view. The inactivity time-out
 * waits while it is open; its confirmation address carries the answer.
 */
export function MoFormScreen({ formUrl, commonBaseUrl, webViews, session, onDone }: MoFormScreenProps) {
  const loc = useLoc();
  const titleId = useId();
  // The dialog's portal mounts its content after the first commit: the view opens once it is there.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const ended = useRef(false);
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;

  const end = (result: MoFormResult | undefined) => {
    if (ended.current) return;
    ended.current = true;
    onDoneRef.current(result);
  };

  useEffect(() => {
    if (!container) return;
    session.cancelInactivityTimer();
    let controller: WebViewController | undefined;
    let disposed = false;
    const watch = (url: string | undefined) => {
      if (!url) return;
      const result = moFormResultOf(url, commonBaseUrl);
      if (result) end(result);
    };
    void webViews
      .open({
        url: formUrl,
        container,
        title: loc.rideRequest.healthSurveyTitle,
        events: { onPageFinished: watch, onHistoryChanged: watch, onClosed: () => end(undefined) },
      })
      .then((c) => {
        if (disposed) void c.close();
        else controller = c;
      })
      .catch(() => end(undefined));
    return () => {
      disposed = true;
      void controller?.close();
      session.startInactivityTimer();
    };
    // The view opens once for the page's life: the container never changes once mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);

  return (
    <Dialog fullScreen open onClose={() => end(undefined)} aria-labelledby={titleId}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppBar position="static">
          <Toolbar>
            <Typography id={titleId} component="h1" variant="h6" sx={{ flex: 1 }}>
              {loc.rideRequest.healthSurveyTitle}
            </Typography>
            <Button
              onClick={() => end(new MoFormResult('', MoFormAction.Cancel))}
              sx={{ color: AppColors.lightPrimary, minHeight: 48 }}
            >
              {loc.common.cancel}
            </Button>
          </Toolbar>
        </AppBar>
        <Box ref={setContainer} sx={{ flex: 1, minHeight: 0 }} />
      </Box>
    </Dialog>
  );
}
