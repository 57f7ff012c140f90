import type { MemberTrip } from '../../models/trips/member_trip';
import type { NavigatorState } from '../../navigation/navigator';

/**
 * Placeholder: the live-ride feature opens "HomeWmrScreen" for the right leg (or lets the member
 * pick one). Until it lands a tap only records that it was asked.
 */
export class WmrButtonHandler {
  readonly legs: readonly MemberTrip[];

  constructor(legs: readonly MemberTrip[]) {
    this.legs = legs;
  }

  navigate(_nav: NavigatorState): Promise<void> {
    console.log(`wmr_click: ${this.legs.length} legs`);
    return Promise.resolve();
  }
}
