import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { IconButton } from '@mui/material';
import { navigatorKey } from '../../navigation/navigator_keys';
import { RootRoute } from '../../navigation/root_routes';

/** The app bar's chat button: opens the chat page over the whole app. */
export function ChatBotIcon() {
  return (
    <IconButton aria-label="Chat" color="inherit" onClick={() => void navigatorKey().push(RootRoute.chatBot)}>
      <ChatBubbleOutlineOutlinedIcon />
    </IconButton>
  );
}
