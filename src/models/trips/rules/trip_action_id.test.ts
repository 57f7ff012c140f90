/*
 * Guards the English and Spanish catalogs against drifting from the mileage buttons: a message
 * that tells the member which button to tap must contain that button's current label. Labels come
 * from buttonLabel, messages straight from the catalog tables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import type { CatalogTable } from '../../../l10n/message_lookup';
import { SettingsText } from '../../../l10n/message_settings';
import { installMessages, resetMessagesForTests } from '../../../l10n/messages_all_locales';
import { messageTable as englishTable } from '../../../l10n/messages_en';
import { messageTable as spanishTable } from '../../../l10n/messages_es';
import { buttonLabel, TripActionId } from './trip_action_id';

/**
 * A SettingsText has to be built with settings before it can be searched. Any other entry that is
 * not a string, a missing key included, throws with the key's name.
 */
function textOf(table: CatalogTable, key: string): string {
  const value = table[key];
  if (value instanceof SettingsText) {
    return value.build({
      supportPhoneNumber: 'P',
      mileageReimbursementUrl: 'https://m.example',
      memberWebSiteUrl: 'https://w.example',
      tripLogEmailAddress: 'e@example.com',
    });
  }
  if (typeof value !== 'string') throw new Error(`${key} is not a plain text`);
  return value;
}

// The messages of both languages are installed before any test looks up a label.
beforeAll(() => {
  installMessages('en');
  installMessages('es');
});
afterAll(resetMessagesForTests);

describe.each<[string, CatalogTable]>([
  ['en', englishTable],
  ['es', spanishTable],
])('the %s texts that tell which mileage button to tap', (language, table) => {
  const { GmrLeaving: leaving, GmrHere: here } = TripActionId;

  it.each([
    ['notNearStartingAddress', [leaving]],
    ['gmrCannotSubmit', [leaving, here]],
    ['gmrParagraphTwo', [leaving]],
    ['gmrParagraphThree', [here]],
    ['notApprovedImHere', [here]],
    ['gmrRideConfirmationDialogMgs', [leaving, here]],
    ['requiresActionText', [leaving, here]],
  ])('%s names the buttons as the card shows them', (key, actions) => {
    // The match is an exact substring, so a change of case or punctuation in either text fails the
    // test.
    const loc = new AppLocalizations(language);
    for (const action of actions) expect(textOf(table, key)).toContain(buttonLabel(action, loc));
  });
});
