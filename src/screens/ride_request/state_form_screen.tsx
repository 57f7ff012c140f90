import { AppBar, Box, Button, Dialog, Toolbar, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import type { WebViewController, WebViews } from '../../platform/web_view/port';
import { AppColors } from '../../theme/app_colors';
import { useLoc } from '../../widgets/use_loc';

export interface StateFormScreenProps<R> {
  readonly title: string;
  readonly formUrl: string;
  readonly webViews: WebViews;
  readonly session: { cancelInactivityTimer(): void; startInactivityTimer(): void };
  /** The outcome an address carries, or none for an address that does not end the form. */
  readonly resultOf: (address: string) => R | undefined;
  /** What the "Cancel" button ends with. */
  readonly cancelResult: R;
  /** The outcome, or none when the member left with the back action. */
  readonly onDone: (result: R | undefined) => void;
}

/**
 * A state form, a page of the web app in a full-screen view. The inactivity time-out waits while
 * it is open; its confirmation address carries the outcome.
 */
export function StateFormScreen<R>({
  title,
  formUrl,
  webViews,
  session,
  resultOf,
  cancelResult,
  onDone,
}: StateFormScreenProps<R>) {
  const loc = useLoc();
  const titleId = useId();
  // The dialog's portal mounts its content after the first commit: the view opens once it is there.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const ended = useRef(false);
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;
  const resultOfRef = useRef(resultOf);
  resultOfRef.current = resultOf;

  const end = (result: R | undefined) => {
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
      const result = resultOfRef.current(url);
      if (result !== undefined) end(result);
    };
    void webViews
      .open({
        url: formUrl,
        container,
        title,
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
              {title}
            </Typography>
            <Button onClick={() => end(cancelResult)} sx={{ color: AppColors.lightPrimary, minHeight: 48 }}>
              {loc.common.cancel}
            </Button>
          </Toolbar>
        </AppBar>
        <Box ref={setContainer} sx={{ flex: 1, minHeight: 0 }} />
      </Box>
    </Dialog>
  );
}
