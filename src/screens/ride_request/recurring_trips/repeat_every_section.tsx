/*
 * Shows the interval field next to the type picker for the active schedule. Both read the model on
 * each render, but write by different paths: the type goes through `change`, while the interval is
 * set from the number page, which rebuilds the screen itself.
 */
import { Box, MenuItem, Select } from '@mui/material';
import { useId } from 'react';
import { DailyMode } from '../../../models/ride_request/recurrence_modes';
import { RecurrenceTypeId, recurrenceTypeIdLabel } from '../../../models/ride_request/recurrence_type_id';
import { useLoc } from '../../../widgets/use_loc';
import { TapField } from '../../../components/ride_request/tap_field';
import { SectionLabel } from './recurring_trip_settings_fields';
import { openNumberInput, type RecurringTripSettingsSection } from './use_recurring_trip_settings';

/**
 * Gives the menu its order and also serves as the lookup from a picked id back to its type.
 */
const TYPES = [RecurrenceTypeId.Daily, RecurrenceTypeId.Weekly, RecurrenceTypeId.Monthly];

/** "Repeat Every": the interval and the schedule's type. */
export function RepeatEverySection(section: RecurringTripSettingsSection) {
  const { vm, change } = section;
  const loc = useLoc();
  const repeatEveryId = useId();
  const active = vm.activeMode;
  // A daily schedule set by weekday or weekend boxes has no use for an interval: the number stays
  // visible but greyed and cannot be opened. Weekly and monthly schedules always allow it.
  const intervalEnabled = !(vm.isDaily && vm.daily.dailyMode !== DailyMode.Interval);

  return (
    <>
      <SectionLabel id={repeatEveryId}>{loc.tripsScreen.repeatEvery}</SectionLabel>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
          <TapField
            label={loc.tripsScreen.repeatEvery}
            labelHidden
            value={String(active.interval)}
            disabled={!intervalEnabled}
            greyed={!intervalEnabled}
            onOpen={() => openNumberInput(section, loc, 'interval')}
          />
        </Box>
        <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
          <Select
            fullWidth
            labelId={repeatEveryId}
            value={vm.modeId.id}
            onChange={(e) => {
              // The menu works with ids, while `setMode` needs the type object; an id outside
              // `TYPES` changes nothing.
              const type = TYPES.find((t) => t.id === Number(e.target.value));
              if (type) change(() => vm.setMode(type));
            }}
            sx={{ minHeight: 48, bgcolor: 'common.white' }}
          >
            {TYPES.map((type) => (
              <MenuItem key={type.id} value={type.id} sx={{ minHeight: 48 }}>
                {recurrenceTypeIdLabel(type, loc)}
              </MenuItem>
            ))}
          </Select>
        </Box>
      </Box>
    </>
  );
}
