import { Box, Button, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import { flowFieldSx, flowFrameSx, flowInputStyle } from '../../../components/ride_request/tap_field';
import { formatUsPhoneInput } from '../../../helpers/phone_formatter';
import { useNavigator, useRoute } from '../../../navigation/navigator_view';
import { locationUpdateCheck, maskedPhone } from '../../../providers/ride_request/appointment_step_rules';
import { rem } from '../../../theme/rem';
import { useLoc } from '../../../widgets/use_loc';
import { LegacyStepFrame } from '../legacy_step_frame';
import { LocationUpdateArguments, placeChooserTitle } from './place_chooser_arguments';

/** At most ten digits, in the mask "(###) ###-####" as they are typed. */
function phoneAsTyped(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 10);
  return formatUsPhoneInput(digits);
}

/**
 * The name and phone a medical provider's place lacks. Continue stores the completed place and
 * goes back past the address search to the screen that opened it.
 */
export function LocationUpdateScreen() {
  const route = useRoute();
  // Reached only from the address search, which always gives its place.
  if (!(route.arguments instanceof LocationUpdateArguments)) return null;
  return <LocationUpdateForm args={route.arguments} />;
}

function LocationUpdateForm({ args }: { args: LocationUpdateArguments }) {
  const loc = useLoc();
  const flow = useRequestARideFlow();
  const nav = useNavigator();
  const route = useRoute();
  const [name, setName] = useState(args.location.locationName);
  // Shown in the mask from the start, so a number that came with the place passes as it is.
  const [phone, setPhone] = useState(() => maskedPhone(args.location.phoneNumber));
  const [missing, setMissing] = useState(false);
  // Continue stores and closes once: a second press would close a screen more.
  const done = useRef(false);

  const onContinue = () => {
    if (done.current) return;
    const check = locationUpdateCheck(name, phone);
    if (!check.ok) {
      setMissing(true);
      return;
    }
    done.current = true;
    const location = args.location;
    location.locationName = check.name;
    location.phoneNumber = check.phoneDigits;
    flow.appointmentProvider.updateAppointmentLocation(args.appointmentIndex, args.isPickup, location);
    setMissing(false);
    requestAnimationFrame(() => {
      // This screen and the address search under it.
      if (nav.current === route) {
        nav.pop();
        nav.pop();
      }
    });
  };

  return (
    <LegacyStepFrame
      title={placeChooserTitle(loc, args.isPickup, flow.rideRequestProvider.isGmr)}
      back="arrow"
      startOver={false}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {missing ? (
          <Typography role="alert" sx={{ color: 'error.dark', fontSize: rem(16) }}>
            {loc.appointments.missingInformationMessage}
          </Typography>
        ) : null}
        <TextField
          size="small"
          sx={flowFieldSx}
          label={loc.userProfileScreen.address}
          value={args.location.formattedAddressText}
          multiline
          slotProps={{ input: { readOnly: true, sx: flowFrameSx }, htmlInput: { style: flowInputStyle } }}
        />
        {/* The typed fields' labels stay raised: standing in an empty field, a long one (Spanish at
            large text) would be cut short. */}
        <TextField
          size="small"
          sx={flowFieldSx}
          label={loc.userProfileScreen.phoneNumberLabel}
          value={phone}
          onChange={(e) => setPhone(phoneAsTyped(e.target.value))}
          slotProps={{
            input: { sx: flowFrameSx },
            htmlInput: { inputMode: 'numeric', type: 'tel', style: flowInputStyle },
            inputLabel: { shrink: true },
          }}
        />
        <TextField
          size="small"
          sx={flowFieldSx}
          label={loc.appointments.locationNameLabel}
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{
            input: { sx: flowFrameSx },
            htmlInput: { style: flowInputStyle },
            inputLabel: { shrink: true },
          }}
        />
        <Button fullWidth variant="contained" onClick={onContinue} sx={{ minHeight: 48, fontSize: rem(16) }}>
          {loc.rideRequest.continueButton}
        </Button>
      </Box>
    </LegacyStepFrame>
  );
}
