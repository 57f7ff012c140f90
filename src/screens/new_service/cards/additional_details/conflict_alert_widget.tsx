/*
 * Shows the red panel that the settings page puts above its sections while the last duplicate
 * check has found collisions. It takes no props and holds no state; whether it appears is decided
 * by the page.
 */
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import { Typography } from '@mui/material';
import { AppColors } from '../../../../theme/app_colors';
import { useLoc } from '../../../../widgets/use_loc';
import { RedAlertPanel } from '../red_alert_panel';

/** Tells that the repeating schedule collides with services already scheduled; it names none. */
export function ConflictAlertWidget() {
  const loc = useLoc();
  return (
    <RedAlertPanel
      icon={<HighlightOffIcon aria-hidden sx={{ color: AppColors.cancelRed }} />}
      title={loc.newService.scheduleConflict}
      sx={{ mt: 1, mb: 2 }}
    >
      <Typography>{loc.newService.scheduleConflictDescription}</Typography>
    </RedAlertPanel>
  );
}
