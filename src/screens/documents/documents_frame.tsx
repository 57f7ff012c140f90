import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ScreenBase } from '../../navigation/screen_base';
import { AppColors } from '../../theme/app_colors';
import { appBarBottomBorder } from '../../widgets/app_bar_bottom_border';

/** The frame of every documents screen: its title at the start, no chat or bell, a blue line under the bar. */
export function DocumentsFrame({
  title,
  leading,
  backgroundColor,
  children,
}: {
  title: string;
  leading?: ReactNode;
  backgroundColor?: string;
  children: ReactNode;
}) {
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      backgroundColor={backgroundColor}
      leading={leading}
      screenTitle={
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      }
      appBarBottom={appBarBottomBorder({ color: AppColors.primaryBlue })}
    >
      {children}
    </ScreenBase>
  );
}
