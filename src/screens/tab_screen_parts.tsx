import { lazyPart } from '../components/lazy_part';

// Screens more than one tab shows, each fetched when first shown.

export const CallQELScreenPart = lazyPart(
  'call screen',
  () => import('./help/call_qel_screen'),
  (m) => m.CallQELScreen,
);

export const NotificationHistoryScreenPart = lazyPart(
  'notification history',
  () => import('./notifications/notification_history_screen'),
  (m) => m.NotificationHistoryScreen,
);
