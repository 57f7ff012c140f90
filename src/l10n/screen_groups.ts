import { AppLocalizationsErrors } from './localizations/app_localizations_errors';
import { AppLocalizationsSettingsScreen } from './localizations/app_localizations_settings_screen';
import { AppLocalizationsMenu } from './localizations/app_localizations_menu';
import { AppLocalizationsUserProfileScreen } from './localizations/app_localizations_profile_screen';
import { AppLocalizationsHelpScreen } from './localizations/app_localizations_help_screen';
import { AppLocalizationsTripsScreen } from './localizations/app_localizations_trips_screen';
import { AppLocalizationsRideRequest } from './localizations/app_localizations_ride_request';
import { AppLocalizationsAccommodations } from './localizations/app_localizations_accommodations';
import { AppLocalizationsAppointments } from './localizations/app_localizations_appointment_return_ride';
import { AppLocalizationsPassengers } from './localizations/app_localizations_passengers';
import { AppLocalizationsSummary } from './localizations/app_localizations_summary';
import { AppLocalizationsNotificationSettingsScreen } from './localizations/app_localizations_notification_settings';
import { AppLocalizationsNotificationHistory } from './localizations/app_localizations_notification_history';
import { AppLocalizationsWmr } from './localizations/app_localizations_wmr';
import { AppLocalizationsOptionsScreen } from './localizations/app_localizations_options';
import { AppLocalizationsPeopleScreen } from './localizations/app_localizations_people_screen';
import { AppLocalizationsDocUpload } from './localizations/app_localizations_doc_upload';
import { AppLocalizationsReservationLegs } from './localizations/app_localizations_reservation_legs';
import { AppLocalizationsNewService } from './localizations/app_localizations_new_service';
import { AppLocalizationsPaymentsScreen } from './localizations/app_localizations_payments_screen';

/** The message groups of every screen after the sign-in screen, loaded with the signed-in part. */
export const screenGroupClasses = {
  settingsScreen: AppLocalizationsSettingsScreen,
  menu: AppLocalizationsMenu,
  userProfileScreen: AppLocalizationsUserProfileScreen,
  helpScreen: AppLocalizationsHelpScreen,
  tripsScreen: AppLocalizationsTripsScreen,
  rideRequest: AppLocalizationsRideRequest,
  accommodations: AppLocalizationsAccommodations,
  appointments: AppLocalizationsAppointments,
  passengers: AppLocalizationsPassengers,
  summary: AppLocalizationsSummary,
  notificationSettingsScreen: AppLocalizationsNotificationSettingsScreen,
  notificationHistory: AppLocalizationsNotificationHistory,
  wmr: AppLocalizationsWmr,
  optionsScreen: AppLocalizationsOptionsScreen,
  peopleScreen: AppLocalizationsPeopleScreen,
  docUpload: AppLocalizationsDocUpload,
  reservationLegs: AppLocalizationsReservationLegs,
  newService: AppLocalizationsNewService,
  paymentsScreen: AppLocalizationsPaymentsScreen,
  errors: AppLocalizationsErrors,
} as const;
