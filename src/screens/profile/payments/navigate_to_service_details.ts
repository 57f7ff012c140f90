/*
 * Takes a payment's trip date and assignment id, looks up the matching reservation and pushes its
 * detail route on the Home navigator. The date is parsed first, so a bad one ends the run before
 * the loading dialog opens. The lookup runs under that dialog, and its result decides between a
 * message and navigation. The Home date is set before the push, and the push is awaited so that
 * the Profile navigator comes back only afterwards.
 */
import type { DateTime } from 'luxon';
import { LoadingDialog } from '../../../components/loading_dialog';
import { tryParseIsoDateTime } from '../../../helpers/iso_date_time';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { failureForLog } from '../../../logging/failure_for_log';
import { getLogger } from '../../../logging/logger';
import {
  HOME_TRIP_DETAIL_ROUTE,
  ReservationDetailScreenParams,
} from '../../../models/home/reservation_detail_screen_params';
import { NavigatorName } from '../../../models/navigation/navigator_name';
import type { Reservation } from '../../../models/trips/reservation';
import { AppHomeNav } from '../../../navigation/app_home_nav';
import { HomeProvider } from '../../../providers/home/home_provider';
import { NavigatorVisibilityProvider } from '../../../providers/navigator_visibility_provider';
import type { ProviderRegistry } from '../../../providers/provider_registry';
import { snack } from '../../../widgets/snack/snack_messenger';

/**
 * The single lookup this flow needs, so a caller can pass in whatever object offers it; null means
 * that no reservation matched.
 */
export interface ReservationFinder {
  findReservationForPayment(requestAssignmentId: number, tripDate: DateTime): Promise<Reservation | null>;
}

/**
 * Resolves from a zero-delay timer, thus in a later task; an already resolved promise would
 * continue before the browser had a chance to paint.
 */
const nextFrame = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Opens the paid trip's reservation on the Home tab and shows the Profile tab again once it is
 * closed. After each wait it ends silently when the card is gone.
 */
export async function navigateToServiceDetails(args: {
  tripDate: string | undefined;
  requestAssignmentId: number;
  provider: ReservationFinder;
  registry: ProviderRegistry;
  loc: AppLocalizations;
  isShown: () => boolean;
}): Promise<void> {
  const { loc, isShown } = args;
  // A missing date ends without a word, while one that is present but does not parse is reported
  // to the user.
  if (args.tripDate === undefined) return;
  const date = tryParseIsoDateTime(args.tripDate);
  if (date === null) {
    snack(loc.paymentsScreen.invalidDateFormat);
    return;
  }
  try {
    const reservation = await LoadingDialog.showWhileWithResultFn(
      async () => {
        // Lets the dialog appear before the lookup begins.
        await nextFrame();
        return args.provider.findReservationForPayment(args.requestAssignmentId, date);
      },
      { message: loc.paymentsScreen.loadingServiceDetails },
    );
    // Undefined both for a null reservation and for an empty leg list, so the two cases share one
    // message below.
    const firstLeg = reservation?.legs[0];
    if (reservation === null || firstLeg === undefined) {
      snack(loc.paymentsScreen.serviceDetailsNotFound);
      return;
    }
    const params = new ReservationDetailScreenParams(reservation.personId, date, firstLeg.groupId);
    await args.registry.get(HomeProvider).setSelectedDate(date);
    if (!isShown()) return;
    AppHomeNav.showTripNavigator();
    await AppHomeNav.navContext.push(HOME_TRIP_DETAIL_ROUTE, params);
    if (!isShown()) return;
    args.registry.get(NavigatorVisibilityProvider).showNavigator(NavigatorName.PROFILE);
  } catch (e) {
    // Failures of the lookup, the date change and the push all land here; the message is shown
    // only while the card is, but the log entry is written either way.
    getLogger('PaymentCard._navigateToServiceDetails').severe(failureForLog(e));
    if (isShown()) snack(loc.paymentsScreen.unableToLoadServiceDetails);
  }
}
