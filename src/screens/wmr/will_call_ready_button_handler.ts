import type { MemberTrip } from '../../models/trips/member_trip';
import type { TripLegWillCallState } from '../../models/trips/rules/trip_will_call_status_result';
import type { NavigatorState } from '../../navigation/navigator';

/**
 * Placeholder: the will-call feature asks "are you ready?" and activates will call through the
 * trip cache. Until it lands nothing is activated.
 */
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

  /** True when will call was activated. */
  showAreYouReadyDialog(_nav: NavigatorState): Promise<boolean> {
    return Promise.resolve(false);
  }
}
