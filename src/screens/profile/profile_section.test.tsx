import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { DataError, DataSuccess, type DataResult } from '../../models/data_result';
import type { Person } from '../../models/people/person';
import { PersonByPersonIdResponse } from '../../models/people/person_by_person_id_response';
import { PersonRel } from '../../models/people/person_rel';
import { PeopleProvider } from '../../providers/people/people_provider';
import { peopleTestKit } from '../../providers/people/people_test_kit';
import {
  contactJson,
  FakeContactRepository,
  FakeProfileRepository,
  summary,
} from '../../providers/profile/profile_test_fakes';
import { PersonContactScreen } from './person_contact_screen';
import { currentProfileSection } from '../../navigation/profile_section_link';
import { ProfileTab } from '../../navigation/profile_tab';
import { ProfileSection } from './profile_section';
import { profileKit, renderScreen } from './profile_test_kit';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const cards = () => screen.getAllByRole('listitem').map((li) => li.textContent);

describe('ProfileSection', () => {
  it('lists the fixed sections under an empty heading while no person loads, and Documents once allowed', async () => {
    let loggedIn: DataResult<Person> = new DataError({});
    const kit = profileKit({
      appMode: AppMode.VarnOnly,
      loggedIn: () => loggedIn,
      profileRepository: new FakeProfileRepository(),
      contactRepository: new FakeContactRepository(),
    });
    renderScreen(kit, () => <ProfileSection />);
    await waitFor(() => expect(kit.profile.userData).toBeInstanceOf(DataError));
    expect(cards()).toEqual(['Personal', 'Contact', 'Health Coverage', 'People']);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('');

    loggedIn = new DataSuccess(summary());
    await act(async () => {
      await kit.profile.fetchLoggedInPerson();
      kit.profile.hasDocumentsAccess = true;
      kit.profile.notifyListeners();
    });
    expect(screen.getByRole('heading', { name: 'Ava Member' })).toBeTruthy();
    expect(cards()).toEqual(['Personal', 'Contact', 'Health Coverage', 'People', 'Documents']);
    expect(currentProfileSection()).toBeDefined();
  });

  it('setTab pushes the section’s route on the tab’s navigator', async () => {
    const kit = profileKit({
      appMode: AppMode.VarnOnly,
      loggedIn: () => new DataSuccess(summary()),
      profileRepository: new FakeProfileRepository(),
      contactRepository: new FakeContactRepository(),
    });
    renderScreen(kit, (route) => (route.name === '/' ? <ProfileSection /> : <p>{route.name}</p>));
    await waitFor(() => expect(currentProfileSection()).toBeDefined());
    act(() => currentProfileSection()?.setTab(ProfileTab.People));
    expect(await screen.findByText('people_screen_redesign')).toBeTruthy();
  });
});

describe('PersonContactScreen', () => {
  it('for a payee who may not be edited shows no edit icons and its switches change nothing', async () => {
    const kit = profileKit({
      appMode: AppMode.VarnOnly,
      loggedIn: () => new DataSuccess(summary()),
      profileRepository: new FakeProfileRepository(),
      contactRepository: new FakeContactRepository(),
    });
    const payee = PersonByPersonIdResponse.fromJson({
      personId: 1013,
      firstName: 'Pia',
      lastName: 'Payee',
      personAttributes: {
        homeAddress: {},
        mailingAddress: {},
        personContact: contactJson(),
        accommodations: {},
      },
    });
    const people = peopleTestKit();
    people.personCache.persons.set(1013, payee);
    kit.registry.put(PeopleProvider, people.provider);
    const toggle = vi.spyOn(kit.profile, 'handleContactPrefChangeForPerson');
    renderScreen(kit, () => (
      <PersonContactScreen
        person={new PersonRel({ personId: 1013, firstName: 'Pia', lastName: 'Payee' })}
        allowEdit={false}
      />
    ));
    const switches = await screen.findAllByLabelText(/^Promotional\./);
    expect(screen.queryByRole('button', { name: /^Edit / })).toBeNull();
    act(() => (switches[0] as HTMLInputElement).click());
    expect(toggle).not.toHaveBeenCalled();
    expect((switches[0] as HTMLInputElement).checked).toBe(false);
    expect(screen.getByText('Pia Payee')).toBeTruthy();
  });
});
