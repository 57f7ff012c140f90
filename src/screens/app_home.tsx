import { handleBackGuard } from '../navigation/back_guards';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useProvider, useRegistry } from '../components/provider_scope';
import { useLoc } from '../widgets/use_loc';
import { getLogger } from '../logging/logger';
import { NavigatorName, navigatorNameOfTab, tabIndexOf } from '../models/navigation/navigator_name';
import type { NavigatorState, RouteEntry } from '../navigation/navigator';
import { NavigatorView, ShownScope, useFocusOnScreenChange } from '../navigation/navigator_view';
import { navigatorKey, tabNavigator } from '../navigation/navigator_keys';
import { RootRoute } from '../navigation/root_routes';
import { NavigationObserver } from '../navigation/navigation_observer';
import { bindShownTab } from '../navigation/shown_tab';
import { bindAppHome } from '../navigation/app_home_nav';
import { platform } from '../platform/platform';
import { modalStack } from '../widgets/overlay/modal_stack';
import { AppVersionProvider } from '../providers/app_version_provider';
import { ErrorHelpSourceContext } from '../components/error_help_source';
import { HelpProvider } from '../providers/help_provider';
import { CoBrandSourceContext } from '../components/co_brand_source';
import { CoBrandProvider } from '../providers/co_brand_provider';
import { NavigatorVisibilityProvider } from '../providers/navigator_visibility_provider';
import { RemoteConfigProvider } from '../providers/remote_config_provider';
import { HOME_ROUTES, buildHomeRoute, preloadHomePages } from './home/home_navigator';
import { onHomeDrawn, resetHomeDrawn } from './home/home_drawn';
import { PROFILE_ROUTES } from './profile/profile_routes';
import { buildProfileTabRoute, ProfilePagesPart } from './profile/profile_tab_routes';
import { SETTINGS_ROUTES } from './settings/settings_routes';
import { buildSettingsTabRoute, SettingsPagesPart } from './settings/settings_tab_routes';

interface Tab {
  readonly name: NavigatorName;
  readonly nav: NavigatorState;
  readonly build: (route: RouteEntry) => ReactNode;
}

function makeTabs(): Tab[] {
  // A new app home: its hidden tabs and later screens wait for its own month.
  resetHomeDrawn();
  const tab = (name: NavigatorName, routes: readonly string[], build: (r: RouteEntry) => ReactNode): Tab => ({
    name,
    nav: tabNavigator(name, routes, [new NavigationObserver(name)]),
    build,
  });
  return [
    tab(NavigatorName.HOME, HOME_ROUTES, buildHomeRoute),
    tab(NavigatorName.PROFILE, PROFILE_ROUTES, buildProfileTabRoute),
    tab(NavigatorName.SETTINGS, SETTINGS_ROUTES, buildSettingsTabRoute),
  ];
}

/** The signed-in app: three tab navigators kept alive, one shown; no tab bar. */
export function AppHome() {
  const loc = useLoc();
  const registry = useRegistry();
  const visible = useProvider(NavigatorVisibilityProvider, (p) => p.visibleNavigator);
  const selectedIndex = tabIndexOf(visible);
  const tabs = useRef<Tab[] | null>(null);
  tabs.current ??= makeTabs();
  const [updateOpen, setUpdateOpen] = useState(false);
  const shownTab = useRef<HTMLDivElement>(null);
  useFocusOnScreenChange(selectedIndex, shownTab);

  // Once the home has drawn its month, the other pages are fetched while the app is idle.
  useEffect(
    () =>
      onHomeDrawn(() => {
        preloadHomePages();
        ProfilePagesPart.preload();
        SettingsPagesPart.preload();
      }),
    [],
  );

  // The system back action pops only the visible tab and never leaves the app home.
  const indexRef = useRef(selectedIndex);
  indexRef.current = selectedIndex;
  useEffect(() => {
    bindShownTab(() => indexRef.current);
    bindAppHome(registry.get(NavigatorVisibilityProvider));
    const off = platform().appLifecycle.onBackButton(() => {
      // An open sheet or dialog takes the back action first.
      if (modalStack.handleBack()) return;
      // Then a page that takes the back action over, such as a booking.
      if (handleBackGuard()) return;
      // Then a page over the app home, such as the chat.
      const root = navigatorKey();
      if (root.currentRouteName !== RootRoute.appHome && root.canPop) {
        root.pop();
        return;
      }
      const nav = tabs.current?.[indexRef.current]?.nav;
      if (nav?.canPop) nav.pop();
    });
    return () => {
      off();
      bindShownTab(() => -1);
      bindAppHome(undefined);
    };
  }, [registry]);

  useEffect(() => {
    const tab = tabs.current?.[selectedIndex];
    const top = tab?.nav.currentRouteName;
    if (tab && top) NavigationObserver.report(navigatorNameOfTab(selectedIndex), top);
  }, [selectedIndex]);

  // The update prompt at most once per run.
  useEffect(() => {
    const versions = registry.get(AppVersionProvider);
    const check = (): void => {
      if (!versions.checked || versions.popupHasBeenShown || !versions.versionStatus) return;
      versions.setPopupHasBeenShownFlag();
      if (versions.versionStatus.canUpdate) setUpdateOpen(true);
    };
    check();
    versions.addListener(check);
    return () => versions.removeListener(check);
  }, [registry]);

  const openStore = (): void => {
    setUpdateOpen(false);
    void platform()
      .launcher.launch(registry.get(RemoteConfigProvider).googleStoreUrl())
      .catch((e: unknown) => getLogger('AppHome._checkAppVersion').warning(String(e)));
  };

  return (
    <ErrorHelpSourceContext.Provider value={registry.get(HelpProvider)}>
      <CoBrandSourceContext.Provider value={registry.get(CoBrandProvider)}>
        <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} data-testid="app-home">
          {tabs.current.map((tab, i) => (
            <Box
              key={tab.name}
              ref={i === selectedIndex ? shownTab : undefined}
              hidden={i !== selectedIndex}
              data-tab={tab.name}
              sx={{ display: i === selectedIndex ? 'block' : 'none' }}
            >
              <ShownScope shown={i === selectedIndex}>
                <NavigatorView navigator={tab.nav} build={tab.build} />
              </ShownScope>
            </Box>
          ))}
          <Dialog open={updateOpen} onClose={() => setUpdateOpen(false)}>
            <DialogTitle>{loc.common.versionUpdateCaption}</DialogTitle>
            <DialogContent>{loc.common.versionUpdateMessage}</DialogContent>
            <DialogActions>
              <Button onClick={() => setUpdateOpen(false)}>{loc.common.closeButtonCaption}</Button>
              <Button variant="contained" onClick={openStore}>
                {loc.common.updateTXT}
              </Button>
            </DialogActions>
          </Dialog>
        </Box>
      </CoBrandSourceContext.Provider>
    </ErrorHelpSourceContext.Provider>
  );
}
