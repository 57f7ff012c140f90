import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';
import { DocUploadTrip } from '../../models/documents/doc_upload_trip';
import type { Reservation } from '../../models/trips/reservation';
import { gmrState } from '../../models/trips/rules/reservation_gmr_state';
import type { ReservationOverviewContext } from '../../models/trips/rules/reservation_overview_model';
import { willCallActionable } from '../../models/trips/rules/reservation_will_call_status';
import { TripActionId } from '../../models/trips/rules/trip_action_id';
import { WMROption, wmrOption } from '../../models/trips/rules/wmr_option';
import type { NavigatorState } from '../../navigation/navigator';
import {
  SubmitTripLogCallee,
  type SubmitTripLogInitialData,
} from '../../providers/documents/submit_trip_log_provider';
import type { HomeProvider } from '../../providers/home/home_provider';
import type { TripCache } from '../../providers/trips/trip_cache';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snack } from '../../widgets/snack/snack_messenger';
import { useLoc } from '../../widgets/use_loc';
import type { GmrLocationButtonHandler } from '../gmr/gmr_location_button_handler';
import type { GmrSubmitButtonHandler } from '../gmr/gmr_submit_button_handler';
import { SUBMIT_TRIP_LOG_ROUTE } from '../documents/submit_trip_log/submit_trip_log_routes';
import { showDocumentLimitDialog } from '../gmr/info_dialog';
import { WillCallReadyButtonHandler, type WillCallServices } from '../wmr/will_call_ready_button_handler';
import { WmrButtonHandler } from '../wmr/wmr_button_handler';

/** What a trip action reads and drives; taken from the app's providers at the tap. */
export interface TripActionDeps {
  readonly home: Pick<HomeProvider, 'stopPeriodicRefresh' | 'startPeriodicRefresh'>;
  readonly tripCache: Pick<TripCache, 'fetchDay'>;
  readonly context: ReservationOverviewContext;
  readonly nav: NavigatorState;
  readonly autoSubmitGMRClaimEnabled: () => boolean;
  readonly providerPendingText: string;
  readonly willCall: WillCallServices;
  /** A new handler for each mileage action. */
  readonly gmrLocationHandler: () => Pick<GmrLocationButtonHandler, 'submitLocation'>;
  readonly gmrSubmitHandler: () => Pick<GmrSubmitButtonHandler, 'submitGMRClaims'>;
}

function CannotClaimInAppDialog({ onClose }: { onClose: () => void }) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId} component="h2" sx={{ fontWeight: 700 }}>
        {loc.tripsScreen.unableToClaimInApp}
      </DialogTitle>
      <DialogContent>
        <Typography>{loc.tripsScreen.unableToClaimInAppMessage}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{loc.common.closeCaption}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Carries out one action of a reservation: the outside flow it starts, the home polling paused
 * while that flow holds a dialog open, and the day fetched again after a change.
 */
export class TripActionHandler {
  private readonly deps: TripActionDeps;

  constructor(deps: TripActionDeps) {
    this.deps = deps;
  }

  private refetchDay(reservation: Reservation): void {
    void this.deps.tripCache.fetchDay(reservation.date, reservation.personId, { forceNetworkFetch: true });
  }

  /** Stops polling for the flow and restarts it however the flow ends. */
  private async withPollingPaused<T>(flow: () => Promise<T>): Promise<T> {
    this.deps.home.stopPeriodicRefresh();
    try {
      return await flow();
    } finally {
      this.deps.home.startPeriodicRefresh();
    }
  }

  async handleTripAction(action: TripActionId, reservation: Reservation): Promise<void> {
    const { deps } = this;
    switch (action) {
      case TripActionId.GmrLeaving:
      case TripActionId.GmrHere: {
        const state = gmrState(reservation, deps.context);
        const actionable = state?.actionable();
        if (state === undefined || actionable === undefined) return;
        const isArrival = actionable.legState.hasLeavingTime;
        const recorded = await this.withPollingPaused(() =>
          deps.gmrLocationHandler().submitLocation(actionable),
        );
        if (!recorded) return;
        const claim = state.claimSubmitState;
        if (
          isArrival &&
          deps.autoSubmitGMRClaimEnabled() &&
          claim.kind === 'GmrClaimNeedsLocations' &&
          claim.lastLegNeedingLocationsId === actionable.trip.uniqueId
        ) {
          console.log('auto submit gmr claim');
          void this.handleTripAction(TripActionId.GmrSubmitClaim, reservation);
          return;
        }
        this.refetchDay(reservation);
        return;
      }
      case TripActionId.GmrSubmitClaim: {
        await this.withPollingPaused(async () => {
          if (await deps.gmrSubmitHandler().submitGMRClaims(reservation.validLegs))
            this.refetchDay(reservation);
        });
        return;
      }
      case TripActionId.GmrSubmitLog: {
        const logState = gmrState(reservation, deps.context)?.submitLogState;
        if (logState === undefined) return;
        if (logState.hasMaxDocuments) {
          showDocumentLimitDialog();
          return;
        }
        // The reservation's legs come preselected; a leg whose date does not parse is left out.
        const trips = reservation.validAndPendingLegs.flatMap((leg) => DocUploadTrip.fromMemberTrip(leg) ?? []);
        const data: SubmitTripLogInitialData = { callee: SubmitTripLogCallee.TripScreen, trips };
        const uploaded = await deps.nav.push<boolean>(SUBMIT_TRIP_LOG_ROUTE, data);
        if (uploaded === true) this.refetchDay(reservation);
        return;
      }
      case TripActionId.GmrCannotClaimInApp:
        modalStack.push((route) => <CannotClaimInAppDialog onClose={() => route.pop()} />);
        return;
      case TripActionId.WMR:
        if (wmrOption(reservation) === WMROption.WMRNotReady) {
          snack(deps.providerPendingText);
          return;
        }
        void new WmrButtonHandler(reservation.validLegs).navigate(deps.nav);
        return;
      case TripActionId.WillCallReady: {
        const offer = willCallActionable(reservation, {
          orgCache: deps.context.orgCache,
          config: deps.context.willCallConfig,
        });
        if (offer === undefined) return;
        await this.withPollingPaused(() =>
          new WillCallReadyButtonHandler(offer.trip, offer.state, false).showAreYouReadyDialog(deps.nav, deps.willCall),
        );
        return;
      }
    }
  }
}
