import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { installMessages, resetMessagesForTests } from '../../l10n/messages_all_locales';
import { messageTable as es } from '../../l10n/messages_es';
import {
  FAILED_TO_SAVE_PASSENGER,
  PASSENGER_MAY_HAVE_BEEN_SAVED,
  PassengerNotSaved,
} from '../../providers/people/passenger_creator';
import { passengerNotSavedText } from './passenger_not_saved_text';

describe('a failed passenger creation in Spanish', () => {
  const loc = new AppLocalizations('es');
  beforeAll(() => installMessages('es'));
  afterAll(() => resetMessagesForTests());
  it.each<[string, unknown, string]>([
    ['not saved', new PassengerNotSaved(false), es.failedToSavePassenger],
    ['may have been saved', new PassengerNotSaved(true), es.passengerMayHaveBeenSaved],
    ['the creator’s text, passed on as an answer', FAILED_TO_SAVE_PASSENGER, es.failedToSavePassenger],
    ['the unknown outcome’s text, passed on', PASSENGER_MAY_HAVE_BEEN_SAVED, es.passengerMayHaveBeenSaved],
    [
      'another failure keeps its text',
      new Error('Error During Communication: No internet connection'),
      'Error During Communication: No internet connection',
    ],
  ])('%s', (_case, failure, text) => {
    expect(passengerNotSavedText(failure, loc)).toBe(text);
  });
});
