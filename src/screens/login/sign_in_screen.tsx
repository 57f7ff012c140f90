/*
 * Draws the sign-in screen from a SignInScreenState, which holds the flags and runs the commands.
 * The component builds that object once and hands it the dialogs, the navigator and the loading
 * gates as callbacks. A tap calls a command, the command changes flags and notifies, and
 * useNotifier renders again from them. On mount the effect sets mounted before it calls onOpen,
 * and leaves the update check and biometric start-up to the next animation frame. The session's
 * own flags choose the time-out banners and the button's label.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { AppLogoWidget } from '../../components/app_logo_widget';
import { Loading } from '../../components/loading';
import { useNotifier, useRegistry } from '../../components/provider_scope';
import { useLoc } from '../../widgets/use_loc';
import type { NavigatorState } from '../../navigation/navigator';
import { useFocusOnViewChange, useNavigator } from '../../navigation/navigator_view';
import { RootRoute } from '../../navigation/root_routes';
import { ScreenBase } from '../../navigation/screen_base';
import { useScreenFrameSlots } from '../../navigation/screen_frame_slots';
import {
  signedInPartReady,
  whenSignedInPartInstalled,
  whenSignedInPartReady,
  whenSignedInPartUnavailable,
} from '../../navigation/signed_in_part_gate';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { AppRepository } from '../../repositories/app_repository';
import { visuallyHiddenStyle } from '../../widgets/semantics/visually_hidden';
import { progressIn } from '../../widgets/screen_focus';
import { preloadAppHome } from '../app_home_part';
import { LoginErrorState } from './login_error_state';
import { SignInScreenState } from './sign_in_screen_state';

const BANNER_RED = '#C84B4B';
const BUTTON_BLUE = '#024F6E';
const LONG_PRESS_MS = 500;

/** A long press runs `onLongPress` and swallows the click that ends it. */
function useLongPress(onLongPress: () => void) {
  // Refs rather than state: the timer and the flag must outlast a render, and changing them need
  // not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = (): void => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      // A press that fired and then left the button may bring no click, so its flag is still set.
      // Clearing it here keeps the next ordinary tap from being swallowed.
      fired.current = false;
      // A second pointer going down would overwrite the timer's handle and leave the first timer
      // running with nothing able to stop it.
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    // Holding a finger down can open the browser's context menu, which would cut into the long
    // press.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    /** True once for the click that ends a long press. */
    consumeLongPress: (): boolean => {
      // Reading also resets, so one long press swallows one click and the click after it counts
      // again.
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}

/**
 * The alert role has screen readers announce the text when the banner appears, without moving the
 * focus to it.
 */
function Banner({ text }: { text: string }) {
  return (
    <Box role="alert" sx={{ width: '100%', bgcolor: BANNER_RED, p: 2, boxSizing: 'border-box' }}>
      <Typography sx={{ color: 'common.white', textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

/** Where every session begins: the sign-in button, the time-out and error banners. */
export function SignInScreen() {
  const loc = useLoc();
  const registry = useRegistry();
  const nav = useNavigator();
  // The state object keeps the callbacks of the first render. Reading the navigator through this
  // ref gives them the one of the latest render instead.
  const navRef = useRef<NavigatorState>(nav);
  navRef.current = nav;
  const [state] = useState(
    () =>
      new SignInScreenState(registry, registry.get(SecurityProvider), {
        // The dialogs load when they are needed, after the sign-in screen is up.
        showForceUpdateDialog: async () =>
          (await import('./force_app_update_dialog')).showForceAppUpdateDialog(
            registry.get(RemoteConfigProvider).googleStoreUrl(),
          ),
        // The typeof import in the parameter type is erased when the code is built, so naming the
        // dialog's type here does not load its module early.
        showSettingsDialog: async (
          ...args: Parameters<typeof import('./biometric_settings_dialog').showSettingsDialog>
        ) => (await import('./biometric_settings_dialog')).showSettingsDialog(...args),
        chooseAppMode: async (
          ...args: Parameters<typeof import('./choose_app_mode_dialog').showChooseAppModeDialog>
        ) => (await import('./choose_app_mode_dialog')).showChooseAppModeDialog(...args),
        openBiometricsScreen: () => navRef.current.push(RootRoute.biometrics),
        screenNavigator: () => navRef.current,
        signedInPartReady: whenSignedInPartReady,
        whenSignedInPartInstalled,
        whenSignedInPartUnavailable,
        signedInPartInstalled: signedInPartReady,
        preloadHome: preloadAppHome,
      }),
  );
  useNotifier(state);
  const session = state.securityProvider;
  const bioEnabled = useNotifier(session, (s) => s.bioAppLoginEnabled);

  // Testers open the diagnostic panel with a long press.
  const { openDebugPanel } = useScreenFrameSlots();
  const { consumeLongPress, ...longPress } = useLongPress(() => openDebugPanel?.());
  // React's strict mode runs an effect, its cleanup and the effect again in development. The ref
  // holds onOpen to one call, while mounted and the frame request are set up anew after each
  // cleanup.
  const opened = useRef(false);
  useEffect(() => {
    state.mounted = true;
    if (!opened.current) {
      opened.current = true;
      state.onOpen();
    }
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.mounted = false;
    };
  }, [state]);

  const production = FlavorConfig.instance.flavor === Flavor.PRODUCTION;
  const errorText =
    state.loginErrorState === LoginErrorState.AccessDenied
      ? loc.signInScreen.accessError
      : loc.signInScreen.loginError;

  // The button pressed gives way to the wait, and the wait to the screen again: the focus goes to
  // what took its place, the way out of an unlock's wait (whose wait is said) or else the progress.
  const userIdButton = useRef<HTMLButtonElement>(null);
  // Loading decides first: unlocking counts only while loading is true. With both true the view is
  // 'unlocking', with loading alone 'loading', and otherwise 'signIn'.
  const view = state.loading ? (state.unlocking ? 'unlocking' : 'loading') : 'signIn';
  useFocusOnViewChange(
    view,
    view === 'unlocking'
      ? () => userIdButton.current ?? undefined
      : view === 'loading'
        ? progressIn
        : undefined,
    view === 'unlocking' ? loc.common.genericLoadingMessage : undefined,
  );

  // One element serves two places, under the unlock's wait and below the main button. They sit in
  // opposite branches of the loading test, so the single ref points at whichever is shown.
  const signInWithUserId = (
    <Button
      ref={userIdButton}
      sx={{ my: 2, mx: 'auto', color: BUTTON_BLUE }}
      onClick={() => void state._onLoginButtonPress({ forceManualLogin: true })}
    >
      {loc.signInScreen.signInMessage}
    </Button>
  );

  return (
    <ScreenBase hideDefaultActions backgroundColor="#FFFFFF">
      <h1 style={visuallyHiddenStyle}>QEL Varn - Member</h1>
      {state.loading ? (
        <>
          <Loading />
          {/* A refresh may be slow to answer: the member need not wait for it. */}
          {state.unlocking && signInWithUserId}
        </>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {session.timedOut && <Banner text={loc.signInScreen.timedOut} />}
          {session.sessionExpired && <Banner text={loc.signInScreen.sessionExpired} />}
          {state.showError && <Banner text={errorText} />}
          <Box sx={{ flex: 1 }} />
          <AppLogoWidget assetPath="images/qel-logo.svg" isSvg width={124} height={124} />
          <Button
            data-testid="sign_in"
            variant="contained"
            loading={state.preparing}
            {...longPress}
            onClick={() => {
              // The flag has to be consumed on each click, since the click that ends a long press
              // would otherwise start a sign-in behind the diagnostic panel.
              if (!consumeLongPress()) void state._onLoginButtonPress();
            }}
            sx={{
              mt: 4,
              minWidth: 150,
              minHeight: 55,
              bgcolor: BUTTON_BLUE,
              '&:hover': { bgcolor: BUTTON_BLUE },
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              fontSize: 'clamp(0.75rem, 4vw, 1rem)',
            }}
          >
            {bioEnabled ? loc.signInScreen.biometrics : loc.signInScreen.signIn}
          </Button>
          {bioEnabled && signInWithUserId}
          {!production && (
            <Typography variant="body2" color="text.secondary" sx={{ mt: 3 }} data-testid="version-line">
              {`${AppRepository.appVersion} | build ${AppRepository.buildNumber}`}
            </Typography>
          )}
          <Box sx={{ flex: 1 }} />
        </Box>
      )}
    </ScreenBase>
  );
}
