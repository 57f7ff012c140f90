/*
 * Checks that the progress layer's spinner has an accessible name in the language in use. The
 * overlay host is rendered, so the pushed layer reaches the screen through the modal stack.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import { AppOverlays } from '../../widgets/overlay/app_overlays';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { showProgressLayer } from './gmr_dialogs';

// Stack and language outlive a test; without this the Spanish case would leave its language to
// later ones.
afterEach(async () => {
  act(() => modalStack.clear());
  await act(() => localeStore.setLanguage(AppLanguage.English));
});

describe("the mileage step's progress layer", () => {
  it.each([
    [AppLanguage.English, 'Working'],
    [AppLanguage.Spanish, 'Procesando'],
  ])('in %s names its spinner in the language', async (language, name) => {
    await act(() => localeStore.setLanguage(language));
    render(<AppOverlays />);
    act(() => void showProgressLayer());
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });
});
