/*
 * Shows and changes the time of one leg on the edit page. The provider owns the data: the time
 * part reads the leg at its index from the edit model, opens a time sheet or flips the will-call
 * switch, and writes back through the provider's setters. A leg after the first gets the switch,
 * and its time box gives way to a hint while will-call is on. The provider's status for the leg
 * decides whether the gap message appears underneath.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { showBottomSheet } from '../../components/bottom_sheet';
import { Formatters } from '../../helpers/formatters';
import { LegTimeInputStatus } from '../../providers/edit_service/edit_service_model';
import type { EditServiceProvider } from '../../providers/edit_service/edit_service_provider';
import { useLoc } from '../../widgets/use_loc';
import { legTimeGapMessage, legTimeLabel } from '../new_service/cards/where_to/arrive_by_field_widget';
import { GREY, Label, OUTLINE, RED, TEAL, ValueBox } from './edit_service_fields';
import { TimeSheet } from './edit_service_time_sheet';

function WillCallSwitch({
  willCall,
  onChange,
}: {
  willCall: boolean;
  onChange: (willCall: boolean) => void;
}) {
  const loc = useLoc();
  // Each half reports the value it stands for and doesn't toggle, so pressing the half that is
  // already active sends the same value again.
  const part = (active: boolean, label: string, value: boolean) => (
    <ButtonBase
      aria-pressed={active}
      onClick={() => onChange(value)}
      sx={{
        // The halves share the width and their labels wrap; where a word of one no longer fits
        // in half the width (large text), the halves go one above the other.
        flex: '1 1 0',
        minWidth: 'min-content',
        px: 1,
        textAlign: 'center',
        minHeight: 48,
        bgcolor: active ? '#E6F4FA' : '#FFFFFF',
        color: active ? TEAL : '#212121',
        fontWeight: active ? 600 : 400,
        fontSize: '1rem',
      }}
    >
      {label}
    </ButtonBase>
  );
  // The outline colour behind the halves shows through the 1px gap and forms the line between
  // them, whether they sit side by side or have wrapped.
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: '1px',
        bgcolor: OUTLINE,
        border: `1px solid ${OUTLINE}`,
        borderRadius: 1,
        overflow: 'hidden',
        mt: 0.5,
      }}
    >
      {part(!willCall, loc.newService.selectTime, false)}
      {part(willCall, loc.newService.whenReady, true)}
    </Box>
  );
}

/** A leg's time as it is booked; a leg after the first may be will-call instead. */
export function TimePart({
  provider,
  index,
  first,
}: {
  provider: EditServiceProvider;
  index: number;
  first: boolean;
}) {
  const loc = useLoc();
  const leg = provider.editModel.legs[index];
  // An index with no leg in the edit model draws nothing.
  if (leg === undefined) return null;
  const status = provider.legTimeStatuses.get(index);
  // The sheet opens on the provider's picker value for this leg, which is read when the sheet
  // renders. Closing it without a choice yields undefined, and the leg keeps its time.
  const openTime = async () => {
    const time = await showBottomSheet<DateTime>(
      (route) => <TimeSheet route={route} initial={provider.timePickerValueForLeg(index)} />,
      { rounded: true },
    );
    if (time !== undefined) provider.setLegTime(index, time);
  };
  // Follows the locale: half past seven in the evening reads "19:30" in Spanish, while English
  // gives the "8:00 AM" form. A leg without a time gives '', which a later leg's box replaces with
  // the prompt to select one.
  const timeText = leg.time ? Formatters.formatTime(leg.time, { locale: loc.localeName }) : '';
  // Named as it is booked: a return ride's time is when the member is picked up.
  const pickUp = provider.isLegTimePickUp(index);
  // The same label serves the heading and the box's accessible name, and `pickUp` also words the
  // gap message, so all three agree on pick-up or arrival.
  const label = legTimeLabel(loc, pickUp);
  return (
    <Box sx={{ mt: 1 }} data-testid={`edit-leg-time-${index}`}>
      <Label>{label}</Label>
      {first ? (
        <ValueBox
          label={label}
          value={leg.isWillCall ? loc.newService.whenReady : timeText}
          icon={<AccessTimeIcon aria-hidden sx={{ color: TEAL }} />}
          onClick={() => void openTime()}
        />
      ) : (
        <>
          <WillCallSwitch willCall={leg.isWillCall} onChange={(v) => provider.setLegWillCall(index, v)} />
          {leg.isWillCall ? (
            <Typography sx={{ color: GREY, mt: 0.5 }}>{loc.newService.useAppToLetUsKnowWhenReady}</Typography>
          ) : (
            <ValueBox
              label={label}
              value={leg.time ? timeText : loc.newService.selectTime}
              icon={<AccessTimeIcon aria-hidden sx={{ color: TEAL }} />}
              onClick={() => void openTime()}
            />
          )}
        </>
      )}
      {status !== undefined && status !== LegTimeInputStatus.Unset ? (
        <Typography sx={{ color: RED, mt: 0.5 }}>{legTimeGapMessage(loc.newService, pickUp)}</Typography>
      ) : null}
    </Box>
  );
}
