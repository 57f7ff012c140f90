/*
 * Renders the dates modal in two languages and compares the text of its list items, so date
 * format, capital letter and the empty line for an unreadable date are checked together. The
 * language sits in a store shared by the tests, hence it is set before each render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../l10n/app_language';
import { localeStore } from '../../../l10n/locale_store';
import { SpendDownServicesModal } from './spend_down_display_banner';

afterEach(async () => {
  cleanup();
  // Without this the Spanish case would leave its language to whatever runs next.
  await act(() => localeStore.setLanguage(AppLanguage.English));
});

describe('SpendDownServicesModal', () => {
  it.each<[AppLanguage, string[]]>([
    [AppLanguage.English, ['Jan 5', 'Aug 31', '']],
    [AppLanguage.Spanish, ['Ene 5', 'Ago 31', '']],
  ])(
    'in %s names the month of each date, each standing alone with a capital, a text that does not parse as an empty line',
    async (language, shown) => {
      await act(() => localeStore.setLanguage(language));
      render(
        <SpendDownServicesModal
          spendDownDates={['2026-01-05T00:00:00', '2026-08-31T00:00:00', 'not a date']}
          onClose={() => undefined}
        />,
      );
      expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(shown);
    },
  );
});
