import { verifiedLocale } from './locale_name';
import { MessageLookup, type CatalogTable, type MessageArg } from './message_lookup';
import { SettingsText } from './message_settings';
import { messageTable as englishTable } from './messages_en';

/** The catalogs of the app, by locale name; all are part of the app, none comes from a server. */
const catalogTables = new Map<string, CatalogTable>([['en', englishTable]]);
// Spanish is split off so that the first screen of an English session does not load it.
const catalogLoaders: ReadonlyMap<string, () => Promise<CatalogTable>> = new Map([
  ['es', () => import('./messages_es').then((m) => m.messageTable)],
]);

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
export const catalogLocaleNames: readonly string[] = [...catalogTables.keys(), ...catalogLoaders.keys()];

/**
 * Installs the catalog for a locale name (matched as itself, its canonical form or its language);
 * false when there is none or it is not loaded yet, and then nothing changes. Synchronous, for
 * code that cannot wait.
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
  if (!catalogTables.has(matched) && load) catalogTables.set(matched, await load());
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
