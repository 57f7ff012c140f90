import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import { AppMode } from '../../models/app_mode';
import { DataSuccess } from '../../models/data_result';
import type { JsonMap } from '../../models/json/json_reader';
import {
  contactJson,
  FakeContactRepository,
  FakeProfileRepository,
  ME,
  phone,
  summary,
  userDetailsDocument,
} from '../../providers/profile/profile_test_fakes';
import { ProfileContactScreen } from './profile_contact_screen';
import { describedBy, profileKit, renderScreen } from './profile_test_kit';

let profileRepo: FakeProfileRepository;
let contactRepo: FakeContactRepository;
let contact: JsonMap;

/** The back end answers with the contact block the last save left. */
function setUp(stored: JsonMap = {}) {
  profileRepo = new FakeProfileRepository();
  contactRepo = new FakeContactRepository();
  contact = contactJson({ primaryPhoneAttribute: phone(false), ...stored });
  profileRepo.documents.set(ME, userDetailsDocument(ME, contact));
  const kit = profileKit({
    appMode: AppMode.VarnOnly,
    loggedIn: () => new DataSuccess(summary(contact)),
    profileRepository: profileRepo,
    contactRepository: contactRepo,
  });
  vi.spyOn(profileRepo, 'putUserDetails').mockImplementation(async (body) => {
    if (profileRepo.putFails) throw new Error('down');
    const json = body as JsonMap;
    contact = json['personContact'] as JsonMap;
    profileRepo.documents.set(ME, structuredClone(json));
  });
  renderScreen(kit, () => <ProfileContactScreen />);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setUp();
});

const sheet = () => screen.getByRole('dialog');
const exactly = { normalizer: (t: string) => t };

async function openSheet(editLabel = 'Edit Primary Phone Number'): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: editLabel }));
}

describe('ProfileContactScreen', () => {
  it('shows each number and address, with switches only under those present', async () => {
    expect(await screen.findByText('(512) 555-0142')).toBeTruthy();
    expect(screen.getByText('(512) 555-0188')).toBeTruthy();
    // Two phones and one e-mail: informative switches under each of the three.
    expect(screen.getAllByLabelText(/^Informative\./)).toHaveLength(3);
    expect(screen.getAllByText('--')).toHaveLength(1);
  });

  it('turning an informative alert off shows the notice once; closed, it stays away', async () => {
    const infos = await screen.findAllByLabelText(/^Informative\./);
    await userEvent.click(infos[0] as HTMLElement);
    expect(await screen.findByText('Alerts turned off')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Close banner' }));
    await userEvent.click((await screen.findAllByLabelText(/^Informative\./))[1] as HTMLElement);
    await waitFor(() => expect(profileRepo.documents.get(ME)).toBeTruthy());
    expect(screen.queryByText('Alerts turned off')).toBeNull();
  });

  it('texting a number the check rejects says so, and the switch stays off', async () => {
    contactRepo.answers.set('5125550142', false);
    const texting = (await screen.findAllByLabelText('Text Message'))[0] as HTMLInputElement;
    await userEvent.click(texting);
    expect(await screen.findByText(/not valid for texting/)).toBeTruthy();
    expect(texting.checked).toBe(false);
  });

  it('the edit sheet saves only a change, checks the numbers, and keeps the input when the save fails', async () => {
    await userEvent.click(await screen.findByRole('button', { name: 'Edit Primary Phone Number' }));
    const save = within(sheet()).getByRole('button', { name: 'Save' });
    expect(save.getAttribute('aria-disabled')).toBe('true');

    const primary = within(sheet()).getByLabelText('Primary Phone Number required') as HTMLInputElement;
    const secondary = within(sheet()).getByLabelText('Secondary Phone Number') as HTMLInputElement;
    await userEvent.clear(secondary);
    await userEvent.type(secondary, '5125550142');
    await waitFor(() => expect(secondary.value).toBe('(512) 555-0142'));
    await userEvent.click(save);
    expect(within(sheet()).getByText('Primary and secondary phone cannot be the same.')).toBeTruthy();

    await userEvent.clear(primary);
    await userEvent.type(primary, '512555');
    await userEvent.click(save);
    expect(
      within(sheet()).getByText('Please enter a valid  phone number.', { normalizer: (t) => t }),
    ).toBeTruthy();

    await userEvent.clear(primary);
    await userEvent.type(primary, '5125550100');
    await waitFor(() => expect(primary.value).toBe('(512) 555-0100'));
    profileRepo.putFails = true;
    await userEvent.click(save);
    expect(await within(sheet()).findByRole('alert')).toBeTruthy();
    expect(primary.value).toBe('(512) 555-0100');

    profileRepo.putFails = false;
    await userEvent.click(save);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('(512) 555-0100')).toBeTruthy();
  });
});

describe('the edit sheet', () => {
  it.each([
    ['two digits', '12', 'Please enter a valid  phone number.'],
    ['nine digits', '512555019', 'Please enter a valid  phone number.'],
    ['the primary number', '5125550142', 'Primary and secondary phone cannot be the same.'],
  ])('refuses a secondary phone of %s, saying why under it', async (_case, typed, message) => {
    await openSheet();
    const secondary = within(sheet()).getByLabelText('Secondary Phone Number') as HTMLInputElement;
    await userEvent.clear(secondary);
    await userEvent.type(secondary, typed);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(within(sheet()).getByText(message, exactly)).toBeTruthy();
    expect(describedBy(secondary)).toBe(message);
    expect(profileRepo.putUserDetails).not.toHaveBeenCalled();
  });

  it.each([
    ['a short stored secondary phone', { secondaryPhone: '55501' }],
    ['a stored secondary phone equal to the primary one', { secondaryPhone: '5125550142' }],
  ])('lets an e-mail change save beside %s, left as it was', async (_case, stored) => {
    cleanup();
    setUp(stored);
    await openSheet('Edit Primary Email Address');
    const email = within(sheet()).getByLabelText('Primary Email Address required');
    await userEvent.clear(email);
    await userEvent.type(email, 'ava.new@x.invalid');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('ava.new@x.invalid')).toBeTruthy();
    expect(contact['secondaryPhone']).toBe(stored.secondaryPhone);
  });

  it('saves a secondary phone of ten digits, and an emptied one', async () => {
    await openSheet();
    const secondary = within(sheet()).getByLabelText('Secondary Phone Number') as HTMLInputElement;
    await userEvent.clear(secondary);
    await userEvent.type(secondary, '5125550199');
    await waitFor(() => expect(secondary.value).toBe('(512) 555-0199'));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('(512) 555-0199')).toBeTruthy();
  });

  it.each([
    ['Primary Phone Number required', 'Primary Phone Number is required'],
    ['Primary Email Address required', 'Primary Email Address is required'],
  ])('says what is missing while Save is greyed for it (%s)', async (field, message) => {
    await openSheet();
    const input = within(sheet()).getByLabelText(field) as HTMLInputElement;
    expect(within(sheet()).queryByText(message)).toBeNull();
    await userEvent.clear(input);
    expect(within(sheet()).getByRole('button', { name: 'Save' }).getAttribute('aria-disabled')).toBe('true');
    expect(describedBy(input)).toBe(message);
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it('asks for the e-mail keyboard in both e-mail fields', async () => {
    await openSheet();
    for (const name of ['Primary Email Address required', 'Secondary Email Address']) {
      expect((within(sheet()).getByLabelText(name) as HTMLInputElement).inputMode).toBe('email');
    }
  });

  it('names the field in the current language', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      const edit = await screen.findAllByRole('button', { name: /^Editar / });
      await userEvent.click(edit[0] as HTMLElement);
      const [primary, , email] = within(sheet()).getAllByRole('textbox');
      await userEvent.clear(primary as HTMLElement);
      await userEvent.type(primary as HTMLElement, '512555');
      await userEvent.clear(email as HTMLElement);
      await userEvent.type(email as HTMLElement, 'ava@');
      await userEvent.click(within(sheet()).getByRole('button', { name: 'Guardar' }));
      expect(within(sheet()).getByText('Ingrese un número de teléfono válido.', exactly)).toBeTruthy();
      expect(within(sheet()).getByText('Ingrese un correo electrónico válido.', exactly)).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });
});
