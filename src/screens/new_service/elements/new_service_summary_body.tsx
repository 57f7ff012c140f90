/*
 * Shows the booking for a last look before it is sent. On every render the provider builds the
 * real request, which is converted into trips, and both go to the legs tab so that each leg can be
 * paired with its trip by index. The details tab reads the provider's choices directly.
 * Public-transit pickers and the spend-down banner appear when the provider has data for them, and
 * if the request cannot be built, a message replaces the whole body.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Divider, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { Formatters } from '../../../helpers/formatters';
import type { BookingLocation } from '../../../models/ride_request/v5/booking_location';
import type { UpsertReservationRequestV5 } from '../../../models/ride_request/v5/upsert_reservation_request_v5';
import type { UpsertV5Leg } from '../../../models/ride_request/v5/upsert_v5_leg';
import { TripMode, tripModeHelper } from '../../../models/trips/trip_mode';
import type { MemberTrip } from '../../../models/trips/member_trip';
import { reservationFromUpsertPayload } from '../../../models/trips/rules/reservation_from_upsert';
import type { NewServiceProvider } from '../../../providers/new_service/new_service_provider';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { snack } from '../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../widgets/use_loc';
import { PublicTransitOptionsCard } from '../../home/reservation_detail/elements/public_transit_options';
import { TripAlertBanner } from '../../profile/trip_alert_banner';
import { legTimeLabel } from '../cards/where_to/arrive_by_field_widget';
import { modeTitle } from '../mode_step/mode_titles';
import type { PublicTransitSelectionParams } from '../../../models/new_service/public_transit_selection_params';
import { SpendDownDisplayBanner, SpendDownServicesModal } from './spend_down_display_banner';

/**
 * Joins the parts that are present, so gaps leave no stray commas: city "Austin" and state "TX"
 * without street or zip give "Austin, TX". State and zip are joined by a blank first because no
 * comma belongs between them.
 */
function placeText(place: BookingLocation | undefined): string {
  if (!place) return '';
  const line = [place.address1, place.city, [place.state, place.zip].filter(Boolean).join(' ')]
    .filter((x) => x !== undefined && x !== '')
    .join(', ');
  return place.locationName ? `${place.locationName}, ${line}` : line;
}

/**
 * Absent, empty and unparsable text all give '', which callers can test to leave the time out. By
 * default Luxon marks bad input as invalid instead of throwing, hence the isValid check.
 */
function timeText(text: string | undefined, locale: string): string {
  if (!text) return '';
  const t = DateTime.fromISO(text);
  return t.isValid ? Formatters.formatTime(t, { locale }) : '';
}

/** The leg's time as it is booked: its arrival, else the time it picks the member up. */
function legTime(leg: UpsertV5Leg, locale: string): string {
  // `??` moves on just from null or undefined, so the first field that is set decides, even when
  // its text turns out to be unreadable.
  return timeText(leg.appointmentTime ?? leg.pickTime ?? leg.scheduledTime, locale);
}

/** The map of leg i opens only for an integrated provider with routes for the leg. */
export function canOpenTransitMap(params: PublicTransitSelectionParams, legIndex: number): boolean {
  // A leg with no provider chosen yet passes the last condition, because undefined is not true.
  // Choosing a non-integrated provider for leg 1 closes the map for leg 1 but leaves leg 0 as it
  // was.
  const chosen = params.providerByLeg.get(legIndex);
  return (
    !params.options.allProvidersNonIntegrated &&
    params.options.hasRoutesForLeg(legIndex) &&
    chosen?.isNonIntegrated !== true
  );
}

/** The public-transit pickers of the booking, when its mode is public transit. */
export function summaryTransitParams(
  provider: NewServiceProvider,
  openMap: (legIndex: number) => void,
  mapsNotAvailable: () => void,
): PublicTransitSelectionParams | undefined {
  // Undefined means that no pickers are drawn: either the mode is something else or the transit
  // options are not there.
  if (provider.modeInput?.selectedMode?.modeType !== TripMode.PublicTransit) return undefined;
  const options = provider.publicTransitOptions;
  if (!options) return undefined;
  // The callback uses params, which is assigned once this call returns. That works as long as the
  // provider keeps the callback for later; calling it during construction would throw, because the
  // constant is not yet initialised. Asking at press time also lets the check see the provider
  // chosen by then, if it is recorded in the same params.
  const params: PublicTransitSelectionParams = provider.publicTransitSelectionParams(options, (leg) =>
    canOpenTransitMap(params, leg) ? openMap(leg) : mapsNotAvailable(),
  );
  return params;
}

/**
 * Draws a section per leg. legs[i] and trips[i] must describe the same ride, since the picker
 * receives the trip by position; a leg without a matching trip is still listed, just without its
 * picker.
 */
function LegsTab({
  request,
  trips,
  transit,
}: {
  request: UpsertReservationRequestV5;
  /** The request's legs as the member will find them booked. */
  trips: readonly MemberTrip[];
  transit: PublicTransitSelectionParams | undefined;
}) {
  const loc = useLoc();
  const legs = request.reservations ?? [];
  // Needs an explicit true, so legs that leave the flag unset count as outbound and the notice
  // about a missing return shows. An empty request shows it too.
  const hasReturn = legs.some((l) => l.isReturnRide === true);
  // A will-call leg shows no time, nor does one whose time text comes out empty. The label follows
  // appointmentTime, the first field legTime looks at, so label and time change together.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {!hasReturn && (
        <TripAlertBanner icon={<InfoOutlinedIcon />} message={loc.newService.rideWithoutReturnConfirmation} />
      )}
      {legs.map((leg, i) => (
        <Box
          key={i}
          component="section"
          aria-label={`${loc.common.stop} ${i + 1}`}
          sx={{
            bgcolor: '#FFFFFF',
            borderRadius: '8px',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
          }}
        >
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: '1rem' }}>
            {`${loc.common.stop} ${i + 1}`}
          </Typography>
          <Typography sx={{ fontSize: '0.875rem' }}>
            {`${loc.tripsScreen.pickupLabel}: ${placeText(leg.pick)}`}
          </Typography>
          <Typography sx={{ fontSize: '0.875rem' }}>
            {`${loc.tripsScreen.dropOffLabel}: ${placeText(leg.drop)}`}
          </Typography>
          {leg.isWillCall !== true && legTime(leg, loc.localeName) !== '' && (
            <Typography sx={{ fontSize: '0.875rem' }}>
              {`${legTimeLabel(loc, leg.appointmentTime === undefined)}: ${legTime(leg, loc.localeName)}`}
            </Typography>
          )}
          {transit && trips[i] && (
            <Box sx={{ mt: 1 }}>
              <PublicTransitOptionsCard legIndex={i} trip={trips[i]} selectionParams={transit} />
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Lists the choices made so far and skips those not set. The label doubles as the React key, so
 * two rows must not share one.
 */
function MoreInformationTab({ provider }: { provider: NewServiceProvider }) {
  const loc = useLoc();
  const input = provider.modeInput;
  const rows: [string, string][] = [];
  if (input?.selectedMode)
    rows.push([loc.newService.transportationMode, modeTitle(loc, input.selectedMode.modeType)]);
  if (input?.selectedLevelOfService)
    rows.push([loc.newService.levelOfService, input.selectedLevelOfService.name]);
  if (input?.selectedPayee) rows.push([loc.accommodations.payeeLabel, input.selectedPayee.fullName]);
  const info = provider.initialData.personInfo;
  // Put in front after the optional rows were gathered, so the person heads the list even if no
  // mode, level of service or payee is chosen.
  rows.unshift([loc.newService.whosGoing, `${info.firstName} ${info.lastName}`]);
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', p: 2 }}>
      {rows.map(([label, value], i) => (
        <Box key={label}>
          {i > 0 && <Divider sx={{ my: 1 }} />}
          <Typography sx={{ fontSize: '0.875rem', color: '#5A6167' }}>{label}</Typography>
          <Typography sx={{ fontSize: '1rem' }}>{value}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The booking as it would be sent: its legs (with the public-transit pickers) or its details, as
 * the tab above selects, and a spend-down notice when the plan has one.
 */
export function NewServiceSummaryBody({
  provider,
  tabIndex,
  openTransitMap,
}: {
  provider: NewServiceProvider;
  tabIndex: number;
  openTransitMap: (legIndex: number) => void;
}) {
  // Hooks have to stay above the try block: its catch returns early, and a hook placed further
  // down would be skipped on that path and break React's hook order.
  const loc = useLoc();
  let request: UpsertReservationRequestV5;
  let trips: MemberTrip[];
  try {
    // The preview is built for the first date range alone. Building and converting share one try,
    // so a failure in either shows the message, whichever tab is open.
    request = provider.buildUpsertRequestV5({ serviceDateRange: provider.serviceDateRanges[0] });
    trips = reservationFromUpsertPayload(request).legs;
  } catch {
    // A leg lost its place meanwhile: the summary says so instead of failing the whole screen.
    return (
      <Typography sx={{ textAlign: 'center', p: 3 }}>{loc.newService.unableToValidateService}</Typography>
    );
  }
  // openTransitMap runs for legs whose map can open; for the others the member gets a snack.
  const transit = summaryTransitParams(provider, openTransitMap, () =>
    snack(loc.newService.mapsNotAvailableForPublicTransitProvider),
  );
  const spendDown = provider.calculateSpendDownServiceCount();
  // The first leg's mode stands for the whole booking in the banner. With no legs or no mode id,
  // tripMode stays undefined and the banner is left out, even when there is a spend-down count.
  const firstLeg = request.reservations?.[0];
  const modeId = firstLeg?.tripMode?.modeId;
  const tripMode = modeId === undefined ? undefined : tripModeHelper().fromId(modeId);
  // Tab 0 is the legs and any other index shows the details. The services modal is pushed on the
  // modal stack and closes through the route it was given, so this component keeps no open flag
  // for it.
  return (
    <Box sx={{ bgcolor: '#F5F5F5', display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
      {spendDown && tripMode && (
        <SpendDownDisplayBanner
          spendDownCount={spendDown}
          tripMode={tripMode}
          onShowServices={() =>
            modalStack.push((route) => (
              <SpendDownServicesModal spendDownDates={spendDown.dates} onClose={() => route.pop()} />
            ))
          }
        />
      )}
      {tabIndex === 0 ? (
        <LegsTab request={request} trips={trips} transit={transit} />
      ) : (
        <MoreInformationTab provider={provider} />
      )}
    </Box>
  );
}
