/*
 * Gives testers a full-screen form for the proxy setting and the cache lifespan, with buttons that
 * clear caches and a list of recent review attempts. The stored settings are read once the panel
 * is mounted and held in one state object; edits touch only that object until Save hands it to
 * saveDebugPanel. Cancel and Back drop the edits. The clear buttons and the fake survey act at
 * once, without Save. DebugPanel.open puts the panel on the modal stack, and closing it by any of
 * its controls pops that route.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  Button,
  Checkbox,
  Dialog,
  FormControlLabel,
  IconButton,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { FlavorConfig } from '../app_flavor';
import { useRegistry } from '../components/provider_scope';
import { getLogger } from '../logging/logger';
import { platform } from '../platform/platform';
import { AppReviewProvider } from '../providers/app_review/app_review_provider';
import { HealthCoverageCache } from '../providers/health_coverage/health_coverage_cache';
import { NewServiceInitialDataCache } from '../providers/new_service/new_service_initial_data_cache';
import { OrgAttributesCache } from '../providers/org_attributes_cache';
import { PaymentCache } from '../providers/payments/payment_cache';
import { PersonCache } from '../providers/people/person_cache';
import type { ProviderRegistry } from '../providers/provider_registry';
import { CalendarCache } from '../providers/trips/calendar_cache';
import { TripCache } from '../providers/trips/trip_cache';
import { modalStack } from '../widgets/overlay/modal_stack';
import { appReviewAttemptLine } from './app_review_attempt_lines';
import { CustomProxy } from './custom_proxy';
import {
  hasCacheLifespan,
  readDebugPanelFields,
  saveDebugPanel,
  type DebugPanelFields,
  type LifespanCache,
} from './debug_panel_settings';
import { fakeRateMyRidePayload, showFakeRateMyRideDialog } from './fake_rate_my_ride_dialog';
import { rem } from '../theme/rem';
import { PushNotification } from '../models/notifications/push_notification';
import { MemberDroppedOffHandler } from '../notifications/push_notification_handlers';

/**
 * Drops signs, points and spaces as well as letters: "-5" becomes "5" and "2.5" becomes "25". Text
 * without digits becomes empty.
 */
const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** The caches whose lifespan "Save" sets, in their order. */
function lifespanCaches(registry: ProviderRegistry): LifespanCache[] {
  // Typed as plain objects because the caches need not share a type; the filter below narrows
  // them. NewServiceInitialDataCache is not among them, though clearAll empties it.
  const caches: object[] = [
    registry.get(OrgAttributesCache),
    registry.get(HealthCoverageCache),
    registry.get(PersonCache),
    registry.get(TripCache),
    registry.get(CalendarCache),
    registry.get(PaymentCache),
  ];
  // A cache that fails the check is left out quietly, so Save leaves its lifespan alone.
  return caches.filter(hasCacheLifespan);
}

/**
 * Accepts a cache with either method name and prefers clearCache, so a cache that has both is
 * cleared once. One that has neither is left as it is.
 */
function clearCache(cache: object): void {
  // The cast only marks both methods as optional; what exists is tested at run time. Calling
  // through the object keeps its "this".
  const c = cache as { clearCache?: () => void; clear?: () => void };
  if (typeof c.clearCache === 'function') c.clearCache();
  else c.clear?.();
}

/** Everything but the signed-in person's own record. */
function clearAll(registry: ProviderRegistry): void {
  // The calls run one after another, so an exception in one would leave the later caches
  // untouched.
  registry.get(OrgAttributesCache).clear();
  registry.get(HealthCoverageCache).clear();
  // Only the associated people go. Clearing the whole cache here would break the promise on the
  // button, which excepts the logged-in user.
  registry.get(PersonCache).clearAssociatedPeople();
  // The helper picks whichever clearing method this cache has.
  clearCache(registry.get(TripCache));
  clearCache(registry.get(CalendarCache));
  registry.get(NewServiceInitialDataCache).clear();
  registry.get(PaymentCache).clear();
  registry.get(AppReviewProvider).clearCache();
}

/**
 * Sends a made-up push straight to MemberDroppedOffHandler, so the survey can be tried without a
 * real notification.
 */
async function fakeRateMyRide(): Promise<void> {
  const info = await showFakeRateMyRideDialog();
  // No info from the dialog means there is nothing to send.
  if (!info) return;
  try {
    // Built inside the try, so input that cannot be turned into a payload ends the same way as a
    // failing handler.
    const payload = fakeRateMyRidePayload(info);
    const push = PushNotification.fromHistory({ subject: '', body: '', payload });
    // The await is needed for the catch to see a rejection of the handler.
    await new MemberDroppedOffHandler().handleNotification(push);
  } catch {
    // A failed survey leaves the panel as it was.
  }
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: rem(18), fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/** Proxy, review attempts and caches, for testers. */
export function DebugPanel({ onClose }: { onClose: () => void }) {
  const registry = useRegistry();
  // Undefined until the stored settings have arrived. The body shows "Loading..." until then, so
  // Save cannot be pressed with fields that were never read.
  const [fields, setFields] = useState<DebugPanelFields | undefined>(undefined);
  // The value is never read: raising it only forces a redraw, which reads the recent attempts
  // again.
  const [, setRefresh] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect and tells a late read whether its panel is still there.
    let live = true;
    // The lifespan comes from OrgAttributesCache and stands for all the caches in the one field.
    // The second handler logs a rejected read.
    void readDebugPanelFields(platform().secureStorage, registry.get(OrgAttributesCache).cacheLifespan).then(
      (read) => live && setFields(read),
      (e: unknown) => getLogger('DebugPanel').warning(`settings not read: ${String(e)}`),
    );
    return () => {
      // Once the panel is closed or the registry changes, a read still under way no longer sets
      // the fields.
      live = false;
    };
  }, [registry]);

  // Merges a change into the newest fields, so { proxyPort: '9090' } keeps the host and the flag.
  // Before the settings are loaded it does nothing.
  const set = (change: Partial<DebugPanelFields>): void => setFields((f) => (f ? { ...f, ...change } : f));
  // Read while drawing, with no subscription: an attempt made while the panel is open shows at the
  // next redraw, which Refresh brings about.
  const attempts = registry.get(AppReviewProvider).recentAttempts;
  // The proxy installed by a save in this run, which can differ from the host and port now in the
  // fields.
  const current = CustomProxy.current;

  let body: ReactNode;
  if (!fields) body = <Typography sx={{ p: 2 }}>Loading...</Typography>;
  else
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <Heading>Http Proxy</Heading>
        <FormControlLabel
          control={
            <Checkbox
              checked={fields.proxyEnabled}
              onChange={(e) => set({ proxyEnabled: e.target.checked })}
            />
          }
          label={fields.proxyEnabled ? 'Enabled' : 'Disabled'}
        />
        <TextField
          label='Enter IP Address (android) or "localhost" (ios)'
          value={fields.proxyIp}
          onChange={(e) => set({ proxyIp: e.target.value })}
          margin="dense"
        />
        <TextField
          label="Enter Port Number (Charles 8888)"
          value={fields.proxyPort}
          onChange={(e) => set({ proxyPort: digitsOnly(e.target.value) })}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          margin="dense"
        />
        <Typography sx={{ fontSize: rem(13), mt: 1 }}>
          The setting is stored and shown only: a web view cannot send the app’s traffic through a proxy. Set
          the proxy in the device’s Wi-Fi settings instead.
          {current ? ` Saved this run: ${String(current)}.` : ''}
        </Typography>

        <Box sx={{ mt: 4 }}>
          <Button variant="contained" onClick={() => void fakeRateMyRide()}>
            Fake Rate My Ride
          </Button>
        </Box>

        <Box sx={{ mt: 4 }}>
          <Heading>Recent App Review Attempts</Heading>
          {attempts.length === 0 ? (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography>(no attempts recorded yet)</Typography>
              <Button onClick={() => setRefresh((r) => r + 1)}>Refresh</Button>
            </Box>
          ) : (
            <>
              <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                <Button onClick={() => setRefresh((r) => r + 1)}>Refresh</Button>
              </Box>
              {attempts.map((a, i) => (
                <Box
                  key={i}
                  component="pre"
                  sx={{ fontFamily: 'monospace', fontSize: rem(12), m: 0, whiteSpace: 'pre-wrap' }}
                >
                  {appReviewAttemptLine(a)}
                </Box>
              ))}
            </>
          )}
        </Box>

        <Box sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
          <Heading>Cache Settings</Heading>
          <Button variant="contained" onClick={() => clearAll(registry)}>
            Clear All (except logged-in-user)
          </Button>
          <Button variant="contained" onClick={() => registry.get(PersonCache).clearAssociatedPeople()}>
            Clear Associated People
          </Button>
          <TextField
            label="Enter cache lifespan in minutes"
            value={fields.cacheLifespan}
            onChange={(e) => set({ cacheLifespan: digitsOnly(e.target.value) })}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            margin="dense"
          />
        </Box>

        <Box sx={{ mt: 2, display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={onClose}>Cancel</Button>
          <Button
            variant="contained"
            onClick={() => {
              // The panel closes without waiting for storage; the writes can finish after it is
              // gone.
              saveDebugPanel(fields, platform().secureStorage, lifespanCaches(registry));
              onClose();
            }}
          >
            Save
          </Button>
        </Box>
      </Box>
    );

  // The dialog's own close request, such as the Escape key, takes the same path as Cancel and
  // loses unsaved edits.
  return (
    <Dialog fullScreen open onClose={onClose} aria-label="Debug Panel">
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ ml: 1 }}>
            Debug Panel
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
    </Dialog>
  );
}

/** Over the app in every flavor but production, where it does nothing. */
DebugPanel.open = function open(): void {
  // The check sits here and not in the callers, so each way of opening the panel through this
  // function is covered.
  if (FlavorConfig.isProduction()) return;
  modalStack.push((route) => <DebugPanel onClose={() => route.pop()} />);
};
