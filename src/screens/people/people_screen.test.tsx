/*
 * Mounts the people screen inside the profile routes over fake repositories and checks its
 * sections, the passenger switch, pull to refresh and the names of the cards. Each test starts
 * with `open`, which seeds the data, stubs the remote switches and renders. The "Passengers"
 * heading appears only once the view model has loaded, so tests wait for it before they query
 * synchronously. Reloads are counted through `dirtyMarks` on the fake person cache that `open`
 * hands back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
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

/**
 * `answer` stands in for the repository's reply to a change: true for stored, false for not
 * stored.
 */
function open(answer: () => Promise<boolean> = async () => true, options: { pullToRefresh?: boolean } = {}) {
  const people = peopleTestKit();
  people.personCache.rows = [
    caregiverRow(1009, {
      firstName: 'Pat',
      lastName: 'Passenger',
      relatedPersonTypeId: 54,
      relationshipType: 'Member to Passenger',
    }),
    caregiverRow(1004, { firstName: 'Dan', lastName: 'Dependent', relatedPersonTypeId: 2 }),
    caregiverRow(1013, {
      firstName: 'Pia',
      lastName: 'Payee',
      relatedPersonTypeId: 20,
      relationshipType: 'Member to Payee',
    }),
  ];
  // The payee 1013 gets no person record, since its card is drawn from the row alone.
  people.personCache.persons.set(1009, personRecord(1009));
  people.personCache.persons.set(1004, personRecord(1004));
  people.repository.answer = answer;
  const kit = profileKit({
    appMode: AppMode.VarnOnly,
    loggedIn: () => new DataSuccess(summary()),
    profileRepository: new FakeProfileRepository(),
    contactRepository: new FakeContactRepository(),
  });
  // The screen reads these providers from its first render on, so they have to be registered
  // before `renderScreen`.
  kit.registry
    .put(PeopleProvider, people.provider)
    .put(NavigatorVisibilityProvider, new NavigatorVisibilityProvider())
    .put(PersonCache, { loggedInUserMaybe: undefined } as unknown as PersonCache);
  vi.spyOn(kit.remote, 'caregiverEnabled').mockReturnValue(true);
  vi.spyOn(kit.remote, 'memberRefreshPeopleScreenEnabled').mockReturnValue(options.pullToRefresh ?? false);
  // Only the start route "/" is swapped for the people screen. Other names pass through unchanged,
  // so a tap can still push the passenger details.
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
    // With false as the reply, the click below turns the switch off for a moment, and it has to
    // end up on again.
    open(async () => false);
    await userEvent.click(await screen.findByRole('button', { name: /Pat Passenger/ }));
    const toggle = await screen.findByRole('switch');
    await userEvent.click(toggle);
    await waitFor(() => expect((toggle as HTMLInputElement).checked).toBe(true));
    expect(within(document.body).getAllByText('Active').length).toBeGreaterThan(0);
  });
});

/** A finger pulling the list down from its top and letting go. */
function pullDown(): void {
  const list = screen.getByTestId('people-list');
  // The finger travels from 100 to 300, that is 200 px down. No move event is needed because the
  // screen listens only to touch start and touch end.
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchEnd(list, { changedTouches: [{ clientY: 300 }] });
}

describe('pull to refresh on the people screen', () => {
  it('is not there while its remote switch is off', async () => {
    const people = open();
    await screen.findByRole('heading', { name: 'Passengers' });
    // With the switch off the list has no touch handlers, so the gesture reaches nothing and the
    // count stays 0.
    pullDown();
    expect(people.personCache.dirtyMarks).toBe(0);
  });

  it('reloads at once, and a second pull within 5 s only 3 s later, spinning meanwhile', async () => {
    const people = open(undefined, { pullToRefresh: true });
    await screen.findByRole('heading', { name: 'Passengers' });
    // Installed only after the heading was found, because `findByRole` itself polls with timers.
    // Microtasks stay real, so promises still settle inside `act`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      await act(async () => pullDown());
      expect(people.personCache.dirtyMarks).toBe(1);
      // Moves the clock without firing timers. The second pull comes 1 s after the first, inside
      // the 5 s window, so it is put off by 3 s: after 2,900 ms the count is still 1, and the last
      // 100 ms make it 2.
      vi.setSystemTime(Date.now() + 1_000);
      await act(async () => pullDown());
      expect(people.personCache.dirtyMarks).toBe(1);
      expect(screen.getAllByRole('progressbar')).toHaveLength(1);
      await act(async () => vi.advanceTimersByTime(2_900));
      expect(people.personCache.dirtyMarks).toBe(1);
      await act(async () => vi.advanceTimersByTime(100));
      expect(people.personCache.dirtyMarks).toBe(2);
    } finally {
      // Real timers must be back even after a failed expectation, and the `waitFor` below needs
      // them to poll.
      vi.useRealTimers();
    }
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
  });
});

describe('the person cards', () => {
  // Each row lists the visible texts in order. Joined with `\W+` they give, for example, `^Pia
  // Payee\W+Payee\W+Active`, so any punctuation or spaces may stand between them. The dependent
  // row has no status because its card hides it.
  it.each([
    ['Pat Passenger', 'Passenger', 'Active', 'More details'],
    ['Pia Payee', 'Payee', 'Active'],
    ['Dan Dependent', 'Dependent'],
  ])('are named by what they show, in its order: %s', async (...shown) => {
    open();
    await screen.findByRole('heading', { name: 'Passengers' });
    // The name starts with the visible texts, so a spoken command for them finds the card.
    expect(screen.getByRole('button', { name: new RegExp(`^${shown.join('\\W+')}`) })).toBeTruthy();
  });
});
