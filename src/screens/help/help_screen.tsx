import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { Error } from '../../components/error';
import { Loading } from '../../components/loading';
import { useProvider } from '../../components/provider_scope';
import { useLoc } from '../../widgets/use_loc';
import { usePullToRefresh } from '../../components/use_pull_to_refresh';
import { ScreenBase } from '../../navigation/screen_base';
import { Status } from '../../networking/api_response';
import { HelpProvider } from '../../providers/help_provider';
import { AppColors } from '../../theme/app_colors';
import { CallQelPlansContent } from './call_qel_plans_content';
import { ContactSupport } from './contact_support';

/** The plans' call-centre numbers. */
export function HelpScreen() {
  const loc = useLoc();
  const help = useProvider(HelpProvider);

  useEffect(() => {
    queueMicrotask(() => void help.getTollFreeNumbers());
  }, [help]);

  const reload = (): void => void help.getTollFreeNumbers({ bustCache: true });
  // Pulling the list down from its top reloads without the cached numbers.
  const { onTouchStart, onTouchEnd } = usePullToRefresh(reload);

  const numbers = help.planTollFreeNumbers?.planTollFreeNumbers ?? [];
  let body;
  if (help.status === Status.LOADING) body = <Loading />;
  else if (help.status === Status.ERROR) body = <Error onRetry={reload} />;
  else if (numbers.length === 0) body = <ContactSupport message={loc.newService.contactSupport} />;
  else
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <CallQelPlansContent numbers={numbers} />
      </Box>
    );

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
      {body}
    </ScreenBase>
  );
}
