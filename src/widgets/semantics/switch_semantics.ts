import type { AppLocalizations } from '../../l10n/app_localizations';

/** A switch's state as a screen reader says it. */
export function switchStateText(on: boolean, loc: AppLocalizations): string {
  return on ? loc.common.switchStateOn : loc.common.switchStateOff;
}

/** The hint of a switch: its state, and the state a double tap turns it to. */
export function switchHint(on: boolean, loc: AppLocalizations): string {
  return loc.common.switchStateHint(switchStateText(on, loc), switchStateText(!on, loc));
}
