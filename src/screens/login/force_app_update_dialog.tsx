import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { useLoc } from '../../widgets/use_loc';
import { localeStore } from '../../l10n/locale_store';
import { getLogger } from '../../logging/logger';
import { platform } from '../../platform/platform';
import { AppStyles } from '../../theme/app_styles';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snack } from '../../widgets/snack/snack_messenger';

function ForceAppUpdateDialog({ onUpdate }: { onUpdate: () => void }) {
  const loc = useLoc();
  const textId = useId();
  return (
    // Only "Update" closes it: the app may not be used in this version.
    <Dialog open onClose={() => undefined} aria-describedby={textId}>
      <DialogContent>
        <Typography id={textId} sx={{ whiteSpace: 'pre-line' }}>
          {loc.signInScreen.forceAppUpdateMessage}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ ...AppStyles.buttonBlue, px: 3 }} onClick={onUpdate}>
          {loc.common.updateTXT}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

let shownId: number | undefined;

async function openStore(storeUrl: string): Promise<void> {
  let opened = false;
  try {
    opened = await platform().launcher.launch(storeUrl);
  } catch (e) {
    getLogger('SignInScreen._forceAppUpdate').warning(e instanceof Error ? e.message : String(e));
  }
  if (!opened) snack(localeStore.getSnapshot().signInScreen.unableToLaunchAppStore);
}

/** Shows the forced-update dialog unless it is showing already. */
export function showForceAppUpdateDialog(storeUrl: string): void {
  if (shownId !== undefined && modalStack.entries.some((e) => e.id === shownId)) return;
  const { id } = modalStack.push(
    (route) => (
      <ForceAppUpdateDialog
        onUpdate={() => {
          route.pop();
          void openStore(storeUrl);
        }}
      />
    ),
    { dismissible: false },
  );
  shownId = id;
}
