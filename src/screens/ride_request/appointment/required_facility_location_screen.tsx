/*
 * Shows a full-screen dialog that searches the plan's approved facilities and writes the chosen
 * one into a leg. Typed text goes through a rule function that decides between clearing the
 * results and requesting new ones, and the results come back through the appointment provider, not
 * as a return value. The dialog subscribes to that provider to redraw when they arrive. Because
 * the result list is shared, it is cleared on a tab change and after a choice. Callers open the
 * dialog through the function at the end, whose promise carries the outcome.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LocalPhoneOutlinedIcon from '@mui/icons-material/LocalPhoneOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import {
  AppBar,
  Box,
  Button,
  Dialog,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../components/provider_scope';
import { Formatters } from '../../../helpers/formatters';
import { formatUsPhoneInput } from '../../../helpers/phone_formatter';
import type { ApprovedLocation } from '../../../models/ride_request/approved_location';
import {
  approvedFacilitySearch,
  LOCATION_SEARCH_TAB_IDS,
  locationFromApproved,
  type LocationSearchTabId,
} from '../../../providers/ride_request/appointment_step_rules';
import type { RequestARideFlow } from '../../../providers/ride_request/request_a_ride_flow';
import { rem } from '../../../theme/rem';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../widgets/use_loc';
import type { AppointmentLocation } from '../../../models/ride_request/appointment_location';
import { placeChooserTitle } from './place_chooser_arguments';

/**
 * Gives each tab its button label and the hint for the field; the hint doubles as the field's
 * accessible name, so both change with the tab.
 */
function tabTexts(loc: ReturnType<typeof useLoc>, id: LocationSearchTabId): { label: string; hint: string } {
  const a = loc.appointments;
  switch (id) {
    case 'Address':
      return { label: a.addressLabel, hint: a.searchStreetLabel };
    case 'Place':
      return { label: a.placeLabel, hint: a.searchFacilityLabel };
    case 'Person':
      return { label: a.personLabel, hint: a.searchDoctorNameLabel };
    case 'Phone':
      return { label: a.phoneLabel, hint: a.searchPhoneNumberLabel };
  }
}

/**
 * The plan's approved facilities, searched by street, facility name, doctor or phone; a chosen
 * facility becomes the leg's place at the given end.
 */
export function RequiredFacilityLocationScreen({
  flow,
  appointmentIndex,
  isPickup,
  onClose,
}: {
  flow: RequestARideFlow;
  /**
   * Index of the leg in the provider's list, counted from zero; together with isPickup it names
   * the one place that a choice overwrites.
   */
  appointmentIndex: number;
  isPickup: boolean;
  /**
   * Called with the stored location after a choice, and with undefined when the dialog is left by
   * the back button or by dismissal.
   */
  onClose: (chosen: AppointmentLocation | undefined) => void;
}) {
  const loc = useLoc();
  const provider = flow.appointmentProvider;
  useNotifier(provider);
  const titleId = useId();
  const [tab, setTab] = useState<LocationSearchTabId>('Address');
  const [text, setText] = useState('');
  const plan = flow.selectDateProvider.selectedHealthCoverage;
  // Results may be present and still not be listed: the list below also needs three characters
  // after trimming, so ' ab ' counts as two and shows nothing.
  const found = provider.approvedLocations.approvedLocations;

  const onChanged = (raw: string) => {
    // On the phone tab the formatted number, not the raw keystrokes, is what the field shows and
    // what the search rule receives.
    const value = tab === 'Phone' ? formatUsPhoneInput(raw) : raw;
    setText(value);
    // The text is kept even without a plan, but no search is made, as the request needs the plan's
    // organization id.
    if (!plan) return;
    const ask = approvedFacilitySearch(tab, value, plan.benefitGroupOrganizationId);
    // A kind other than these two leaves the current results as they are. The search isn't
    // awaited: its facilities are read from the provider at the next redraw.
    if (ask.kind === 'clear') provider.clearApprovedLocations();
    else if (ask.kind === 'search') void provider.getApprovedFacilities(ask.request);
  };

  // Converts the facility into a leg location, stores it, and hands the same object to onClose, so
  // the caller needn't store it again. The results are cleared last; the facility was already
  // converted by then, so the choice doesn't depend on them.
  const choose = (facility: ApprovedLocation) => {
    const location = locationFromApproved(facility);
    provider.updateAppointmentLocation(appointmentIndex, isPickup, location);
    onClose(location);
    provider.clearApprovedLocations();
  };

  const title = placeChooserTitle(loc, isPickup, flow.rideRequestProvider.isGmr);
  // Taken from the current tab at each render, so a switch of tab changes the field's wording
  // without further state.
  const hint = tabTexts(loc, tab).hint;
  return (
    <Dialog fullScreen open onClose={() => onClose(undefined)} aria-labelledby={titleId}>
      <AppBar position="static">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={loc.tripsScreen.back}
            onClick={() => onClose(undefined)}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography id={titleId} component="h1" variant="h6" sx={{ ml: 1, fontSize: rem(20) }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <Box role="group" aria-label={title} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {LOCATION_SEARCH_TAB_IDS.map((id) => (
            <Button
              key={id}
              variant={id === tab ? 'contained' : 'outlined'}
              aria-pressed={id === tab}
              onClick={() => {
                setTab(id);
                // Text typed for one kind of search, such as a street, makes no sense for another,
                // such as a phone number, so the new tab starts empty.
                setText('');
                // Results found under the previous tab go too; otherwise they could reappear under
                // the new one as soon as three characters were typed.
                provider.clearApprovedLocations();
                // The two state setters redraw just this dialog; the explicit notification reaches
                // the provider's other subscribers as well.
                provider.notifyListeners();
              }}
              sx={{ flex: '1 1 0', minWidth: 'fit-content', minHeight: 48, fontSize: rem(14) }}
            >
              {tabTexts(loc, id).label}
            </Button>
          ))}
        </Box>
        <TextField
          autoFocus
          size="small"
          value={text}
          placeholder={hint}
          onChange={(e) => onChanged(e.target.value)}
          slotProps={{
            htmlInput: {
              'aria-label': hint,
              type: 'search',
              inputMode: tab === 'Phone' ? 'tel' : undefined,
              style: { fontSize: rem(16), minHeight: 48, boxSizing: 'border-box' },
            },
          }}
        />
        <List aria-label={title}>
          {found.length > 0 && text.trim().length >= 3
            ? found.map((f) => (
                <ListItem key={`${f.organizationId}-${f.address1}`} disablePadding>
                  <ListItemButton
                    onClick={() => choose(f)}
                    sx={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'stretch',
                      gap: 0.5,
                      minHeight: 48,
                    }}
                  >
                    <Line icon={<PersonOutlineIcon fontSize="small" />} text={f.organizationDisplayName} />
                    <Line
                      icon={<PlaceOutlinedIcon fontSize="small" />}
                      text={`${f.address1} ${f.city}, ${f.state}, ${f.zip}`}
                    />
                    <Line
                      icon={<LocalPhoneOutlinedIcon fontSize="small" />}
                      text={Formatters.formatPhoneNumber(f.officePhone)}
                    />
                  </ListItemButton>
                </ListItem>
              ))
            : null}
        </List>
      </Box>
    </Dialog>
  );
}

/**
 * One icon-and-text row of a facility entry. The icon is hidden from assistive technology, so the
 * text has to carry the meaning alone, and a long unbroken text may wrap at any point instead of
 * widening the row.
 */
function Line({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: rem(15), overflowWrap: 'anywhere' }}>{text}</Typography>
    </Box>
  );
}

/** Opens the approved-facility search over the flow; settles with the facility chosen, or none. */
export function showRequiredFacilityLocationScreen(
  flow: RequestARideFlow,
  appointmentIndex: number,
  isPickup: boolean,
): Promise<AppointmentLocation | undefined> {
  // The flow is passed in as a prop, as the dialog doesn't look it up from a context. Closing pops
  // the modal route with the chosen location or undefined, and that value settles the returned
  // promise. The leg is already updated by the time a location arrives.
  return modalStack.push<AppointmentLocation>((route) => (
    <RequiredFacilityLocationScreen
      flow={flow}
      appointmentIndex={appointmentIndex}
      isPickup={isPickup}
      onClose={(chosen) => route.pop(chosen)}
    />
  )).result;
}
