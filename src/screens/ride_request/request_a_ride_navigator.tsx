import CloseIcon from '@mui/icons-material/Close';
import { IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { pushBackGuard } from '../../navigation/back_guards';
import { navigatorKey } from '../../navigation/navigator_keys';
import { ScreenBase } from '../../navigation/screen_base';
import { useLoc } from '../../widgets/use_loc';

/**
 * Stands in for the older platform's step-by-step request flow until its own feature brings it: the
 * page's frame, closed by its close button or the system back action.
 */
export function RequestARideNavigator() {
  const loc = useLoc();
  useEffect(() => pushBackGuard(() => navigatorKey().pop()), []);
  return (
    <ScreenBase
      hideDefaultActions
      screenTitle={
        <Typography variant="h6" component="h1">
          {loc.newService.newServiceText}
        </Typography>
      }
      appBarActions={[
        <IconButton
          key="close"
          aria-label={loc.common.closeStrCap}
          onClick={() => navigatorKey().pop()}
          sx={{ width: 48, height: 48 }}
        >
          <CloseIcon />
        </IconButton>,
      ]}
    >
      <span />
    </ScreenBase>
  );
}
