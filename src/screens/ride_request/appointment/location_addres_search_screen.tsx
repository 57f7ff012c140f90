/*
 * Lets the member type an address, lists the places found, and stores the chosen one as the
 * pick-up or the other end of a leg. Typing asks the place search for predictions; a tap looks up
 * the details of one. A usable place is either written straight to the appointment provider, after
 * which the screen closes, or handed to the location update screen when its name or phone is still
 * needed. Refs carry the state that answers arriving later must check, since they'd otherwise see
 * values from an old render.
 */
import { Box, InputBase, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useRegistry } from '../../../components/provider_scope';
import { useDisposable } from '../../../components/use_disposable';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import type { LocationPrediction } from '../../../models/ride_request/location_prediction';
import { useNavigator, useRoute } from '../../../navigation/navigator_view';
import { Repositories } from '../../../providers/repositories';
import { isUsablePlace, needsNameAndPhone } from '../../../providers/ride_request/appointment_step_rules';
import { rem } from '../../../theme/rem';
import { snack } from '../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../widgets/use_loc';
import { LegacyStepFrame } from '../legacy_step_frame';
import { LOCATION_UPDATE_SCREEN_ROUTE } from '../legacy_flow_routes';
import {
  LocationAddresSearchArguments,
  LocationUpdateArguments,
  placeChooserTitle,
} from './place_chooser_arguments';

/** The free address search of one end of a leg. */
export function LocationAddresSearchScreen() {
  const loc = useLoc();
  const flow = useRequestARideFlow();
  const registry = useRegistry();
  const nav = useNavigator();
  const route = useRoute();
  // Without arguments of the expected class the screen falls back to the first leg's drop-off end,
  // not treated as a medical provider's.
  const args =
    route.arguments instanceof LocationAddresSearchArguments
      ? route.arguments
      : new LocationAddresSearchArguments(0, false, false);
  const repo = useDisposable(
    () => registry.get(Repositories).locationSearch(),
    (r) => r.dispose(),
  );
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<LocationPrediction[]>([]);
  const shown = useRef(true);
  // The answer to the latest text wins, whatever order the answers arrive in.
  const seq = useRef(0);
  // A blank added or taken at either end asks nothing new.
  const asked = useRef('');
  // One choice at a time: a second tap while a place is looked up does nothing.
  const choosing = useRef(false);

  useEffect(() => {
    // Set again on mount because StrictMode runs the clean-up once and mounts again with the same
    // ref; left false, it would make every later answer be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onChanged = (value: string) => {
    setText(value);
    const input = value.trim();
    // A blank text passes even without a search at hand, as emptying the list needs none. Other
    // text is then left unrecorded, so it can still be asked later.
    if (input === asked.current || (input !== '' && !repo)) return;
    asked.current = input;
    // Counted up for a blank too: if '4' is asked as number 1 and the box is then emptied as
    // number 2, the late answer to '4' finds 1 !== 2 and can't refill the list.
    const mine = ++seq.current;
    if (input === '') {
      setPredictions([]);
      return;
    }
    void repo?.fetchGoogleLocations(input, 'LocationAddresSearchScreen').then((found) => {
      if (!shown.current || mine !== seq.current) return;
      setPredictions(found);
    });
  };

  const choose = async (prediction: LocationPrediction) => {
    if (!repo || choosing.current) return;
    choosing.current = true;
    try {
      const place = await repo.fetchGoogleLocationDetails(prediction);
      // The member may have left during the lookup; storing the place or navigating now would act
      // on a step no longer open.
      if (!shown.current) return;
      if (!isUsablePlace(place)) {
        snack(loc.appointments.invalidAddressMessage);
        return;
      }
      if (needsNameAndPhone(place, args.isMedicalProviderEnd)) {
        // Nothing is stored here: the update screen writes the completed place and closes both
        // screens itself. Awaiting it keeps the choice locked until it is left.
        await nav.push(
          LOCATION_UPDATE_SCREEN_ROUTE,
          new LocationUpdateArguments(place, args.index, args.isPickup),
        );
        return;
      }
      flow.appointmentProvider.updateAppointmentLocation(args.index, args.isPickup, place);
      requestAnimationFrame(() => {
        // Pops just when this route is still on top a frame later; otherwise the pop would close a
        // different screen.
        if (nav.current === route) nav.pop();
      });
    } finally {
      // Runs on each way out, early returns and a failed lookup included, so another place can be
      // tapped.
      choosing.current = false;
    }
  };

  const title = placeChooserTitle(loc, args.isPickup, flow.rideRequestProvider.isGmr);
  const placeholder = args.isPickup
    ? loc.appointments.searchLocationFromLabel
    : loc.appointments.searchLocationLabel;
  return (
    <LegacyStepFrame title={title} back="arrow" startOver={false}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography align="center" sx={{ fontSize: rem(16) }}>
          {loc.appointments.searchLocationText}
        </Typography>
        <InputBase
          autoFocus
          value={text}
          placeholder={placeholder}
          onChange={(e) => onChanged(e.target.value)}
          inputProps={{
            'aria-label': placeholder,
            autoComplete: 'street-address',
            type: 'search',
            style: { textAlign: 'center', fontSize: rem(18), minHeight: 48 },
          }}
          sx={{ borderBottom: '1px solid', borderColor: 'divider' }}
        />
        <List aria-label={title}>
          {predictions.map((p) => (
            <ListItem key={p.placeId} disablePadding>
              <ListItemButton sx={{ minHeight: 48 }} onClick={() => void choose(p)}>
                <ListItemText
                  primary={p.description}
                  slotProps={{ primary: { sx: { fontSize: rem(16) } } }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </LegacyStepFrame>
  );
}
