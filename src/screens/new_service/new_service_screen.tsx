import { Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { ScreenBase } from '../../navigation/screen_base';
import type { ValueNotifier } from '../../providers/value_notifier';
import { useLoc } from '../../widgets/use_loc';

/** Stands in for the three-step booking screen until its own feature brings it. */
export function NewServiceScreen({ backPressSignal }: { backPressSignal: ValueNotifier<DateTime> }) {
  const loc = useLoc();
  void backPressSignal;
  return (
    <ScreenBase
      hideDefaultActions
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.newService.newServiceText}
        </Typography>
      }
    >
      <span />
    </ScreenBase>
  );
}
