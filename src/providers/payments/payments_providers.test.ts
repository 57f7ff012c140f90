/*
 * Checks both payment history providers against API clients whose answers the tests control. One
 * client, heldApi, keeps each POST open until the test settles it by its place in the sending
 * order, so a test can look at loading states, fail a page or let an older request finish after a
 * newer one. The other, queueApi, answers at once by slicing a fixed list into pages. Each test
 * builds its own world and provider, triggers loads, and compares the requests sent or the state
 * reached with what it expects. Many loads are started without await, because awaiting one before
 * its answer is given would never finish.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { PersonInfoDto } from '../../models/people/person_info_dto';
import { PersonRel } from '../../models/people/person_rel';
import { FetchDataException } from '../../networking/app_exception';
import { Status } from '../../networking/api_response';
import { FakeApiClient } from '../../networking/fake_api_client';
import { PeopleViewModel } from '../people/people_view_model';
import { PaymentsProvider } from './payments_provider';
import { paymentsTestWorld, type PaymentsTestWorld } from './payments_test_kit';
import { PaymentsV2Provider } from './payments_v2_provider';

afterEach(() => vi.restoreAllMocks());

interface Sent {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

/** A client whose POSTs wait until the test answers them, in any order. */
function heldApi() {
  const api = new FakeApiClient();
  const sent: Sent[] = [];
  // Grows in the same call as sent, so pending[n] settles the request recorded at sent[n].
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  vi.spyOn(api, 'post').mockImplementation(
    (body, path) =>
      new Promise((resolve, reject) => {
        sent.push({ path, body: JSON.parse(body) as Record<string, unknown> });
        pending.push({ resolve, reject });
      }),
  );
  // Yields ten microtask turns, so that the awaits a provider makes before posting, such as
  // looking up the signed-in person, can run. No timers are advanced, so a longer chain of awaits
  // or a real timeout would need more than this.
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return {
    api,
    sent,
    /** Answers the n-th request sent so far and lets the provider take it in. */
    async answer(n: number, value: unknown): Promise<void> {
      // The first settle lets a request still being prepared reach pending. If there is no n-th
      // request, the optional call does nothing and the load under test stays open, with no error
      // raised here.
      await settle();
      pending[n]?.resolve(value);
      await settle();
    },
    async fail(n: number): Promise<void> {
      await settle();
      pending[n]?.reject(new FetchDataException('down'));
      await settle();
    },
    settle,
  };
}

/**
 * The from offset gives each page its own ids, so a test can tell which answer an entry came from:
 * v1Entries(2, 200) yields 200 and 201.
 */
const v1Entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ requestAssignmentId: from + i, tripDate: '2024-01-02T10:00:00' }));
const v2Entries = (n: number, tab = 'Paid', from = 0) =>
  Array.from({ length: n }, (_, i) => ({ requestAssignmentId: from + i, tab }));

const row = (personId: number, fields: Record<string, unknown> = {}): PersonRel =>
  PersonRel.fromJson({
    personId,
    firstName: `First${personId}`,
    lastName: `Last${personId}`,
    active: 1,
    relatedPersonTypeId: 2,
    ...fields,
  });

function v1(world: PaymentsTestWorld): PaymentsProvider {
  return new PaymentsProvider(world.cache, world.trips, world.remote, world.session, world.createRepository);
}
function v2(world: PaymentsTestWorld): PaymentsV2Provider {
  return new PaymentsV2Provider(
    world.cache,
    world.trips,
    world.remote,
    world.session,
    world.createRepository,
  );
}

describe('PaymentsProvider', () => {
  // A page of 10 counts as full and leaves hasMore true. The empty second page ends the paging,
  // while pageNumber stays at 2.
  it('pages while pages are full and stops at a short one', async () => {
    const held = heldApi();
    const provider = v1(paymentsTestWorld(held.api));
    const first = provider.loadPayments(true);
    await held.answer(0, { recordCount: 10, paymentHistoryQueue: v1Entries(10) });
    await first;
    expect([provider.items.length, provider.hasMore, provider.paymentHistoryResponse?.status]).toEqual([
      10,
      true,
      Status.COMPLETED,
    ]);
    const more = provider.loadMorePayments();
    await held.settle();
    expect(provider.isLoadingMore).toBe(true);
    void provider.loadMorePayments(); // ignored while a page loads
    await held.answer(1, { paymentHistoryQueue: [] });
    await more;
    expect([provider.items.length, provider.hasMore, provider.pageNumber, held.sent.length]).toEqual([
      10,
      false,
      2,
      2,
    ]);
    expect(held.sent.map((s) => s.body['pageNumber'])).toEqual([1, 2]);
  });

  // An empty type list counts as no filter: the third call passes [] and sends [5, 7] again.
  // Passing no member also drops the earlier choice of 1004, so the request falls back to person
  // 1001.
  it('sends 5 and 7 without a request-type filter, the filter otherwise, and the filtered member', async () => {
    const held = heldApi();
    const world = paymentsTestWorld(held.api);
    const provider = v1(world);
    void provider.loadPayments(true);
    await held.answer(0, {});
    void provider.filterPayments([4], row(1004), [7]);
    await held.answer(1, {});
    void provider.filterPayments(undefined, undefined, []);
    await held.answer(2, {});
    expect(
      held.sent.map((s) => [s.body['personId'], s.body['requestTypeIds'], s.body['claimStatusIds']]),
    ).toEqual([
      [1001, [5, 7], undefined],
      [1004, [7], [4]],
      [1001, [5, 7], undefined],
    ]);
  });

  it('never lets a page of an older filter replace the newer filter’s result', async () => {
    const held = heldApi();
    const provider = v1(paymentsTestWorld(held.api));
    const slow = provider.filterPayments([1], undefined, undefined);
    // The first filter must have posted before the second starts, or indexes 0 and 1 below would
    // not be fixed to slow and fast.
    await held.settle();
    const fast = provider.filterPayments([2], undefined, undefined);
    await held.answer(1, { paymentHistoryQueue: v1Entries(2, 200) });
    // The older answer arrives last and is a full page. Taking it in would replace ids 200 and 201
    // and turn hasMore to true.
    await held.answer(0, { paymentHistoryQueue: v1Entries(10, 100) });
    await Promise.all([slow, fast]);
    expect(provider.items.map((i) => i.requestAssignmentId)).toEqual([200, 201]);
    expect(provider.hasMore).toBe(false);
  });

  // Here pageNumber stays at 2 after the failure, unlike PaymentsV2Provider, which steps back so
  // that the same page is asked for again.
  it('keeps the loaded entries on a failed page and shows the failure', async () => {
    const held = heldApi();
    const provider = v1(paymentsTestWorld(held.api));
    void provider.loadPayments(true);
    await held.answer(0, { paymentHistoryQueue: v1Entries(10) });
    void provider.loadMorePayments();
    await held.fail(1);
    expect([provider.items.length, provider.pageNumber, provider.isLoadingMore]).toEqual([10, 2, false]);
    expect(provider.paymentHistoryResponse?.message).toBe('Error During Communication: down');
  });

  it('offers only the service types 5 and 7, once they are loaded, and names a failed lookup', async () => {
    const world = paymentsTestWorld();
    const provider = v1(world);
    expect(provider.availableServiceTypesForFiltering).toEqual([]);
    vi.spyOn(world.cache, 'fetchRequestTypes').mockResolvedValueOnce(undefined);
    await provider.fetchRequestTypes();
    expect(provider.requestTypesResponse?.message).toBe('Unable to fetch request types');
    // Ids 1 and 3 are mixed in so that the expected [5, 7] proves the filtering.
    const types = [1, 5, 3, 7].map((id) => ({ id, requestType: `t${id}` }));
    vi.spyOn(world.cache, 'fetchRequestTypes').mockResolvedValueOnce(types as never);
    await provider.fetchRequestTypes();
    expect(provider.availableServiceTypesForFiltering.map((t) => t.id)).toEqual([5, 7]);
  });

  // Member filtering needs all three conditions: the first row meets them, and each later row
  // breaks exactly one.
  it.each([
    [true, true, AppMode.VarnOnly, true],
    [false, true, AppMode.VarnOnly, false],
    [true, false, AppMode.VarnOnly, false],
    [true, true, AppMode.Tolvik, false],
  ])('caregiver switch %s, caregiver %s, mode %s: member filtering %s', (on, caregiver, mode, allowed) => {
    const world = paymentsTestWorld();
    world.remote.caregiver = on;
    world.session.isCaregiver = caregiver;
    world.session.appMode = mode;
    expect(v1(world).canSelectMemberForFiltering()).toBe(allowed);
  });

  it('reloads from page 1 after a date pick and tells what moved', async () => {
    const held = heldApi();
    const provider = v1(paymentsTestWorld(held.api));
    // The clock is read once, so the picked day and the expected startDate agree. A day 120 days
    // back makes the range too large, so the result reports an adjustment, yet the picked day
    // itself goes out as startDate.
    const picked = DateTime.now().minus({ days: 120 }).startOf('day');
    const result = provider.handleDateSelected(false, picked);
    await held.answer(0, {});
    expect(await result).toMatchObject({ kind: 'DateAdjusted', reason: 'rangeTooLarge', isStart: false });
    expect(held.sent[0]?.body['startDate']).toBe(picked.toFormat('yyyy-MM-dd'));
  });

  it('finds the reservation for the selected member, else for the signed-in person', async () => {
    const world = paymentsTestWorld();
    const provider = v1(world);
    const date = DateTime.local(2024, 1, 2);
    await provider.findReservationForPayment(55, date);
    provider.selectedMember = row(1004);
    await provider.findReservationForPayment(56, date);
    expect(world.trips.asked.map((a) => a.slice(0, 2))).toEqual([
      [1001, 55],
      [1004, 56],
    ]);
  });
});

describe('PaymentsV2Provider', () => {
  it('sends the amount, the funding types and no empty reference number', async () => {
    const held = heldApi();
    const provider = v2(paymentsTestWorld(held.api));
    void provider.filterPayments({ amount: 12.5, fundingTypeIds: [3], referenceNumber: '' });
    await held.answer(0, {});
    expect(held.sent[0]?.body).toMatchObject({ amount: 12.5, fundingTypeIds: [3], serviceTypeIds: [5, 7] });
    expect(held.sent[0]?.body).not.toHaveProperty('referenceNumber');
  });

  it('reloads with the date kind, which a reset keeps', async () => {
    const held = heldApi();
    const provider = v2(paymentsTestWorld(held.api));
    const kind = provider.setDateFilterId(2);
    await held.answer(0, {});
    await kind;
    // The reset clears the filters but not dateFilterId, so the 2 sent with the reload is still
    // held afterwards.
    provider.reset();
    expect([held.sent[0]?.body['dateFilterId'], provider.dateFilterId]).toEqual([2, 2]);
  });

  it('asks for a failed further page again at the next scroll', async () => {
    const held = heldApi();
    const provider = v2(paymentsTestWorld(held.api));
    void provider.loadPayments(true);
    await held.answer(0, { summary: { all: 30, paid: 30, unpaid: 0 }, paymentHistoryQueue: v2Entries(10) });
    void provider.loadMorePayments();
    await held.answer(1, {
      summary: { all: 30, paid: 30, unpaid: 0 },
      paymentHistoryQueue: v2Entries(10, 'Paid', 10),
    });
    void provider.loadMorePayments();
    await held.fail(2);
    // loadMorePayments raised pageNumber to 3 before sending and lowers it to 2 when the page does
    // not arrive. The next call raises it to 3 again, which gives the page sequence 1, 2, 3, 3.
    expect([provider.pageNumber, provider.hasMore, provider.items.length]).toEqual([2, true, 20]);
    void provider.loadMorePayments();
    await held.answer(3, { paymentHistoryQueue: [] });
    expect(held.sent.map((s) => s.body['pageNumber'])).toEqual([1, 2, 3, 3]);
  });

  it('drops a further page of a query a newer one replaced, keeping the newer page number', async () => {
    const held = heldApi();
    const provider = v2(paymentsTestWorld(held.api));
    void provider.loadPayments(true);
    await held.answer(0, { paymentHistoryQueue: v2Entries(10) });
    void provider.loadMorePayments();
    await held.settle();
    void provider.setDateFilterId(2);
    await held.answer(2, {
      summary: { all: 1, paid: 1, unpaid: 0 },
      paymentHistoryQueue: v2Entries(1, 'Paid', 500),
    });
    // The old page fails after the reload has completed. loadMorePayments lowers pageNumber only
    // while its generation is still current; without that check the reload's 1 would become 0. The
    // late error must not replace the COMPLETED response either.
    await held.fail(1);
    expect([
      provider.pageNumber,
      provider.isLoadingMore,
      provider.items.map((i) => i.requestAssignmentId),
    ]).toEqual([1, false, [500]]);
    expect(provider.paymentHistoryResponse?.status).toBe(Status.COMPLETED);
  });

  it('asks for the next page once while it is on its way, however often it is asked', async () => {
    const held = heldApi();
    const provider = v2(paymentsTestWorld(held.api));
    void provider.loadPayments(true);
    await held.answer(0, { summary: { all: 30, paid: 30, unpaid: 0 }, paymentHistoryQueue: v2Entries(10) });
    // The scroll to the end and the screen's own look at its list may ask at the same moment.
    void provider.loadMorePayments();
    // The second call returns at the isLoadingMore check. That works only if the flag is raised
    // before the first call yields; otherwise pageNumber would go up twice and page 3 would be
    // requested too.
    void provider.loadMorePayments();
    await held.answer(1, {
      summary: { all: 30, paid: 30, unpaid: 0 },
      paymentHistoryQueue: v2Entries(10, 'Paid', 10),
    });
    expect(held.sent.map((s) => s.body['pageNumber'])).toEqual([1, 2]);
    expect(provider.items.map((i) => i.requestAssignmentId)).toEqual([...Array(20).keys()]);
  });

  describe('a tab whose list ends in view', () => {
    /** A back end holding one entry per letter of `tabs` (P paid, U unpaid), `pageSize` to a page. */
    function queueApi(tabs: string, options: { pageSize?: number; paid?: number } = {}) {
      const api = new FakeApiClient();
      const pages: unknown[] = [];
      const entries = [...tabs].map((t, i) => ({
        requestAssignmentId: i,
        tab: t === 'P' ? 'Paid' : 'UNPAID',
      }));
      const paid = entries.filter((e) => e.tab === 'Paid').length;
      const size = options.pageSize ?? 10;
      vi.spyOn(api, 'post').mockImplementation(async (body) => {
        const page = (JSON.parse(body) as { pageNumber: number }).pageNumber;
        pages.push(page);
        // Pages are numbered from 1: with a size of 10, page 2 slices entries 10 to 19, and a page
        // past the end comes back empty.
        return {
          summary: { all: entries.length, paid: options.paid ?? paid, unpaid: entries.length - paid },
          paymentHistoryQueue: entries.slice((page - 1) * size, page * size),
        };
      });
      return { api, pages };
    }
    // Every fifth entry paid, as a member's mileage trips and checks come in.
    const mixed = 'PUUUU'.repeat(4) + 'PUU';

    // The mixed list holds 23 entries, 5 of them paid, at indexes 0, 5, 10, 15 and 20. The Paid
    // tab therefore gets two rows from page 1, two from page 2 and the last from page 3. In the
    // fourth case the summary claims 9 paid but only 3 exist, so the short second page has to end
    // the asking.
    it.each([
      { name: 'Paid, two of five on the first page', tabs: mixed, tab: 1, pages: [1, 2, 3], shown: 5 },
      { name: 'Unpaid, its count on the first page', tabs: 'UUUUUUUUUUPPPPP', tab: 2, pages: [1], shown: 10 },
      { name: 'All, to the query’s last page', tabs: mixed, tab: 0, pages: [1, 2, 3], shown: 23 },
      {
        name: 'Paid, counted above what the pages hold, up to the short last page',
        tabs: 'PUUUUPUUUUPUU',
        paid: 9,
        tab: 1,
        pages: [1, 2],
        shown: 3,
      },
      {
        name: 'All, from the rows an oversized answer holds before asking again',
        tabs: 'U'.repeat(25),
        pageSize: 25,
        tab: 0,
        pages: [1],
        shown: 25,
      },
    ])('$name', async ({ tabs, tab, pages, shown, ...options }) => {
      const server = queueApi(tabs, options);
      const provider = v2(paymentsTestWorld(server.api));
      await provider.loadPayments(true);
      // The screen looks again after every change while the list still ends in view.
      for (let i = 0; i < 6; i++) await provider.fillTab(tab);
      expect(server.pages).toEqual(pages);
      // itemsOfTab gives the loaded rows and shownOf the part of them on view. The 25-row case has
      // everything loaded after page 1 and still has to reveal the rest through fillTab.
      expect(provider.shownOf(provider.itemsOfTab(tab))).toHaveLength(shown);
    });

    it('asks nothing while the first page is on its way or after a page failed', async () => {
      const held = heldApi();
      const provider = v2(paymentsTestWorld(held.api));
      void provider.loadPayments(true);
      await held.settle();
      await provider.fillTab(1);
      expect(held.sent).toHaveLength(1);
      // Two of five paid rows are loaded, so the Paid tab is short of its count and the next
      // fillTab has a reason to ask for page 2.
      await held.answer(0, {
        summary: { all: 23, paid: 5, unpaid: 18 },
        paymentHistoryQueue: v2Entries(2, 'Paid').concat(v2Entries(8, 'UNPAID', 2)),
      });
      void provider.fillTab(1);
      await held.fail(1);
      expect(provider.paymentHistoryResponse?.status).toBe(Status.ERROR);
      // The tab is still short, but the ERROR status stops fillTab; otherwise each look by the
      // screen could repeat the failing request.
      await provider.fillTab(1);
      expect(held.sent.map((s) => s.body['pageNumber'])).toEqual([1, 2]);
    });
  });

  it('splits the loaded entries by tab and keeps the summary of the last page', async () => {
    const held = heldApi();
    const provider = v2(paymentsTestWorld(held.api));
    void provider.loadPayments(true);
    // The third entry has no tab and must land in neither list. The summary's 25 counts the whole
    // query, so it does not depend on the three entries loaded.
    await held.answer(0, {
      summary: { all: 25, paid: 10, unpaid: 15 },
      paymentHistoryQueue: [{ tab: 'Paid' }, { tab: 'UNPAID' }, {}].map((e, i) => ({
        ...e,
        requestAssignmentId: i,
      })),
    });
    expect(provider.paidItems.map((i) => i.requestAssignmentId)).toEqual([0]);
    expect(provider.unpaidItems.map((i) => i.requestAssignmentId)).toEqual([1]);
    expect(provider.paymentHistoryResponse?.data?.summary?.all).toBe(25);
  });

  it('asks for a check once until the list reloads, and again after a failure', async () => {
    const world = paymentsTestWorld();
    const api = world.api as FakeApiClient;
    const post = vi
      .spyOn(api, 'post')
      .mockRejectedValueOnce(new FetchDataException('down'))
      .mockResolvedValue({ paymentQueue: [{ serviceDate: '2024-01-02T09:00:00' }] });
    const provider = v2(world);
    expect(await provider.fetchPaymentCheckDetails('77', 'd')).toBeUndefined();
    await provider.fetchPaymentCheckDetails('77', 'd');
    await provider.fetchPaymentCheckDetails('77', 'd');
    // Three calls make two posts: the failure is not cached, the second call stores its answer
    // under check number and paid date, and the third reads it from there.
    expect(post).toHaveBeenCalledTimes(2);
    await provider.loadPayments(true);
    await provider.fetchPaymentCheckDetails('77', 'd');
    // loadPayments(true) empties the cache, so the check is posted a third time. Filtering by path
    // leaves out the history request, which goes through the same spy.
    expect(post.mock.calls.filter((c) => c[1].endsWith('paymentCheckDetails'))).toHaveLength(3);
  });

  it('lists the caregiver’s own row first as theirs, then the members with payment access', async () => {
    const world = paymentsTestWorld();
    // Both switches are needed: with either one false, canSelectMemberForFiltering refuses and the
    // member list stays empty.
    world.remote.caregiver = true;
    world.session.isCaregiver = true;
    const provider = v2(world);
    const me = row(1003, { relatedPersonTypeId: 61 });
    const view = new PeopleViewModel(
      new PersonInfoDto({ personId: 1003 }),
      [me, row(1004), row(1008)],
      AppMode.VarnOnly,
    );
    const asked: number[] = [];
    await provider.fetchMembersAvailableForFiltering(view, {
      personHasPaymentAccessAndPayeeRole: async (id) => {
        asked.push(id);
        return id === 1008;
      },
    });
    expect(asked).toEqual([1004, 1008]);
    expect(provider.membersAvailableForFiltering.map((i) => i.displayName)).toEqual([
      'First1003 Last1003 (Me)',
      'First1008 Last1008',
    ]);
    // A listed member takes its row's display name, mark included. Person 1004 was refused and is
    // not listed, so that label falls back to the full name.
    provider.setSelectedMember(row(1003));
    expect(provider.selectedMemberLabel).toBe('First1003 Last1003 (Me)');
    provider.setSelectedMember(row(1004));
    expect(provider.selectedMemberLabel).toBe('First1004 Last1004');
  });

  it('does not notify when the same person is chosen again', () => {
    const provider = v2(paymentsTestWorld());
    provider.setSelectedMember(row(1004));
    // The listener is added after the first choice, so it counts only what follows. The second
    // row(1004) is a separate object, which shows that people are matched by personId.
    const listener = vi.fn();
    provider.addListener(listener);
    provider.setSelectedMember(row(1004));
    expect(listener).not.toHaveBeenCalled();
    provider.setSelectedMember(undefined);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
