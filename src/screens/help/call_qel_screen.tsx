import { Box, Typography } from '@mui/material';
import { useLoc } from '../../widgets/use_loc';
import type { PlanTollFreeNumber } from '../../models/help/plan_toll_free_number';
import type { NavigatorState } from '../../navigation/navigator';
import { useRoute } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { AppColors } from '../../theme/app_colors';
import { CallQelPlansContent } from './call_qel_plans_content';

import { CALL_QEL_ROUTE } from './help_routes';

export { CALL_QEL_ROUTE };

/** The call-centre screen for the numbers it is given; it loads nothing itself. */
export function CallQELScreen() {
  const loc = useLoc();
  const numbers = (useRoute().arguments as readonly PlanTollFreeNumber[] | undefined) ?? [];
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      backgroundColor={AppColors.scaffoldBackground}
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.helpScreen.helpNumbers}
        </Typography>
      }
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <CallQelPlansContent numbers={numbers} />
      </Box>
    </ScreenBase>
  );
}

export function showCallQELScreen(nav: NavigatorState, numbers: readonly PlanTollFreeNumber[]): void {
  void nav.push(CALL_QEL_ROUTE, numbers);
}
