/**
 * Plain route name constants with no imports or logic of their own.
 */
export const BASIC_INFORMATION_ROUTE = 'basic_information_screen';
export const PASSENGER_DETAILS_ROUTE = 'passenger_details_screen';
export const PEOPLE_FUNDING_ROUTE = 'people_funding_component';
