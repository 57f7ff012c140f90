import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import { TripAlertBanner } from './trip_alert_banner';

afterEach(async () => {
  await act(() => localeStore.setLanguage(AppLanguage.English));
});

describe('a closable banner', () => {
  it.each([
    [AppLanguage.English, 'Close banner'],
    [AppLanguage.Spanish, 'Cerrar aviso'],
  ])('in %s names its close button in the language', async (language, name) => {
    await act(() => localeStore.setLanguage(language));
    render(<TripAlertBanner icon={null} message="Alerts turned off" onClose={() => undefined} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
