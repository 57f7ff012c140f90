import type { MemberTrip } from '../member_trip';
import type { WillCallFlow } from './will_call_flow';
import { WillCallNotActivated, type WillCallStatus } from './will_call_status';

/** One leg's will-call status with the flow that activates it. */
export class TripLegWillCallState {
  readonly status: WillCallStatus;
  readonly flow: WillCallFlow;

  constructor(status: WillCallStatus, flow: WillCallFlow) {
    this.status = status;
    this.flow = flow;
  }
}

/** The leg that carries the reservation's will-call action. */
export class TripWillCallActionable {
  readonly trip: MemberTrip;
  readonly state: TripLegWillCallState;

  constructor(trip: MemberTrip, state: TripLegWillCallState) {
    this.trip = trip;
    this.state = state;
  }

  get isReadyToActivate(): boolean {
    const status = this.state.status;
    return status instanceof WillCallNotActivated && status.readyToActivate;
  }
}

/** The will-call evaluation of a reservation's legs. */
export class TripWillCallStatusResult {
  readonly actionable: TripWillCallActionable | undefined;
  /** By leg unique id, in insertion order. */
  readonly legStates: ReadonlyMap<string, TripLegWillCallState>;

  constructor(
    actionable: TripWillCallActionable | undefined,
    legStates: ReadonlyMap<string, TripLegWillCallState>,
  ) {
    this.actionable = actionable;
    this.legStates = legStates;
  }

  get anyWillCallLeg(): boolean {
    return this.legStates.size > 0;
  }

  stateForTrip(leg: MemberTrip): TripLegWillCallState | undefined {
    return this.legStates.get(leg.uniqueId);
  }
}
