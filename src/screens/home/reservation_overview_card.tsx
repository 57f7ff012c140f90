import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import RepeatIcon from '@mui/icons-material/Repeat';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { TextBadge } from '../../components/text_badge';
import { useRegistry } from '../../components/provider_scope';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { Formatters } from '../../helpers/formatters';
import { PickDrop } from '../../models/trips/pick_drop';
import {
  GmrClaimNeedsLocations,
  GmrClaimReadyToSubmit,
  GmrClaimSubmitted,
} from '../../models/trips/rules/gmr_claim_submit_state';
import type { ReservationOverviewModel } from '../../models/trips/rules/reservation_overview_model';
import { WillCallFlow } from '../../models/trips/rules/will_call_flow';
import { WillCallNotActivated } from '../../models/trips/rules/will_call_status';
import { PersonCache } from '../../providers/people/person_cache';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useLoc } from '../../widgets/use_loc';
import { WillCallDriverNotifiedDialog } from '../wmr/will_call_driver_notified_dialog';
import { showDebugTripInfoDialog } from './debug_trip_info_dialog';
import { GreenCheckMessage } from './green_check_message';
import { cardFrameSx } from './reservation_card_frame';
import { ReservationStatusIndicator } from './reservation_status_indicator';
import { ModeIcon } from './trip_icons';
import { TripActionButton } from './trip_action_button';

function mileageMessage(model: ReservationOverviewModel, loc: AppLocalizations): string | undefined {
  const state = model.gmrState?.claimSubmitState;
  if (state instanceof GmrClaimSubmitted) return state.message(loc);
  if (state instanceof GmrClaimReadyToSubmit) return loc.tripsScreen.locationsVerified;
  if (state instanceof GmrClaimNeedsLocations) {
    const leaving = state.actionable.trip.gmrLeavingDateTimeParsed;
    if (state.actionable.legState.hasLeavingTime && leaving !== undefined) {
      return `${loc.tripsScreen.startedAt} ${Formatters.formatTime(leaving)}`;
    }
  }
  return undefined;
}

function LocationRow({ model, end }: { model: ReservationOverviewModel; end: PickDrop }) {
  const loc = useLoc();
  const pick = end === PickDrop.Pick;
  const times = pick ? model.tripTimes.pickup : model.tripTimes.dropOff;
  const Pin = pick ? LocationOnOutlinedIcon : LocationOnIcon;
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'auto 1fr auto',
        columnGap: 1,
        alignItems: 'center',
        py: 1,
      }}
    >
      <Pin aria-hidden sx={{ color: '#024F6E' }} />
      <Typography sx={{ fontSize: '0.875rem' }}>
        {pick ? loc.tripsScreen.pickupLabel : loc.tripsScreen.destinationLabel}
      </Typography>
      <Typography sx={{ fontSize: '0.875rem', textAlign: 'right' }}>{times.label}</Typography>
      <Box
        aria-hidden
        sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#024F6E', justifySelf: 'center' }}
      />
      <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {pick ? model.pickupLocationName : model.dropLocationName}
      </Typography>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 700 }}>{times.value}</Typography>
        {pick && model.tripTimes.pickupTimeMayChange ? (
          <Typography sx={{ fontSize: '0.75rem' }}>{loc.reservationLegs.pickUpTimeDisclaimer}</Typography>
        ) : null}
      </Box>
    </Box>
  );
}

function WillCallActivatedRow({ model }: { model: ReservationOverviewModel }) {
  const loc = useLoc();
  const offer = model.willCallActionable;
  if (offer === undefined || offer.state.status instanceof WillCallNotActivated) return null;
  const onClick = (): void => {
    if (offer.state.flow === WillCallFlow.NON_INTEGRATED) {
      WillCallDriverNotifiedDialog.showNonIntegratedWillCallActivatedAlert(offer.trip.providerName);
    } else {
      WillCallDriverNotifiedDialog.showDriverNotifiedModal(offer.trip);
    }
  };
  return (
    <ButtonBase onClick={onClick} sx={{ width: '100%', minHeight: 48, gap: 1 }}>
      <Typography>{loc.reservationLegs.willCallActivated}</Typography>
      <InfoOutlinedIcon aria-hidden fontSize="small" />
    </ButtonBase>
  );
}

/** One reservation of the day page; only its "Service details" row opens the reservation. */
export function ReservationOverviewCard({
  model,
  showPerson,
  compact,
  onOpen,
}: {
  model: ReservationOverviewModel;
  showPerson: boolean;
  compact: boolean;
  onOpen: () => void;
}) {
  const loc = useLoc();
  const registry = useRegistry();
  const reservation = model.reservation;
  const past = DateTimeExt.isBeforeToday(model.date);
  const expanded = !compact && !past && model.status.isNotFinalized;
  const flavor = FlavorConfig.instance.flavor;
  const personName = showPerson ? registry.get(PersonCache).nameOfPerson(reservation.personId) : undefined;
  const message = mileageMessage(model, loc);
  const action = compact ? undefined : model.highestPriorityTripActionId;
  const firstEnd = model.isWillCallOrGmr || model.focus === PickDrop.Pick ? PickDrop.Pick : PickDrop.Drop;
  const title = (
    <Typography component="h3" sx={{ fontSize: '1.25rem', fontWeight: 500 }}>
      {model.tripReason}
    </Typography>
  );
  return (
    <Box
      component="article"
      sx={cardFrameSx(past)}
      data-testid="reservation-card"
      data-group={reservation.groupId}
    >
      {showPerson ? <Typography sx={{ fontWeight: 700 }}>{personName ?? ''}</Typography> : null}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        {flavor === Flavor.PRODUCTION ? (
          title
        ) : (
          <ButtonBase
            onClick={() => showDebugTripInfoDialog(model.focusLeg)}
            sx={{ textAlign: 'left', justifyContent: 'flex-start', minHeight: 48 }}
          >
            {title}
          </ButtonBase>
        )}
        {flavor === Flavor.QA ? <ReservationStatusIndicator status={model.status} /> : null}
      </Box>
      {model.recurrenceSummary !== undefined ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <RepeatIcon aria-hidden fontSize="small" />
          <Typography sx={{ fontSize: '0.875rem' }}>
            {loc.tripsScreen.serviceRepeats} {model.recurrenceSummary}
          </Typography>
        </Box>
      ) : null}
      {/* With large text the mode moves under the passengers rather than past the card's edge. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'stretch', columnGap: 2, rowGap: 1 }}>
        <Box>
          <Typography sx={{ fontSize: '0.875rem' }}>{loc.passengers.passengersTitle}</Typography>
          <Typography sx={{ fontWeight: 700 }} data-testid="passenger-count">
            {model.passengerCount}
          </Typography>
        </Box>
        <Divider orientation="vertical" flexItem />
        <Box>
          <Typography sx={{ fontSize: '0.875rem' }}>{loc.accommodations.modeTitle}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <ModeIcon tripMode={model.focusLeg.tripMode} fontSize="small" sx={{ color: '#024F6E' }} />
            <Typography sx={{ fontWeight: 700 }}>{model.modeText}</Typography>
          </Box>
        </Box>
      </Box>
      {expanded ? (
        <>
          <Divider sx={{ mt: 1 }} />
          <LocationRow model={model} end={firstEnd} />
          <WillCallActivatedRow model={model} />
          {model.isWillCallOrGmr ? <LocationRow model={model} end={PickDrop.Drop} /> : null}
        </>
      ) : null}
      {message !== undefined ? <GreenCheckMessage message={message} /> : null}
      {action !== undefined ? (
        <Box sx={{ mt: 1 }}>
          <TripActionButton action={action} reservation={reservation} fullWidth />
        </Box>
      ) : null}
      {model.shouldShowSpendDownBadge ? (
        <Box sx={{ mt: 1 }}>
          <TextBadge text={loc.common.spendDownLabel} />
        </Box>
      ) : null}
      <Divider sx={{ mt: 1, mx: -2 }} />
      <ButtonBase
        onClick={onOpen}
        sx={{ width: '100%', justifyContent: 'space-between', minHeight: 48, pt: 1, mb: -1 }}
      >
        <Typography>{loc.tripsScreen.serviceDetails}</Typography>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
    </Box>
  );
}
