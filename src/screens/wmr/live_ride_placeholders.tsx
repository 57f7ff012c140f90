import { getLogger } from '../../logging/logger';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { TripLegWillCallState } from '../../models/trips/rules/trip_will_call_status_result';

// Placeholders of the live-ride feature, under the names the detail screen calls; that feature
// replaces them.

const log = getLogger('LiveRidePlaceholder');

export class WmrButtonHandler {
  readonly legs: readonly MemberTrip[];
  constructor(legs: readonly MemberTrip[]) {
    this.legs = legs;
  }
  navigate(): void {
    log.info(`WmrButtonHandler.navigate for ${this.legs.length} legs`);
  }
}

export class WillCallReadyButtonHandler {
  readonly leg: MemberTrip;
  readonly state: TripLegWillCallState;
  constructor(leg: MemberTrip, state: TripLegWillCallState) {
    this.leg = leg;
    this.state = state;
  }
  showAreYouReadyDialog(): Promise<boolean> {
    log.info(`WillCallReadyButtonHandler.showAreYouReadyDialog for ${this.leg.uniqueId}`);
    return Promise.resolve(false);
  }
}

export const WillCallDriverNotifiedDialog = {
  showDriverNotifiedModal(leg: MemberTrip): void {
    log.info(`WillCallDriverNotifiedDialog.showDriverNotifiedModal for ${leg.uniqueId}`);
  },
  showNonIntegratedWillCallActivatedAlert(providerName: string): void {
    log.info(`WillCallDriverNotifiedDialog.showNonIntegratedWillCallActivatedAlert for ${providerName}`);
  },
} as const;
