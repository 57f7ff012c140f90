/*
 * Shows a created booking once its trips have been fetched, and decides what comes up around it:
 * the mileage popup first where the leg calls for it, and the app review prompt once. The fetch
 * result lives in the ride provider, and the dialog subscribes to it, picks out the booking's legs
 * and draws a loading, error, not-found or full view. Links in messages take one shared route that
 * separates telephone numbers from web pages. The message is copied when the dialog opens, so the
 * summary must have stored it by then.
 */
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { FlavorConfig } from '../../../app_flavor';
import { Error as ErrorPanel } from '../../../components/error';
import { Loading } from '../../../components/loading';
import { NotFound } from '../../../components/not_found';
import { FullScreenPage } from '../../../components/ride_request/legacy_flow_dialogs';
import { useNotifier, useRegistry } from '../../../components/provider_scope';
import { Formatters } from '../../../helpers/formatters';
import { MarkdownText } from '../../../l10n/markdown_text';
import { getLogger } from '../../../logging/logger';
import { AppReviewPromptTrigger } from '../../../models/app_review/app_review_prompt_trigger';
import { Reservation } from '../../../models/trips/reservation';
import { Status } from '../../../networking/api_response';
import { platform } from '../../../platform/platform';
import type { RequestARideFlow } from '../../../providers/ride_request/request_a_ride_flow';
import { appWideReviewContext } from '../../../providers/app_review/app_review_context';
import { AppReviewProvider } from '../../../providers/app_review/app_review_provider';
import { rem } from '../../../theme/rem';
import { callPhone } from '../../../widgets/call_phone';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../widgets/use_loc';
import { ReservationLegsHeaderFromReservation } from '../../home/reservation_detail/elements/reservation_legs_header';
import { ReservationLegsLayout } from '../../home/reservation_detail/elements/reservation_legs_layout';

/** A message link: telephone numbers through the call helper, web pages outside the app. */
export async function openMessageLink(href: string, fallbackUrl?: string): Promise<void> {
  if (href.startsWith('tel:')) {
    await callPhone(href.slice('tel:'.length).replace(/^\/\//, ''));
    return;
  }
  // The fallback stands in only for a link with an empty target; without one the address stays
  // empty and nothing is launched.
  const url = href === '' ? (fallbackUrl ?? '') : href;
  const launcher = platform().launcher;
  try {
    // The checks stop at the first that fails, so launching is tried only when the device says it
    // can. A refusal, a failed launch and a thrown error all end at the log line.
    if (url !== '' && (await launcher.canLaunch(url)) && (await launcher.launch(url))) return;
  } catch {
    // Reported below like a device that cannot open it.
  }
  console.log("URL can't be launched.");
}

function MileagePopup({ onClose }: { onClose: () => void }) {
  const loc = useLoc();
  const contentId = useId();
  // The configured reimbursement page is used when the popup's text holds a link without a target.
  const fallback = FlavorConfig.instance.values.mileageReimbursementUrl;
  return (
    <Dialog open aria-labelledby={contentId} slotProps={{ paper: { sx: { width: '100%', m: 2 } } }}>
      <DialogContent id={contentId}>
        <MarkdownText
          text={loc.rideRequest.gmrRideConfirmationDialogMgs}
          onLinkTap={(href) => void openMessageLink(href, fallback)}
        />
      </DialogContent>
      <DialogActions>
        <Button fullWidth variant="contained" onClick={onClose} sx={{ minHeight: 48 }}>
          {loc.common.closeCaption}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The confirmation of a created request: its date, the message the summary left, and its legs. */
export function TripConfirmationDialog({
  flow,
  reservationId,
  isMileageClaim,
  onClose,
}: {
  /** Dialogs are drawn above the flow's page: the run is handed over. */
  flow: RequestARideFlow;
  reservationId: number;
  isMileageClaim: boolean;
  onClose: () => void;
}) {
  const loc = useLoc();
  const registry = useRegistry();
  const ride = flow.rideRequestProvider;
  const details = useNotifier(ride, (p) => p.reservationDetails);
  // The value is not used; the subscription is there to draw the dialog again when the legs'
  // details are opened or closed.
  useNotifier(flow.reservationDetailsProvider, (p) => p.showDetails);
  // Copied once, so later changes to the provider's message do not alter an open confirmation. A
  // missing message becomes an empty list and draws no lines.
  const [message] = useState(() => ride.confirmationMessage ?? []);
  const popupShown = useRef(false);
  const reviewAsked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup clears it; an effect that is run a second time
    // would otherwise leave it false and hold the popup back.
    mounted.current = true;
    // The fetch starts in a microtask, after the running effect has returned.
    queueMicrotask(() => void ride.fetchReservationDetails());
    return () => {
      mounted.current = false;
    };
  }, [ride]);

  const askReview = () => {
    if (reviewAsked.current) return;
    // Marked before the call, so neither another render nor a failed prompt asks again. A failure
    // only leaves a warning in the log.
    reviewAsked.current = true;
    void registry
      .get(AppReviewProvider)
      .maybePromptForAppReview(appWideReviewContext, AppReviewPromptTrigger.BookTrip)
      .catch((e: unknown) =>
        getLogger('TripConfirmationDialog').warning(`app review prompt error ${String(e)}`),
      );
  };
  // Serves both the automatic opening and the tap on the promotion line. Only the popup's own
  // button closes it, and the review is asked for after that.
  const openPopup = () =>
    void modalStack
      .push((route) => <MileagePopup onClose={() => route.pop()} />, { dismissible: false })
      .result.then(askReview);

  // Empty unless the load completed, so the effect below does nothing while the trips are loading
  // or have failed.
  const legs =
    details.status === Status.COMPLETED ? (details.data?.tripsForReservationId(reservationId) ?? []) : [];
  const first = legs[0];

  // Without a dependency list this runs after each render, because the legs arrive in a later one.
  // The ref limits the popup to one automatic opening.
  useEffect(() => {
    if (!first) return;
    if (!popupShown.current && first.isValid && first.isGmr) {
      popupShown.current = true;
      requestAnimationFrame(() => {
        // The dialog may have closed during the frame's wait, and the popup must not open over
        // whatever follows it.
        if (mounted.current) openPopup();
      });
    } else {
      askReview();
    }
  });

  // The status is tested before the legs, because loading and failure also leave the list empty
  // and would otherwise read as not found.
  let body;
  if (details.status === Status.LOADING) body = <Loading />;
  else if (details.status === Status.ERROR)
    body = <ErrorPanel onRetry={() => void ride.fetchReservationDetails()} />;
  else if (!first) body = <NotFound />;
  else {
    // Built from this booking's legs alone, with the first leg giving the date for the heading and
    // the reservation.
    const reservation = new Reservation(first.appointmentDateParsed, legs, ride.personId);
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 2 }}>
        <Typography component="h2" sx={{ px: 2, fontSize: rem(18), fontWeight: 700 }}>
          {Formatters.formatDate(first.appointmentDateParsed)}
        </Typography>
        {message.map((item, i) => (
          <Box key={i} sx={{ px: 2 }} role="status">
            <MarkdownText text={item} onLinkTap={(href) => void openMessageLink(href)} />
          </Box>
        ))}
        <Box sx={{ px: 2 }}>
          <ReservationLegsHeaderFromReservation reservation={reservation} />
          <ReservationLegsLayout
            reservation={reservation}
            provider={flow.reservationDetailsProvider}
            config={{ hideTripActions: true, showRuleAlerts: false }}
          />
        </Box>
        {isMileageClaim ? (
          <ButtonBase
            onClick={openPopup}
            sx={{ mx: 2, minHeight: 48, justifyContent: 'flex-start', textAlign: 'left' }}
          >
            <MarkdownText text={loc.rideRequest.promoteGmrCaptionShort} underlineStrong />
          </ButtonBase>
        ) : null}
      </Box>
    );
  }

  // The page frame surrounds each of the four bodies, so the member can close it while loading or
  // after a failure.
  return (
    <FullScreenPage title={loc.rideRequest.rideConfirmationTitle} onClose={onClose}>
      {body}
    </FullScreenPage>
  );
}
