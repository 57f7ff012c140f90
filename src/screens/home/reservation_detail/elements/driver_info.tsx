/*
 * Shows who drives a leg and in which vehicle, inside a bottom sheet. The opener returned by
 * useOpenDriverInfo starts a fetch on the registry's TripCache, then shows the sheet and hands it
 * that same cache. The sheet listens to the cache and derives what to draw through
 * driverSheetSelection: a spinner while this leg's fetch is loading, otherwise the driver box. The
 * fetch passes nothing to the sheet directly; the cache's stored result and last event carry the
 * outcome.
 */
import AirportShuttleIcon from '@mui/icons-material/AirportShuttle';
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import { useRegistry, useNotifier } from '../../../../components/provider_scope';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { DataError, DataSuccess } from '../../../../models/data_result';
import type { MemberTrip } from '../../../../models/trips/member_trip';
import type { DriverInfoModel } from '../../../../models/wmr/driver_info_model';
import { localeStore } from '../../../../l10n/locale_store';
import { TripCache } from '../../../../providers/trips/trip_cache';
import { TripCacheEventStatus } from '../../../../providers/trips/trip_cache_event';
import { useLoc } from '../../../../widgets/use_loc';

const label = { fontSize: '0.75rem', color: '#5A6167' } as const;

/** The trip cache marks what the ride details lack as "N/A"; it reads in the member's language. */
const NOT_GIVEN = 'N/A';

/** Who drives the leg and in which vehicle; without details, a grey box with the vehicle text. */
export function DriverInfoView({
  driverInfo,
  vehicle,
}: {
  driverInfo: DriverInfoModel | undefined;
  vehicle: string;
}) {
  const loc = useLoc();
  // Presence of the object, not of its fields, switches the whole box: with it the plate column
  // appears and the vehicle text moves below the description. A field holding "N/A" still counts
  // as present and is translated on its own by shown.
  const has = driverInfo !== undefined;
  const shown = (text: string) => (text === NOT_GIVEN ? loc.common.notAvailable : text);
  return (
    <Box
      sx={{
        mx: 2,
        p: 2,
        borderRadius: '10px',
        bgcolor: has ? 'common.white' : '#F2F2F2',
        border: `1px solid ${has ? '#024F6E' : '#DCDDDE'}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={label}>{loc.reservationLegs.driver}</Typography>
          <Typography sx={{ fontSize: '1.125rem' }}>
            {has ? shown(driverInfo.driverName) : loc.reservationLegs.driverNameNotAvailable}
          </Typography>
        </Box>
        <AirportShuttleIcon aria-hidden />
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={label}>{loc.reservationLegs.vehicleLabel}</Typography>
          <Typography sx={{ fontWeight: 'bold' }}>{has ? shown(driverInfo.vehicleDescription) : vehicle}</Typography>
          {has ? <Typography>{vehicle}</Typography> : null}
        </Box>
        {has ? (
          <>
            <Divider orientation="vertical" flexItem sx={{ mx: '15px', borderColor: '#DCDDDE' }} />
            <Box>
              <Typography sx={label}>{loc.reservationLegs.licencePlate}</Typography>
              <Typography>{shown(driverInfo.licensePlateNumber)}</Typography>
              <Typography>({shown(driverInfo.licenseState)})</Typography>
            </Box>
          </>
        ) : null}
      </Box>
    </Box>
  );
}

/** The sheet's choice: cached details win; without them the leg's own fetch event speaks. */
export function driverSheetSelection(
  cache: TripCache,
  leg: MemberTrip,
): { loading: boolean; driverInfo?: DriverInfoModel } {
  const cached = cache.driverInfoMaybe(leg);
  // A failed refresh keeps details already known: a DataError still yields its previousData. Any
  // other result, including no cached entry, gives undefined and leaves the answer to the event
  // below.
  const value =
    cached instanceof DataSuccess
      ? cached.data
      : cached instanceof DataError
        ? cached.previousData
        : undefined;
  if (value !== undefined) return { loading: false, driverInfo: value };
  const event = cache.lastEvent;
  // lastEvent belongs to the cache as a whole, so kind and uniqueId must both match; otherwise
  // another leg's loading would put a spinner here. With no event, or one of another status, the
  // box is shown without details.
  const loading =
    event?.kind === 'driverInfo' &&
    event.uniqueId === leg.uniqueId &&
    event.status === TripCacheEventStatus.Loading;
  return { loading };
}

export function DriverInfoBottomSheet({
  leg,
  vehicle,
  cache,
}: {
  leg: MemberTrip;
  vehicle: string;
  cache: TripCache;
}) {
  const loc = useLoc();
  // driverSheetSelection builds a new object on each call, so the selector flattens it to a string
  // that compares equal while nothing shown has changed. Loading without details gives "true||||".
  // A field newly drawn by the view must be added here too, or a change in it alone leaves the
  // string the same.
  const selection = useNotifier(cache, (c) => {
    const s = driverSheetSelection(c, leg);
    return `${String(s.loading)}|${s.driverInfo?.driverName ?? ''}|${s.driverInfo?.licensePlateNumber ?? ''}|${s.driverInfo?.vehicleDescription ?? ''}|${s.driverInfo?.licenseState ?? ''}`;
  });
  const { loading, driverInfo } = driverSheetSelection(cache, leg);
  return (
    <Box
      sx={{ py: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      data-selection={selection}
    >
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress aria-label={loc.common.genericLoadingMessage} />
        </Box>
      ) : (
        <>
          <Typography aria-hidden sx={{ fontSize: '1.25rem', textAlign: 'center', mb: 2 }}>
            Driver Information
          </Typography>
          <DriverInfoView driverInfo={driverInfo} vehicle={vehicle} />
        </>
      )}
    </Box>
  );
}

/** Starts the fetch, then opens the sheet, whose first look already sees the loading event. */
export function useOpenDriverInfo(): (leg: MemberTrip) => void {
  const cache = useRegistry().get(TripCache);
  return (leg) => {
    void cache.fetchDriverDetails(leg);
    // The label comes from the store's snapshot because this runs in an event callback, where a
    // hook such as useLoc can't be called.
    void showBottomSheet(() => <DriverInfoBottomSheet leg={leg} vehicle={leg.mode} cache={cache} />, {
      label: localeStore.getSnapshot().reservationLegs.driverInformation,
    });
  };
}
