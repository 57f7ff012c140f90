import { Box, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { Formatters } from '../../helpers/formatters';
import type { WmrArguments } from '../../models/notifications/navigation_decision';
import { useRoute } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { useLoc } from '../../widgets/use_loc';

/** A titled frame with the asked-for date; `marks` names what was asked for, for tests. */
function Placeholder({
  title,
  date,
  marks,
}: {
  title: string;
  date: DateTime | undefined;
  marks: Record<string, string>;
}) {
  return (
    <ScreenBase
      centerAppBarTitle={false}
      screenTitle={
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      }
    >
      <Box {...marks} sx={{ p: 2 }}>
        <Typography>{date ? Formatters.formatDate(date) : ''}</Typography>
      </Box>
    </ScreenBase>
  );
}

/** Stands in for the live ride screen until its feature brings it; shows which leg was asked for. */
export function HomeWmrPlaceholder() {
  const loc = useLoc();
  const args = useRoute().arguments as WmrArguments | undefined;
  return (
    <Placeholder
      title={loc.wmr.wheresMyRideCaption}
      date={args?.date}
      marks={{ 'data-testid': 'wmr-placeholder', 'data-trip-id': args?.uniqueTripId ?? '' }}
    />
  );
}
