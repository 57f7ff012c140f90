import { Box, Button, List, ListItemButton, TextField, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { LocationConfirmationModal } from '../components/location_confirmation_modal';
import { useRegistry } from '../components/provider_scope';
import { LocationSearchHelpers } from '../models/ride_request/location_search_helpers';
import { AppointmentLocation } from '../models/ride_request/appointment_location';
import type { ApprovedLocation } from '../models/ride_request/approved_location';
import type { LocationSelectionResult } from '../models/ride_request/location_selection_result';
import { WhereToSectionProvider } from '../providers/new_service/where_to_section_provider';
import { RemoteConfigProvider } from '../providers/remote_config_provider';
import { Repositories } from '../providers/repositories';
import { SecurityProvider } from '../providers/session/security_provider';
import { ValidateSessionResult } from '../networking/validate_session_result';
import { useNotifier } from '../components/provider_scope';
import { WhereToLocationSearchField } from '../screens/new_service/cards/where_to/where_to_location_search_field';
import { PreferredLocationUpdater } from '../providers/new_service/preferred_location_updater';

const SAMPLE_CANDIDATES = [
  AppointmentLocation.named({
    locationName: 'Mercy Hospital Main Campus',
    address1: '500 Main St',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    phoneNumber: '5125550101',
  }),
  AppointmentLocation.named({
    address1: '500 Main St',
    address2: 'Suite 200',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
  }),
];

function describeResult(result: LocationSelectionResult): string {
  switch (result.kind) {
    case 'selected':
      return `Confirmed: ${LocationSearchHelpers.getDisplayName(result.location)}`;
    case 'none':
      return 'Confirmed: none of them.';
    case 'cancelled':
      return 'Closed without confirming.';
  }
}

function placeLine(side: string, location: AppointmentLocation | undefined): string {
  if (!location) return `${side}: not chosen`;
  const id = location.locationId === undefined ? 'not registered' : `location ${location.locationId}`;
  return `${side}: ${LocationSearchHelpers.getDisplayName(location).replaceAll('\n', ', ')} (${id})`;
}

function LegSummary({ provider }: { provider: WhereToSectionProvider }) {
  const pickup = useNotifier(provider, (p) => p.legs[0]?.pickupLocation);
  const dropOff = useNotifier(provider, (p) => p.legs[0]?.dropOffLocation);
  const [saved, setSaved] = useState('');
  const repos = useRegistry().get(Repositories);
  const save = (): void => {
    setSaved('Saving…');
    const updater = new PreferredLocationUpdater(provider.personId, provider.legs, () =>
      repos.locationSearch(),
    );
    void updater.finished.then(() => setSaved('Saved places updated.'));
  };
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography>{placeLine('Pick-up', pickup)}</Typography>
      <Typography>{placeLine('Drop-off', dropOff)}</Typography>
      <Button variant="outlined" onClick={save} disabled={!pickup && !dropOff}>
        Save the leg's places as preferred
      </Button>
      {saved !== '' && <Typography>{saved}</Typography>}
    </Box>
  );
}

function ApprovedFacilitySearch({ repos }: { repos: Repositories }) {
  const [organizationId, setOrganizationId] = useState('3102');
  const [facilityName, setFacilityName] = useState('');
  const [found, setFound] = useState<readonly ApprovedLocation[] | undefined>(undefined);
  const [chosen, setChosen] = useState('');
  const search = (): void => {
    const repo = repos.locationSearch();
    void repo
      .fetchRequiredLocations({
        organizationId: Number.parseInt(organizationId, 10) || 0,
        facilityName: facilityName === '' ? undefined : facilityName,
      })
      .then((answer) => setFound(answer.approvedLocations))
      .finally(() => repo.dispose());
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        label="Plan organization id"
        value={organizationId}
        onChange={(e) => setOrganizationId(e.target.value)}
      />
      <TextField
        label="Facility name"
        value={facilityName}
        onChange={(e) => setFacilityName(e.target.value)}
      />
      <Button variant="contained" onClick={search}>
        Search approved facilities
      </Button>
      {found !== undefined &&
        (found.length === 0 ? (
          <Typography>No approved facility found.</Typography>
        ) : (
          <List disablePadding aria-label="Approved facilities">
            {found.map((f) => (
              <Box component="li" key={`${f.organizationName}-${f.address1}`} sx={{ listStyle: 'none' }}>
                <ListItemButton sx={{ minHeight: 48 }} onClick={() => setChosen(f.organizationDisplayName)}>
                  <Typography>
                    {f.organizationDisplayName}, {f.address1}, {f.city}
                  </Typography>
                </ListItemButton>
              </Box>
            ))}
          </List>
        ))}
      {chosen !== '' && <Typography role="status">Chosen facility: {chosen}</Typography>}
    </Box>
  );
}

/**
 * The location search of a booking leg against the running back end, with the confirmation dialog
 * and the approved-facility search, for trying them before the booking screens exist. Needs a
 * session: sign in, then open the gallery.
 */
export function LocationSearchGalleryPage({ frame }: { frame: (children: ReactNode) => ReactNode }) {
  const registry = useRegistry();
  const repos = registry.get(Repositories);
  const [provider, setProvider] = useState<WhereToSectionProvider | null | undefined>(undefined);
  const [last, setLast] = useState('');

  useEffect(() => {
    let made: WhereToSectionProvider | undefined;
    let live = true;
    void (async () => {
      const session = registry.get(SecurityProvider);
      // Opened on its own, the gallery resumes this build's stored session, if there is one.
      const resumed = await session.validateOrRefreshSession().catch(() => ValidateSessionResult.IOError);
      const personId = resumed === ValidateSessionResult.Success ? await session.loggedInPersonId() : -1;
      if (personId <= 0) {
        if (live) setProvider(null);
        return;
      }
      const repo = repos.locationSearch();
      const locationTypes = (await repo.fetchLocationTypes().catch(() => undefined)) ?? [];
      if (!live) return repo.dispose();
      made = new WhereToSectionProvider({
        personId,
        locationTypes,
        remoteConfig: registry.get(RemoteConfigProvider),
        locationSearchRepository: repo,
        preferredLocationSource: repos.userProfile(),
      });
      setProvider(made);
    })();
    return () => {
      live = false;
      made?.dispose();
    };
  }, [registry, repos]);

  const confirm = (candidates: AppointmentLocation[], message: string): void => {
    void LocationConfirmationModal.show(candidates, message).then((r) => setLast(describeResult(r)));
  };

  return frame(
    <>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        Where to
      </Typography>
      {provider === undefined && <Typography>Loading…</Typography>}
      {provider === null && <Typography>Sign in first to search places.</Typography>}
      {provider && (
        <>
          <WhereToLocationSearchField
            label="Pickup address"
            provider={provider}
            legIndex={0}
            isDropOff={false}
            showRequiredError={false}
          />
          <WhereToLocationSearchField
            label="Drop off address"
            provider={provider}
            legIndex={0}
            isDropOff
            showRequiredError={false}
          />
          <LegSummary provider={provider} />
        </>
      )}
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        Confirmation dialog
      </Typography>
      <Button
        variant="contained"
        onClick={() =>
          confirm(
            SAMPLE_CANDIDATES,
            'Multiple locations were found at this address. Please confirm which one is correct.',
          )
        }
      >
        Confirm one of two places
      </Button>
      <Button
        variant="contained"
        onClick={() => confirm([], 'Please confirm that this is the correct address.')}
      >
        Confirm with no candidates
      </Button>
      {last !== '' && <Typography role="status">{last}</Typography>}
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        Approved facilities
      </Typography>
      <ApprovedFacilitySearch repos={repos} />
    </>,
  );
}
