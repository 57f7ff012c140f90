import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ScreenBase } from '../../navigation/screen_base';
import { useLoc } from '../../widgets/use_loc';

/** The frame the booking's screens stand in with until their own features bring them. */
export function NewServicePlaceholderScreen({ leading }: { leading?: ReactNode } = {}) {
  const loc = useLoc();
  return (
    <ScreenBase
      hideDefaultActions
      leading={leading}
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
