import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { Box, Typography } from '@mui/material';
import { DateFormat } from '../../helpers/date_format';
import { SelectDateProvider } from '../../providers/ride_request/select_date_provider';
import { AppColors } from '../../theme/app_colors';
import { useLoc } from '../../widgets/use_loc';
import { useProvider } from '../provider_scope';

const shortDate = new DateFormat('M/d/yyyy');

/** The date line at the top of the older flow's steps: the day, or the start of the repetition. */
export function DateDisplayComponent() {
  const loc = useLoc();
  const text = useProvider(SelectDateProvider, (p) => {
    if (p.isRecurring) {
      const start = p.recurrenceViewModel?.getAdjustedStartDate();
      if (start) return loc.tripsScreen.repeatingTripStartingOn(shortDate.format(start));
    }
    return p.selectedDate ? shortDate.format(p.selectedDate) : '';
  });
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 1,
        py: 1,
        borderBottom: '1px solid',
        borderColor: 'divider',
      }}
    >
      <CalendarTodayIcon aria-hidden fontSize="small" sx={{ color: AppColors.primaryBlue }} />
      <Typography sx={{ fontSize: '1rem' }}>{text}</Typography>
    </Box>
  );
}
