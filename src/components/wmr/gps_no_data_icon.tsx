import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { ClickAwayListener, IconButton, Tooltip } from '@mui/material';
import { useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { TripLegWillCallState } from '../../models/trips/rules/trip_will_call_status_result';
import { WillCallActivated } from '../../models/trips/rules/will_call_status';
import type { WmrProvider } from '../../providers/wmr/wmr_provider';
import { useNotifier } from '../provider_scope';
import { useLoc } from '../../widgets/use_loc';
import { useWmrProvider } from './wmr_scope';

/** Whether the notice shows: a current leg with no vehicle seen yet, or whose pings stopped. */
export function gpsNoDataVisible(p: WmrProvider): boolean {
  const leg = p.trip;
  if (
    !leg ||
    leg.isCancelled ||
    leg.isPickPerformed ||
    leg.isDropPerformed ||
    leg.hasAppointmentTimeInThePast
  )
    return false;
  return p.currentDriverLocation === undefined || p.pingsHaveStopped();
}

/** The one message of the notice, the first that applies. */
export function gpsNoDataMessage(p: WmrProvider, loc: AppLocalizations): string {
  const leg = p.trip;
  if (leg?.isProviderPending) return loc.wmr.providerPendingInfo;
  if (p.currentDriverLocation !== undefined && p.pingsHaveStopped()) return loc.wmr.gpsPaused1;
  if (!leg || !leg.hasAppointmentTimeInThePast) return loc.wmr.waitingForGps;
  return loc.wmr.gpsNotReceived1;
}

/** An information icon when no GPS data is coming in; a tap opens its message. */
export function GpsNoDataIcon({
  willCallState,
  onDriverNotified,
}: {
  willCallState: TripLegWillCallState | undefined;
  onDriverNotified: () => void;
}) {
  const loc = useLoc();
  const p = useWmrProvider();
  useNotifier(
    p,
    (x) => `${x.tripStatusId}|${x.pings.length === 0 ? 0 : 1}|${x.currentDriverLocation ? 1 : 0}`,
  );
  const [open, setOpen] = useState(false);
  if (!gpsNoDataVisible(p)) return null;
  const message = gpsNoDataMessage(p, loc);
  const leg = p.trip;
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <span>
        <Tooltip
          open={open}
          title={message}
          disableHoverListener
          disableFocusListener
          disableTouchListener
          slotProps={{ popper: { disablePortal: true } }}
        >
          <IconButton
            aria-label={loc.wmr.wmrGpsInfo}
            onClick={() => {
              setOpen(true);
              if (willCallState?.status instanceof WillCallActivated && leg && !leg.isAssignedProvider)
                onDriverNotified();
            }}
          >
            <InfoOutlinedIcon />
          </IconButton>
        </Tooltip>
      </span>
    </ClickAwayListener>
  );
}
