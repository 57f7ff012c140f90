/*
 * Checks how locale names are matched and how message lookup behaves around the process-wide
 * catalog registry. The lookup cases load a catalog through `initializeMessages`, then read it
 * with `lookupMessage`, which falls back to the caller's default text. Since installed catalogs
 * are shared module state, the registry is reset around each lookup case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './locale_name';
import { catalogFor, initializeMessages, lookupMessage, resetMessagesForTests } from './messages_all_locales';

describe('locale names', () => {
  it.each([
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['EN_us', 'en_US'],
    ['es-419', 'es_419'],
    ['zh-Hant', 'zh-Hant'],
  ])('canonical form of %s is %s', (name, canonical) => {
    // The last row expects a script part to keep its hyphen, while the regions `us` and `419` are
    // joined with an underscore.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('takes the language part lower-cased', () => {
    expect(shortLocale('ES_mx')).toBe('es');
  });

  it('tries the name, then its canonical form, then its language', () => {
    const tried: string[] = [];
    // Accepting only `en` forces the search past the first two candidates, so `tried` records the
    // full order.
    const found = verifiedLocale('en-us', (name) => {
      tried.push(name);
      return name === 'en';
    });
    expect(found).toBe('en');
    expect(tried).toEqual(['en-us', 'en_US', 'en']);
    expect(verifiedLocale('fr', () => false)).toBeUndefined();
  });
});

describe('catalog registry and lookup', () => {
  beforeEach(() => resetMessagesForTests());
  afterEach(() => resetMessagesForTests());

  it('answers every lookup with the default before any catalog is installed', () => {
    expect(lookupMessage('Cancel', 'en', 'cancel')).toBe('Cancel');
    expect(lookupMessage('Cancel', 'es', 'cancel')).toBe('Cancel');
  });

  it.each([
    ['en', 'cancel', 'Cancel'],
    ['es', 'cancel', 'Cancelar'],
    ['en', 'alert', 'Alert'],
    ['es', 'alert', 'Alerta'],
  ])('installs %s and finds its text of %s', async (locale, key, text) => {
    expect(await initializeMessages(locale)).toBe(true);
    // The default passed here differs from the expected texts, so a missed lookup cannot pass as a
    // hit.
    expect(lookupMessage('default', locale, key)).toBe(text);
  });

  it('matches a locale with a region by its language', async () => {
    expect(await initializeMessages('en_US')).toBe(true);
    expect(lookupMessage('default', 'en_US', 'alert')).toBe('Alert');
    // `en-GB` was never initialised; it reaches the catalog entered under `en` through its
    // language part.
    expect(lookupMessage('default', 'en-GB', 'alert')).toBe('Alert');
  });

  it('installs nothing for a language without a catalog', async () => {
    expect(await initializeMessages('fr')).toBe(false);
    // The failed call returns before `installed` is set, so even English still answers with the
    // default.
    expect(lookupMessage('Cancel', 'en', 'cancel')).toBe('Cancel');
    await initializeMessages('en');
    expect(lookupMessage('Annuler', 'fr', 'cancel')).toBe('Annuler');
  });

  it('keeps catalogs entered earlier and enters a catalog once', async () => {
    expect(await initializeMessages('es')).toBe(true);
    const spanish = catalogFor('es');
    expect(await initializeMessages('es')).toBe(true);
    // `toBe` compares identity: the second call must keep the same `MessageLookup` object, not
    // build an equal one.
    expect(catalogFor('es')).toBe(spanish);
    await initializeMessages('en');
    expect(lookupMessage('x', 'es', 'alert')).toBe('Alerta');
    expect(lookupMessage('x', 'en', 'alert')).toBe('Alert');
  });

  it.each([
    ['en', 'contactSupport', 'Contact Support'],
    ['en', 'driverNote', 'Driver note'],
    ['es', 'error', 'Error'],
  ])('gives the default where the %s catalog lacks %s', async (locale, key, defaultText) => {
    await initializeMessages(locale);
    expect(lookupMessage(defaultText, locale, key)).toBe(defaultText);
  });

  it('fills the arguments of a parameterised message in order', async () => {
    await initializeMessages('en');
    await initializeMessages('es');
    expect(lookupMessage('d', 'en', 'youHaveReachedYourLimitOfDependents', [5])).toBe(
      "You've reached your limit of 5 dependents",
    );
    expect(lookupMessage('d', 'es', 'youHaveReachedYourLimitOfDependents', [5])).toBe(
      'Ha alcanzado su límite de 5 dependientes',
    );
    // Numbers are turned into strings and passed by position, so 12 and 250 give `12/250`.
    expect(lookupMessage('d', 'en', 'characterLimitReached', [12, 250])).toBe('12/250 limit reached.');
    expect(lookupMessage('d', 'es', 'characterLimitReached', [12, 250])).toBe('Límite alcanzado: 12/250.');
  });

  it('treats a wrong argument count as a programming error', async () => {
    await initializeMessages('en');
    // One argument against a two-parameter message throws; the default text does not hide the
    // mistake.
    expect(() => lookupMessage('d', 'en', 'characterLimitReached', [12])).toThrow(/2 arguments/);
  });
});
