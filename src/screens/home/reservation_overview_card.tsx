import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import RepeatIcon from '@mui/icons-material/Repeat';
import { Box, ButtonBase, Divider } from '@mui/material';
import { styled, type Theme } from '@mui/material/styles';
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
import { CardFrame } from './reservation_card_frame';
import { ReservationStatusIndicator } from './reservation_status_indicator';
import { ModeIcon } from './trip_icons';
import { TripActionButton } from './trip_action_button';

// A day page can hold many cards: their styles are made once here, not from style props at each
// render, so that the day is drawn quickly.
const body1 = ({ theme }: { theme: Theme }) => ({ ...theme.typography.body1, margin: 0 });
const Text = styled('p')(body1);
const SmallText = styled('p')(body1, { fontSize: '0.875rem' });
const BoldText = styled('p')(body1, { fontWeight: 700 });
const Title = styled('h3')(body1, { fontSize: '1.25rem', fontWeight: 500 });
// The place and its time share a line while the place keeps 8rem of it (which grows with the
// text); at large text the time moves under the place, so that names wrap between words.
const LocationRowBox = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: theme.spacing(1),
  rowGap: theme.spacing(0.5),
  padding: theme.spacing(1, 0),
}));
const PlaceSide = styled('div')(({ theme }) => ({
  flex: '1 1 8rem',
  display: 'grid',
  gridTemplateColumns: 'auto 1fr',
  columnGap: theme.spacing(1),
  alignItems: 'center',
}));
// A long note under the time wraps beside the place rather than pushing the time under it.
const TimeSide = styled('div')({ marginLeft: 'auto', maxWidth: '9rem', textAlign: 'right' });
const Row = styled('div')(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1) }));
const Disclaimer = styled('p')(body1, { fontSize: '0.75rem' });
const PlaceName = styled('p')(body1, { fontWeight: 700, overflowWrap: 'break-word' });
const RepeatRow = styled(Row)(({ theme }) => ({ marginBottom: theme.spacing(1) }));
const ModeRow = styled(Row)(({ theme }) => ({ gap: theme.spacing(0.5) }));
const BLUE = '#024F6E';
const Dot = styled('div')({
  width: 8,
  height: 8,
  borderRadius: '50%',
  backgroundColor: '#024F6E',
  justifySelf: 'center',
});
const HeaderRow = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: theme.spacing(1),
}));
// With large text the mode moves under the passengers rather than past the card's edge.
const Facts = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'stretch',
  columnGap: theme.spacing(2),
  rowGap: theme.spacing(1),
}));

function mileageMessage(model: ReservationOverviewModel, loc: AppLocalizations): string | undefined {
  const state = model.gmrState?.claimSubmitState;
  if (state instanceof GmrClaimSubmitted) return state.message(loc);
  if (state instanceof GmrClaimReadyToSubmit) return loc.tripsScreen.locationsVerified;
  if (state instanceof GmrClaimNeedsLocations) {
    const leaving = state.actionable.trip.gmrLeavingDateTimeParsed;
    if (state.actionable.legState.hasLeavingTime && leaving !== undefined) {
      return `${loc.tripsScreen.startedAt} ${Formatters.formatTime(leaving, { locale: loc.localeName })}`;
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
    <LocationRowBox>
      <PlaceSide>
        <Pin aria-hidden htmlColor={BLUE} />
        <SmallText>{pick ? loc.tripsScreen.pickupLabel : loc.tripsScreen.destinationLabel}</SmallText>
        <Dot aria-hidden />
        <PlaceName>{pick ? model.pickupLocationName : model.dropLocationName}</PlaceName>
      </PlaceSide>
      <TimeSide>
        <SmallText>{times.label}</SmallText>
        <BoldText>{times.value}</BoldText>
        {pick && model.tripTimes.pickupTimeMayChange ? (
          <Disclaimer>{loc.reservationLegs.pickUpTimeDisclaimer}</Disclaimer>
        ) : null}
      </TimeSide>
    </LocationRowBox>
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
      <Text>{loc.reservationLegs.willCallActivated}</Text>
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
  // The service sends its ride reasons in English whatever the member's language.
  const title = <Title lang="en">{model.tripReason}</Title>;
  return (
    <CardFrame as="article" past={past} data-testid="reservation-card" data-group={reservation.groupId}>
      {showPerson ? <BoldText>{personName ?? ''}</BoldText> : null}
      <HeaderRow>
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
      </HeaderRow>
      {model.recurrenceSummary !== undefined ? (
        <RepeatRow>
          <RepeatIcon aria-hidden fontSize="small" />
          <SmallText>
            {loc.tripsScreen.serviceRepeats} {model.recurrenceSummary}
          </SmallText>
        </RepeatRow>
      ) : null}
      <Facts>
        <div>
          <SmallText>{loc.passengers.passengersTitle}</SmallText>
          <BoldText data-testid="passenger-count">{model.passengerCount}</BoldText>
        </div>
        <Divider orientation="vertical" flexItem />
        <div>
          <SmallText>{loc.accommodations.modeTitle}</SmallText>
          <ModeRow>
            <ModeIcon tripMode={model.focusLeg.tripMode} fontSize="small" htmlColor={BLUE} />
            <BoldText>{model.modeText}</BoldText>
          </ModeRow>
        </div>
      </Facts>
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
        <Text>{loc.tripsScreen.serviceDetails}</Text>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
    </CardFrame>
  );
}
