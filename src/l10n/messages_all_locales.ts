import { verifiedLocale } from './locale_name';
import { MessageLookup, type CatalogTable, type MessageArg } from './message_lookup';
import { SettingsText } from './message_settings';
import { signInMessageTable as englishSignIn } from './messages_sign_in_en';

/**
 * The catalogs of the app, by locale name; all are part of the app, none comes from a server. At
 * first only the English sign-in screen's texts are here; the Spanish ones are loaded for a Spanish
 * first screen, each catalog whole when asked for.
 */
const catalogTables = new Map<string, CatalogTable>([['en', englishSignIn]]);
const signInLoaders: ReadonlyMap<string, () => Promise<CatalogTable>> = new Map([
  ['es', () => import('./messages_sign_in_es').then((m) => m.signInMessageTable)],
]);
const catalogLoaders: ReadonlyMap<string, () => Promise<CatalogTable>> = new Map([
  ['en', () => import('./messages_en').then((m) => m.messageTable)],
  ['es', () => import('./messages_es').then((m) => m.messageTable)],
]);
const complete = new Set<string>();

// Catalog objects are made on first use, so an English session never builds the Spanish one.
const created = new Map<string, MessageLookup>();
// The process-wide lookup; until installed, every lookup answers with the call site's default.
let installed = false;
const entered = new Map<string, MessageLookup>();

function findExact(localeName: string): MessageLookup | undefined {
  const table = catalogTables.get(localeName);
  if (!table) return undefined;
  let catalog = created.get(localeName);
  if (!catalog) {
    catalog = new MessageLookup(localeName, table);
    created.set(localeName, catalog);
  }
  return catalog;
}

/** The locale names that have a catalog. */
export const catalogLocaleNames: readonly string[] = [
  ...new Set([...catalogTables.keys(), ...catalogLoaders.keys()]),
];

/** Whether the locale name's catalog is loaded whole, not only the sign-in screen's part. */
export function catalogComplete(localeName: string): boolean {
  const matched = verifiedLocale(localeName, (name) => catalogTables.has(name) || catalogLoaders.has(name));
  return matched === undefined || complete.has(matched);
}

/**
 * Installs the catalog for a locale name (matched as itself, its canonical form or its language);
 * false when there is none, and then nothing changes. Synchronous, for code that cannot wait: where
 * the catalog is not loaded whole yet, its sign-in screen's texts.
 */
export function installMessages(localeName: string): boolean {
  const matched = verifiedLocale(localeName, (name) => catalogTables.has(name));
  if (matched === undefined) return false;
  installed = true;
  if (!entered.has(matched)) {
    const catalog = findExact(matched);
    if (catalog) entered.set(matched, catalog);
  }
  return true;
}

/** As `installMessages`, loading the catalog first when it is not loaded yet. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const matched = verifiedLocale(localeName, (name) => catalogTables.has(name) || catalogLoaders.has(name));
  if (matched === undefined) return false;
  const load = catalogLoaders.get(matched);
  if (!complete.has(matched) && load) {
    const table = await load();
    if (!complete.has(matched)) {
      complete.add(matched);
      catalogTables.set(matched, table);
      // Lookups built on the sign-in part give way to the whole catalog.
      created.delete(matched);
      if (entered.has(matched)) entered.set(matched, findExact(matched) as MessageLookup);
    }
  }
  return installMessages(matched);
}

/** As `installMessages`, loading the catalog's sign-in screen texts first when none of it is here. */
export async function initializeSignInMessages(localeName: string): Promise<boolean> {
  const matched = verifiedLocale(localeName, (name) => catalogTables.has(name) || signInLoaders.has(name));
  if (matched === undefined) return false;
  const load = signInLoaders.get(matched);
  if (!catalogTables.has(matched) && load) {
    const table = await load();
    if (!catalogTables.has(matched)) catalogTables.set(matched, table);
  }
  return installMessages(matched);
}

/** The installed catalog that a locale name reaches, if any. */
export function catalogFor(localeName: string): MessageLookup | undefined {
  if (!installed) return undefined;
  const matched = verifiedLocale(localeName, (name) => entered.has(name));
  return matched === undefined ? undefined : entered.get(matched);
}

/**
 * The text of a key in the locale's catalog with the arguments filled in, or the default text
 * when there is no catalog for the locale or it lacks the key.
 */
export function lookupMessage(
  defaultText: string | SettingsText,
  localeName: string,
  key: string,
  args: readonly MessageArg[] = [],
): string {
  const text = catalogFor(localeName)?.evaluate(key, args);
  return text ?? String(defaultText);
}

/** Tests only: back to the state at process start. */
export function resetMessagesForTests(): void {
  installed = false;
  entered.clear();
  created.clear();
}
