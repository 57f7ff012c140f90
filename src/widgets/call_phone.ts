import { localeStore } from '../l10n/locale_store';
import { getLogger } from '../logging/logger';
import { platform } from '../platform/platform';
import { snack } from './snack/snack_messenger';

const LOGGER = 'callPhone()';

/**
 * Opens the dialler with the number. A device that cannot dial, or a launch that fails, shows the
 * "unable to call" snack and logs the address; nothing is thrown at the caller.
 */
export async function callPhone(number: string): Promise<void> {
  const log = getLogger(LOGGER);
  log.finest('opening the dialler');
  const address = `tel:${number}`;
  const launcher = platform().launcher;
  let opened: boolean;
  try {
    opened = (await launcher.canLaunch(address)) && (await launcher.launch(address));
  } catch {
    opened = false;
  }
  if (opened) return;
  snack(localeStore.localizations.common.unableToCall);
  log.severe(`Could not launch ${address}`);
}
