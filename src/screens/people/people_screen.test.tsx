import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { DataSuccess } from '../../models/data_result';
import type { RouteEntry } from '../../navigation/navigator';
import { NavigatorVisibilityProvider } from '../../providers/navigator_visibility_provider';
import { PeopleProvider } from '../../providers/people/people_provider';
import { caregiverRow, peopleTestKit, personRecord } from '../../providers/people/people_test_kit';
import { PersonCache } from '../../providers/people/person_cache';
import {
  FakeContactRepository,
  FakeProfileRepository,
  summary,
} from '../../providers/profile/profile_test_fakes';
import { profileKit, renderScreen } from '../profile/profile_test_kit';
import { buildProfileRoute } from '../profile/profile_navigator';
import { PEOPLE_ROUTE } from './people_screen';

function open(answer: () => Promise<boolean> = async () => true) {
  const people = peopleTestKit();
  people.personCache.rows = [
    caregiverRow(1009, {
      firstName: 'Pat',
      lastName: 'Passenger',
      relatedPersonTypeId: 54,
      relationshipType: 'Member to Passenger',
    }),
    caregiverRow(1004, { firstName: 'Dan', lastName: 'Dependent', relatedPersonTypeId: 2 }),
  ];
  people.personCache.persons.set(1009, personRecord(1009));
  people.personCache.persons.set(1004, personRecord(1004));
  people.repository.answer = answer;
  const kit = profileKit({
    appMode: AppMode.VarnOnly,
    loggedIn: () => new DataSuccess(summary()),
    profileRepository: new FakeProfileRepository(),
    contactRepository: new FakeContactRepository(),
  });
  kit.registry
    .put(PeopleProvider, people.provider)
    .put(NavigatorVisibilityProvider, new NavigatorVisibilityProvider())
    .put(PersonCache, { loggedInUserMaybe: undefined } as unknown as PersonCache);
  vi.spyOn(kit.remote, 'caregiverEnabled').mockReturnValue(true);
  renderScreen(kit, (route: RouteEntry) =>
    buildProfileRoute(route.name === '/' ? { ...route, name: PEOPLE_ROUTE } : route),
  );
  return people;
}

describe('people screen', () => {
  it('lists passengers and, with the caregiver feature, dependents', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Passengers' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Pat Passenger/ })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Dependents' })).toBeTruthy();
  });

  it('switches a passenger off and back when the change is not stored', async () => {
    open(async () => false);
    await userEvent.click(await screen.findByRole('button', { name: /Pat Passenger/ }));
    const toggle = await screen.findByRole('switch');
    await userEvent.click(toggle);
    await waitFor(() => expect((toggle as HTMLInputElement).checked).toBe(true));
    expect(within(document.body).getAllByText('Active').length).toBeGreaterThan(0);
  });
});
