/*
 * Draws a list of notification switches and writes each change through a provider kept per
 * navigator. The screen looks that provider up, shows a loader, an error or the list by its
 * status, and builds the list from a remote switch and the app mode. Each tile subscribes to its
 * own setting and sends changes to the same provider, so a switch moves only when the provider's
 * value does.
 */
import { Box, Divider, Switch, Typography } from '@mui/material';
import { Fragment, useId } from 'react';
import { Error as ErrorPanel } from '../../components/error';
import { Loading } from '../../components/loading';
import { LoadingDialog } from '../../components/loading_dialog';
import { useNotifier, useProvider, useRegistry } from '../../components/provider_scope';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppMode } from '../../models/app_mode';
import { Status } from '../../networking/api_response';
import type { NavigatorState } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { platform } from '../../platform/platform';
import { NotificationSettingsProvider } from '../../providers/notifications/notification_settings_provider';
import type { ProviderRegistry } from '../../providers/provider_registry';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { Repositories } from '../../providers/repositories';
import { SecurityProvider } from '../../providers/session/security_provider';
import { announcePolitely } from '../../widgets/semantics/announcer';
import { switchHint, switchStateText } from '../../widgets/semantics/switch_semantics';
import { useLoc } from '../../widgets/use_loc';

interface SettingTile {
  /**
   * Names the setting in the provider's reads and writes and is also the row's React key, so it
   * must be unique within the list.
   */
  readonly eventId: number;
  readonly label: string;
  readonly help: string;
}

/** The switches in screen order; 12 and 411 only when their condition holds. */
export function settingTiles(
  loc: AppLocalizations,
  options: { tripApprovedToggle: boolean; varnOnly: boolean },
): SettingTile[] {
  const n = loc.notificationSettingsScreen;
  const tiles: SettingTile[] = [
    { eventId: 402, label: n.rideReminderLabel, help: n.rideReminderHelpText },
    { eventId: 432, label: n.gmrReminderLabel, help: n.gmrReminderHelpText },
    { eventId: 10, label: n.transportationAssignedLabel, help: n.transportationAssignedHelpText },
    { eventId: 31, label: n.pickupTimeScheduledLabel, help: n.pickupTimeScheduledHelpText },
    { eventId: 33, label: n.onTheWayLabel, help: n.onTheWayHelpText },
    { eventId: 34, label: n.driversHereLabel, help: n.driversHereHelpText },
    { eventId: 415, label: loc.summary.willCallValue, help: n.willCallNotificationSubText },
  ];
  // Pushed before 411, so with both conditions on the list ends 415, 12, 411.
  if (options.tripApprovedToggle)
    tiles.push({ eventId: 12, label: n.tripApprovedLabel, help: n.tripApprovedSubtext });
  if (options.varnOnly) tiles.push({ eventId: 411, label: n.rateYourRideLabel, help: n.rateYourRideSubtext });
  return tiles;
}

// One provider per settings navigator: it lives, with its values, as long as that navigator.
const providers = new WeakMap<NavigatorState, NotificationSettingsProvider>();

/**
 * Called during render, so it must return the same instance for the same navigator; a new one each
 * time would lose the loaded settings. The registry matters only on the first call for a
 * navigator, when the provider is built from it.
 */
function settingsProviderFor(nav: NavigatorState, registry: ProviderRegistry): NotificationSettingsProvider {
  let provider = providers.get(nav);
  if (!provider) {
    const remoteConfig = registry.get(RemoteConfigProvider);
    provider = new NotificationSettingsProvider(
      registry.get(Repositories).notifications(),
      (event) => {
        // The log is not awaited and its rejection is swallowed, so a failed analytics call
        // neither delays the provider nor ends as an unhandled rejection.
        void platform()
          .analytics.logEvent(event)
          .catch(() => undefined);
      },
      () => remoteConfig.maxUpsertWaitSeconds(),
    );
    providers.set(nav, provider);
  }
  return provider;
}

function Tile({ tile, provider }: { tile: SettingTile; provider: NotificationSettingsProvider }) {
  const loc = useLoc();
  // These ids tie the switch to its two texts: aria-labelledby joins them, the label first and
  // then the help.
  const labelId = useId();
  const helpId = useId();
  // The checked state comes from the provider and is kept nowhere else in the tile, so a failed
  // change needs no undo here.
  const value = useNotifier(provider, (p) => p.getSetting(tile.eventId));
  const change = async (next: boolean): Promise<void> => {
    try {
      await LoadingDialog.showOnceChecking(
        (onWait) => provider.updateNotificationSetting(tile.eventId, next, onWait),
        loc.common.checkingLabel,
      );
    } catch {
      // The switch stays where it was; the failure is logged by the provider.
      return;
    }
    // Reached only when the update did not throw, so a screen reader hears the new state just for
    // a change that went through. The text is built from next, because value still holds what this
    // render read.
    announcePolitely(switchStateText(next, loc));
  };
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 1, py: 1.5, cursor: 'pointer' }}
    >
      <Switch
        checked={value}
        onChange={(_e, checked) => void change(checked)}
        slotProps={{
          input: {
            role: 'switch',
            'aria-labelledby': `${labelId} ${helpId}`,
            'aria-description': switchHint(value, loc),
          } as Record<string, string>,
        }}
      />
      <Box sx={{ pt: 1 }}>
        {(
          [
            [labelId, tile.label, '1rem', '#2A2A2A'],
            [helpId, tile.help, '0.875rem', '#5A6167'],
          ] as const
        ).map(([id, text, fontSize, color]) => (
          <Typography key={id} id={id} component="span" sx={{ display: 'block', fontSize, color }}>
            {text}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/** One switch per event the member may hear about; each change is written at once. */
export function NotificationSettingsScreen() {
  const loc = useLoc();
  const registry = useRegistry();
  const nav = useNavigator();
  const provider = settingsProviderFor(nav, registry);
  const status = useNotifier(provider, (p) => p.status);
  const tripApprovedToggle = useProvider(RemoteConfigProvider, (r) =>
    r.tripApprovedNotificationToggleEnabled(),
  );
  const varnOnly = useProvider(SecurityProvider, (s) => s.appMode === AppMode.VarnOnly);

  let body;
  // Any status other than loading or error draws the list.
  if (status === Status.LOADING) body = <Loading />;
  else if (status === Status.ERROR) body = <ErrorPanel />;
  else {
    // Built anew on each render, so a change of the remote switch or the app mode adds or drops
    // its tile at once, while the event id keys keep the other tiles mounted.
    const tiles = settingTiles(loc, { tripApprovedToggle, varnOnly });
    body = (
      <Box sx={{ bgcolor: 'common.white' }} data-testid="notification-settings">
        {tiles.map((tile, i) => (
          <Fragment key={tile.eventId}>
            {i > 0 ? <Divider sx={{ borderColor: (t) => t.palette.background.paper }} /> : null}
            <Tile tile={tile} provider={provider} />
          </Fragment>
        ))}
      </Box>
    );
  }
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      appBarElevation={1}
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.notificationSettingsScreen.notificationSettingsLabel}
        </Typography>
      }
    >
      {body}
    </ScreenBase>
  );
}
