import { Box, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { FlavorConfig } from '../app_flavor';
import { NotificationProvider } from '../providers/notifications/notification_provider';
import { modalStack } from '../widgets/overlay/modal_stack';
import { currentBuildMode } from './build_mode';
import { DeviceUtils, type AndroidDeviceInfo } from './device_utils';
import { rem } from '../theme/rem';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Typography component="p" sx={{ fontSize: rem(14) }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {label}
      </Box>{' '}
      {value}
    </Typography>
  );
}

/** The flavor, the build and the device, for testers. */
export function DeviceInfoDialog({ onClose }: { onClose: () => void }) {
  const titleId = useId();
  const [info, setInfo] = useState<AndroidDeviceInfo | undefined>(undefined);
  useEffect(() => {
    let live = true;
    DeviceUtils.androidDeviceInfo().then(
      (i) => live && setInfo(i),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const config = FlavorConfig.instance;
  const pushToken = NotificationProvider.instance.pushToken ?? '';
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ bgcolor: config.color, color: '#fff' }}>
        Device Info
      </DialogTitle>
      <DialogContent sx={{ pt: 2 }}>
        {info ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, pt: 2 }}>
            <Row label="Flavor:" value={config.name} />
            <Row label="Build mode:" value={currentBuildMode()} />
            <Row label="Physical device?:" value={String(info.isPhysicalDevice)} />
            <Row label="Manufacturer:" value={info.manufacturer} />
            <Row label="Model:" value={info.model} />
            <Row label="Android version:" value={info.release} />
            <Row label="Android SDK:" value={info.sdkInt === undefined ? '' : String(info.sdkInt)} />
            <Row label="Device Push Token:" value="" />
            <Box
              data-testid="push-token"
              sx={{ width: '80vw', maxWidth: '100%', p: 2, userSelect: 'text', wordBreak: 'break-all' }}
            >
              {pushToken}
            </Box>
          </Box>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}

/** Shown over the app; a tap outside closes it. */
export function showDeviceInfoDialog(): void {
  modalStack.push((route) => <DeviceInfoDialog onClose={() => route.pop()} />);
}
