import type { messageTable as englishTable } from './messages_en';
import type { messageTable as spanishTable } from './messages_es';

/** Keys that a message group asks for although neither catalog holds them: their defaults show. */
type KeyWithoutCatalogText = 'error' | 'formCompleted';

/** A key that a message group may ask for: every key of either catalog, and the two above. */
export type MessageKey = keyof typeof englishTable | keyof typeof spanishTable | KeyWithoutCatalogText;
