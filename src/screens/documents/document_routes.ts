import { SELECT_TRIPS_ROUTE, SUBMIT_TRIP_LOG_ROUTE } from './submit_trip_log/submit_trip_log_routes';

export const DOCUMENTS_ROUTE = 'documents_screen';
export const DOCUMENT_DETAIL_ROUTE = 'document_detail_basic_screen';
export const DOCUMENT_VIEWER_ROUTE = 'document_viewer';

export const DOCUMENT_ROUTES = [
  DOCUMENTS_ROUTE,
  DOCUMENT_DETAIL_ROUTE,
  DOCUMENT_VIEWER_ROUTE,
  SUBMIT_TRIP_LOG_ROUTE,
  SELECT_TRIPS_ROUTE,
] as const;
