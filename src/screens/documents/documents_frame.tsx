import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { useLoc } from '../../widgets/use_loc';
import { AppColors } from '../../theme/app_colors';
import { appBarBottomBorder } from '../../widgets/app_bar_bottom_border';

/** The frame of every documents screen: its title at the start, no chat or bell, a blue line under the bar. */
export function DocumentsFrame({
  title,
  titleLang,
  leading,
  backgroundColor,
  children,
}: {
  title: string;
  /** The title's language where it is not the member's, a text the service sends. */
  titleLang?: string;
  leading?: ReactNode;
  backgroundColor?: string;
  children: ReactNode;
}) {
  const loc = useLoc();
  const nav = useNavigator();
  // A back control of full touch size; a screen may bring its own.
  const back =
    leading ??
    (nav.canPop ? (
      <IconButton
        edge="start"
        color="inherit"
        aria-label={loc.tripsScreen.back}
        onClick={() => nav.pop()}
        sx={{ minWidth: 48, minHeight: 48 }}
      >
        <ArrowBackIcon />
      </IconButton>
    ) : undefined);
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      backgroundColor={backgroundColor}
      leading={back}
      screenTitle={
        <Typography variant="h6" component="h1" lang={titleLang}>
          {title}
        </Typography>
      }
      appBarBottom={appBarBottomBorder({ color: AppColors.primaryBlue })}
    >
      {children}
    </ScreenBase>
  );
}
