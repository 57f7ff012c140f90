/*
 * Draws a later stop of the trip: its heading, the choice between returning and going to a new
 * place, its time, and its addresses. The provider owns the legs; the toggles and fields here call
 * its setters, and its notifications make the widgets read the leg again by index. Whether a leg
 * is the last one decides much of the layout: the last leg alone can be removed or switched
 * between return and new place, and it carries the end marker of the timeline. The time section is
 * exported separately and can leave out its "When ready" toggle.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import {
  Box,
  Divider,
  IconButton,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { useNotifier } from '../../../../components/provider_scope';
import type { AppointmentLocation } from '../../../../models/ride_request/appointment_location';
import type { WhereToSectionProvider } from '../../../../providers/new_service/where_to_section_provider';
import { AppColors } from '../../../../theme/app_colors';
import { snack } from '../../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../../widgets/use_loc';
import { ArriveByFieldWidget, legTimeLabel } from './arrive_by_field_widget';
import { DistanceToDestinationHighWarningWidget } from './distance_to_destination_high_warning_widget';
import { ReasonFieldWidget } from './reason_field_widget';
import { WhereToLegPlaceBlock } from './where_to_leg_place_block';
import { WhereToTimelineBlock } from './where_to_timeline_block';

export interface TripLegWidgetProps {
  readonly index: number;
  readonly provider: WhereToSectionProvider;
  readonly onRemove: () => void;
  readonly showErrors: boolean;
}

/** The return block's address: its lines without empty ones, or none. */
export function formatReturnAddress(location: AppointmentLocation | undefined): string | undefined {
  if (!location) return undefined;
  // With city and state both empty the third line is just ", ", which is why the filter drops that
  // exact text. For 500 Main St, no second line, Austin, TX and 78701 the result has three lines.
  const lines = [location.address1, location.address2, `${location.city}, ${location.state}`, location.zip];
  const text = lines
    .filter((l) => l !== '' && l !== ', ')
    .join('\n')
    .trim();
  return text === '' ? undefined : text;
}

interface ToggleProps {
  readonly selectedIndex: number;
  readonly onPressed: (index: number) => void;
  readonly title: string;
  readonly options: readonly string[];
  /**
   * False makes a press on option 1 show a message instead of calling onPressed; the button itself
   * stays enabled so that the member learns why.
   */
  readonly allowSecondOption: boolean;
}

/** A titled row of two exclusive options; a refused second option only says so. */
function TripLegToggle({ selectedIndex, onPressed, title, options, allowSecondOption }: ToggleProps) {
  const loc = useLoc();
  const press = (index: number): void => {
    // Index 1 is the second option. The check sits before onPressed, so the caller is never told
    // of a refused press.
    if (index === 1 && !allowSecondOption) {
      snack(loc.newService.cannotToggleToNewLocationForMiddleTripLeg);
      return;
    }
    onPressed(index);
  };
  // The group is controlled by selectedIndex and has no state of its own, so a refused press
  // leaves the old option highlighted.
  return (
    <Box sx={{ mt: 1 }}>
      <Typography component="h4" sx={{ fontSize: '1rem', fontWeight: 600, mb: 1 }}>
        {title}
      </Typography>
      <ToggleButtonGroup exclusive value={selectedIndex} aria-label={title}>
        {options.map((option, i) => (
          <ToggleButton
            key={option}
            value={i}
            onClick={() => press(i)}
            sx={{ minWidth: '33vw', minHeight: 48, textTransform: 'none', fontSize: '1rem' }}
          >
            {option}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

/** "When ready" or "Select time", and the time field while a time is wanted. */
export function ArriveBySection({
  provider,
  index,
  showErrors,
  withWillCall = true,
}: {
  provider: WhereToSectionProvider;
  index: number;
  showErrors: boolean;
  /** The first leg always has a time, so it offers no "When ready". */
  withWillCall?: boolean;
}) {
  const loc = useLoc();
  const texts = loc.newService;
  // Called only to subscribe: the result is dropped, and a changed hash renders the section again
  // so that the leg below is read fresh.
  useNotifier(provider, (p) => p.tripLegRebuildHash(index));
  const timeResults = useNotifier(provider, (p) => p.tripTimeResults);
  const leg = provider.legs[index];
  // A leg can be gone by the time this renders. The return stands after the hooks, since React
  // needs the same hooks called in each render.
  if (!leg) return null;
  // Named as it is booked: a return leg's time is when the member is picked up.
  const label = legTimeLabel(loc, leg.isTimePickUp);
  // Option 0 means will-call and option 1 a chosen time, so the toggle and the time field both
  // follow the one isWillCall flag and cannot disagree.
  return (
    <>
      {withWillCall && (
        <TripLegToggle
          title={label}
          options={[texts.whenReady, texts.selectTime]}
          selectedIndex={leg.isWillCall ? 0 : 1}
          allowSecondOption
          onPressed={(i) => provider.updateTripLegField(index, { isWillCall: i === 0 })}
        />
      )}
      {!leg.isWillCall && (
        <ArriveByFieldWidget
          provider={provider}
          legIndex={index}
          label={label}
          showRequiredError={showErrors}
          initialTime={provider.serviceDate}
          timeResults={timeResults}
          leg={leg}
          onChanged={(time) => provider.setArriveBy(index, time)}
        />
      )}
    </>
  );
}

/** Every leg after the first: a return to the first pick-up or a leg to a new place. */
export function TripLegWidget({ index, provider, onRemove, showErrors }: TripLegWidgetProps) {
  const loc = useLoc();
  const texts = loc.newService;
  useNotifier(provider, (p) => p.tripLegRebuildHash(index));
  const isLast = useNotifier(provider, (p) => p.legs.length - 1 === index);
  // Subscribed to separately because a return leg shows the pick-up of leg 0, not an address of
  // its own.
  const firstPickup = useNotifier(provider, (p) => p.legs[0]?.pickupLocation);
  const leg = provider.legs[index];
  if (!leg) return null;

  // Handles the toggle for both options. On a middle leg, option 0 gives a message and option 1
  // does nothing, so only the last leg ever changes its kind. For example, with three legs, index
  // 1 is refused a return while index 2 becomes one.
  const onWhereTo = (option: number): void => {
    if (option === 0) {
      if (!isLast) snack(texts.cannotToggleToReturnForMiddleTripLeg);
      else provider.setLastLegAsReturn();
    } else if (isLast) {
      provider.setLastLegAsNewLocation();
    }
  };

  // The toggle's second option is closed at index 5, the sixth leg, before onWhereTo is reached. A
  // return leg shows a fixed address block and no reason field; another leg gets a pick-up and a
  // drop-off block. In both cases the last block carries the end marker only on the last leg, and
  // a middle leg adds a plain line after it.
  return (
    <Box data-leg-index={index}>
      <WhereToTimelineBlock marker="line">
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
          <Typography component="h3" sx={{ fontSize: '1.125rem', fontWeight: 600 }}>
            {texts.nextStop}
          </Typography>
          {isLast && (
            <Tooltip title={loc.common.remove}>
              <IconButton
                aria-label={texts.removeNextStop}
                onClick={onRemove}
                sx={{ minWidth: 48, minHeight: 48 }}
              >
                <DeleteOutlineIcon sx={{ color: AppColors.cancelRed }} />
              </IconButton>
            </Tooltip>
          )}
        </Box>
        <TripLegToggle
          title={texts.whereTo}
          options={[texts.returnText, texts.newLocation]}
          selectedIndex={leg.isReturn ? 0 : 1}
          allowSecondOption={index !== 5}
          onPressed={onWhereTo}
        />
        {leg.isReturn ? (
          <>
            <Typography sx={{ mt: 1 }}>{texts.returnToFirstPickup}</Typography>
            <DistanceToDestinationHighWarningWidget provider={provider} index={index} enabled />
          </>
        ) : (
          <ReasonFieldWidget
            provider={provider}
            rideReasons={provider.rideReasons}
            index={index}
            showErrors={showErrors}
            tripLeg={leg}
          />
        )}
        <ArriveBySection provider={provider} index={index} showErrors={showErrors} />
      </WhereToTimelineBlock>
      {leg.isReturn ? (
        <WhereToTimelineBlock marker={isLast ? 'end' : 'middle'}>
          <Typography sx={{ fontWeight: 600, pt: 2 }}>{texts.returnText}</Typography>
          <Typography sx={{ whiteSpace: 'pre-line' }}>
            {formatReturnAddress(firstPickup) ?? texts.noAddressAvailable}
          </Typography>
        </WhereToTimelineBlock>
      ) : (
        <>
          <WhereToLegPlaceBlock
            provider={provider}
            legIndex={index}
            isDropOff={false}
            showErrors={showErrors}
            marker="middle"
          />
          <WhereToLegPlaceBlock
            provider={provider}
            legIndex={index}
            isDropOff
            showErrors={showErrors}
            marker={isLast ? 'end' : 'middle'}
          />
        </>
      )}
      {!isLast && <WhereToTimelineBlock marker="line">{null}</WhereToTimelineBlock>}
    </Box>
  );
}
