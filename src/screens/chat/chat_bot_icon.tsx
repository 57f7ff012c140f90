import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { IconButton } from '@mui/material';
import { navigatorKey } from '../../navigation/navigator_keys';
import { RootRoute } from '../../navigation/root_routes';
import { useLoc } from '../../widgets/use_loc';

/** The app bar's chat button: opens the chat page over the whole app. */
export function ChatBotIcon() {
  const loc = useLoc();
  return (
    <IconButton
      aria-label={loc.common.chatLabel}
      color="inherit"
      onClick={() => void navigatorKey().push(RootRoute.chatBot)}
    >
      <ChatBubbleOutlineOutlinedIcon />
    </IconButton>
  );
}
