import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { Box, Button, Divider, InputAdornment, TextField, Typography } from '@mui/material';
import { BottomSheetSelector } from '../../../../components/bottom_sheet_selector';
import type { PublicTransitSelectionParams } from '../../../../models/new_service/public_transit_selection_params';
import type { MemberTrip } from '../../../../models/trips/member_trip';
import { useLoc } from '../../../../widgets/use_loc';
import { tripModeIcon } from './trip_mode_icon';

function PickerField({
  label,
  value,
  error,
  onPick,
}: {
  label: string;
  value: string;
  error: string | undefined;
  onPick: (() => void) | undefined;
}) {
  const loc = useLoc();
  return (
    <TextField
      label={`${label} *`}
      value={value}
      placeholder={loc.newService.select}
      error={error !== undefined}
      helperText={error}
      fullWidth
      size="small"
      sx={{ bgcolor: 'common.white' }}
      onClick={onPick}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: onPick ? (
            <InputAdornment position="end">
              <ArrowDropDownIcon aria-hidden />
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

/** The provider and route fields of one leg; the booking state holds the choices. */
export function PublicTransitOptionFields({
  selectionParams: p,
  legIndex,
}: {
  selectionParams: PublicTransitSelectionParams;
  legIndex: number;
}) {
  const loc = useLoc();
  const provider = p.providerByLeg.get(legIndex);
  const route = p.routeByLeg.get(legIndex);
  const routes = p.routesForLeg(legIndex);
  const providerLabel = loc.tripsScreen.providerLabel;
  const routeLabel = loc.newService.routeLabel;
  const providerError =
    p.showErrors && provider === undefined
      ? loc.newService.genericPleaseSelect(providerLabel.toLowerCase())
      : p.hasMismatchedProviderSelections
        ? loc.newService.publicTransitProviderSelectionMismatch
        : undefined;
  const pickProvider = async () => {
    const picked = await BottomSheetSelector.show(p.options.providers, providerLabel);
    if (picked) p.onProviderSelected(legIndex, picked.selected);
  };
  const pickRoute = async () => {
    const picked = await BottomSheetSelector.show(routes, routeLabel);
    if (picked) p.onRouteSelected(legIndex, picked.selected);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
      <PickerField
        label={loc.tripsScreen.tProvider}
        value={provider?.orgName ?? provider?.providerName ?? ''}
        error={providerError}
        onPick={p.options.providers.length > 1 ? () => void pickProvider() : undefined}
      />
      {routes.length > 0 ? (
        <PickerField
          label={routeLabel}
          value={route?.selectorLabel ?? ''}
          error={
            p.showErrors && route === undefined
              ? loc.newService.genericPleaseSelect(routeLabel.toLowerCase())
              : undefined
          }
          onPick={routes.length > 1 ? () => void pickRoute() : undefined}
        />
      ) : null}
    </Box>
  );
}

/** A public-transit leg while booking: mode, reason, the two pickers and the map button. */
export function PublicTransitOptionsCard({
  legIndex,
  trip,
  selectionParams: p,
}: {
  legIndex: number;
  trip: MemberTrip;
  selectionParams: PublicTransitSelectionParams;
}) {
  const loc = useLoc();
  const chosen = p.providerByLeg.get(legIndex);
  const grey =
    p.options.allProvidersNonIntegrated ||
    !p.options.hasRoutesForLeg(legIndex) ||
    (chosen?.isNonIntegrated ?? false);
  const mapColor = grey ? '#C1C1C1' : undefined;
  const { Icon } = tripModeIcon(trip.tripMode);
  return (
    <Box sx={{ bgcolor: 'common.white', border: '2px solid #024F6E', borderRadius: '10px', width: '100%' }}>
      <Box sx={{ pl: '10px', pt: '10px', pr: 2, pb: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Icon aria-hidden sx={{ color: 'black' }} />
          <Typography sx={{ fontSize: '1.125rem', flex: 1 }}>{trip.tripReasonTitleCase}</Typography>
        </Box>
        <Box sx={{ height: 16 }} />
        <Box sx={{ pl: '36px' }}>
          <PublicTransitOptionFields selectionParams={p} legIndex={legIndex} />
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          onClick={() => p.onOpenMap?.(legIndex)}
          sx={{ flexDirection: 'column', color: mapColor, minHeight: 48 }}
        >
          <MapOutlinedIcon aria-hidden />
          {loc.common.map}
        </Button>
      </Box>
    </Box>
  );
}
