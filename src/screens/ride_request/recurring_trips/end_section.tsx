/*
 * Draws the end part of the recurring trip settings: two radio rows, one with an end date and one
 * with a trip count, where only the chosen row's field is enabled. What it shows is read from the
 * view model handed in by the parent, and the radios and the date picker write back through the
 * change callback. The date picker is held between the model's adjusted start and its latest
 * allowed end, while the count is left to openNumberInput.
 */
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { FlavorConfig } from '../../../app_flavor';
import { showDatePickerDialog } from '../../../components/date_picker_dialog';
import { DateFormat } from '../../../helpers/date_format';
import { DateTimeExt } from '../../../helpers/date_time_extensions';
import { Formatters } from '../../../helpers/formatters';
import { EndType } from '../../../models/ride_request/recurrence_mode';
import { snack } from '../../../widgets/snack/snack_messenger';
import { textAroundArgument } from '../../../l10n/message_around';
import { useLoc } from '../../../widgets/use_loc';
import { TapField } from '../../../components/ride_request/tap_field';
import { RadioChoice, SectionLabel } from './recurring_trip_settings_fields';
import { openNumberInput, type RecurringTripSettingsSection } from './use_recurring_trip_settings';
import { dropFocus } from '../../../widgets/drop_focus';

/**
 * The month is not padded but the day is: 20 May 2026 reads 5/20/2026 and 1 November 2026 reads
 * 11/01/2026.
 */
const END_DATE_FORMAT = new DateFormat('M/dd/yyyy');

/**
 * The row wraps, so on a narrow screen the field drops under its radio instead of shrinking below
 * its minimum width.
 */
function EndRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 1, rowGap: 1, mt: 1 }}>
      {children}
    </Box>
  );
}

/** "End": on a chosen date, or after a number of trips. */
export function EndSection(section: RecurringTripSettingsSection) {
  const { vm, change } = section;
  const loc = useLoc();
  const active = vm.activeMode;
  const endType = vm.getEndType();
  const trips = loc.tripsScreen;
  // The message is split around its argument so that the number field can stand between the two
  // parts; the first part also names the radio.
  const [afterWord, tripsWord] = textAroundArgument(trips.repeatEndAfterTrips);

  const tapEndDate = async (): Promise<void> => {
    // The end type is asked of the model at tap time, so a tap while the series ends by count
    // opens nothing, whatever the field itself lets through.
    if (vm.getEndType() !== EndType.OnDate) return;
    const start = vm.getAdjustedStartDate();
    const limit = vm.maxEndDate;
    // The pattern can push the start beyond the limit. The picker would then get a first date
    // later than its last, so a message is shown instead.
    if (DateTimeExt.isAfterDay(start, limit)) {
      snack(loc.newService.startDateExceedError);
      return;
    }
    // An end chosen before the pattern moved the start past it opens on the nearest allowed day.
    const selected = vm.selectedEndDate;
    // With a start of 25 May, a chosen 20 May opens on 25 May; with a limit of 1 November, a
    // chosen 5 November opens on 1 November. A date in between is kept.
    const initialDate = DateTimeExt.isBeforeDay(selected, start)
      ? start
      : DateTimeExt.isAfterDay(selected, limit)
        ? limit
        : selected;
    const picked = await showDatePickerDialog({
      helpText: loc.newService.selectEndDate,
      initialDate,
      firstDate: start,
      lastDate: limit,
    });
    // Closing the picker without a date leaves the old end in place.
    if (picked) change(() => vm.setEndDate(picked));
  };

  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
        <SectionLabel>{loc.tripsScreen.end}</SectionLabel>
        {FlavorConfig.isProduction() ? null : (
          <Typography sx={{ fontStyle: 'italic', whiteSpace: 'pre-wrap' }}>
            {`   max ${Formatters.formatDate(vm.maxEndDate)} (for QA)`}
          </Typography>
        )}
      </Box>
      <Box role="radiogroup" aria-label={loc.tripsScreen.end}>
        <EndRow>
          <RadioChoice
            selected={endType === EndType.OnDate}
            onSelect={() =>
              change(() => {
                vm.setEndType(EndType.OnDate);
                dropFocus();
              })
            }
            name={trips.repeatEndOnDate}
            word={trips.repeatEndOnDate}
          />
          <Box sx={{ width: '40%', minWidth: '11rem' }}>
            <TapField
              label={trips.repeatEndDateField}
              labelHidden
              value={END_DATE_FORMAT.format(vm.selectedEndDate)}
              hint={trips.repeatEndDateHint}
              disabled={endType !== EndType.OnDate}
              greyed={endType !== EndType.OnDate}
              icon={<CalendarTodayOutlinedIcon aria-hidden />}
              onOpen={() => void tapEndDate()}
            />
          </Box>
        </EndRow>
        <EndRow>
          <RadioChoice
            selected={endType === EndType.OnOccurrenceCount}
            onSelect={() => change(() => vm.setEndType(EndType.OnOccurrenceCount))}
            name={afterWord}
            word={afterWord}
          />
          <Box sx={{ width: '20%', minWidth: '5rem' }}>
            <TapField
              label={trips.repeatEndTripsField}
              labelHidden
              value={String(active.occurrences)}
              testId="afterInputId"
              disabled={endType !== EndType.OnOccurrenceCount}
              greyed={endType !== EndType.OnOccurrenceCount}
              onOpen={() => openNumberInput(section, loc, 'occurrences')}
            />
          </Box>
          <Typography aria-hidden>{tripsWord}</Typography>
        </EndRow>
      </Box>
    </>
  );
}
