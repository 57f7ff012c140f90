import { Box, Button, Divider, SwipeableDrawer, Typography } from '@mui/material';
import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../navigation/when_idle';
import { DebugPanel } from './debug_panel';
import { showDeviceInfoDialog } from './device_info_dialog';
import { openNetworkInspector } from './network_inspector_screen';
import { openWidgetGallery } from './widget_gallery_dialog';

const ACTIONS: readonly (readonly [string, () => void])[] = [
  ['Inspect Network', openNetworkInspector],
  ['Debug Panel', () => DebugPanel.open()],
  ['Widget Gallery', openWidgetGallery],
  ['Device Info', showDeviceInfoDialog],
];

// A screen's first second is its start-up (the home's month, say), which the drawer leaves alone.
const SETTLE_MS = 1000;

/**
 * True once the app is idle, `settleMs` after the first commit: the drawer (always mounted, its
 * slide measuring the frame) then joins the screen, which is drawn without waiting for it.
 */
function useIdleOnce(settleMs: number): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle) return;
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => {
      // Drawn as a transition, in slices that let a tap in.
      cancelIdle = whenIdle(() => startTransition(() => setIdle(true)));
    }, settleMs);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [idle, settleMs]);
  return idle;
}

/** The drawer's menu: it joins the closed drawer at the next idle moment, in a commit of its own. */
function DrawerMenu({ close }: { close: () => void }) {
  const idle = useIdleOnce(0);
  if (!idle) return null;
  return (
    <Box component="nav" aria-label="Debug Drawer" sx={{ width: 260, p: 2, pt: 6 }}>
      <Typography component="h2" variant="h6">
        Debug Drawer
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {ACTIONS.map(([label, action]) => (
          <Button
            key={label}
            variant="contained"
            onClick={() => {
              action();
              close();
            }}
          >
            {label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}

/** The testers' drawer at the end edge of the screen frame; opened by a swipe from that edge. */
export function DebugDrawer() {
  const idle = useIdleOnce(SETTLE_MS);
  const [open, setOpen] = useState(false);
  if (!idle) return null;
  return (
    <SwipeableDrawer
      anchor="right"
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      swipeAreaWidth={12}
      disableDiscovery
      // Kept inside the screen, so that a hidden tab's drawer stays hidden with it.
      ModalProps={{ disablePortal: true }}
    >
      <DrawerMenu close={() => setOpen(false)} />
    </SwipeableDrawer>
  );
}
