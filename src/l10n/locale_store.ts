import { yieldToPage } from '../utils/yield_to_page';
import { AppLanguage, resolveAppLanguage } from './app_language';
import { AppLocalizations } from './app_localizations';
import {
  catalogComplete,
  initializeMessages,
  initializeSignInMessages,
  installMessages,
} from './messages_all_locales';

type Listener = () => void;

/**
 * The app's current language and its messages, readable without the UI (the HTTP client's
 * "LanguageCode" header) and subscribable in the shape React's external stores expect.
 */
export class LocaleStore {
  private _localizations: AppLocalizations;
  private _requested: AppLanguage | undefined;
  // While true, a language is switched on its sign-in screen's texts alone (see `deferOtherScreens`).
  private _firstScreenOnly = false;
  private readonly _listeners = new Set<Listener>();

  constructor(language: AppLanguage = AppLanguage.English) {
    this._localizations = LocaleStore.build(language);
  }

  private static build(language: AppLanguage): AppLocalizations {
    installMessages(language);
    return new AppLocalizations(language);
  }

  /** "en" or "es". */
  get language(): AppLanguage {
    return this._localizations.localeName === AppLanguage.Spanish ? AppLanguage.Spanish : AppLanguage.English;
  }

  /** The messages of the current language; a new object whenever the language changes. */
  get localizations(): AppLocalizations {
    return this._localizations;
  }

  /** Bound, for `useSyncExternalStore(store.subscribe, store.getSnapshot)`. */
  readonly getSnapshot = (): AppLocalizations => this._localizations;

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /**
   * Start-up, before the first screen: until `loadOtherScreens`, a language switches on the sign-in
   * screen's texts alone (the English ones come with the app, the Spanish ones are small).
   */
  deferOtherScreens(): void {
    this._firstScreenOnly = true;
  }

  /** Loads the current language's catalog whole (and from now on every language's), then tells. */
  async loadOtherScreens(): Promise<void> {
    this._firstScreenOnly = false;
    const language = this._requested ?? this.language;
    await initializeMessages(language);
    // The switch redraws what is shown: in a task of its own, not in the catalog's.
    await yieldToPage();
    if ((this._requested ?? language) !== language) return;
    this._localizations = LocaleStore.build(language);
    this.notify();
  }

  /** Completes once the language's catalog is loaded and the messages are switched. */
  async setLanguage(language: AppLanguage): Promise<void> {
    this._requested = language;
    if (this._firstScreenOnly) {
      if (language === this.language) return;
      await initializeSignInMessages(language);
      if (this._requested !== language) return;
      this._localizations = LocaleStore.build(language);
      this.notify();
      return;
    }
    if (language === this.language && catalogComplete(language)) return;
    await initializeMessages(language);
    // A later request wins over one whose catalog arrived late.
    if (this._requested !== language) return;
    this._localizations = LocaleStore.build(language);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this._listeners]) listener();
  }

  /** Chooses the language from the device's preferred languages (BCP 47 tags, most preferred first). */
  async setPreferredLanguages(preferredLanguageTags: readonly string[]): Promise<AppLanguage> {
    const language = resolveAppLanguage(preferredLanguageTags);
    await this.setLanguage(language);
    return language;
  }
}

/** The process-wide store. */
export const localeStore = new LocaleStore();
