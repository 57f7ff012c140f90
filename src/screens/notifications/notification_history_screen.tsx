/*
 * Shows the notification history a page at a time and reacts to presses on its entries. The screen
 * reads entries and status from the history provider, draws a growing slice of them and gives each
 * row its callbacks. A tap runs openEntry, which leads to a survey or a trip, while a long press,
 * offered outside production, replays the entry through its push handler. The screen owns a
 * mounted flag that openEntry checks after each survey lookup, so a late answer opens nothing once
 * the screen is closed.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useRef } from 'react';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { Error as ErrorPanel } from '../../components/error';
import { Loading } from '../../components/loading';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { usePullToRefresh } from '../../components/use_pull_to_refresh';
import { useScrollEnd } from '../../components/use_scroll_end';
import { useShownRows } from '../../components/use_shown_rows';
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  notificationAge,
  type NotificationHistoryItem,
} from '../../models/notifications/notification_history_item';
import { PushNotification } from '../../models/notifications/push_notification';
import { payloadText } from '../../models/notifications/push_notification';
import { Status } from '../../networking/api_response';
import { ScreenBase } from '../../navigation/screen_base';
import {
  MemberDroppedOffHandler,
  pushNotificationHandlerFor,
} from '../../notifications/push_notification_handlers';
import { openSurvey } from '../../notifications/survey_opener';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { TripNotificationPopupProvider } from '../../providers/notifications/trip_notification_popup_provider';
import type { ProviderRegistry } from '../../providers/provider_registry';
import { snack } from '../../widgets/snack/snack_messenger';
import { useLoc } from '../../widgets/use_loc';

/**
 * A press released before this many milliseconds counts as an ordinary tap.
 */
const LONG_PRESS_MS = 600;
/** The entries drawn at first and added at each scroll to the end. */
const ROWS_PER_PAGE = 20;

/** The age text of an entry in the current language. */
export function notificationAgeText(
  item: NotificationHistoryItem,
  loc: AppLocalizations,
  now = DateTime.local(),
): string {
  // notificationAge decides the kind and its values, and only the wording is chosen here. An entry
  // sent at 14:05 and read at 14:30 gives minutes with a count of 25, which in English becomes
  // "25m ago (2:05 PM)".
  const age = notificationAge(item.notificationSentTime, now, {
    production: FlavorConfig.instance.flavor === Flavor.PRODUCTION,
    locale: loc.localeName,
  });
  switch (age.kind) {
    case 'minutes':
      return loc.notificationHistory.minutesAgoAt(String(age.count), age.clock);
    case 'hours':
      return loc.notificationHistory.hoursAgoAt(String(age.count), age.clock);
    case 'yesterday':
      return loc.common.yesterday;
    case 'date':
      // Only the first two characters of the locale name are used, so a name such as es_US formats
      // the date as es. The year is not shown.
      return age.sent
        .setLocale(loc.localeName.slice(0, 2))
        .toLocaleString({ month: 'short', day: 'numeric' });
    case 'future':
      return loc.notificationHistory.futureNotificationAge(age.clock, age.difference);
  }
}

/** An actionable entry: the survey unless it was answered, or the trip of a will-call or mileage push. */
async function openEntry(
  item: NotificationHistoryItem,
  registry: ProviderRegistry,
  loc: AppLocalizations,
  mounted: () => boolean,
): Promise<void> {
  const history = registry.get(NotificationHistoryProvider);
  // Each path inside this branch returns, so a survey entry never reaches the trip check at the
  // end.
  if (item.isRateMyRide) {
    if (MemberDroppedOffHandler.isVarnOnlyPayload(item.payload)) {
      // A missing address becomes an empty string, so the guard below handles both cases with one
      // message and no lookup.
      const address = payloadText(item.payload, 'SurveyUrl') ?? '';
      if (!address) {
        snack(loc.common.genericNotFoundMessage);
        return;
      }
      const answered = await history.hasSurveyBeenAnsweredVarnOnly(address);
      // The screen may have closed during the lookup, and without this check a message or survey
      // would appear over whatever is shown by then.
      if (!mounted()) return;
      if (answered) snack(loc.notificationHistory.surveryAlreadyAnsweredMessage);
      else await openSurvey(registry, address, true);
      return;
    }
    // Three outcomes are told apart below: true means already answered, false opens the survey,
    // and undefined, when the lookup gives neither, shows the not-found message.
    let answered: boolean | undefined;
    try {
      answered = await history.hasSurveyBeenAnswered(payloadText(item.payload, 'providerTripId'));
    } catch {
      // A failed count ends the tap without a message.
      return;
    }
    if (!mounted()) return;
    if (answered === undefined) snack(loc.common.genericNotFoundMessage);
    else if (answered) snack(loc.notificationHistory.surveryAlreadyAnsweredMessage);
    else await openSurvey(registry, MemberDroppedOffHandler.buildSurveyUrl(item.payload), false);
    return;
  }
  // An entry that is neither a will-call nor a mileage reminder falls through, and the tap has no
  // effect. The entry is rebuilt as a push notification because navigateToDestination is given
  // one.
  if (item.willCallReady || item.gasMileageReimbursementReminder) {
    void registry
      .get(TripNotificationPopupProvider)
      .navigateToDestination(PushNotification.fromHistory(item));
  }
}

function HistoryRow({
  item,
  onOpen,
  onReplay,
}: {
  item: NotificationHistoryItem;
  onOpen: () => void;
  /**
   * Undefined means the row has no long press: no timer starts and the browser's context menu is
   * left alone.
   */
  onReplay: (() => void) | undefined;
}) {
  const loc = useLoc();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set when the timer fires and read by the click that follows the release, so a replay does not
  // open the entry as well. The next pointer down clears it.
  const longPressed = useRef(false);
  const weight = item.wasRead ? 400 : 700;
  // Released after 400 ms, the timer is cancelled and the click opens the entry. Held for 700 ms,
  // the replay runs at 600 and the click is ignored.
  const startPress = (): void => {
    longPressed.current = false;
    if (!onReplay) return;
    timer.current = setTimeout(() => {
      longPressed.current = true;
      onReplay();
    }, LONG_PRESS_MS);
  };
  // Clearing an undefined or already fired timer does nothing, so release and leave may both call
  // this for one press.
  const endPress = (): void => clearTimeout(timer.current);
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', textAlign: 'left' }}>
      {/* The service sends its notifications in English whatever the member's language. */}
      <Box sx={{ flex: 1, minWidth: 0 }} lang="en">
        <Typography component="span" sx={{ display: 'block', fontWeight: weight, fontSize: '1rem' }}>
          {item.subject}
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontWeight: weight, fontSize: '0.875rem' }}>
          {item.body}
        </Typography>
      </Box>
      <Typography
        component="span"
        sx={{ fontSize: '0.75rem', color: '#5A6167', flexShrink: 0, maxWidth: '40%' }}
      >
        {notificationAgeText(item, loc)}
      </Typography>
      {item.isActionable ? <ChevronRightIcon aria-hidden sx={{ color: '#5A6167' }} /> : null}
    </Box>
  );
  const rowSx = { bgcolor: 'common.white', borderRadius: '10px', p: 2, minHeight: 48, width: '100%' };
  return (
    <Box
      component="li"
      data-testid="notification-row"
      data-read={String(item.wasRead)}
      sx={{ listStyle: 'none' }}
    >
      {item.isActionable || onReplay ? (
        <ButtonBase
          sx={{ ...rowSx, display: 'block' }}
          onPointerDown={startPress}
          onPointerUp={endPress}
          onPointerLeave={endPress}
          onContextMenu={(e) => {
            // Holding a touch can also raise the browser's context menu, which would get in the
            // way of the replay.
            if (onReplay) e.preventDefault();
          }}
          onClick={() => {
            if (longPressed.current) return;
            // A row can be a button for its replay alone, and then a plain tap must do nothing.
            if (item.isActionable) onOpen();
          }}
          aria-disabled={!item.isActionable || undefined}
        >
          {content}
        </ButtonBase>
      ) : (
        <Box sx={rowSx}>{content}</Box>
      )}
    </Box>
  );
}

/** The notifications the back end sent the member; opening the screen marks them read. */
export function NotificationHistoryScreen() {
  const loc = useLoc();
  const registry = useRegistry();
  const history = registry.get(NotificationHistoryProvider);
  const entries = useProvider(NotificationHistoryProvider, (p) => p.entries);
  const status = useProvider(NotificationHistoryProvider, (p) => p.status);
  // Starts false and is set in the effect, so it is right again when React's development mode
  // cleans up and runs the effect a second time.
  const mounted = useRef(false);
  const production = FlavorConfig.instance.flavor === Flavor.PRODUCTION;

  useEffect(() => {
    mounted.current = true;
    // Not awaited, so the list is drawn without waiting for the answer.
    void history.markAllAsRead();
    return () => {
      mounted.current = false;
    };
  }, [history]);

  const { refreshing, onTouchStart, onTouchEnd } = usePullToRefresh(() => history.fetchNotificationHistory());
  // Only the rows in shown are rendered, while the checks for an empty history below look at the
  // whole list.
  const { shown, showMore } = useShownRows(entries, ROWS_PER_PAGE);
  const listRef = useRef<HTMLUListElement>(null);
  useScrollEnd(listRef, () => void showMore());

  let body;
  // The full loader is for a first load only. With entries already held, or during a pull to
  // refresh, the current content stays in place until the new answer arrives.
  if (status === Status.LOADING && entries.length === 0 && !refreshing) body = <Loading />;
  else {
    // The error panel and the list can appear together: a failed refresh puts the retry above the
    // entries already held. After an error with no entries the empty-history message is held back,
    // since the failure does not show that there are none.
    body = (
      <Stack spacing={1} sx={{ p: 1.5 }}>
        {status === Status.ERROR ? (
          <ErrorPanel onRetry={() => void history.fetchNotificationHistory()} />
        ) : null}
        {entries.length === 0 && status !== Status.ERROR ? (
          <Typography sx={{ textAlign: 'center', p: 3 }}>
            {loc.notificationHistory.noNotificationsMessage}
          </Typography>
        ) : (
          <Stack ref={listRef} component="ul" spacing={1} sx={{ m: 0, p: 0 }}>
            {shown.map((item) => (
              <HistoryRow
                key={item.notificationHistoryId}
                item={item}
                onOpen={() => void openEntry(item, registry, loc, () => mounted.current)}
                onReplay={
                  production
                    ? undefined
                    : () => {
                        // The entry becomes a push again and goes to the handler chosen by its
                        // event type. Production rows get undefined in place of this callback,
                        // which also turns off their long press.
                        const push = PushNotification.fromHistory(item);
                        void pushNotificationHandlerFor(push.eventTypeId).handleNotification(push);
                      }
                }
              />
            ))}
          </Stack>
        )}
      </Stack>
    );
  }

  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.settingsScreen.notificationSettings}
        </Typography>
      }
    >
      <Box
        data-testid="notification-history"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ minHeight: '100%', bgcolor: '#F2F4F5' }}
      >
        {body}
      </Box>
    </ScreenBase>
  );
}
