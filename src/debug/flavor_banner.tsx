import { Box, type Theme } from '@mui/material';
import { useRef } from 'react';
import { FlavorConfig } from '../app_flavor';
import { CORNER_BANNER_SIZE } from '../navigation/screen_frame_slots';
import { useRibbonDoubleTap } from './use_ribbon_double_tap';

/** A ribbon at the top corner naming the flavor, on pre-production builds. */
export function FlavorBanner() {
  const config = FlavorConfig.instance;
  const clip = useRef<HTMLDivElement>(null);
  const band = useRef<HTMLDivElement>(null);
  useRibbonDoubleTap(clip, band, () => {
    void import('./device_info_dialog').then((m) => m.showDeviceInfoDialog());
  });
  return (
    <Box
      ref={clip}
      aria-hidden
      data-testid="flavor-banner"
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        width: CORNER_BANNER_SIZE,
        height: CORNER_BANNER_SIZE,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: (t: Theme) => t.zIndex.appBar + 1,
      }}
    >
      <Box
        ref={band}
        sx={{
          position: 'absolute',
          top: 8,
          left: -22,
          width: 90,
          transform: 'rotate(-45deg)',
          bgcolor: config.color,
          color: '#fff',
          fontSize: 9,
          fontWeight: 700,
          textAlign: 'center',
          lineHeight: '14px',
        }}
      >
        {config.name}
      </Box>
    </Box>
  );
}
