/*
 * Draws the number field for the interval and the button that names its unit. Typed digits go to
 * the shared model as soon as they make a number above zero, while the button opens the unit
 * sheet, whose result replaces the interval text. The field is locked when the daily boxes already
 * decide the days.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, Button, Divider, Typography } from '@mui/material';
import { KeyboardType } from '../../../../components/form/keyboard_type';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import { MaxValueInputFormatter } from '../../../../helpers/max_value_input_formatter';
import { FilteringTextInputFormatter } from '../../../../helpers/text_input_formatter';
import { DailyMode } from '../../../../models/ride_request/recurrence_modes';
import { recurrenceTypeIdLabel } from '../../../../models/ride_request/recurrence_type_id';
import { AppColors } from '../../../../theme/app_colors';
import { useLoc } from '../../../../widgets/use_loc';
import { positive } from './repeating_service_settings_checks';
import type { RepeatingServiceSettingsState } from './use_repeating_service_settings_state';

/** "Repeat every": the interval and the unit it counts in. */
export function RepeatFrequencySection({ state }: { state: RepeatingServiceSettingsState }) {
  const loc = useLoc();
  const { vm, interval, update, openUnitSheet } = state;
  // Weekly and monthly schedules can have their interval edited. A daily one can only in Interval
  // mode, which means with both the weekday and the weekend box unticked; ticking either one locks
  // the field and greys its background.
  const intervalEnabled = !vm.isDaily || vm.daily.dailyMode === DailyMode.Interval;
  return (
    <>
      <Typography sx={{ mt: 2, fontWeight: 700 }}>{loc.tripsScreen.repeatEvery}</Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mt: 1,
          p: 0.5,
          borderRadius: 1,
          bgcolor: intervalEnabled ? 'transparent' : '#EEEEEE',
        }}
      >
        <Box sx={{ width: '6rem' }}>
          <TextFieldRow
            label=""
            semanticsLabel={loc.tripsScreen.repeatEvery}
            controller={interval}
            hintText=""
            enabled={intervalEnabled}
            keyboardType={KeyboardType.number}
            inputFormatters={[
              FilteringTextInputFormatter.digitsOnly,
              new MaxValueInputFormatter(vm.maxInterval),
            ]}
            onChanged={(text) => {
              // Clearing the field to type a new number must not write to the model, so an empty
              // text or 0 is skipped and the previous interval stays until a usable number is
              // typed.
              const n = positive(text);
              if (n !== undefined) update(() => vm.setInterval(n));
            }}
          />
        </Box>
        <Divider orientation="vertical" flexItem />
        <Button
          onClick={openUnitSheet}
          endIcon={<KeyboardArrowDownIcon />}
          sx={{ minHeight: 48, textTransform: 'none', color: AppColors.darkText }}
        >
          {recurrenceTypeIdLabel(vm.modeId, loc)}
        </Button>
      </Box>
    </>
  );
}
