/*
 * Runs the same checks against both payment histories, rendered over a fake back end that records
 * each query it receives. The first group sends far more rows than were requested and checks that
 * drawing stays paged and that the surplus is used before another request. The second group opens
 * the screens as a caregiver while the people list fails, and checks whose payments are asked for.
 * A table of factories pairs each provider with its screen, so each case is written once.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../../models/app_mode';
import { DataSuccess } from '../../../models/data_result';
import { FakeApiClient } from '../../../networking/fake_api_client';
import { PaymentsProvider } from '../../../providers/payments/payments_provider';
import { paymentsTestWorld } from '../../../providers/payments/payments_test_kit';
import { PaymentsV2Provider } from '../../../providers/payments/payments_v2_provider';
import { PersonType } from '../../../models/people/person_type';
import { PeopleProvider } from '../../../providers/people/people_provider';
import { caregiverRow, peopleTestKit } from '../../../providers/people/people_test_kit';
import {
  FakeContactRepository,
  FakeProfileRepository,
  summary,
} from '../../../providers/profile/profile_test_fakes';
import { profileKit, renderScreen } from '../profile_test_kit';
import { PaymentsScreen } from './payments_screen';
import { PaymentsScreenArguments, PaymentsV2ScreenArguments } from './payments_screen_arguments';
import { PaymentsV2Screen } from './payments_v2_screen';

// The tests spy on the shared element prototype and the document itself. Without restoring them,
// the faked layout would leak into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A back end that answers every history query with `rows` entries, however few were asked for. */
function oversizedApi(rows: number) {
  const api = new FakeApiClient();
  const queries: Record<string, unknown>[] = [];
  vi.spyOn(api, 'get').mockResolvedValue([]);
  vi.spyOn(api, 'post').mockImplementation(async (body, path) => {
    // The body is stored parsed, so tests can check page numbers and person ids as values. Only
    // posts are recorded; gets answer with an empty list and don't count as queries.
    queries.push(JSON.parse(body) as Record<string, unknown>);
    const entries = Array.from({ length: rows }, (_, i) => ({
      requestAssignmentId: i + 1,
      tripDate: '2024-01-02T10:00:00',
      tab: 'Paid',
    }));
    // The two histories expect different envelopes around the same rows: one has a plain record
    // count, the other a summary per tab. The end of the path tells which one is asking.
    return path.endsWith('memberPaymentHistoryQueue')
      ? { recordCount: rows, paymentHistoryQueue: entries }
      : { summary: { all: rows, paid: rows, unpaid: 0 }, paymentHistoryQueue: entries };
  });
  return { api, queries };
}

/**
 * Each factory returns the provider together with a screen for person 1001. The world is passed
 * in, so a test can prepare its session and API before the provider is built.
 */
const screens: [string, (world: ReturnType<typeof paymentsTestWorld>) => [object, ReactNode]][] = [
  [
    'first history',
    (w) => [
      new PaymentsProvider(w.cache, w.trips, w.remote, w.session, w.createRepository),
      <PaymentsScreen args={new PaymentsScreenArguments(1001, false)} />,
    ],
  ],
  [
    'second history',
    (w) => [
      new PaymentsV2Provider(w.cache, w.trips, w.remote, w.session, w.createRepository),
      <PaymentsV2Screen args={new PaymentsV2ScreenArguments(1001, false)} />,
    ],
  ],
];

describe.each(screens)('the %s, given an answer far larger than the page asked for', (_name, make) => {
  it('draws the page asked for, and a page more of what it holds at the list’s end without asking again', async () => {
    const { api, queries } = oversizedApi(2000);
    const world = paymentsTestWorld(api);
    const kit = profileKit({
      appMode: AppMode.VarnOnly,
      loggedIn: () => new DataSuccess(summary()),
      profileRepository: new FakeProfileRepository(),
      contactRepository: new FakeContactRepository(),
    });
    const [provider, view] = make(world);
    // The registry is keyed by class, and taking the constructor from the instance registers
    // whichever provider the factory made. The casts only let one line serve both types.
    kit.registry.put(provider.constructor as typeof PaymentsProvider, provider as PaymentsProvider);
    renderScreen(kit, () => view);
    const cards = () => screen.queryAllByRole('button', { name: /^Payment details, / });
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Of the 2000 rows received, 10 are drawn, and the request itself was for page 1 with size 10.
    expect(queries.map((q) => [q['pageNumber'], q['pageSize']])).toEqual([[1, 10]]);

    // jsdom lays nothing out: the list counts as shown, each card as 100 px tall, and the scroll
    // goes to the end of the cards drawn.
    let scrollTop = 0;
    // jsdom reports no offset parent, which the second history's screen takes to mean a hidden
    // list. A non-null value makes the list count as visible.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    vi.spyOn(document.documentElement, 'scrollHeight', 'get').mockImplementation(() => cards().length * 100);
    vi.spyOn(document.documentElement, 'scrollTop', 'get').mockImplementation(() => scrollTop);
    // Puts the bottom edge of the window exactly at the end of the content. With 10 cards and a
    // window 768 px high, the scroll position is 1000 - 768 = 232. Once 20 cards are drawn the
    // height is 2000 and the same position is far from the end, so the count settles at 20.
    scrollTop = cards().length * 100 - window.innerHeight;
    act(() => void fireEvent.scroll(window));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Still one query, so the second ten cards came from rows the provider already held.
    expect(queries).toHaveLength(1);
  });
});

/** The person ids a history query asked for, in either history's body. */
const askedFor = (q: Record<string, unknown>): unknown => q['personId'] ?? (q['personIds'] as unknown[])[0];

describe.each(screens)('the %s of a member a caregiver opens', (_name, make) => {
  // Sets up caregiver 1001 with member 2002 among the related people, but with the people list
  // failing from the start. The session and remote flags are set before the provider is built, and
  // the failure stays on until a test turns it off.
  function open(personId: number) {
    const { api, queries } = oversizedApi(1);
    const world = paymentsTestWorld(api);
    world.session.isCaregiver = true;
    world.remote.caregiver = true;
    const people = peopleTestKit({ signedInId: 1001 });
    people.personCache.rows = [caregiverRow(2002, { relatedPersonTypeId: PersonType.Member.id })];
    people.personCache.rowsFail = true;
    const kit = profileKit({
      appMode: AppMode.VarnOnly,
      loggedIn: () => new DataSuccess(summary()),
      profileRepository: new FakeProfileRepository(),
      contactRepository: new FakeContactRepository(),
    });
    kit.registry.put(PeopleProvider, people.provider);
    // Only the provider is taken from the factory, because the factory's screen is fixed to person
    // 1001 and this one must open the given person.
    const [provider] = make(world);
    kit.registry.put(provider.constructor as typeof PaymentsProvider, provider as PaymentsProvider);
    const view =
      provider instanceof PaymentsV2Provider ? (
        <PaymentsV2Screen args={new PaymentsV2ScreenArguments(personId, false)} />
      ) : (
        <PaymentsScreen args={new PaymentsScreenArguments(personId, false)} />
      );
    renderScreen(kit, () => view);
    return { queries, people };
  }

  it('offers another try when the people list fails, never the caregiver’s own payments', async () => {
    const { queries, people } = open(2002);
    const retry = await screen.findByRole('button', { name: 'Failed to load. Try again.' });
    // No query at all may have gone out: one sent without a known member could fetch the wrong
    // person's payments.
    expect(queries).toEqual([]);
    expect(screen.queryByText('No payment history found')).toBeNull();

    // With the list working again, the retry runs the complete load, finds row 2002 and asks for
    // that member alone.
    people.personCache.rowsFail = false;
    fireEvent.click(retry);
    await waitFor(() => expect(queries.map(askedFor)).toEqual([2002]));
    expect(screen.queryByRole('button', { name: 'Failed to load. Try again.' })).toBeNull();
  });

  // The signed-in person's id needs no row from the people list, so here the same failure must not
  // block the history.
  it('still shows the signed-in person’s own payments when only the people list fails', async () => {
    const { queries } = open(1001);
    await waitFor(() => expect(queries.map(askedFor)).toEqual([1001]));
    expect(screen.queryByRole('button', { name: 'Failed to load. Try again.' })).toBeNull();
  });
});
