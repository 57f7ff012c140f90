/*
 * Shows the outcome of a will-call activation as a modal and returns a promise for its end. Both
 * methods of the exported object push a component on the shared modalStack and hand it its route;
 * the component closes itself by popping that route, which settles the promise. The first dialog
 * derives an expected pick-up time from the leg and the organisation's cached setting, so it
 * belongs after the leg has got its ready time. The second needs nothing but a provider name.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Button, Dialog, DialogContent, Link, Typography } from '@mui/material';
import { useId } from 'react';
import { Formatters } from '../../helpers/formatters';
import { useRegistry } from '../../components/provider_scope';
import type { MemberTrip } from '../../models/trips/member_trip';
import { expectedPickupTime, willCallPickupAllowance } from '../../models/will_call/will_call_texts';
import { OrgAttributesCache } from '../../providers/org_attributes_cache';
import { callPhone } from '../../widgets/call_phone';
import { modalStack, type ModalRoute } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';

function DriverNotifiedDialog({ leg, route }: { leg: MemberTrip; route: ModalRoute }) {
  const loc = useLoc();
  const titleId = useId();
  const bodyId = useId();
  // Read from the cache as it stands: the dialog never waits for a fetch.
  const orgs = useRegistry().get(OrgAttributesCache);
  // The allowance is in minutes: an organisation missing from the cache gets 60, a disabled
  // setting 0.
  const allowance = willCallPickupAllowance(orgs.cachedOrgWillCallSetting(leg.clientPlanOrganizationId));
  // Ready at 14:10 with an allowance of 45 gives 14:55, written in the current locale. Without a
  // ready time on the leg there is no expected time to format.
  const time = Formatters.formatTime(expectedPickupTime(leg, allowance), { locale: loc.localeName });
  const title = leg.isAssignedProvider ? loc.wmr.driverNotifiedTitle : loc.tripsScreen.qelNotified;
  // Title and body branch on the same flag, so the two texts must be changed together.
  const body = leg.isAssignedProvider
    ? loc.wmr.driverNotifiedBody(time)
    : loc.tripsScreen.qelNotifiedDialog(time);
  const tollFree = leg.orgTollFreeNumber;
  return (
    <Dialog open onClose={() => route.pop()} aria-labelledby={`${titleId} ${bodyId}`}>
      <DialogContent>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.25rem', mb: 2 }}>
          {title}
        </Typography>
        <Typography id={bodyId} sx={{ whiteSpace: 'pre-line', textAlign: 'left' }}>
          {body}
        </Typography>
        <Box sx={{ display: 'flex', gap: 2, mt: 3, flexWrap: 'wrap' }}>
          <Button
            variant="outlined"
            startIcon={<PhoneIcon aria-hidden />}
            aria-label={loc.wmr.wmrCallQel}
            onClick={() => {
              // Without a number the press does nothing. The route is not popped here, so the
              // dialog stays open behind the call.
              if (tollFree) void callPhone(tollFree);
            }}
            sx={{ flex: 1, minHeight: 48 }}
          >
            QEL
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => route.pop()}
            sx={{ flex: 1, minHeight: 48 }}
          >
            {loc.common.closeStrCap}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The Dialog gets no onClose, so Escape and a click outside do not close it; the link is its way
 * out.
 */
function ProviderContactedAlert({ providerName, route }: { providerName: string; route: ModalRoute }) {
  const loc = useLoc();
  const messageId = useId();
  return (
    <Dialog open aria-labelledby={messageId}>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography id={messageId}>{loc.wmr.providerContactedMessage(providerName)}</Typography>
        <Link
          component="button"
          onClick={() => route.pop()}
          sx={{ mt: 2, minHeight: 48, fontWeight: 700, color: '#4F81A1', textDecoration: 'underline' }}
        >
          {loc.common.closeCaption}
        </Link>
      </DialogContent>
    </Dialog>
  );
}

/** The outcome dialogs of a will-call activation. */
export const WillCallDriverNotifiedDialog = {
  showDriverNotifiedModal(leg: MemberTrip): Promise<unknown> {
    return modalStack.push((route) => <DriverNotifiedDialog leg={leg} route={route} />).result;
  },
  showNonIntegratedWillCallActivatedAlert(providerName: string): Promise<unknown> {
    // Matches the missing onClose in the component: the member has to acknowledge the message.
    return modalStack.push((route) => <ProviderContactedAlert providerName={providerName} route={route} />, {
      dismissible: false,
    }).result;
  },
} as const;
