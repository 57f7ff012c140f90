/*
 * Gives the survey a full-size box and a close button, and leaves the work to a state object. That
 * object lives as long as the effect: it starts once the box is on the page and is disposed when
 * the screen goes. Both the button and the state end the screen by removing this route by its id.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useRegistry } from '../../components/provider_scope';
import type { PopSurveyScreenArguments } from '../../models/notifications/pop_survey_screen_arguments';
import { useNavigator, useRoute } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { platform } from '../../platform/platform';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { useLoc } from '../../widgets/use_loc';
import { PopSurveyState } from './pop_survey_state';

/** The ride survey page of the web application, over the whole screen. */
export function PopSurveyScreen({ args }: { args: PopSurveyScreenArguments }) {
  const loc = useLoc();
  const nav = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  const container = useRef<HTMLDivElement>(null);
  const close = (): void => void nav.remove(route.id);

  // A change of arguments, navigator, route or registry disposes the old state and starts a new
  // one.
  useEffect(() => {
    const session = registry.get(SecurityProvider);
    const state = new PopSurveyState({
      args,
      webViews: platform().webViews,
      markSurveyAnsweredVarnOnly: (url) =>
        registry.get(NotificationHistoryProvider).markSurveyAnsweredVarnOnly(url),
      close: () => void nav.remove(route.id),
      inactivity: session,
    });
    // React sets the ref before it runs effects, so the box is already there. The start is not
    // awaited, so disposal can come while the web view is still opening.
    void state.start(container.current);
    return () => state.dispose();
  }, [args, nav, route.id, registry]);

  return (
    <ScreenBase
      hideDefaultActions
      leading={<span />}
      appBarActions={[
        <IconButton
          key="close"
          aria-label={loc.common.closeCaption}
          onClick={close}
          sx={{ minWidth: 48, minHeight: 48 }}
        >
          <CloseIcon />
        </IconButton>,
      ]}
    >
      <Box ref={container} data-testid="pop-survey" sx={{ width: '100%', height: 'calc(100dvh - 64px)' }} />
    </ScreenBase>
  );
}
