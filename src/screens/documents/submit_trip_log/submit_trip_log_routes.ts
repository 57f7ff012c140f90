/**
 * Names the routes of the trip-log form and its trip picker.
 */
export const SUBMIT_TRIP_LOG_ROUTE = 'submit_trip_log_screen';
export const SELECT_TRIPS_ROUTE = 'submit_trip_log_select_trips';
