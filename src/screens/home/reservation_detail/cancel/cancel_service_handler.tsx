/*
 * Carries a cancel from the button press to the final message. `onCancelPressed` runs the whole
 * sequence: resolve which legs are meant, ask, show progress, send through the trip cache, then
 * restore the screen and report. The dialogs live on the modal stack and are tied to the handler
 * by their route and by promises, not by shared component state. The choice of legs, the wording
 * and the request plan come from the cancel rules, so what is kept here is the order of steps and
 * the handling of failures.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { CheckingDialog } from '../../../../components/loading_dialog';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { failureForLog } from '../../../../logging/failure_for_log';
import { getLogger } from '../../../../logging/logger';
import type { Reservation } from '../../../../models/trips/reservation';
import {
  cancelConfirmTexts,
  cancelRequestPlan,
  cancelResultMessage,
  resolveCancelSelection,
  seriesHasDatesToCancel,
  stopNumbersOf,
  type CancelResult,
} from '../../../../models/trips/rules/cancel_service_rules';
import { canSelectLegsToCancel, recurrence } from '../../../../models/trips/rules/reservation_rules';
import { Status } from '../../../../networking/api_response';
import type { HomeProvider } from '../../../../providers/home/home_provider';
import type { ReservationDetailsProvider } from '../../../../providers/reservation/reservation_details_provider';
import { cancelResultOf } from '../../../../providers/trips/person_trip_cancels';
import type { TripCache } from '../../../../providers/trips/trip_cache';
import { modalStack, type ModalRoute } from '../../../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../../../widgets/snack/snack_messenger';

/** What a cancel reaches; the screen hands in its own providers. */
export interface CancelServiceDeps {
  readonly loc: AppLocalizations;
  readonly details: ReservationDetailsProvider;
  readonly tripCache: TripCache;
  /**
   * Narrowed to the one method used, so a small object is enough to satisfy it.
   */
  readonly home: Pick<HomeProvider, 'startPeriodicRefresh'>;
  /**
   * A function rather than a value, so the answer is read at each press and not when the handler
   * is built.
   */
  readonly legACancelsAll: () => boolean;
}

function ConfirmCancelDialog({
  route,
  loc,
  title,
  message,
  confirmLabel,
  isSeries,
}: {
  route: ModalRoute<boolean>;
  loc: AppLocalizations;
  title: string;
  message: string;
  confirmLabel: string;
  isSeries: boolean;
}) {
  const titleId = useId();
  const [typed, setTyped] = useState('');
  // Set by a press without the right word and not cleared again; the error disappears through
  // `enabled` once the word is right, and comes back if the text is changed to something else.
  const [showError, setShowError] = useState(false);
  const word = loc.common.cancel.toLowerCase();
  // A cancel of one date can be confirmed at once. For a series the word must match apart from
  // case and outer spaces, which `onChange` trims: with the label "Cancel", typing " CANCEL "
  // passes and "cance" does not.
  const enabled = !isSeries || typed.toLowerCase() === word;
  return (
    // A tap outside does not close it; Escape counts as no choice.
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_e, reason) => reason !== 'backdropClick' && route.pop(false)}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CancelIcon aria-hidden sx={{ color: '#C84B4B' }} />
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography>{message}</Typography>
        {isSeries ? (
          <Box sx={{ mt: 2 }}>
            <Typography>
              <span style={{ color: '#C84B4B' }}>*</span> {loc.reservationLegs.typeCancelToConfirm}
            </Typography>
            <TextField
              fullWidth
              placeholder={loc.common.cancel}
              slotProps={{ htmlInput: { 'aria-label': loc.reservationLegs.typeCancelToConfirm } }}
              onChange={(e) => setTyped(e.target.value.trim())}
              error={showError && !enabled}
              helperText={showError && !enabled ? loc.reservationLegs.pleaseTypeCancel : undefined}
            />
          </Box>
        ) : null}
      </DialogContent>
      {/* At large text the buttons go one under the other rather than over each other. */}
      <DialogActions disableSpacing sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" color="inherit" onClick={() => route.pop(false)} sx={{ minHeight: 48 }}>
          {loc.tripsScreen.dismissLabel}
        </Button>
        <Button
          variant="contained"
          color={enabled ? 'primary' : 'inherit'}
          onClick={() => (enabled ? route.pop(true) : setShowError(true))}
          sx={{ minHeight: 48 }}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The progress box; it closes itself when the cancel settles and ignores the back action. While
 * the cancel waits out its landing wait it says the days are being checked.
 */
function CancelProgress({
  route,
  done,
  checking,
  message,
  checkingMessage,
}: {
  route: ModalRoute;
  /**
   * Resolved once the cancel has settled, whether it worked or failed; the handler gives it no way
   * to reject.
   */
  done: Promise<void>;
  /**
   * Stays pending for a cancel whose wait callback is not called, and the first message then
   * remains.
   */
  checking: Promise<void>;
  message: string;
  checkingMessage: string;
}) {
  useEffect(() => {
    void done.then(() => route.pop());
  }, [done, route]);
  return <CheckingDialog checking={checking} message={message} checkingMessage={checkingMessage} />;
}

/** Checks the selection, confirms, sends the cancel, reports it and returns the screen to normal. */
export class CancelServiceHandler {
  readonly deps: CancelServiceDeps;

  constructor(deps: CancelServiceDeps) {
    this.deps = deps;
  }

  async onCancelPressed(reservation: Reservation, isSeries: boolean): Promise<void> {
    const { loc, details } = this.deps;
    const open = reservation.validAndPendingLegs;
    const outcome = resolveCancelSelection({
      isSeries,
      canSelectLegs: canSelectLegsToCancel(reservation),
      openLegIds: open.map((leg) => leg.uniqueId),
      selected: details.tripsSelectedForCancel,
      isVarnOnly: reservation.isVarnOnly,
      legACancelsAll: this.deps.legACancelsAll(),
      seriesHasDatesToCancel: seriesHasDatesToCancel(recurrence(reservation)),
    });
    // A refusal returns before anything is asked or marked, so the member's own selection is kept.
    // `snack` is the key of the text to show.
    if (outcome.kind === 'refuse') {
      snackMessenger.show(loc.reservationLegs[outcome.snack]);
      return;
    }
    const canSelectLegs = canSelectLegsToCancel(reservation);
    // Without picking the whole reservation goes: nothing to select, nothing left selected after a decline.
    if (canSelectLegs)
      for (const id of outcome.selection) details.setCancelSelectionForTrip(id, true, { notify: false });
    // One shape feeds both the question and the result message, so the two speak of the same scope
    // and count.
    const shape = { isSeries, whole: outcome.whole, count: outcome.count };
    const texts = cancelConfirmTexts(loc, reservation, shape);
    const confirmed = await this._askUserToConfirmCancel(
      texts.confirmLabel,
      isSeries,
      texts.message,
      texts.title,
    );
    if (!confirmed) {
      // Only a selection that was filled in automatically is taken back; stops the member picked
      // stay selected after a decline.
      if (outcome.autoSelected)
        for (const leg of open) details.setCancelSelectionForTrip(leg.uniqueId, false);
      return;
    }
    let finish: () => void = () => undefined;
    // A promise runs its executor synchronously, so `finish` is the real resolver from here on;
    // the empty function above just gives the variable a value of its type.
    const done = new Promise<void>((resolve) => (finish = resolve));
    // Handed down to the trip cache as a callback; calling it switches the progress text.
    // Resolving a second time does nothing, so the two requests of a series cancel can share it.
    let onWait: () => void = () => undefined;
    const checking = new Promise<void>((resolve) => (onWait = resolve));
    this._showProgressDialog(done, checking);
    let result: CancelResult;
    // A throw is logged and becomes a failed result, so the steps after it run either way. Without
    // this the progress box, which cannot be dismissed, would stay open.
    try {
      result = await this._send(reservation, isSeries, outcome.selection, onWait);
    } catch (e) {
      getLogger('CancelServiceHandler.onCancelPressed').severe(failureForLog(e));
      result = { ok: false };
    }
    this.deps.home.startPeriodicRefresh();
    // This only schedules the closing: the box pops in a `then` callback, which runs after the
    // reset and the message below.
    finish();
    details.resetCancelState();
    snackMessenger.show(cancelResultMessage(loc, result, shape, reservation.date));
  }

  private async _send(
    reservation: Reservation,
    isSeries: boolean,
    selection: ReadonlySet<string>,
    onWait: () => void,
  ): Promise<CancelResult> {
    const cache = this.deps.tripCache;
    const plan = cancelRequestPlan(reservation, isSeries, selection);
    // Without a plan there is nothing to send, so this is reported as a failure and no request
    // goes out.
    if (plan === undefined) return { ok: false };
    if (plan.kind === 'trips') {
      const response = await cache.cancelTrips(plan.isSeries, plan.legs, {
        rezDate: plan.rezDate,
        cancelAsOfDate: plan.cancelAsOfDate,
        onWait,
      });
      return cancelResultOf(response);
    }
    // The group goes first and decides the rest: if it does not complete, its failure is the
    // result and no leg is cancelled alone.
    const group = await cache.cancelReservationGroupV1(
      reservation.personId,
      plan.request,
      plan.seriesLegs,
      onWait,
    );
    if (group.status !== Status.COMPLETED) return cancelResultOf(group);
    if (plan.legsCancelledAlone.length === 0) return { ok: true };
    // Open legs outside the series go too, or the member learns which stay booked.
    const alone = await cache.cancelTrips(false, plan.legsCancelledAlone, { rezDate: reservation.date, onWait });
    // The series is already cancelled at this point, so a failed second request keeps `ok: true`
    // and adds the stops that remain. If two legs were to go alone and that request fails, the
    // numbers of those two stops are reported.
    return alone.status === Status.COMPLETED
      ? { ok: true }
      : { ok: true, stopsStillBooked: stopNumbersOf(reservation, plan.legsCancelledAlone) };
  }

  private async _askUserToConfirmCancel(
    confirmLabel: string,
    isSeries: boolean,
    message: string,
    title: string,
  ): Promise<boolean> {
    const loc = this.deps.loc;
    const { result } = modalStack.push<boolean>((route) => (
      <ConfirmCancelDialog
        route={route}
        loc={loc}
        title={title}
        message={message}
        confirmLabel={confirmLabel}
        isSeries={isSeries}
      />
    ));
    // A route that ends without a value counts as a decline.
    return (await result) ?? false;
  }

  private _showProgressDialog(done: Promise<void>, checking: Promise<void>): void {
    const { loc } = this.deps;
    // The result is not awaited, so the handler goes on to send while the box is up.
    modalStack.push(
      (route) => (
        <CancelProgress
          route={route}
          done={done}
          checking={checking}
          message={loc.reservationLegs.cancellingService}
          checkingMessage={loc.newService.submissionCheckingTrips}
        />
      ),
      { dismissible: false },
    );
  }
}
