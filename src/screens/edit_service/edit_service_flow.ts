/*
 * Runs a whole edit from the detail page: it loads the start data under a loading dialog, pushes
 * the edit page with a provider, waits for it to close, and then brings caches and screens in line
 * with the result. The result is tested in a fixed order, each case returning early: no result,
 * days to be shown as booked, a series edit, an edit on the same day, and last a move to another
 * day. Only the cases where the service may now sit elsewhere remove the detail route.
 */
import { LoadingDialog } from '../../components/loading_dialog';
import { localeStore } from '../../l10n/locale_store';
import {
  ReservationDetailScreenParams,
  HOME_TRIP_DETAIL_ROUTE,
} from '../../models/home/reservation_detail_screen_params';
import type { Reservation } from '../../models/trips/reservation';
import type { NavigatorState } from '../../navigation/navigator';
import { EditServiceInitialDataBuilder } from '../../providers/edit_service/edit_service_initial_data_builder';
import { EditServiceResult } from '../../providers/edit_service/edit_service_model';
import { EditServiceProvider } from '../../providers/edit_service/edit_service_provider';
import { HomeProvider } from '../../providers/home/home_provider';
import { PersonCache } from '../../providers/people/person_cache';
import type { ProviderRegistry } from '../../providers/provider_registry';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { Repositories } from '../../providers/repositories';
import type { ReservationProvider } from '../../providers/reservation/reservation_provider';
import { TripCache } from '../../providers/trips/trip_cache';
import { snackMessenger } from '../../widgets/snack/snack_messenger';
import { EDIT_SERVICE_ROUTE } from './edit_service_route';

/** The edit action of the reservation detail: start data, the edit page, and what a save changed. */
export async function openEditService(args: {
  reservation: Reservation;
  registry: ProviderRegistry;
  nav: NavigatorState;
  reservationProvider: ReservationProvider;
  /** The detail page's route, replaced when the service moved to another day. */
  detailRouteId: number;
}): Promise<void> {
  const { reservation, registry, nav } = args;
  const repos = registry.get(Repositories);
  const booking = repos.createReservation();
  const trips = repos.trips();
  // The builder gets just the two calls it needs and one `dispose` that closes both repositories
  // behind them. The provider below is given a repository from a separate `createReservation`
  // call.
  const builder = new EditServiceInitialDataBuilder(registry.get(PersonCache), {
    serviceRequestors: (personId) => booking.serviceRequestors(personId),
    fetchServiceBookingsRuleValidations: (ids) => trips.fetchServiceBookingsRuleValidations(ids),
    dispose: () => {
      booking.dispose();
      trips.dispose();
    },
  });
  const started = await LoadingDialog.showWhileWithResult(builder.assure(reservation));
  const data = started.dataMaybe;
  // No page has been pushed and no provider made yet, so a failed load can simply return.
  if (data === undefined) {
    snackMessenger.show('Network Error. Please try editing later.');
    return;
  }
  const tripCache = registry.get(TripCache);
  const provider = new EditServiceProvider(data, {
    remoteConfig: registry.get(RemoteConfigProvider),
    tripCache: { fetchDay: (date, personId) => tripCache.fetchDay(date, personId) },
    repository: repos.createReservation(),
    writes: {
      unknownWrites: (personId) => tripCache.unknownWrites(personId),
      holdUnknownWrite: (personId, write) => tripCache.holdUnknownWrite(personId, write),
      fetchBookings: (date, personId) => tripCache.fetchBookings(date, personId),
    },
    // Passed as a function so that the provider reads the localizations current at the time of the
    // call, even after a language change.
    loc: () => localeStore.localizations,
  });
  let result: unknown;
  // `resultOnLeaving` still needs the provider, so it is awaited inside the `try`, ahead of the
  // disposal. The `finally` also covers a push or a re-read that throws.
  try {
    result = await nav.push<unknown>(EDIT_SERVICE_ROUTE, provider);
    // Left after a save that may have gone through: its days, read once more, may tell.
    if (!(result instanceof EditServiceResult)) result = await provider.resultOnLeaving();
  } finally {
    // The page is gone: its provider's connection closes, late answers notify nobody.
    provider.dispose();
  }
  const home = registry.get(HomeProvider);
  if (!(result instanceof EditServiceResult)) {
    // Still not known: the detail shows what the back end holds; the write's days are read from
    // it at their next look.
    if (provider.saveOutcome === 'unknown') await args.reservationProvider.refreshDay({ bustCache: true });
    return;
  }
  // Tested before the series and date cases, so a result with this flag takes this path whatever
  // else it carries: the day is read afresh and the detail page stays.
  if (result.daysShow) {
    tripCache.markDayCacheDirty(reservation.personId);
    await args.reservationProvider.refreshDay({ bustCache: true });
    snackMessenger.show(localeStore.localizations.newService.editDaysShowWhatIsBooked, { atTop: true });
    return;
  }
  if (result.editedSeries) {
    // A series can reach over many days, so the person's cached days are marked dirty here instead
    // of one day being fetched again.
    tripCache.markDayCacheDirty(reservation.personId);
    if (result.recurrenceModel === undefined) {
      await args.reservationProvider.refreshDay({ bustCache: true });
    } else {
      // Home goes to the start of the edited series, and the detail page is closed because its
      // service may no longer be on the day it shows.
      await home.setSelectedDate(result.recurrenceModel.rtpStartDate, { bustCache: true });
      nav.remove(args.detailRouteId);
    }
    return;
  }
  // No date in the result means the service did not move, so a refresh of the same day is enough.
  if (result.date === undefined) {
    await args.reservationProvider.refreshDay({ bustCache: true });
    return;
  }
  // For a move from Monday to Wednesday, Monday is fetched past the cache first, so it stops
  // listing the service; then home selects Wednesday, the old detail is removed and a new one
  // opens for Wednesday.
  await tripCache.fetchDay(reservation.date, reservation.personId, { bustCache: true });
  await home.setSelectedDate(result.date, { bustCache: true });
  nav.remove(args.detailRouteId);
  // Not awaited: the promise of a push settles when the pushed page closes, and waiting would keep
  // this edit running for as long as the new detail is open.
  void nav.push(
    HOME_TRIP_DETAIL_ROUTE,
    new ReservationDetailScreenParams(
      reservation.personId,
      result.date,
      reservation.legs[0]?.groupId ?? reservation.groupId,
    ),
  );
}
