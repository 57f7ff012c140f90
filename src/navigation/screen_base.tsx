import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, Toolbar, type SxProps, type Theme } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { Flavor, FlavorConfig } from '../app_flavor';
import { BrandedAppLogoWidget } from '../components/branded_app_logo_widget';
import { lazyPart } from '../components/lazy_part';
import { useProvider } from '../components/provider_scope';
import { BackArrowButton } from '../widgets/back_arrow_button';
import { useLoc } from '../widgets/use_loc';
import { AppConnectivityProvider } from '../providers/app_connectivity_provider';
import { ConnectivityStatus } from '../providers/connectivity_status';
import { RemoteConfigProvider } from '../providers/remote_config_provider';
import { useNavigator, useScreenShown } from './navigator_view';
import { CORNER_BANNER_SIZE, useScreenFrameSlots } from './screen_frame_slots';

// The bell reads the notification history, which arrives with the signed-in part of the app.
const NotificationIcon = lazyPart(
  'NotificationIcon',
  () => import('./notification_icon'),
  (m) => m.NotificationIcon,
);

// The menu's frame loads with the first screen that has one, the menu itself when first opened.
const ScreenDrawer = lazyPart(
  'ScreenDrawer',
  () => import('./screen_drawer'),
  (m) => m.ScreenDrawer,
);

/** Starts fetching the bell and the menu's frame ahead of the first screen that shows them. */
export function preloadScreenFrameParts(): void {
  NotificationIcon.preload();
  ScreenDrawer.preload();
}

export interface ScreenBaseProps {
  children: ReactNode;
  /** The app bar's title; the brand logo when absent. */
  screenTitle?: ReactNode;
  leading?: ReactNode;
  /** No back control even where the navigator could go back: the screen may not be left now. */
  hideBack?: boolean;
  appBarActions?: ReactNode[];
  appBarBottom?: ReactNode;
  hideDefaultActions?: boolean;
  centerAppBarTitle?: boolean;
  hideAppBar?: boolean;
  showDrawer?: boolean;
  backgroundColor?: string;
  appBarElevation?: number;
  /**
   * The frame takes exactly the screen's height and the body what the app bar leaves, so that the
   * screen can keep its own footer in view and scroll its parts inside; otherwise the page grows
   * with the body.
   */
  fillScreen?: boolean;
  /**
   * On a bar that is narrow for the member's text size, the title takes a line of its own below
   * the leading control and the actions, rather than squeezing between them.
   */
  titleBelowOnNarrowBar?: boolean;
}

/**
 * Below this width, in the bar's text size, a title that may move below does: a phone 360 px wide
 * keeps one row at the standard text size, and larger text sends the title below.
 */
const NARROW_BAR = '22em';
const onNarrowBar = `@container (max-width: ${NARROW_BAR})`;

/** The frame of nearly every screen. */
export function ScreenBase({
  children,
  screenTitle,
  leading,
  hideBack = false,
  appBarActions,
  appBarBottom,
  hideDefaultActions = false,
  centerAppBarTitle = true,
  hideAppBar = false,
  showDrawer = false,
  backgroundColor,
  appBarElevation,
  fillScreen = false,
  titleBelowOnNarrowBar = false,
}: ScreenBaseProps) {
  const loc = useLoc();
  const nav = useNavigator();
  const offline = useProvider(AppConnectivityProvider, (p) => p.status === ConnectivityStatus.disconnected);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A menu left open when its screen is hidden (the Profile entry keeps it open while it switches
  // tabs) would keep the shown screen hidden from assistive technology, and come back later.
  const shown = useScreenShown();
  const menuId = useId();
  if (!shown && drawerOpen) setDrawerOpen(false);
  const production = FlavorConfig.instance.flavor === Flavor.PRODUCTION;
  const chatBotEnabled = useProvider(RemoteConfigProvider, (p) => p.chatBotEnabled());
  const { ChatIcon, DebugDrawer, FlavorBanner } = useScreenFrameSlots();
  const cornerBanner = !production && !hideAppBar && FlavorBanner !== undefined;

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
  } else if (!leadingControl && !hideBack && nav.canPop) {
    leadingControl = <BackArrowButton onClick={() => nav.pop()} />;
  }

  const actions: ReactNode[] = [];
  if (!hideDefaultActions) {
    if (chatBotEnabled && ChatIcon) actions.push(<ChatIcon key="chat" />);
    actions.push(<NotificationIcon key="bell" />);
  }
  actions.push(...(appBarActions ?? []));

  const rootSx: SxProps<Theme> = {
    ...(fillScreen ? { height: '100dvh' } : { minHeight: '100dvh' }),
    display: 'flex',
    flexDirection: 'column',
    bgcolor: backgroundColor ?? 'background.default',
  };

  return (
    <Box sx={rootSx}>
      {!hideAppBar && (
        <AppBar
          position="sticky"
          color="inherit"
          elevation={appBarElevation ?? 0}
          sx={titleBelowOnNarrowBar ? { containerType: 'inline-size' } : undefined}
        >
          <Toolbar sx={{ gap: 1, flexWrap: titleBelowOnNarrowBar ? 'wrap' : undefined }}>
            {/* Beside the corner banner, so that it covers none of the Back or menu button. The
                toolbar's gutter and the button's start edge leave it 4 px from the frame's edge. */}
            <Box sx={{ minWidth: 48, display: 'flex', ml: cornerBanner ? `${CORNER_BANNER_SIZE - 4}px` : 0 }}>
              {leadingControl}
            </Box>
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                justifyContent: centerAppBarTitle ? 'center' : 'flex-start',
                ...(titleBelowOnNarrowBar && { [onNarrowBar]: { order: 1, flexBasis: '100%', pb: 1 } }),
              }}
            >
              {screenTitle ?? <BrandedAppLogoWidget />}
            </Box>
            <Box
              sx={{
                minWidth: 48,
                display: 'flex',
                justifyContent: 'flex-end',
                // Beside the leading control, its labels wrapping rather than moving to a row of their own.
                ...(titleBelowOnNarrowBar && { [onNarrowBar]: { flex: '1 1 0', minWidth: 'min-content' } }),
              }}
            >
              {actions}
            </Box>
          </Toolbar>
          {appBarBottom}
        </AppBar>
      )}
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {offline && (
          <Box
            role="status"
            sx={{ bgcolor: 'error.main', color: 'error.contrastText', px: 2, py: 1, textAlign: 'center' }}
          >
            {loc.common.lostInternetConnection}
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
      {showDrawer && shown && (
        // Kept inside the screen, and taken down with no closing slide once the screen is hidden:
        // while open it hides the rest of the app from assistive technology, the screen now shown too.
        // The drawer is a dialog named by the menu inside it.
        <ScreenDrawer open={drawerOpen} menuId={menuId} close={() => setDrawerOpen(false)} />
      )}
      {!production && DebugDrawer && <DebugDrawer />}
      {cornerBanner && <FlavorBanner />}
    </Box>
  );
}
