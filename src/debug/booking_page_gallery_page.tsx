import { Button, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { useRegistry } from '../components/provider_scope';
import { RootRoute } from '../navigation/root_routes';
import { navigatorKey } from '../navigation/navigator_keys';
import { ValidateSessionResult } from '../networking/validate_session_result';
import { NewServiceInitialDataCache } from '../providers/new_service/new_service_initial_data_cache';
import { SecurityProvider } from '../providers/session/security_provider';

/**
 * Opens the booking page for the signed-in member on tomorrow's date, with the start data the
 * booking entry would give it, for trying the booking before its entry exists.
 */
export function BookingPageGalleryPage({ frame }: { frame: (children: ReactNode) => ReactNode }) {
  const registry = useRegistry();
  const [status, setStatus] = useState('');
  const open = (): void => {
    setStatus('Loading…');
    void (async () => {
      const session = registry.get(SecurityProvider);
      // Opened on its own, the gallery resumes this build's stored session, if there is one.
      const resumed = await session.validateOrRefreshSession().catch(() => ValidateSessionResult.IOError);
      const personId = resumed === ValidateSessionResult.Success ? await session.loggedInPersonId() : -1;
      if (personId <= 0) {
        setStatus('Sign in first to book.');
        return;
      }
      const data = (await registry.get(NewServiceInitialDataCache).assure(personId)).dataMaybe;
      if (!data) {
        setStatus('The booking could not be started.');
        return;
      }
      setStatus('');
      const serviceDate = DateTime.now()
        .plus({ days: 1 })
        .set({ hour: 9, minute: 0, second: 0, millisecond: 0 });
      void navigatorKey().push(RootRoute.newService, { serviceDate, initialData: data });
    })();
  };
  return frame(
    <>
      <Button variant="contained" sx={{ minHeight: 48 }} onClick={open}>
        Book a ride for tomorrow
      </Button>
      {status !== '' && <Typography role="status">{status}</Typography>}
    </>,
  );
}
