/** The route names of the older request flow's own navigator. */
export const REQUEST_A_RIDE_SCREEN_ROUTE = 'request_a_ride_screen';
/**
 * These strings identify a step on the navigator's stack: steps are pushed by name and the current
 * step is compared by name, so no two constants may share a value.
 */
export const APPOINTMENT_SCREEN_ROUTE = 'appointment_screen';
export const RECURRING_TRIP_SETTINGS_SCREEN_ROUTE = 'recurring_trip_settings_screen';
export const RETURN_RIDE_SCREEN_ROUTE = 'return_ride_screen';
/**
 * The yes-or-no question; its "Yes" opens RETURN_RIDE_SCREEN_ROUTE.
 */
export const RETURN_RIDE_OPTION_SCREEN_ROUTE = 'return_ride_option_screen';
/**
 * The yes-or-no question; its "Yes" opens PASSENGER_SCREEN_ROUTE, the step with the cards.
 */
export const PASSENGER_OPTION_SCREEN_ROUTE = 'passenger_option_screen';
export const SUMMARY_SCREEN_ROUTE = 'summary_screen';
export const ACCOMMODATIONS_OPTION_SCREEN_ROUTE = 'accommodations_option_screen';
export const PASSENGER_SCREEN_ROUTE = 'passenger_screen';
export const MODE_SCREEN_ROUTE = 'mode_screen';
export const NOTIFICATION_HISTORY_SCREEN_ROUTE = 'notification_history_screen';
export const LOCATION_ADDRESS_SEARCH_SCREEN_ROUTE = 'location_address_search_screen';
export const LOCATION_UPDATE_SCREEN_ROUTE = 'location_update_screen';
export const PEOPLE_SCREEN_REDESIGN_ROUTE = 'people_screen_redesign';
export const PASSENGER_DETAILS_SCREEN_ROUTE = 'passenger_details_screen';
