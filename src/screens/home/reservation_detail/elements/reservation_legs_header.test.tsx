/*
 * Checks that the details switch can be used by ear in English and Spanish: its name, its hint and
 * the state announced after each toggle. A small wrapper redraws the header when the provider
 * changes, and the announcement is read from the live region in the document.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNotifier } from '../../../../components/provider_scope';
import { AppLanguage } from '../../../../l10n/app_language';
import { localeStore } from '../../../../l10n/locale_store';
import { ReservationDetailsProvider } from '../../../../providers/reservation/reservation_details_provider';
import { LegsLayoutHeader } from './reservation_legs_header';

afterEach(async () => {
  vi.useRealTimers();
  await act(() => localeStore.setLanguage(AppLanguage.English));
});

/**
 * The header reads `showDetails` but does not subscribe to it. Without this subscription the
 * switch would keep its old position after a click.
 */
function Header({ provider }: { provider: ReservationDetailsProvider }) {
  useNotifier(provider, (p) => p.showDetails);
  return <LegsLayoutHeader title="Itinerary" provider={provider} />;
}

const announced = () => document.querySelector('[data-testid="live-announcer"]')?.textContent;

describe('the "Show more details" switch, heard', () => {
  it.each<[AppLanguage, string, string, string, string]>([
    [AppLanguage.English, 'Show more details', 'Double tap to toggle', 'On', 'OFF'],
    [AppLanguage.Spanish, 'Mostrar más detalles', 'Toque dos veces para cambiar', 'Activado', 'Desactivado'],
  ])(
    'in %s names itself, hints at the double tap and announces its new state',
    async (language, name, hint, on, off) => {
      await act(() => localeStore.setLanguage(language));
      render(<Header provider={new ReservationDetailsProvider()} />);
      const toggle = screen.getByRole('switch', { name });
      expect(toggle.getAttribute('aria-description')).toBe(hint);
      await userEvent.click(toggle);
      // Polls, because the text need not be in the live region as soon as the click resolves. A
      // new provider starts with details hidden, so the first click turns them on.
      await vi.waitFor(() => expect(announced()).toBe(on));
      await userEvent.click(toggle);
      await vi.waitFor(() => expect(announced()).toBe(off));
    },
  );
});
