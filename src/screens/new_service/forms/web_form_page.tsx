/*
 * Gives a web form session a place on the screen and ties its life to the component. The effect
 * opens the session in the box below and publishes it through sessionRef, so the owner can call
 * the page. A new url, channel or title disposes the session and opens another, which loses what
 * was typed in the form.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { platform } from '../../../platform/platform';
import { ScreenBase } from '../../../navigation/screen_base';
import { WebFormSession } from './web_form_session';

/** A web form as the body of a page: the page owns one session from its mount to its unmount. */
export function WebFormPage({
  title,
  url,
  channel,
  onMessage,
  onClosed,
  sessionRef,
  appBarActions,
}: {
  title: string;
  url: string;
  channel: string;
  onMessage: (text: string) => void;
  onClosed: () => void;
  sessionRef: { current: WebFormSession | null };
  appBarActions?: ReactNode[];
}) {
  const container = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onMessage, onClosed });
  // Refreshed on each render, so a session opened earlier reaches the current callbacks and a new
  // callback does not reopen the form.
  handlers.current = { onMessage, onClosed };
  useEffect(() => {
    const session = new WebFormSession({
      url,
      channel,
      title,
      webViews: platform().webViews,
      launcher: platform().launcher,
      onMessage: (text) => handlers.current.onMessage(text),
      onClosed: () => handlers.current.onClosed(),
    });
    sessionRef.current = session;
    void session.start(container.current);
    return () => {
      session.dispose();
      // Cleared only if it still points at this session, so that a newer one is not wiped.
      if (sessionRef.current === session) sessionRef.current = null;
    };
  }, [url, channel, title, sessionRef]);
  return (
    <ScreenBase
      hideDefaultActions
      screenTitle={
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      }
      appBarActions={appBarActions}
    >
      <Box ref={container} sx={{ flex: 1, display: 'flex', minHeight: '70dvh' }} />
    </ScreenBase>
  );
}
