import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { AppBar, Badge, Box, Drawer, IconButton, Toolbar, type SxProps, type Theme } from '@mui/material';
import { useState, type ReactNode, lazy, Suspense } from 'react';
import { Flavor, FlavorConfig } from '../app_flavor';
import { BrandedAppLogoWidget } from '../components/branded_app_logo_widget';
import { useProvider, useRegistry } from '../components/provider_scope';
import { useLoc } from '../widgets/use_loc';
import { AppConnectivityProvider } from '../providers/app_connectivity_provider';
import { ConnectivityStatus } from '../providers/connectivity_status';
import { NotificationHistoryProvider } from '../providers/notifications/notification_history_provider';
import { RemoteConfigProvider } from '../providers/remote_config_provider';
import { NavigatorVisibilityProvider } from '../providers/navigator_visibility_provider';
import { NavigatorName, tabIndexOf } from '../models/navigation/navigator_name';
import { useNavigator } from './navigator_view';
import { useScreenFrameSlots } from './screen_frame_slots';

// The menu loads when first opened, not with the sign-in screen.
const AppDrawer = lazy(() => import('./app_drawer').then((m) => ({ default: m.AppDrawer })));

export interface ScreenBaseProps {
  children: ReactNode;
  /** The app bar's title; the brand logo when absent. */
  screenTitle?: ReactNode;
  leading?: ReactNode;
  appBarActions?: ReactNode[];
  appBarBottom?: ReactNode;
  hideDefaultActions?: boolean;
  centerAppBarTitle?: boolean;
  hideAppBar?: boolean;
  showDrawer?: boolean;
  backgroundColor?: string;
  appBarElevation?: number;
}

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

/** The frame of nearly every screen. */
export function ScreenBase({
  children,
  screenTitle,
  leading,
  appBarActions,
  appBarBottom,
  hideDefaultActions = false,
  centerAppBarTitle = true,
  hideAppBar = false,
  showDrawer = false,
  backgroundColor,
  appBarElevation,
}: ScreenBaseProps) {
  const loc = useLoc();
  const nav = useNavigator();
  const offline = useProvider(AppConnectivityProvider, (p) => p.status === ConnectivityStatus.disconnected);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const production = FlavorConfig.instance.flavor === Flavor.PRODUCTION;
  const chatBotEnabled = useProvider(RemoteConfigProvider, (p) => p.chatBotEnabled());
  const { ChatIcon, DebugDrawer, FlavorBanner } = useScreenFrameSlots();

  let leadingControl = leading;
  if (!leadingControl && showDrawer) {
    leadingControl = (
      <IconButton
        edge="start"
        color="inherit"
        aria-label={loc.menu.openNavigationMenu}
        onClick={() => setDrawerOpen(true)}
      >
        <MenuIcon />
      </IconButton>
    );
  } else if (!leadingControl && nav.canPop) {
    leadingControl = (
      <IconButton edge="start" color="inherit" aria-label={loc.tripsScreen.back} onClick={() => nav.pop()}>
        <Box component="span" aria-hidden sx={{ fontSize: 22, lineHeight: 1 }}>
          ‹
        </Box>
      </IconButton>
    );
  }

  const actions: ReactNode[] = [];
  if (!hideDefaultActions) {
    if (chatBotEnabled && ChatIcon) actions.push(<ChatIcon key="chat" />);
    actions.push(<NotificationIcon key="bell" />);
  }
  actions.push(...(appBarActions ?? []));

  const rootSx: SxProps<Theme> = {
    minHeight: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    bgcolor: backgroundColor ?? 'background.default',
  };

  return (
    <Box sx={rootSx}>
      {!hideAppBar && (
        <AppBar position="sticky" color="inherit" elevation={appBarElevation ?? 0}>
          <Toolbar sx={{ gap: 1 }}>
            <Box sx={{ minWidth: 48, display: 'flex' }}>{leadingControl}</Box>
            <Box
              sx={{ flex: 1, display: 'flex', justifyContent: centerAppBarTitle ? 'center' : 'flex-start' }}
            >
              {screenTitle ?? <BrandedAppLogoWidget />}
            </Box>
            <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
          </Toolbar>
          {appBarBottom}
        </AppBar>
      )}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {offline && (
          <Box
            role="status"
            sx={{ bgcolor: 'error.main', color: 'error.contrastText', px: 2, py: 1, textAlign: 'center' }}
          >
            {loc.common.lostInternetConnection}
          </Box>
        )}
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
      {showDrawer && (
        // Kept inside the screen, so a drawer left open in a hidden tab stays hidden with it.
        <ScreenDrawer open={drawerOpen} close={() => setDrawerOpen(false)} />
      )}
      {!production && DebugDrawer && (
        <Suspense fallback={null}>
          <DebugDrawer />
        </Suspense>
      )}
      {!production && !hideAppBar && FlavorBanner && <FlavorBanner />}
    </Box>
  );
}

const TAB_NAMES: ReadonlySet<string> = new Set([NavigatorName.HOME, NavigatorName.PROFILE, NavigatorName.SETTINGS]);

/**
 * A drawer left open in a tab that is not shown stays open for when the tab comes back, but is
 * not an open modal meanwhile: an open modal hides everything outside it from assistive
 * technology, and would hide the shown tab again whenever another dialog closes.
 */
function ScreenDrawer({ open, close }: { open: boolean; close: () => void }) {
  // Without the app home's tab state (a screen shown on its own) the screen counts as shown.
  const inApp = useRegistry().has(NavigatorVisibilityProvider);
  return inApp ? <TabDrawer open={open} close={close} /> : <FrameDrawer open={open} close={close} />;
}

function TabDrawer({ open, close }: { open: boolean; close: () => void }) {
  const nav = useNavigator();
  const shownTab = useProvider(NavigatorVisibilityProvider, (p) => tabIndexOf(p.visibleNavigator));
  const inShownTab = !TAB_NAMES.has(nav.name) || tabIndexOf(nav.name as NavigatorName) === shownTab;
  return <FrameDrawer open={open && inShownTab} close={close} />;
}

function FrameDrawer({ open, close }: { open: boolean; close: () => void }) {
  return (
    <Drawer open={open} onClose={close} ModalProps={{ disablePortal: true }}>
      <Suspense fallback={null}>
        <AppDrawer close={close} />
      </Suspense>
    </Drawer>
  );
}
