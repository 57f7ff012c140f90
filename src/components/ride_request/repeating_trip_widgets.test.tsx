/*
 * Checks that an open number screen redraws its button text when the app's language changes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import { NumberInputScreen } from './repeating_trip_widgets';

describe('NumberInputScreen', () => {
  it('follows a language change while it is open', async () => {
    render(
      <NumberInputScreen
        controller={{ text: '2' }}
        title="Interval"
        onDone={() => undefined}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    // The locale store is shared beyond this test, so English is put back even when the Spanish
    // check fails; otherwise later tests could start in Spanish.
    try {
      await act(() => localeStore.setLanguage(AppLanguage.Spanish));
      expect(screen.getByRole('button', { name: 'Listo' })).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });
});
