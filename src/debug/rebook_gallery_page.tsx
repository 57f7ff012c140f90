import { Box, Button, TextField, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useState, type ReactNode } from 'react';
import { useRegistry } from '../components/provider_scope';
import { AppMode } from '../models/app_mode';
import type { Reservation } from '../models/trips/reservation';
import { ValidateSessionResult } from '../networking/validate_session_result';
import { RideRequestStarter } from '../navigation/ride_request_starter';
import { HealthCoverageCache } from '../providers/health_coverage/health_coverage_cache';
import { SecurityProvider } from '../providers/session/security_provider';
import { TripCache } from '../providers/trips/trip_cache';
import { appModeOfPlans } from '../screens/login/app_mode_of_plans';

/**
 * A day's services of the signed-in member with their "Schedule service again" action, for
 * trying the rebooking before the reservation detail offers it. Needs a session: sign in, then
 * open the gallery.
 */
export function RebookGalleryPage({ frame }: { frame: (children: ReactNode) => ReactNode }) {
  const registry = useRegistry();
  const [personId, setPersonId] = useState<number | null | undefined>(undefined);
  const [date, setDate] = useState('');
  const [services, setServices] = useState<Reservation[] | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void (async () => {
      const session = registry.get(SecurityProvider);
      const resumed = await session.validateOrRefreshSession().catch(() => ValidateSessionResult.IOError);
      const id = resumed === ValidateSessionResult.Success ? await session.loggedInPersonId() : -1;
      if (id > 0) {
        // Opened on its own, the gallery decides the app mode as the sign-in would.
        const coverage = await registry.get(HealthCoverageCache).fetchHealthCoverage(id);
        const mode = coverage ? appModeOfPlans(coverage) : undefined;
        if (mode === AppMode.VarnOnly || mode === AppMode.Tolvik) session.appMode = mode;
      }
      if (live) setPersonId(id > 0 ? id : null);
    })();
    return () => {
      live = false;
    };
  }, [registry]);

  const show = async (): Promise<void> => {
    if (!personId) return;
    const day = DateTime.fromISO(date, { zone: 'utc' });
    if (!day.isValid) return;
    const result = await registry.get(TripCache).fetchDay(day, personId, { forceNetworkFetch: true });
    setServices(result.dataMaybe?.reservations ?? []);
  };

  if (personId === undefined) return frame(<Typography role="status">Loading…</Typography>);
  if (personId === null) return frame(<Typography role="status">Sign in first.</Typography>);
  return frame(
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField type="date" label="Service day" value={date} onChange={(e) => setDate(e.target.value)} />
      <Button variant="contained" onClick={() => void show()} sx={{ minHeight: 48 }}>
        Show services
      </Button>
      {services?.length === 0 && <Typography role="status">No services on this day.</Typography>}
      {services?.map((r) => (
        <Box
          key={r.legs[0]?.uniqueId ?? r.personId}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <Typography>{r.legs.map((l) => `${l.pickAddress1} → ${l.dropAddress1}`).join(' · ')}</Typography>
          <Button
            variant="outlined"
            onClick={() => void new RideRequestStarter(registry).startRebookRequest(r)}
            sx={{ minHeight: 48 }}
          >
            Schedule service again
          </Button>
        </Box>
      ))}
    </Box>,
  );
}
