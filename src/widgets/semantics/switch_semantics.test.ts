import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { installMessages, resetMessagesForTests } from '../../l10n/messages_all_locales';
import { switchHint, switchStateText } from './switch_semantics';

describe('what a reader hears of a switch', () => {
  beforeAll(() => {
    installMessages('en');
    installMessages('es');
  });
  afterAll(resetMessagesForTests);

  it.each<[string, boolean, string, string]>([
    ['en', true, 'On', 'Switch is On. Double tap to turn OFF.'],
    ['en', false, 'OFF', 'Switch is OFF. Double tap to turn On.'],
    ['es', true, 'Activado', 'Interruptor: Activado. Toque dos veces para cambiar a Desactivado.'],
    ['es', false, 'Desactivado', 'Interruptor: Desactivado. Toque dos veces para cambiar a Activado.'],
  ])('in %s, switched on %s: the state and the hint', (locale, on, state, hint) => {
    const loc = new AppLocalizations(locale);
    expect([switchStateText(on, loc), switchHint(on, loc)]).toEqual([state, hint]);
  });

  it('names a state with words of its own, not the preposition "on" of a date', () => {
    const es = new AppLocalizations('es');
    expect(switchStateText(true, es)).not.toBe(es.common.on);
  });
});
