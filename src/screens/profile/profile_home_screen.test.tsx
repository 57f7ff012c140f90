import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import { AppMode } from '../../models/app_mode';
import { ScreenBase } from '../../navigation/screen_base';
import { DataSuccess } from '../../models/data_result';
import {
  FakeContactRepository,
  FakeProfileRepository,
  OXYGEN,
  summary,
} from '../../providers/profile/profile_test_fakes';
import { PlanTollFreeNumber } from '../../models/help/plan_toll_free_number';
import { PlanTollFreeNumbers } from '../../models/help/plan_toll_free_numbers';
import { HelpProvider } from '../../providers/help_provider';
import { ProfileHomeScreen } from './profile_home_screen';
import { ProfileInfoRow } from './profile_info_row';
import { profileKit, renderScreen } from './profile_test_kit';

let profileRepo: FakeProfileRepository;

function show(mode: AppMode, wheelchairEnabled = true) {
  profileRepo = new FakeProfileRepository();
  const kit = profileKit({
    appMode: mode,
    loggedIn: () => new DataSuccess(summary()),
    profileRepository: profileRepo,
    contactRepository: new FakeContactRepository(),
  });
  vi.spyOn(kit.remote, 'memberProfileEditWheelchair').mockReturnValue(wheelchairEnabled);
  renderScreen(kit, () => <ProfileHomeScreen />);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ProfileHomeScreen', () => {
  it('in the older back end offers no mailing-address edit and no wheelchair section', async () => {
    show(AppMode.Tolvik);
    expect(await screen.findByText(/Basic information/i)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit Mailing Address' })).toBeNull();
    expect(screen.queryByText('Do you have a wheelchair?')).toBeNull();
  });

  it('removing the wheelchair sends back the aids, conditions and oxygen; a failure says so and reloads nothing', async () => {
    show(AppMode.VarnOnly);
    const wheelchair = await screen.findByLabelText(/Do you have a wheelchair/);
    await userEvent.click(wheelchair);
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    expect(profileRepo.saved).toEqual([]);

    profileRepo.saveSucceeds = false;
    await userEvent.click(screen.getByLabelText(/Do you have a wheelchair/));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(profileRepo.saved[0]).toMatchObject({
      canTransfer: false,
      spaceType: { type: 'Ambulatory' },
      mobilityAids: ['Cane', OXYGEN],
      conditions: ['Diabetes'],
      oxygenCapacity: 2,
    });
    // The stored record still shows until a removal succeeds.
    const card = screen.getByLabelText(/Do you have a wheelchair/) as HTMLInputElement;
    expect(card.checked).toBe(true);
    await waitFor(() => expect(within(document.body).getByText('Manual')).toBeTruthy());
  });
});

describe('the labels added for screen readers', () => {
  it.each([
    [AppLanguage.English, ['Open Navigation Menu', 'Notifications', 'Edit Mailing Address', 'Help: Plan']],
    [
      AppLanguage.Spanish,
      ['Abrir el menú de navegación', 'Notificaciones', 'Editar Dirección postal', 'Ayuda: Plan'],
    ],
  ])('follow the language (%s)', async (language, names) => {
    await act(() => localeStore.setLanguage(language));
    try {
      const kit = profileKit({
        appMode: AppMode.VarnOnly,
        loggedIn: () => new DataSuccess(summary()),
        profileRepository: new FakeProfileRepository(),
        contactRepository: new FakeContactRepository(),
      });
      renderScreen(kit, () => (
        <ScreenBase showDrawer>
          <ProfileInfoRow label="Plan" value="" showInfoIcon onInfoTap={() => undefined} />
          <ProfileHomeScreen />
        </ScreenBase>
      ));
      for (const name of names) expect(await screen.findByRole('button', { name })).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });
});

describe('the help beside the home address', () => {
  it.each([
    [AppLanguage.English, 'Help: Physical Address', 'To update your home address please call us.'],
    [AppLanguage.Spanish, 'Ayuda: Dirección física', 'Para actualizar su dirección particular, llámenos.'],
  ])('speaks the language (%s)', async (language, button, text) => {
    await act(() => localeStore.setLanguage(language));
    try {
      const kit = profileKit({
        appMode: AppMode.VarnOnly,
        loggedIn: () => new DataSuccess(summary()),
        profileRepository: new FakeProfileRepository(),
        contactRepository: new FakeContactRepository(),
      });
      const help = kit.registry.get(HelpProvider);
      help.planTollFreeNumbers = new PlanTollFreeNumbers([
        new PlanTollFreeNumber('8005550100', 1, 'Sunrise'),
      ]);
      renderScreen(kit, () => <ProfileHomeScreen />);
      await userEvent.click(await screen.findByRole('button', { name: button }));
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });
});
