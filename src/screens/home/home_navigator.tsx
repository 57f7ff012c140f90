/*
 * Maps the routes of the home tab to their screens. The larger pages are lazy parts, loaded at
 * first use or by the preload, while the home screen is imported directly. Route arguments arrive
 * untyped, so the pages that need them have them checked, either in the switch or, for the edit
 * pages, once their code has loaded. A wrong argument throws a TypeError and does not open a
 * half-filled page.
 */
import type { ReactNode } from 'react';
import { lazyPart } from '../../components/lazy_part';
import {
  HOME_TRIP_DETAIL_ROUTE,
  ReservationDetailScreenParams,
} from '../../models/home/reservation_detail_screen_params';
import { HOME_WMR_ROUTE, WmrArguments } from '../../models/wmr/wmr_arguments';
import type { RouteEntry } from '../../navigation/navigator';
import { buildDocumentRoute } from '../documents/document_route_part';
import { DOCUMENT_ROUTES } from '../documents/document_routes';
import { EDIT_OVERRIDE_FORM_ROUTE, EDIT_SERVICE_ROUTE } from '../edit_service/edit_service_route';
import { CALL_QEL_ROUTE } from '../help/help_routes';
import { NewServiceRoutes } from '../new_service/new_service_routes';
import type { PublicTransitMapScreenParams } from '../new_service/public_transit/public_transit_map_screen';
import { CallQELScreenPart, NotificationHistoryScreenPart } from '../tab_screen_parts';
import { HomeScreen } from './home_screen';

/**
 * The switch in buildHomeRoute has no case for '/' or for the document routes; both are settled in
 * its default branch.
 */
export const HOME_ROUTES = [
  '/',
  'call_qel_screen',
  'notification_history_screen',
  HOME_WMR_ROUTE,
  HOME_TRIP_DETAIL_ROUTE,
  ...DOCUMENT_ROUTES,
  EDIT_SERVICE_ROUTE,
  EDIT_OVERRIDE_FORM_ROUTE,
  NewServiceRoutes.publicTransitMap,
] as const;

// The home's other pages are fetched when first shown (or preloaded once the home is drawn), so
// the home itself arrives quickly after sign-in.
export const ReservationDetailPart = lazyPart(
  'reservation detail',
  () => import('./reservation_detail/reservation_detail_screen'),
  (m) => m.ReservationDetailRoute,
);
export const HomeWmrPart = lazyPart(
  'live ride',
  () => import('./home_wmr_screen'),
  (m) => m.HomeWmrRoute,
);
export const PublicTransitMapPart = lazyPart(
  'transit map',
  () => import('../new_service/public_transit/public_transit_map_screen'),
  (m) => m.PublicTransitMapScreenRoute,
);

/** The edit's pages take the edit's provider; anything else is a wrong call. */
const editPage = (name: string, route: string, page: 'view' | 'form') =>
  lazyPart(
    name,
    () =>
      Promise.all([
        import('../edit_service/edit_service_view'),
        import('../new_service/forms/override_form_screen'),
        import('../../providers/edit_service/edit_service_provider'),
      ]),
    ([view, form, edit]) =>
      function EditPage({ provider }: { provider: unknown }) {
        // The provider class comes from the loaded module, so this check can only run when the
        // page renders, after its code has arrived. Importing the class at the top for an earlier
        // check would pull the provider's code into the home's own bundle.
        if (!(provider instanceof edit.EditServiceProvider)) {
          throw new TypeError(`${route} needs an EditServiceProvider`);
        }
        return page === 'view' ? (
          <view.EditServiceView provider={provider} />
        ) : (
          <form.OverrideFormScreen provider={provider} />
        );
      },
  );
export const EditServicePart = editPage('edit service', 'edit_service_screen', 'view');
/**
 * The form loads the same three modules as the view, so preloading the view already fetches the
 * form's code, and the form needs no place in preloadHomePages.
 */
const EditOverrideFormPart = editPage('edit override form', 'edit_override_form_screen', 'form');

export function buildHomeRoute(route: RouteEntry): ReactNode {
  switch (route.name) {
    case CALL_QEL_ROUTE:
      return <CallQELScreenPart />;
    case 'notification_history_screen':
      return <NotificationHistoryScreenPart />;
    case HOME_TRIP_DETAIL_ROUTE: {
      const args = route.arguments;
      if (!(args instanceof ReservationDetailScreenParams)) {
        throw new TypeError('home_trip_detail_screen needs ReservationDetailScreenParams');
      }
      return <ReservationDetailPart params={args} />;
    }
    case HOME_WMR_ROUTE: {
      const args = route.arguments;
      if (!(args instanceof WmrArguments)) throw new TypeError('HomeWmrScreen needs WmrArguments');
      return <HomeWmrPart args={args} />;
    }
    // The argument is passed on unchecked, because EditPage tests it itself.
    case EDIT_SERVICE_ROUTE:
      return <EditServicePart provider={route.arguments} />;
    case EDIT_OVERRIDE_FORM_ROUTE:
      return <EditOverrideFormPart provider={route.arguments} />;
    case NewServiceRoutes.publicTransitMap: {
      const args = route.arguments as Partial<PublicTransitMapScreenParams> | undefined;
      // The params are imported as a type only, which leaves no class for an instanceof test. A
      // numeric legIndex stands for the whole shape, and absent arguments fail here too, through
      // the optional chaining.
      if (typeof args?.legIndex !== 'number') {
        throw new TypeError('public_transit_map_screen needs PublicTransitMapScreenParams');
      }
      return <PublicTransitMapPart params={args as PublicTransitMapScreenParams} />;
    }
    default:
      // Document routes get their page here. A name that the document builder answers with null or
      // undefined falls back to the home screen, so '/' lands there, and so would a mistyped name,
      // without an error.
      return buildDocumentRoute(route) ?? <HomeScreen />;
  }
}

/** Fetches the home's other pages ahead of their first use. */
export function preloadHomePages(): void {
  for (const part of [ReservationDetailPart, HomeWmrPart, EditServicePart, PublicTransitMapPart])
    part.preload();
}
