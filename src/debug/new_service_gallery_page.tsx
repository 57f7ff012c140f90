import { Box, Button, Checkbox, FormControlLabel, TextField, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useState, type ReactNode } from 'react';
import { LoadingDialog } from '../components/loading_dialog';
import { useRegistry } from '../components/provider_scope';
import type { NewServiceInitialData } from '../models/new_service/new_service_initial_data';
import { NewServiceRebookData } from '../models/new_service/new_service_rebook_data';
import { WhereToInput, WhoIsGoingInput } from '../models/new_service/new_service_step_result';
import { TripLegInput } from '../models/new_service/trip_leg_input';
import { AppointmentLocation } from '../models/ride_request/appointment_location';
import { SpecialNeedsInfo } from '../models/ride_request/special_needs_info';
import { navigatorKey } from '../navigation/navigator_keys';
import { RootRoute } from '../navigation/root_routes';
import { ValidateSessionResult } from '../networking/validate_session_result';
import { NewServiceInitialDataCache } from '../providers/new_service/new_service_initial_data_cache';
import { SecurityProvider } from '../providers/session/security_provider';

const CLINIC = AppointmentLocation.named({
  locationName: 'Mercy Heart Clinic',
  address1: '500 Main St',
  address2: 'Suite 200',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
  lat: 30.2672,
  lng: -97.7431,
  phoneNumber: '5125550102',
});

/** One leg from home to a clinic, complete, as a rebooked booking starts with it. */
function filledLeg(data: NewServiceInitialData, serviceDate: DateTime): NewServiceRebookData {
  const reason = data.rideReasons[0];
  const leg = new TripLegInput({
    pickupLocation: data.homeLocation,
    dropOffLocation: CLINIC,
    rideReason: reason,
    arriveBy: serviceDate.set({ hour: 10, minute: 0 }),
  });
  return new NewServiceRebookData({
    rebookForOtherPerson: false,
    date: serviceDate,
    personId: data.personInfo.personId,
    whereTo: new WhereToInput([leg], true, false),
    whoIsGoing: new WhoIsGoingInput([], false),
    passengerType: data.passengerType,
    specialNeeds: data.specialNeeds?.copy() ?? SpecialNeedsInfo.empty(),
    oxygenLiters: data.oxygenLiters,
    conditions: [...data.conditions],
    mobilityAids: [...data.mobilityAids],
  });
}

/**
 * Opens the booking page for a person (the signed-in member or one they act for) a week ahead, for
 * trying its cards before the booking entry exists. Needs a session: sign in, then open the gallery.
 */
export function NewServiceGalleryPage({ frame }: { frame: (children: ReactNode) => ReactNode }) {
  const registry = useRegistry();
  const [personId, setPersonId] = useState('');
  const [withLeg, setWithLeg] = useState(true);
  const [message, setMessage] = useState('');

  useEffect(() => {
    let live = true;
    void (async () => {
      const session = registry.get(SecurityProvider);
      // Opened on its own, the gallery resumes this build's stored session, if there is one.
      const resumed = await session.validateOrRefreshSession().catch(() => ValidateSessionResult.IOError);
      const id = resumed === ValidateSessionResult.Success ? await session.loggedInPersonId() : -1;
      if (live) setPersonId(id > 0 ? String(id) : '');
    })();
    return () => {
      live = false;
    };
  }, [registry]);

  const start = async (): Promise<void> => {
    const id = Number.parseInt(personId, 10);
    if (!(id > 0)) return;
    const result = await LoadingDialog.showWhileWithResult(
      registry.get(NewServiceInitialDataCache).assure(id),
    );
    if (result.kind !== 'success') {
      setMessage('The booking could not start for this person.');
      return;
    }
    const serviceDate = DateTime.now().plus({ days: 7 }).startOf('day');
    void navigatorKey().push(RootRoute.newService, {
      serviceDate,
      initialData: result.data,
      rebookData: withLeg ? filledLeg(result.data, serviceDate) : undefined,
    });
  };

  return frame(
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        label="Person id"
        value={personId}
        onChange={(e) => setPersonId(e.target.value)}
        inputMode="numeric"
      />
      <FormControlLabel
        control={<Checkbox checked={withLeg} onChange={(e) => setWithLeg(e.target.checked)} />}
        label="Start with a leg filled in"
      />
      <Button variant="contained" onClick={() => void start()} disabled={personId === ''}>
        Start a booking
      </Button>
      {message !== '' && <Typography role="status">{message}</Typography>}
    </Box>,
  );
}
