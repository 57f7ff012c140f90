/*
 * Lays out the repeat settings page: a title bar, the service date, the scrolling sections and a
 * row with Cancel and Save. One state object, created here, is handed to the three sections, so
 * they edit the same schedule copy and are redrawn together. The page decides little itself: it
 * shows the conflict alert when the state reports collisions and locks Save until an end type is
 * chosen.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { useId } from 'react';
import { Formatters } from '../../../../helpers/formatters';
import { EndType } from '../../../../models/ride_request/recurrence_mode';
import { AppColors } from '../../../../theme/app_colors';
import { TwoButtonRow } from '../../../../widgets/two_button_row';
import { useLoc } from '../../../../widgets/use_loc';
import { ConflictAlertWidget } from './conflict_alert_widget';
import { RepeatDaysSection } from './repeat_days_section';
import { RepeatEndSection } from './repeat_end_section';
import { RepeatFrequencySection } from './repeat_frequency_section';
import {
  useRepeatingServiceSettingsState,
  type RepeatingServiceSettingsArgs,
} from './use_repeating_service_settings_state';
import { dropFocus } from '../../../../widgets/drop_focus';
import { headingCase } from '../../../../helpers/heading_case';

/**
 * Passed on so that a caller can take the page and the type of its arguments from one module.
 */
export type { RepeatingServiceSettingsArgs };

/** The route of the settings page on the booking's own navigator. */
export const REPEATING_SERVICE_SETTINGS_ROUTE = 'repeating_service_settings_screen';

/**
 * "Repeat Options": edits a copy of the booking's repeating schedule; the booking gets it only from a
 * save that found no collision with services already scheduled.
 */
export function RepeatingServiceSettingsScreen(args: RepeatingServiceSettingsArgs) {
  const loc = useLoc();
  // Called once here and not in the sections, since every call would make a separate copy of the
  // schedule.
  const state = useRepeatingServiceSettingsState(args);
  const titleId = useId();
  // exit serves both the close icon and Cancel. It leaves the edited copy behind without passing
  // it to the booking.
  const { provider, vm, exit, save } = state;

  return (
    <Box
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      onClick={(e) => {
        // Clicks bubble up from the children, so the test keeps to taps on this box's own surface;
        // without it, tapping into a field would drop the focus it had just gained.
        if (e.target === e.currentTarget) dropFocus();
      }}
      sx={{ bgcolor: 'common.white', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Typography id={titleId} component="h1" sx={{ flex: 1, fontSize: '1.25rem', fontWeight: 700 }}>
          {loc.newService.repeatOptions}
        </Typography>
        <Tooltip title={loc.common.closeCaption}>
          <IconButton aria-label={loc.common.closeCaption} onClick={exit} sx={{ width: 48, height: 48 }}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography sx={{ px: 2, color: AppColors.darkText }}>
        {headingCase(
          Formatters.dateFormatWithDayMonth.format(provider.serviceDate, loc.localeName),
          loc.localeName,
        )}
      </Typography>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        {state.hasConflicts ? <ConflictAlertWidget /> : null}
        <RepeatFrequencySection state={state} />
        <RepeatDaysSection state={state} />
        <RepeatEndSection state={state} />
      </Box>
      <Divider />
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={exit}
        rightLabel={loc.common.save}
        rightDisabled={vm.getEndType() === EndType.NoEndType}
        onRightPressed={() => void save()}
        sx={{ p: 2 }}
      />
    </Box>
  );
}
