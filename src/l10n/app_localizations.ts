import { isAppLanguage, normalizedLanguageCode, type AppLocale } from './app_language';
import { canonicalizedLocale } from './locale_name';
import type { AppLocalizationsAccommodations } from './localizations/app_localizations_accommodations';
import type { AppLocalizationsAppointments } from './localizations/app_localizations_appointment_return_ride';
import type { AppLocalizationsDocUpload } from './localizations/app_localizations_doc_upload';
import type { AppLocalizationsErrors } from './localizations/app_localizations_errors';
import { AppLocalizationsCommon } from './localizations/app_localizations_general';
import type { AppLocalizationsHelpScreen } from './localizations/app_localizations_help_screen';
import type { AppLocalizationsMenu } from './localizations/app_localizations_menu';
import type { AppLocalizationsNewService } from './localizations/app_localizations_new_service';
import type { AppLocalizationsNotificationHistory } from './localizations/app_localizations_notification_history';
import type { AppLocalizationsNotificationSettingsScreen } from './localizations/app_localizations_notification_settings';
import type { AppLocalizationsOptionsScreen } from './localizations/app_localizations_options';
import type { AppLocalizationsPassengers } from './localizations/app_localizations_passengers';
import type { AppLocalizationsPaymentsScreen } from './localizations/app_localizations_payments_screen';
import type { AppLocalizationsPeopleScreen } from './localizations/app_localizations_people_screen';
import type { AppLocalizationsUserProfileScreen } from './localizations/app_localizations_profile_screen';
import type { AppLocalizationsReservationLegs } from './localizations/app_localizations_reservation_legs';
import type { AppLocalizationsRideRequest } from './localizations/app_localizations_ride_request';
import type { AppLocalizationsSettingsScreen } from './localizations/app_localizations_settings_screen';
import { AppLocalizationsSignInScreen } from './localizations/app_localizations_sign_in_screen';
import type { AppLocalizationsSummary } from './localizations/app_localizations_summary';
import type { AppLocalizationsTripsScreen } from './localizations/app_localizations_trips_screen';
import type { AppLocalizationsWmr } from './localizations/app_localizations_wmr';
import { initializeMessages } from './messages_all_locales';

/** The groups of the screens after the sign-in screen: they arrive with the signed-in part of the app. */
const SCREEN_GROUP_NAMES = [
  'settingsScreen',
  'menu',
  'userProfileScreen',
  'helpScreen',
  'tripsScreen',
  'rideRequest',
  'accommodations',
  'appointments',
  'passengers',
  'summary',
  'notificationSettingsScreen',
  'notificationHistory',
  'wmr',
  'optionsScreen',
  'peopleScreen',
  'docUpload',
  'reservationLegs',
  'newService',
  'paymentsScreen',
  'errors',
] as const;

type ScreenGroupName = (typeof SCREEN_GROUP_NAMES)[number];

/** The classes of those groups, by their name in `AppLocalizations`. */
export type ScreenGroupClasses = {
  readonly [K in ScreenGroupName]: new (localeName: string) => AppLocalizations[K];
};

let screenGroups: ScreenGroupClasses | undefined;

/** Makes every language's messages hold the other screens' groups too, from now on. */
export function installScreenGroups(classes: ScreenGroupClasses): void {
  screenGroups = classes;
}

/** Installs them, fetching them when they are not there yet. */
export async function loadScreenGroups(): Promise<void> {
  if (!screenGroups) installScreenGroups((await import('./screen_groups')).screenGroupClasses);
}

/** Whether they are installed. */
export function screenGroupsInstalled(): boolean {
  return screenGroups !== undefined;
}

/**
 * The keyed messages of one language, in one group per area of the app. Immutable. The sign-in
 * screen's groups are always there; the others once installed (`installScreenGroups`).
 */
export class AppLocalizations {
  readonly common: AppLocalizationsCommon;
  declare readonly settingsScreen: AppLocalizationsSettingsScreen;
  declare readonly menu: AppLocalizationsMenu;
  readonly signInScreen: AppLocalizationsSignInScreen;
  declare readonly userProfileScreen: AppLocalizationsUserProfileScreen;
  declare readonly helpScreen: AppLocalizationsHelpScreen;
  declare readonly tripsScreen: AppLocalizationsTripsScreen;
  declare readonly rideRequest: AppLocalizationsRideRequest;
  declare readonly accommodations: AppLocalizationsAccommodations;
  declare readonly appointments: AppLocalizationsAppointments;
  declare readonly passengers: AppLocalizationsPassengers;
  declare readonly summary: AppLocalizationsSummary;
  declare readonly notificationSettingsScreen: AppLocalizationsNotificationSettingsScreen;
  declare readonly notificationHistory: AppLocalizationsNotificationHistory;
  declare readonly wmr: AppLocalizationsWmr;
  declare readonly optionsScreen: AppLocalizationsOptionsScreen;
  declare readonly peopleScreen: AppLocalizationsPeopleScreen;
  declare readonly docUpload: AppLocalizationsDocUpload;
  declare readonly reservationLegs: AppLocalizationsReservationLegs;
  declare readonly newService: AppLocalizationsNewService;
  declare readonly paymentsScreen: AppLocalizationsPaymentsScreen;
  declare readonly errors: AppLocalizationsErrors;

  readonly localeName: string;

  constructor(localeName: string) {
    this.localeName = localeName;
    this.common = new AppLocalizationsCommon(localeName);
    this.signInScreen = new AppLocalizationsSignInScreen(localeName);
    for (const name of SCREEN_GROUP_NAMES) {
      const Group = screenGroups?.[name];
      Object.defineProperty(this, name, {
        enumerable: true,
        ...(Group
          ? { value: new Group(localeName) }
          : {
              get: () => {
                throw new Error(`The texts of ${name} arrive with the signed-in part of the app`);
              },
            }),
      });
    }
    Object.freeze(this);
  }

  /** The locale name of a locale: its language, joined to its country when it has one, canonical. */
  static localeNameOf(locale: AppLocale): string {
    const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    return canonicalizedLocale(name);
  }

  /**
   * Installs the locale's catalog and builds all the groups; without a catalog every text is its
   * default.
   */
  static async load(locale: AppLocale): Promise<AppLocalizations> {
    const name = AppLocalizations.localeNameOf(locale);
    await Promise.all([initializeMessages(name), loadScreenGroups()]);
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
