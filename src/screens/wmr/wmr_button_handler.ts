import { WmrLegSelectBottomSheet } from '../../components/wmr/wmr_leg_select_bottom_sheet';
import { TripHelpers } from '../../models/trips/trip_helpers';
import { getLogger } from '../../logging/logger';
import type { MemberTrip } from '../../models/trips/member_trip';
import { HOME_WMR_ROUTE, WmrArguments } from '../../models/wmr/wmr_arguments';
import type { NavigatorState } from '../../navigation/navigator';

/** Opens the live ride for the reservation's leg on its way, or lets the member pick one. */
export class WmrButtonHandler {
  readonly legs: readonly MemberTrip[];

  constructor(legs: readonly MemberTrip[]) {
    this.legs = legs;
  }

  async navigate(nav: NavigatorState): Promise<void> {
    // No analytics back end is part of this build: the event goes to the log.
    getLogger('WmrButtonHandler').info('analytics event wmr_click');
    const leg = TripHelpers.wmrLeg(this.legs) ?? (await WmrLegSelectBottomSheet.selectLeg(this.legs));
    if (leg === undefined) return;
    void nav.push(HOME_WMR_ROUTE, new WmrArguments(leg.personId, leg.date, leg.uniqueId));
  }
}
