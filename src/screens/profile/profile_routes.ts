import { DOCUMENT_ROUTES } from '../documents/document_routes';
import { CALL_QEL_ROUTE } from '../help/help_routes';
import { ProfileTab } from '../../navigation/profile_tab';
import {
  BASIC_INFORMATION_ROUTE,
  PASSENGER_DETAILS_ROUTE,
  PEOPLE_FUNDING_ROUTE,
} from '../people/people_routes';

export const PERSON_CONTACT_ROUTE = 'person_contact_screen';

// The sections of later features are not routes yet: they show the root.
export const PROFILE_ROUTES = [
  '/',
  CALL_QEL_ROUTE,
  'notification_history_screen',
  ProfileTab.Personal,
  ProfileTab.Contact,
  ProfileTab.Health,
  PERSON_CONTACT_ROUTE,
  ProfileTab.People,
  BASIC_INFORMATION_ROUTE,
  PASSENGER_DETAILS_ROUTE,
  PEOPLE_FUNDING_ROUTE,
  ...DOCUMENT_ROUTES,
  ProfileTab.Payments,
] as const;
