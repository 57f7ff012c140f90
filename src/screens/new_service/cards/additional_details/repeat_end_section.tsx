/*
 * Lets the user end the repeat on a date or after a number of services, and shows a summary once
 * an end is given. The end type in the shared model decides which radio is on, whether the count
 * field can be edited and which limit the heading shows. The two fields hang on text controllers
 * owned by the page's state, so their texts outlive a change of radio, and the save check later
 * reads those texts.
 */
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import { Box, Divider, Radio, Typography } from '@mui/material';
import { KeyboardType } from '../../../../components/form/keyboard_type';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import { Formatters } from '../../../../helpers/formatters';
import { MaxValueInputFormatter } from '../../../../helpers/max_value_input_formatter';
import { FilteringTextInputFormatter } from '../../../../helpers/text_input_formatter';
import { EndType } from '../../../../models/ride_request/recurrence_mode';
import { textAroundArgument } from '../../../../l10n/message_around';
import { useLoc } from '../../../../widgets/use_loc';
import { Labelled } from './labelled';
import { positive } from './repeating_service_settings_checks';
import { type RepeatingServiceSettingsState } from './use_repeating_service_settings_state';
import { dropFocus } from '../../../../widgets/drop_focus';

/** "End": on a day picked from a calendar, or after a number of services; then the summary. */
export function RepeatEndSection({ state }: { state: RepeatingServiceSettingsState }) {
  const loc = useLoc();
  // count and endDate are text controllers, not values; the numbers and dates behind them live in
  // vm.
  const { vm, count, endDate, update, tapEndDate } = state;
  const endType = vm.getEndType();
  const trips = loc.tripsScreen;
  // The translated sentence is split around its number so that the count field can stand in
  // between, with the first part before it and the second after.
  const [afterWord, servicesWord] = textAroundArgument(trips.repeatEndAfterServices);
  // Before an end type is chosen, the date branch applies too, so the latest possible end date is
  // shown. The leading spaces survive because the text is drawn with white-space set to pre.
  const endDescription =
    endType === EndType.OnOccurrenceCount
      ? ` ${loc.common.max} ${vm.activeMode.occurrences} ${loc.common.services.toLowerCase()}`
      : `  ${loc.common.max} ${Formatters.formatDate(vm.maxEndDate)}`;
  // The date field is read-only and opens the calendar on a tap, so its text comes from the picker
  // alone. The summary waits for the count type or a non-empty date text; with neither there is no
  // end to describe.
  return (
    <>
      <Labelled>
        <Typography sx={{ fontWeight: 700 }}>{loc.tripsScreen.end}</Typography>
        <Typography sx={{ whiteSpace: 'pre' }}>{endDescription}</Typography>
      </Labelled>
      <Labelled>
        <Radio
          checked={endType === EndType.OnDate}
          onChange={() =>
            update(() => {
              // Choosing the radio sets the type but no date. If the date text is still empty, the
              // save check refuses the schedule.
              vm.setEndType(EndType.OnDate);
              dropFocus();
            })
          }
          slotProps={{ input: { 'aria-label': trips.repeatEndOnDate } }}
        />
        <Typography aria-hidden>{trips.repeatEndOnDate}</Typography>
        <Box sx={{ width: '40%', minWidth: '11rem' }}>
          <TextFieldRow
            label=""
            fillColor={endType === EndType.OnDate ? undefined : '#F5F5F5'}
            semanticsLabel={trips.repeatEndDateField}
            controller={endDate}
            hintText={trips.repeatEndDateHint}
            readOnly
            customSemantics
            semanticsAsButton
            onTap={() => void tapEndDate()}
            suffixIcon={<CalendarTodayOutlinedIcon aria-hidden />}
          />
        </Box>
      </Labelled>
      <Labelled>
        <Radio
          checked={endType === EndType.OnOccurrenceCount}
          onChange={() => update(() => vm.setEndType(EndType.OnOccurrenceCount))}
          slotProps={{ input: { 'aria-label': afterWord } }}
        />
        <Typography aria-hidden>{afterWord}</Typography>
        <Box sx={{ width: '20%', minWidth: '5rem' }}>
          <TextFieldRow
            label=""
            semanticsLabel={trips.repeatEndServicesField}
            controller={count}
            hintText=""
            enabled={endType === EndType.OnOccurrenceCount}
            keyboardType={KeyboardType.number}
            inputFormatters={[
              FilteringTextInputFormatter.digitsOnly,
              new MaxValueInputFormatter(vm.maxOccurrenceCount),
            ]}
            onChanged={(text) => {
              // An empty text or 0 gives undefined and leaves the model at its last number: after
              // typing 12 and clearing the field, the text is empty and the model still has 12.
              // The save check therefore looks at the text.
              const n = positive(text);
              if (n !== undefined) update(() => vm.setOccurrences(n));
            }}
          />
        </Box>
        <Typography aria-hidden>{servicesWord}</Typography>
      </Labelled>
      {endType === EndType.OnOccurrenceCount || endDate.text !== '' ? (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography role="status">{vm.toSummaryString(loc)}</Typography>
        </>
      ) : null}
    </>
  );
}
