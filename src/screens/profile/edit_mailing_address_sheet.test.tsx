import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import { AppMode } from '../../models/app_mode';
import { DataSuccess } from '../../models/data_result';
import { PersonAddress } from '../../models/profile/person_address';
import {
  FakeContactRepository,
  FakeProfileRepository,
  summary,
} from '../../providers/profile/profile_test_fakes';
import { EditMailingAddressSheet } from './edit_mailing_address_sheet';
import { describedBy, profileKit, renderScreen } from './profile_test_kit';

const home = new PersonAddress({ address1: '1 Main St', city: 'Austin', state: 'TX', zip: '78701' });
const mailing = new PersonAddress({ address1: 'PO Box 9', city: 'Austin', state: 'TX', zip: '78702' });
let saved: PersonAddress[];

function open(): void {
  saved = [];
  const kit = profileKit({
    appMode: AppMode.VarnOnly,
    loggedIn: () => new DataSuccess(summary()),
    profileRepository: new FakeProfileRepository(),
    contactRepository: new FakeContactRepository(),
  });
  renderScreen(kit, () => null);
  act(() => {
    void EditMailingAddressSheet.show({
      homeAddress: home,
      mailingAddress: mailing,
      fullName: 'Ava Member',
      title: 'Edit mailing address',
      onSave: async (address) => {
        saved.push(address);
        return true;
      },
      onSaved: async () => undefined,
    });
  });
}

const sheet = () => screen.getByRole('dialog');
const field = (name: string) => within(sheet()).getByLabelText(name) as HTMLInputElement;
const save = () => within(sheet()).getByRole('button', { name: 'Save' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('EditMailingAddressSheet', () => {
  it.each([
    ['Address 1 required', 'Address 1 is required.'],
    ['City required', 'City is required.'],
    ['Zip Code required', 'Zip Code is required.'],
  ])('an emptied %s says what is missing while Save is greyed', async (name, message) => {
    open();
    await userEvent.clear(field(name));
    expect(save().getAttribute('aria-disabled')).toBe('true');
    expect(describedBy(field(name))).toBe(message);
    expect(field(name).getAttribute('aria-invalid')).toBe('true');
  });

  it('a short zip says it is not a valid one', async () => {
    open();
    await userEvent.clear(field('Zip Code required'));
    await userEvent.type(field('Zip Code required'), '787');
    expect(save().getAttribute('aria-disabled')).toBe('true');
    expect(describedBy(field('Zip Code required'))).toBe('Enter a valid zip code.');
  });

  it('shows nothing missing before a change', async () => {
    open();
    expect(save().getAttribute('aria-disabled')).toBe('true');
    expect(within(sheet()).queryByText(/is required/)).toBeNull();
  });

  it.each(['7870a', '78-01', '78701 1'])(
    'refuses the zip %j as typed instead of dropping characters',
    async (zip) => {
      open();
      await userEvent.clear(field('Zip Code required'));
      await userEvent.type(field('Zip Code required'), zip);
      expect(field('Zip Code required').value).toBe(zip);
      await userEvent.click(save());
      expect(describedBy(field('Zip Code required'))).toBe('Enter a valid zip code.');
      expect(saved).toEqual([]);
    },
  );

  it('saves a changed address of five zip digits', async () => {
    open();
    await userEvent.clear(field('Zip Code required'));
    await userEvent.type(field('Zip Code required'), '78704');
    await userEvent.click(save());
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]?.zip).toBe('78704');
  });

  it('in Spanish names the missing field, its hint and the check box in Spanish', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      open();
      const city = field('Ciudad requerido');
      await userEvent.clear(city);
      expect(describedBy(city)).toBe('Ciudad es requerido.');
      expect(city.placeholder).toBe('Ingrese la ciudad');
      expect(within(sheet()).getByLabelText('Igual que la dirección física')).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });
});
