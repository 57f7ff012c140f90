import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { profileKit, renderScreen } from './profile_test_kit';

let profileRepo: FakeProfileRepository;
let contactRepo: FakeContactRepository;
let contact: JsonMap;

/** The back end answers with the contact block the last save left. */
function setUp() {
  profileRepo = new FakeProfileRepository();
  contactRepo = new FakeContactRepository();
  contact = contactJson({ primaryPhoneAttribute: phone(false) });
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
