import { Box } from '@mui/material';
import { useContext, useState } from 'react';
import { AppLogoWidget } from './app_logo_widget';
import { CoBrandSourceContext } from './co_brand_source';
import { useLoc } from '../widgets/use_loc';

const MAKER_LOGO = 'images/qel-logo.svg';

/** The app bar's logo: the co-brand plan's logo beside the maker's for a signed-in co-branded member. */
export function BrandedAppLogoWidget() {
  const loc = useLoc();
  const source = useContext(CoBrandSourceContext);
  // Read once when built, without listening.
  const [brand] = useState(() =>
    source && source.hasCoBrand && source.isLoggedIn && source.showCoBrandLogo && source.coBrandLogoUrl
      ? source.coBrandLogoUrl
      : null,
  );
  const maker = <AppLogoWidget assetPath={MAKER_LOGO} isSvg />;
  if (!brand) return maker;
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', justifyContent: 'center', gap: 1 }}>
      <Box
        role="img"
        aria-label={loc.common.planLogoLabel}
        sx={{
          width: 80,
          height: 30,
          bgcolor: 'common.black',
          mask: `url("${brand}") center / contain no-repeat`,
          WebkitMask: `url("${brand}") center / contain no-repeat`,
        }}
      />
      <Box aria-hidden sx={{ width: '1px', bgcolor: 'common.white' }} />
      {maker}
    </Box>
  );
}
