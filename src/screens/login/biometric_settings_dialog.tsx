import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { useLoc } from '../../widgets/use_loc';
import { getLogger } from '../../logging/logger';
import { platform } from '../../platform/platform';
import { modalStack } from '../../widgets/overlay/modal_stack';

function BiometricSettingsDialog({ onCancel, onSettings }: { onCancel: () => void; onSettings: () => void }) {
  const loc = useLoc();
  const textId = useId();
  return (
    <Dialog open onClose={onCancel} aria-describedby={textId}>
      <DialogContent>
        <Typography id={textId}>{loc.signInScreen.settingsPromptAndroid}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{loc.signInScreen.cancelButton}</Button>
        <Button onClick={onSettings}>{loc.signInScreen.settingsButton}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Points the member to the device's biometric enrolment; shown without waiting for it to close. */
export function showSettingsDialog(): void {
  modalStack.push((route) => (
    <BiometricSettingsDialog
      onCancel={() => route.pop()}
      onSettings={() => {
        void platform()
          .biometrics.openEnrollmentSettings()
          .catch((e: unknown) =>
            getLogger('SignInScreen.showSettingsDialog').warning(e instanceof Error ? e.message : String(e)),
          )
          .finally(() => route.pop());
      }}
    />
  ));
}
