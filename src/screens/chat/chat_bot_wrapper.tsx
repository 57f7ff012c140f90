import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { FlavorConfig } from '../../app_flavor';
import { useRegistry } from '../../components/provider_scope';
import { useNavigator, useRoute } from '../../navigation/navigator_view';
import { platform } from '../../platform/platform';
import { SecurityProvider } from '../../providers/session/security_provider';
import { ChatBotWrapperState } from './chat_bot_wrapper_state';

/** The chat page: the chat host's web page over the whole route, without an app bar of its own. */
export function ChatBotWrapper() {
  const nav = useNavigator();
  const route = useRoute();
  const container = useRef<HTMLDivElement>(null);
  const session = useRegistry().get(SecurityProvider);

  useEffect(() => {
    const state = new ChatBotWrapperState({
      chatBotUrl: FlavorConfig.instance.values.chatBotUrl,
      webViews: platform().webViews,
      sessionRecord: () => session.jwt,
      // By identity: a second "return" never closes what lies under the chat.
      close: () => void nav.remove(route.id),
    });
    void state.start(container.current);
    return () => state.dispose();
  }, [nav, route.id, session]);

  return <Box ref={container} data-testid="chat-bot" sx={{ width: '100%', height: '100dvh' }} />;
}
