import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage, parseLanguageTag, resolveAppLanguage } from './app_language';
import { AppLocalizations, AppLocalizationsDelegate } from './app_localizations';
import { LocaleStore } from './locale_store';
import { configureMessageSettings, resetMessageSettingsForTests } from './message_settings';
import { resetMessagesForTests } from './messages_all_locales';

describe('choosing the language from the device', () => {
  it.each([
    [['es-MX'], 'es'],
    [['es-US', 'en-US'], 'es'],
    [['es_419'], 'es'],
    [['en-GB'], 'en'],
    [['en-US', 'es-ES'], 'en'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'es-ES'], 'es'],
    [['zh-Hant-TW', 'es'], 'es'],
    [[], 'en'],
    [['', 'x'], 'en'],
  ])('%j gives %s', (tags, language) => {
    expect(resolveAppLanguage(tags)).toBe(language);
  });

  it('reads a tag as language and country, replacing withdrawn codes', () => {
    expect(parseLanguageTag('es-mx')).toEqual({ languageCode: 'es', countryCode: 'MX' });
    expect(parseLanguageTag('iw-IL')).toEqual({ languageCode: 'he', countryCode: 'IL' });
    expect(parseLanguageTag('sr-Latn')).toEqual({ languageCode: 'sr' });
  });
});

describe('the delegate', () => {
  afterEach(() => resetMessagesForTests());

  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ES', countryCode: 'MX' }, true],
    [{ languageCode: 'fr' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the groups under the canonical locale name', async () => {
    const spanish = await AppLocalizationsDelegate.load({ languageCode: 'es' });
    expect(spanish.localeName).toBe('es');
    expect(spanish.common.cancel).toBe('Cancelar');
    const american = await AppLocalizations.load({ languageCode: 'en', countryCode: 'us' });
    expect(american.localeName).toBe('en_US');
    expect(american.reservationLegs.scheduleService).toBe('Schedule a service');
  });

  it('loads a language without a catalog with every text its default', async () => {
    const french = await AppLocalizations.load({ languageCode: 'fr' });
    expect(french.common.cancel).toBe('Cancel');
    expect(french.reservationLegs.scheduleService).toBe('Schedule a service now!');
    expect(french.newService.genericPleaseSelect('provider')).toBe('Please select {label}.');
    expect(french.paymentsScreen.dateRangeAdjustedEndDateTooLarge('05/01/2026')).toBe(
      'Max range 90 days. Setting end date to 05/01/2026',
    );
  });
});

type Case = [string, (loc: AppLocalizations) => string, string, string];

// What each case shows: the catalog's text in each language, with the arguments filled in.
const cases: Case[] = [
  ['plain', (l) => l.common.cancel, 'Cancel', 'Cancelar'],
  [
    'plain, catalog text over the default',
    (l) => l.common.basicInformation,
    'Basic information',
    'Información básica',
  ],
  [
    'parameterised',
    (l) => l.peopleScreen.youHaveReachedYourLimitOfDependents(3),
    "You've reached your limit of 3 dependents",
    'Ha alcanzado su límite de 3 dependientes',
  ],
  [
    'parameterised, fixed range ahead of the date',
    (l) => l.paymentsScreen.dateRangeAdjustedStartDateTooLarge('05/01/2026'),
    'Max range 90 days. Setting start date to 05/01/2026',
    'Rango máximo 90 días. Estableciendo fecha de inicio en 05/01/2026',
  ],
  [
    'parameterised, braces in the default',
    (l) => l.newService.characterLimitExceeded(250),
    'Note cannot exceed 250 characters',
    'La nota no puede exceder 250 caracteres',
  ],
  [
    'parameterised, six arguments in order',
    (l) =>
      l.tripsScreen.recurrenceMonthlyBookingSummary(
        'every Month',
        'On day 3',
        'Tue ',
        '03/03/2026',
        'Fri ',
        '07/03/2026',
      ),
    'Occurs every Month On day 3 starting on Tue  03/03/2026 and ending on Fri  07/03/2026.',
    'Se repite every Month On day 3 del Tue  03/03/2026 al Fri  07/03/2026.',
  ],
  [
    'parameterised Markdown link',
    (l) => l.peopleScreen.callUsToAddPayee('(800) 555-0100', '8005550100'),
    'Please call us at [(800) 555-0100](tel:8005550100) to add a new Payee.',
    'Por favor llámenos al [(800) 555-0100](tel:8005550100) para agregar un nuevo beneficiario.',
  ],
  [
    'parameterised, handed on as a callback',
    ({ peopleScreen: { dependentsAddedMessage } }) => dependentsAddedMessage('Ann and Bo').slice(0, 40),
    'Ann and Bo are now dependents on your ac',
    '¡Ann and Bo ahora son dependientes en su',
  ],
  ['lacking in English', (l) => l.newService.contactSupport, 'Contact Support', 'Contactar Soporte'],
  ['lacking in English', (l) => l.newService.driverNote, 'Driver note', 'Nota para el conductor'],
  ['lacking in both', (l) => l.common.error, 'Error', 'Error'],
  [
    'once lacking in Spanish',
    (l) => l.userProfileScreen.expiredHealthCoverageMessage,
    "We're sorry but our records show that you no longer have health coverage for QEL services. If you think this is an error in our records please call ",
    'Lo sentimos, pero nuestros registros indican que usted ya no tiene cobertura de salud para los servicios de QEL. Si cree que se trata de un error en nuestros registros, llame al ',
  ],
  ['duplicated, own default in one group', (l) => l.common.addPassenger, 'Add passenger', 'Agregar pasajero'],
  [
    'duplicated, template default in the other',
    (l) => l.peopleScreen.addPassenger,
    'Add passenger',
    'Agregar pasajero',
  ],
  ['duplicated', (l) => l.tripsScreen.startedAt, 'Started at', 'Comenzó a las'],
  ['duplicated', (l) => l.reservationLegs.startedAt, 'Started at', 'Comenzó a las'],
  ['duplicated', (l) => l.newService.scheduleService, 'Schedule a service', 'Programar un servicio'],
  ['duplicated', (l) => l.reservationLegs.scheduleService, 'Schedule a service', 'Programar un servicio'],
  [
    'with a setting',
    (l) => l.signInScreen.accessError,
    'You do not have permission to access this app. If you believe this is an error, call us at (800) 555-0100.',
    'No tiene permiso para acceder a esta aplicación. Si cree que se trata de un error, llámenos al (800) 555-0100.',
  ],
];

describe('switching between English and Spanish', () => {
  afterEach(() => {
    resetMessagesForTests();
    resetMessageSettingsForTests();
  });

  it.each(cases)('%s: shows the text of the current language', async (_kind, text, english, spanish) => {
    configureMessageSettings({ supportPhoneNumber: '(800) 555-0100' });
    const store = new LocaleStore();
    expect(store.language).toBe(AppLanguage.English);
    expect(text(store.localizations)).toBe(english);
    await store.setPreferredLanguages(['es-MX']);
    expect(store.language).toBe(AppLanguage.Spanish);
    expect(text(store.localizations)).toBe(spanish);
    await store.setPreferredLanguages(['fr-CA']);
    expect(store.language).toBe(AppLanguage.English);
    expect(text(store.localizations)).toBe(english);
  });

  it('tells its subscribers of a change of language only', async () => {
    const store = new LocaleStore();
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    const english = store.getSnapshot();
    await store.setLanguage(AppLanguage.English);
    expect(listener).not.toHaveBeenCalled();
    expect(store.getSnapshot()).toBe(english);
    await store.setLanguage(AppLanguage.Spanish);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).not.toBe(english);
    unsubscribe();
    await store.setLanguage(AppLanguage.English);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows a setting configured after the messages were built', async () => {
    const store = new LocaleStore();
    await store.setLanguage(AppLanguage.Spanish);
    const loc = store.localizations;
    configureMessageSettings({ tripLogEmailAddress: 'triplogs@example.org' });
    expect(loc.tripsScreen.rejectedText).toMatch(/a triplogs@example\.org\.$/);
  });
});

describe('the first screen before the signed-in part', () => {
  it("switches at once on the sign-in screen's texts, the other screens' once they arrive", async () => {
    // Fresh modules: the test set-up has installed every text already.
    vi.resetModules();
    const { LocaleStore: FreshStore } = await import('./locale_store');
    const fresh = await import('./app_localizations');
    const { catalogComplete } = await import('./messages_all_locales');
    const store = new FreshStore();
    store.deferOtherScreens();
    await store.setLanguage(AppLanguage.Spanish);
    expect(store.localizations.signInScreen.signIn).toBe('Iniciar sesión');
    expect(catalogComplete('es')).toBe(false);
    expect(() => store.localizations.reservationLegs).toThrow(/signed-in part/);

    const told = vi.fn();
    store.subscribe(told);
    fresh.installScreenGroups((await import('./screen_groups')).screenGroupClasses);
    await store.loadOtherScreens();
    expect(told).toHaveBeenCalledTimes(1);
    expect(catalogComplete('es')).toBe(true);
    expect(store.localizations.reservationLegs.scheduleService).toBe('Programar un servicio');
    expect(store.localizations.signInScreen.signIn).toBe('Iniciar sesión');
  });
});
