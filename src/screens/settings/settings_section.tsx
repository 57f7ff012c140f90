import { Box } from '@mui/material';
import { useState } from 'react';
import { useRegistry } from '../../components/provider_scope';
import { useLoc } from '../../widgets/use_loc';
import { getLogger } from '../../logging/logger';
import { useNavigator, useScreenShown } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { platform } from '../../platform/platform';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { AppColors } from '../../theme/app_colors';
import { appBarBottomBorder } from '../../widgets/app_bar_bottom_border';
import { ScreenTitleSubtitle } from '../../widgets/screen_title_subtitle';
import { showOrientationBottomSheet } from './orientation_bottom_sheet';
import { SectionCard } from '../../widgets/section_card';
import { settingsItems, type SettingsItemAction } from './settings_item';
import { useDrawnWithHome } from '../home/home_drawn';

/** The Settings tab's root screen: help, notifications, the legal pages, the app settings, orientation. */
export function SettingsSection() {
  const loc = useLoc();
  const nav = useNavigator();
  const registry = useRegistry();
  // Remote configuration is read when the list is built, not followed afterwards.
  const [items] = useState(() =>
    settingsItems(registry.get(RemoteConfigProvider).memberAppScreenOrientation()),
  );

  const drawn = useDrawnWithHome(useScreenShown());

  const run = (action: SettingsItemAction): void => {
    switch (action.kind) {
      case 'ItemActionPushRoute':
        void nav.push(action.route);
        return;
      case 'ItemActionLaunchUrl':
        // Not waited for: an address that cannot be opened leaves the list as it is.
        void platform()
          .launcher.launch(action.url)
          .catch((e: unknown) => getLogger('SettingsSection').info(`not opened: ${String(e)}`));
        return;
      case 'ItemActionOrientationSheet':
        void showOrientationBottomSheet();
        return;
    }
  };

  if (!drawn) return null;
  return (
    <ScreenBase
      showDrawer
      hideDefaultActions
      centerAppBarTitle={false}
      screenTitle={
        <Box role="heading" aria-level={1}>
          <ScreenTitleSubtitle title={loc.common.settings} />
        </Box>
      }
      appBarBottom={appBarBottomBorder({ color: AppColors.primaryBlue, height: 2 })}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {items.map((item) => (
            <li key={item.id}>
              <SectionCard title={item.label(loc)} onTap={() => run(item.action)} />
            </li>
          ))}
        </Box>
      </Box>
    </ScreenBase>
  );
}
