import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { Badge, IconButton } from '@mui/material';
import { useProvider } from '../components/provider_scope';
import { NotificationHistoryProvider } from '../providers/notifications/notification_history_provider';
import { useLoc } from '../widgets/use_loc';
import { useNavigator } from './navigator_view';

/** The bell of the app bar: a red dot while there are unread notifications. */
export function NotificationIcon() {
  const loc = useLoc();
  const nav = useNavigator();
  const unread = useProvider(NotificationHistoryProvider, (p) => p.hasUnreadNotifications);
  return (
    <IconButton
      aria-label={loc.userProfileScreen.notificationsLabel}
      color="inherit"
      onClick={() => void nav.push('notification_history_screen')}
    >
      <Badge color="error" variant="dot" invisible={!unread}>
        <NotificationsNoneIcon />
      </Badge>
    </IconButton>
  );
}
