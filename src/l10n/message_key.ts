import type { messageTable as englishTable } from './messages_en';
import type { messageTable as spanishTable } from './messages_es';

/** A key that a message group asks for although neither catalog holds it: its default shows. */
type KeyWithoutCatalogText = 'error';

/** A key that a message group may ask for: every key of either catalog, and the one above. */
export type MessageKey = keyof typeof englishTable | keyof typeof spanishTable | KeyWithoutCatalogText;
