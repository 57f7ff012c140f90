import { Box, MenuItem, Select } from '@mui/material';
import { useId } from 'react';
import {
  NumberInputScreen,
  type TextController,
} from '../../../components/ride_request/repeating_trip_widgets';
import { numberEntry } from '../../../models/ride_request/legacy/repeating_settings_rules';
import { DailyMode } from '../../../models/ride_request/recurrence_modes';
import { RecurrenceTypeId, recurrenceTypeIdLabel } from '../../../models/ride_request/recurrence_type_id';
import { snack } from '../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../widgets/use_loc';
import { SectionLabel, TapField } from './recurring_trip_settings_fields';
import { activeOf, type RecurringTripSettingsSection } from './use_recurring_trip_settings';

const TYPES = [RecurrenceTypeId.Daily, RecurrenceTypeId.Weekly, RecurrenceTypeId.Monthly];

/** "Repeat Every": the interval and the schedule's type. */
export function RepeatEverySection({ vm, rebuild, change }: RecurringTripSettingsSection) {
  const loc = useLoc();
  const repeatEveryId = useId();
  const active = activeOf(vm);
  const intervalEnabled = !(vm.isDaily && vm.daily.dailyMode !== DailyMode.Interval);

  const handleIntervalInput = (text: string): void => {
    const entry = numberEntry(text, vm.maxInterval);
    if (entry.kind === 'refused') snack(loc.newService.maxInterError(vm.maxInterval));
    else if (entry.kind === 'set') vm.setInterval(entry.value);
    rebuild();
  };

  // Made anew from the model each time: only "Done" on the number page changes the schedule.
  const openIntervalInput = (): void => {
    const intervalController: TextController = { text: String(active.interval) };
    void NumberInputScreen.show(intervalController, loc.tripsScreen.enterInterval, handleIntervalInput);
  };

  return (
    <>
      <SectionLabel id={repeatEveryId}>{loc.tripsScreen.repeatEvery}</SectionLabel>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
          <TapField
            label={loc.tripsScreen.repeatEvery}
            value={String(active.interval)}
            enabled={intervalEnabled}
            greyed={!intervalEnabled}
            onTap={openIntervalInput}
          />
        </Box>
        <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
          <Select
            fullWidth
            labelId={repeatEveryId}
            value={vm.modeId.id}
            onChange={(e) => {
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
