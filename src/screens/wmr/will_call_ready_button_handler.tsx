import { Dialog, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { LoadingDialog } from '../../components/loading_dialog';
import { localeStore } from '../../l10n/locale_store';
import type { AuditIdentity } from '../../models/audit/common_audit_log';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { TripLegWillCallState } from '../../models/trips/rules/trip_will_call_status_result';
import { WillCallFlow } from '../../models/trips/rules/will_call_flow';
import { callProviderAuditLog } from '../../models/will_call/will_call_texts';
import { WmrArguments, HOME_WMR_ROUTE } from '../../models/wmr/wmr_arguments';
import type { NavigatorState } from '../../navigation/navigator';
import { Status } from '../../networking/api_response';
import type { AuditLogProvider } from '../../providers/audit/audit_log_provider';
import type { TripCache } from '../../providers/trips/trip_cache';
import { addPeriodIfMissing } from '../../utils/utility';
import { callPhone } from '../../widgets/call_phone';
import { modalStack, type ModalRoute } from '../../widgets/overlay/modal_stack';
import { snack } from '../../widgets/snack/snack_messenger';
import { TwoButtonRow } from '../../widgets/two_button_row';
import { useLoc } from '../../widgets/use_loc';
import { WillCallDriverNotifiedDialog } from './will_call_driver_notified_dialog';

/** What an activation reaches: the trip cache that sends it and the audit log of a provider call. */
export interface WillCallServices {
  readonly tripCache: Pick<TripCache, 'activateWillCall'>;
  readonly audit: Pick<AuditLogProvider, 'submitCommonAuditLog'>;
  readonly identity: AuditIdentity;
}

function AreYouReadyDialog({
  leg,
  flow,
  route,
}: {
  leg: MemberTrip;
  flow: WillCallFlow;
  route: ModalRoute<boolean>;
}) {
  const loc = useLoc();
  const messageId = useId();
  const integrated = flow === WillCallFlow.INTEGRATED;
  const message = integrated
    ? loc.wmr.integratedImReadyMessage
    : addPeriodIfMissing(loc.wmr.nonIntegratedImReadyMessage(leg.providerName));
  return (
    <Dialog open onClose={() => route.pop()} aria-labelledby={messageId}>
      <DialogContent>
        <Typography id={messageId} sx={{ textAlign: 'center', mb: 3 }}>
          {message}
        </Typography>
        <TwoButtonRow
          sx={{ px: 0 }}
          leftLabel={loc.wmr.cancelButton}
          onLeftPressed={() => route.pop(false)}
          rightLabel={integrated ? loc.rideRequest.yes : loc.wmr.callNowLabel}
          onRightPressed={() => route.pop(true)}
        />
      </DialogContent>
    </Dialog>
  );
}

/** Asks a will-call member whether they are ready, and tells the service when they are. */
export class WillCallReadyButtonHandler {
  readonly leg: MemberTrip;
  readonly state: TripLegWillCallState;
  /** A successful integrated activation opens the live-ride screen unless this is set. */
  readonly fromLiveRide: boolean;

  constructor(leg: MemberTrip, state: TripLegWillCallState, fromLiveRide: boolean) {
    this.leg = leg;
    this.state = state;
    this.fromLiveRide = fromLiveRide;
  }

  /** True when will call was activated; false when the member did not confirm or it failed. */
  async showAreYouReadyDialog(nav: NavigatorState, services: WillCallServices): Promise<boolean> {
    const confirmed = await modalStack.push<boolean>((route) => (
      <AreYouReadyDialog leg={this.leg} flow={this.state.flow} route={route} />
    )).result;
    if (confirmed !== true) return false;
    return this._dispatchWillCall(nav, services);
  }

  private async _dispatchWillCall(nav: NavigatorState, services: WillCallServices): Promise<boolean> {
    const leg = this.leg;
    // A call whose answer was lost may still land: its day check is shown while it is waited for.
    const response = await LoadingDialog.showWhileChecking(
      (onWait) => services.tripCache.activateWillCall(leg, { onWait }),
      localeStore.localizations.newService.submissionCheckingTrips,
    );
    if (this.state.flow === WillCallFlow.NON_INTEGRATED) {
      // The call never waits for the record, nor fails with it.
      try {
        const record = callProviderAuditLog(leg);
        if (record)
          void services.audit.submitCommonAuditLog(record.toJson(services.identity)).catch(() => undefined);
      } catch {
        // Nothing to tell the member: the call matters, not the record.
      }
      await callPhone(leg.providerPhone);
    }
    const completed = response.status === Status.COMPLETED;
    if (!completed) {
      snack(localeStore.localizations.common.genericErrorMessage);
      return false;
    }
    if (this.state.flow === WillCallFlow.INTEGRATED) {
      if (!this.fromLiveRide && leg.isAssignedProvider)
        void nav.push(HOME_WMR_ROUTE, new WmrArguments(leg.personId, leg.date, leg.uniqueId));
      void WillCallDriverNotifiedDialog.showDriverNotifiedModal(leg);
    }
    return true;
  }
}
