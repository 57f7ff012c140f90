/*
 * Renders the page that edits a repeating schedule and keeps no state of its own.
 * `useRecurringTripSettings` supplies the model, the rebuild helpers and the save; the sections
 * receive all but the save, write to the one model object and have the page rendered again. The
 * start date and the summary are then read anew from that model. Edits reach the model at once,
 * while Save checks the series and closes the page.
 */
import { Box, Button, Typography } from '@mui/material';
import { AdjustedStartDateInfoDialog } from '../../../components/ride_request/repeating_trip_widgets';
import { DateFormat } from '../../../helpers/date_format';
import type { RecurrenceScreenArguments } from '../../../models/ride_request/recurrence_view_model';
import { ScreenBase } from '../../../navigation/screen_base';
import { rem } from '../../../theme/rem';
import { useLoc } from '../../../widgets/use_loc';
import { EndSection } from './end_section';
import { outsideControls, SectionLabel } from './recurring_trip_settings_fields';
import { RepeatEverySection } from './repeat_every_section';
import { RepeatOnSection } from './repeat_on_section';
import { useRecurringTripSettings } from './use_recurring_trip_settings';
import { dropFocus } from '../../../widgets/drop_focus';
import { headingCase } from '../../../helpers/heading_case';

/**
 * The locale is passed on each call, so one formatter serves all languages. In English 4 May 2026
 * reads "Monday, 05/04/2026".
 */
const START_DATE_FORMAT = new DateFormat('EEEE, MM/dd/yyyy');

/**
 * "Repeating Settings": edits the booking's repeating schedule in place. Save checks the series
 * against the member's rides and the holidays and closes with the model when nothing collides;
 * the back action closes with nothing, and the step that opened it goes on with the schedule saved
 * before.
 */
export function RecurringTripSettingsScreen({ args }: { args: RecurrenceScreenArguments }) {
  const loc = useLoc();
  const { save, ...section } = useRecurringTripSettings(args);
  // The model stays the same object across renders, so a memo keyed on `vm` would go stale; read
  // its values during the render.
  const { vm } = section;

  return (
    <ScreenBase
      hideDefaultActions
      screenTitle={
        <Typography variant="h6" component="h1" sx={{ color: 'common.black' }}>
          {loc.rideRequest.repeatingTripSettingsTitle}
        </Typography>
      }
    >
      <Box
        onClick={(e) => {
          // The handler sits on the whole column, so presses on fields and buttons bubble up to it
          // too; the `outsideControls` test keeps those from dropping the focus.
          if (outsideControls(e)) dropFocus();
        }}
        sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', flex: 1 }}
      >
        <RepeatEverySection {...section} />
        <RepeatOnSection {...section} />

        <SectionLabel>{loc.tripsScreen.start}</SectionLabel>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', minHeight: 48 }}>
          <Typography data-testid="adjusted-start-date">
            {headingCase(START_DATE_FORMAT.format(vm.getAdjustedStartDate(), loc.localeName), loc.localeName)}
          </Typography>
          {vm.hasAdjustedStartDate ? <AdjustedStartDateInfoDialog /> : null}
        </Box>

        <EndSection {...section} />

        <Typography role="status" sx={{ mt: 2 }}>
          {vm.toSummaryString(loc)}
        </Typography>

        <Button
          fullWidth
          variant="contained"
          onClick={() => void save()}
          sx={{ mt: 3, minHeight: 48, fontSize: rem(16) }}
        >
          {loc.userProfileScreen.saveButtonLabel}
        </Button>
      </Box>
    </ScreenBase>
  );
}
