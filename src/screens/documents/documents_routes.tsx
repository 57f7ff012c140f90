/*
 * Turns a navigation entry into the documents screen it names. The exported component hands the
 * entry to one switch over the route name, where untyped arguments are narrowed to what the chosen
 * screen takes. Arguments of the wrong kind throw during render for the detail, viewer and trip
 * picker routes, while the list and the wizard can start without any.
 */
import type { ReactNode } from 'react';
import { TripDocumentSummary } from '../../models/documents/trip_document_summary';
import { MemberTrip } from '../../models/trips/member_trip';
import type { RouteEntry } from '../../navigation/navigator';
import type { SubmitTripLogInitialData } from '../../providers/documents/submit_trip_log_provider';
import { DocumentDetailScreen } from './document_detail_screen';
import {
  DocumentImageViewer,
  DocumentViewerArgumentsDocId,
  DocumentViewerArgumentsFile,
} from './document_image_viewer';
import { DOCUMENT_DETAIL_ROUTE, DOCUMENT_VIEWER_ROUTE, DOCUMENTS_ROUTE } from './document_routes';
import { DocumentsScreen } from './documents_screen';
import { SelectTripsScreen, type SelectTripsArguments } from './submit_trip_log/select_trips_screen';
import { SubmitTripLogScreen } from './submit_trip_log/submit_trip_log_screen';
import { SELECT_TRIPS_ROUTE, SUBMIT_TRIP_LOG_ROUTE } from './submit_trip_log/submit_trip_log_routes';

/**
 * Imported as a type only, so `instanceof` is not possible and two keys identify it. The null test
 * has to precede `in`, because `typeof null` is also 'object' and `in` throws on null.
 */
const isSelectTripsArguments = (v: unknown): v is SelectTripsArguments =>
  typeof v === 'object' && v !== null && 'onSelected' in v && 'trips' in v;

/** The documents screen of one of the documents routes. */
export function DocumentRouteView({ route }: { route: RouteEntry }): ReactNode {
  // A route name the switch does not know gives undefined, which becomes null here and draws
  // nothing.
  return buildDocumentScreen(route) ?? null;
}

function buildDocumentScreen(route: RouteEntry): ReactNode | undefined {
  const args = route.arguments;
  switch (route.name) {
    // A MemberTrip gives its request number, a string is taken as the number itself, and anything
    // else leaves the list unfiltered.
    case DOCUMENTS_ROUTE:
      // From a trip (the Home tab) the list holds that trip's request only.
      return (
        <DocumentsScreen
          filterRequestNumber={
            args instanceof MemberTrip ? args.requestNumber : typeof args === 'string' ? args : undefined
          }
        />
      );
    case DOCUMENT_DETAIL_ROUTE:
      // Tested by class: a plain object with the same fields is refused, so callers must pass the
      // summary instance itself.
      if (!(args instanceof TripDocumentSummary))
        throw new TypeError('the detail needs a TripDocumentSummary');
      return <DocumentDetailScreen document={args} />;
    case DOCUMENT_VIEWER_ROUTE:
      if (!(args instanceof DocumentViewerArgumentsDocId || args instanceof DocumentViewerArgumentsFile)) {
        throw new TypeError('the viewer needs DocumentViewerArguments');
      }
      return <DocumentImageViewer args={args} />;
    // Without arguments the wizard starts as if called from the documents screen, with no trips
    // given.
    case SUBMIT_TRIP_LOG_ROUTE:
      return (
        <SubmitTripLogScreen
          initialData={(args as SubmitTripLogInitialData | undefined) ?? { callee: 'DocumentScreen' }}
        />
      );
    case SELECT_TRIPS_ROUTE:
      if (!isSelectTripsArguments(args)) throw new TypeError('the trip picker needs its arguments');
      return <SelectTripsScreen args={args} />;
    default:
      return undefined;
  }
}
