import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Switch,
  Typography,
} from '@mui/material';
import { useId, useMemo, useState } from 'react';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { useLoc } from '../../widgets/use_loc';
import { getLogger } from '../../logging/logger';
import { ScreenBase } from '../../navigation/screen_base';
import { platform } from '../../platform/platform';
import { AppVersionProvider } from '../../providers/app_version_provider';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { AppRepository } from '../../repositories/app_repository';
import { AppColors } from '../../theme/app_colors';
import { AppStyles } from '../../theme/app_styles';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { ScreenTitleSubtitle } from '../../widgets/screen_title_subtitle';
import { snack } from '../../widgets/snack/snack_messenger';
import { biometricStringsFor } from './biometric_strings_for';
import { rem } from '../../theme/rem';

interface ConfirmOptions {
  readonly text: string;
  readonly cancel: string;
  readonly confirm: string;
  readonly onConfirm: () => void;
  /** Whether a tap outside closes it. */
  readonly dismissible: boolean;
}

function ConfirmDialog({ options, onClose }: { options: ConfirmOptions; onClose: () => void }) {
  const textId = useId();
  return (
    <Dialog open onClose={options.dismissible ? onClose : undefined} aria-labelledby={textId}>
      <DialogContent>
        <DialogContentText id={textId} aria-live="polite">
          {options.text}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{options.cancel}</Button>
        <Button
          onClick={() => {
            options.onConfirm();
            onClose();
          }}
        >
          {options.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function showConfirm(options: ConfirmOptions): void {
  modalStack.push((route) => <ConfirmDialog options={options} onClose={() => route.pop()} />, {
    dismissible: options.dismissible,
  });
}

function UpdateDialog({ onClose, onUpdate }: { onClose: () => void; onUpdate: () => void }) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{loc.common.versionUpdateCaption}</DialogTitle>
      <DialogContent>{loc.common.versionUpdateMessage}</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{loc.common.closeButtonCaption}</Button>
        <Button variant="contained" onClick={onUpdate}>
          {loc.common.updateTXT}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Biometric sign-in, the app's version and, when the store has a newer one, an update. */
export function AppSettingsScreen() {
  const loc = useLoc();
  const registry = useRegistry();
  const bioEnabled = useProvider(SecurityProvider, (s) => s.bioAppLoginEnabled);
  const session = registry.get(SecurityProvider);
  // Rebuilt with the language, as the screen's dependencies change.
  const strings = useMemo(() => biometricStringsFor(session.biometricType, loc), [session, loc]);
  // Read when the screen is built: an update found later shows at the next visit.
  const [canUpdate] = useState(() => registry.get(AppVersionProvider).canUpdate);

  const showSettingsDialog = (): void =>
    showConfirm({
      text: loc.optionsScreen.notEnrolledAndroid,
      cancel: loc.signInScreen.cancelButton,
      confirm: loc.signInScreen.settingsButton,
      dismissible: true,
      onConfirm: () =>
        void platform()
          .biometrics.openEnrollmentSettings()
          .catch((e: unknown) => getLogger('AppSettingsScreen.showSettingsDialog').warning(String(e))),
    });

  const warnBeforeDisablingBiometricAuth = (): void =>
    showConfirm({
      text: strings.turnOffQuestion,
      cancel: loc.common.no,
      confirm: loc.rideRequest.yes,
      dismissible: true,
      onConfirm: () => session.setBioAppLoginEnabled(false),
    });

  const onBioAuthToggled = async (value: boolean): Promise<void> => {
    session.setBioAppLoginEncouraged();
    if (!value) return warnBeforeDisablingBiometricAuth();
    if (session.deviceSupportsBiometrics) {
      const [error, passed] = await session.authenticateUserBiometrics();
      if (passed) snack(strings.confirmation);
      else if (error) snack(error);
    } else if (session.anyBiometricAvailable) {
      showSettingsDialog();
    } else {
      snack(loc.signInScreen.settingsDoNotAllow);
    }
  };

  const showUpdate = (): void => {
    if (!registry.get(AppVersionProvider).versionStatus) return;
    modalStack.push((route) => (
      <UpdateDialog
        onClose={() => route.pop()}
        onUpdate={() => {
          route.pop();
          void platform()
            .launcher.launch(registry.get(RemoteConfigProvider).googleStoreUrl())
            .catch((e: unknown) => getLogger('AppSettingsScreen.update').warning(String(e)));
        }}
      />
    ));
  };

  const switchId = useId();
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      appBarElevation={1}
      backgroundColor={AppColors.white}
      screenTitle={
        <Box role="heading" aria-level={1}>
          <ScreenTitleSubtitle title={loc.settingsScreen.app} />
        </Box>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
          <Switch
            checked={bioEnabled}
            onChange={(e) => void onBioAuthToggled(e.target.checked)}
            slotProps={{ input: { 'aria-labelledby': switchId } }}
          />
          <Box sx={{ minWidth: 0 }}>
            <Typography id={switchId} sx={{ fontSize: rem(16), color: '#333333' }}>
              {strings.title}
            </Typography>
            {/* Whole, on as many lines as it takes: nothing else shows the rest of it. */}
            <Typography sx={{ fontSize: rem(14), color: AppColors.iconGrey }}>{strings.subtitle}</Typography>
          </Box>
        </Box>
        <Typography sx={{ ...AppStyles.labelSmall, mt: 4 }}>{loc.common.versionText}</Typography>
        <Typography
          sx={{ fontSize: rem(18) }}
        >{`${AppRepository.appVersion}+${AppRepository.buildNumber}`}</Typography>
        {canUpdate ? (
          <Button
            variant="outlined"
            sx={{ ...AppStyles.buttonWhiteWithRedOutline, mt: 0.75 }}
            onClick={showUpdate}
          >
            {loc.common.versionUpdateCaption}
          </Button>
        ) : null}
      </Box>
    </ScreenBase>
  );
}
