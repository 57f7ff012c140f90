/*
 * Checks that an additional passenger's section turns a zero-based position into the right title
 * number and falls back to the localized not-available text when the medical number is undefined,
 * empty or blank. Each case sets the shared locale store first, then renders the section once per
 * medical value.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../../l10n/app_language';
import { localeStore } from '../../../../l10n/locale_store';
import { Passenger } from '../../../../models/ride_request/passenger';
import { AdditionalPassengerDetailsSection } from './more_info_view';

// The locale store outlives a test, so without this reset the Spanish case would leave its
// language behind.
afterEach(async () => {
  await act(() => localeStore.setLanguage(AppLanguage.English));
});

describe("an additional passenger's section", () => {
  it.each([
    { language: AppLanguage.English, title: 'Passenger 3', missing: 'N/A' },
    { language: AppLanguage.Spanish, title: 'Pasajero 3', missing: 'No disponible' },
  ])(
    'is titled by its number and reads a missing medical ID in $language',
    async ({ language, title, missing }) => {
      await act(() => localeStore.setLanguage(language));
      // The wire gives an empty text for a medical number it lacks.
      for (const medical of [undefined, '', ' ']) {
        const passenger = new Passenger({
          firstName: 'Ann',
          lastName: 'Lee',
          hasAppointment: true,
          passengerMedicalNumber: medical,
        });
        // Position 1 gives 1 + 2 = 3, hence the 3 in both titles.
        const { unmount } = render(<AdditionalPassengerDetailsSection position={1} passenger={passenger} />);
        expect(screen.getByText(title, { exact: true })).toBeTruthy();
        expect(screen.getByText(missing, { exact: true })).toBeTruthy();
        // Without this, the next pass would leave two copies on the page and getByText would throw
        // on the duplicate.
        unmount();
      }
    },
  );
});
