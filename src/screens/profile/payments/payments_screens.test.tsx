import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../../models/app_mode';
import { DataSuccess } from '../../../models/data_result';
import { FakeApiClient } from '../../../networking/fake_api_client';
import { PaymentsProvider } from '../../../providers/payments/payments_provider';
import { paymentsTestWorld } from '../../../providers/payments/payments_test_kit';
import { PaymentsV2Provider } from '../../../providers/payments/payments_v2_provider';
import { FakeContactRepository, FakeProfileRepository, summary } from '../../../providers/profile/profile_test_fakes';
import { profileKit, renderScreen } from '../profile_test_kit';
import { PaymentsScreen } from './payments_screen';
import { PaymentsScreenArguments, PaymentsV2ScreenArguments } from './payments_screen_arguments';
import { PaymentsV2Screen } from './payments_v2_screen';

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
    queries.push(JSON.parse(body) as Record<string, unknown>);
    const entries = Array.from({ length: rows }, (_, i) => ({
      requestAssignmentId: i + 1,
      tripDate: '2024-01-02T10:00:00',
      tab: 'Paid',
    }));
    return path.endsWith('memberPaymentHistoryQueue')
      ? { recordCount: rows, paymentHistoryQueue: entries }
      : { summary: { all: rows, paid: rows, unpaid: 0 }, paymentHistoryQueue: entries };
  });
  return { api, queries };
}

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
    kit.registry.put(provider.constructor as typeof PaymentsProvider, provider as PaymentsProvider);
    renderScreen(kit, () => view);
    const cards = () => screen.queryAllByRole('button', { name: /^Payment details, / });
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(queries.map((q) => [q['pageNumber'], q['pageSize']])).toEqual([[1, 10]]);

    // jsdom lays nothing out: the list counts as shown and the page as scrolled to its end.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    act(() => void fireEvent.scroll(window));
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(queries).toHaveLength(1);
  });
});
