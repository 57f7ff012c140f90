import { isAppLanguage, normalizedLanguageCode, type AppLocale } from './app_language';
import { canonicalizedLocale } from './locale_name';
import { AppLocalizationsAccommodations } from './localizations/app_localizations_accommodations';
import { AppLocalizationsAppointments } from './localizations/app_localizations_appointment_return_ride';
import { AppLocalizationsDocUpload } from './localizations/app_localizations_doc_upload';
import { AppLocalizationsErrors } from './localizations/app_localizations_errors';
import { AppLocalizationsCommon } from './localizations/app_localizations_general';
import { AppLocalizationsHelpScreen } from './localizations/app_localizations_help_screen';
import { AppLocalizationsMenu } from './localizations/app_localizations_menu';
import { AppLocalizationsNewService } from './localizations/app_localizations_new_service';
import { AppLocalizationsNotificationHistory } from './localizations/app_localizations_notification_history';
import { AppLocalizationsNotificationSettingsScreen } from './localizations/app_localizations_notification_settings';
import { AppLocalizationsOptionsScreen } from './localizations/app_localizations_options';
import { AppLocalizationsPassengers } from './localizations/app_localizations_passengers';
import { AppLocalizationsPaymentsScreen } from './localizations/app_localizations_payments_screen';
import { AppLocalizationsPeopleScreen } from './localizations/app_localizations_people_screen';
import { AppLocalizationsUserProfileScreen } from './localizations/app_localizations_profile_screen';
import { AppLocalizationsReservationLegs } from './localizations/app_localizations_reservation_legs';
import { AppLocalizationsRideRequest } from './localizations/app_localizations_ride_request';
import { AppLocalizationsSettingsScreen } from './localizations/app_localizations_settings_screen';
import { AppLocalizationsSignInScreen } from './localizations/app_localizations_sign_in_screen';
import { AppLocalizationsSummary } from './localizations/app_localizations_summary';
import { AppLocalizationsTripsScreen } from './localizations/app_localizations_trips_screen';
import { AppLocalizationsWmr } from './localizations/app_localizations_wmr';
import { initializeMessages } from './messages_all_locales';

/** The keyed messages of one language, in one group per area of the app. Immutable. */
export class AppLocalizations {
  readonly common: AppLocalizationsCommon;
  readonly settingsScreen: AppLocalizationsSettingsScreen;
  readonly menu: AppLocalizationsMenu;
  readonly signInScreen: AppLocalizationsSignInScreen;
  readonly userProfileScreen: AppLocalizationsUserProfileScreen;
  readonly helpScreen: AppLocalizationsHelpScreen;
  readonly tripsScreen: AppLocalizationsTripsScreen;
  readonly rideRequest: AppLocalizationsRideRequest;
  readonly accommodations: AppLocalizationsAccommodations;
  readonly appointments: AppLocalizationsAppointments;
  readonly passengers: AppLocalizationsPassengers;
  readonly summary: AppLocalizationsSummary;
  readonly notificationSettingsScreen: AppLocalizationsNotificationSettingsScreen;
  readonly notificationHistory: AppLocalizationsNotificationHistory;
  readonly wmr: AppLocalizationsWmr;
  readonly optionsScreen: AppLocalizationsOptionsScreen;
  readonly peopleScreen: AppLocalizationsPeopleScreen;
  readonly docUpload: AppLocalizationsDocUpload;
  readonly reservationLegs: AppLocalizationsReservationLegs;
  readonly newService: AppLocalizationsNewService;
  readonly paymentsScreen: AppLocalizationsPaymentsScreen;
  readonly errors: AppLocalizationsErrors;

  readonly localeName: string;

  constructor(localeName: string) {
    this.localeName = localeName;
    this.common = new AppLocalizationsCommon(localeName);
    this.settingsScreen = new AppLocalizationsSettingsScreen(localeName);
    this.menu = new AppLocalizationsMenu(localeName);
    this.signInScreen = new AppLocalizationsSignInScreen(localeName);
    this.userProfileScreen = new AppLocalizationsUserProfileScreen(localeName);
    this.helpScreen = new AppLocalizationsHelpScreen(localeName);
    this.tripsScreen = new AppLocalizationsTripsScreen(localeName);
    this.rideRequest = new AppLocalizationsRideRequest(localeName);
    this.accommodations = new AppLocalizationsAccommodations(localeName);
    this.appointments = new AppLocalizationsAppointments(localeName);
    this.passengers = new AppLocalizationsPassengers(localeName);
    this.summary = new AppLocalizationsSummary(localeName);
    this.notificationSettingsScreen = new AppLocalizationsNotificationSettingsScreen(localeName);
    this.notificationHistory = new AppLocalizationsNotificationHistory(localeName);
    this.wmr = new AppLocalizationsWmr(localeName);
    this.optionsScreen = new AppLocalizationsOptionsScreen(localeName);
    this.peopleScreen = new AppLocalizationsPeopleScreen(localeName);
    this.docUpload = new AppLocalizationsDocUpload(localeName);
    this.reservationLegs = new AppLocalizationsReservationLegs(localeName);
    this.newService = new AppLocalizationsNewService(localeName);
    this.paymentsScreen = new AppLocalizationsPaymentsScreen(localeName);
    this.errors = new AppLocalizationsErrors(localeName);
    Object.freeze(this);
  }

  /** The locale name of a locale: its language, joined to its country when it has one, canonical. */
  static localeNameOf(locale: AppLocale): string {
    const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    return canonicalizedLocale(name);
  }

  /** Installs the locale's catalog and builds the groups; without a catalog every text is its default. */
  static async load(locale: AppLocale): Promise<AppLocalizations> {
    const name = AppLocalizations.localeNameOf(locale);
    await initializeMessages(name);
    return new AppLocalizations(name);
  }
}

/** The app's localisation delegate: English and Spanish, by language alone. */
export const AppLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return isAppLanguage(normalizedLanguageCode(locale.languageCode));
  },
  load(locale: AppLocale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
