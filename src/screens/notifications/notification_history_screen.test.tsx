/*
 * Renders the history screen over a provider holding 2000 entries and checks that rows are drawn
 * in portions. The entries are fetched before the render, so the first draw can be counted at
 * once, and a simulated scroll must then add rows without drawing them all.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { DataSuccess } from '../../models/data_result';
import { NotificationHistoryItem } from '../../models/notifications/notification_history_item';
import { historyEntry } from '../../models/notifications/notification_test_kit';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { FakeContactRepository, FakeProfileRepository, summary } from '../../providers/profile/profile_test_fakes';
import type { NotificationHistoryRepository } from '../../repositories/notifications/notification_history_repository';
import type { SurveyRepository } from '../../repositories/survey/survey_repository';
import { FakePreferences } from '../../platform/preferences/fake';
import { profileKit, renderScreen } from '../profile/profile_test_kit';
import { NotificationHistoryScreen } from './notification_history_screen';

// The spies patch the shared console and the HTMLElement prototype, so they are undone after each
// test to keep them from leaking into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the notification history, given thousands of entries', () => {
  it('draws the first of them, and more only as the member scrolls to the end', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const entries = Array.from({ length: 2000 }, (_, i) =>
      NotificationHistoryItem.fromJson(historyEntry(i + 1, '2026-01-02T10:00:00', { eventTypeId: '10' })),
    );
    // The first stub serves the fetch below, the second the call the screen makes when it mounts.
    const history = {
      fetchNotificationHistory: async () => entries,
      markAllAsRead: async () => true,
    } as unknown as NotificationHistoryRepository;
    const provider = new NotificationHistoryProvider(
      { assureDayWithProviderTripId: async () => null },
      {
        history: () => history,
        survey: () => ({}) as SurveyRepository,
        preferences: () => new FakePreferences(),
      },
    );
    // Awaited before rendering, so the screen starts with its entries and not with the loader.
    await provider.fetchNotificationHistory();
    const kit = profileKit({
      appMode: AppMode.VarnOnly,
      loggedIn: () => new DataSuccess(summary()),
      profileRepository: new FakeProfileRepository(),
      contactRepository: new FakeContactRepository(),
    });
    kit.registry.put(NotificationHistoryProvider, provider);
    renderScreen(kit, () => <NotificationHistoryScreen />);
    const rows = () => screen.queryAllByTestId('notification-row');
    // Kept as the baseline for the checks after the scroll. The bound of 50 below leaves room for
    // another page size while still ruling out a full draw.
    const drawn = rows().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(50);

    // jsdom lays nothing out: the list counts as shown and the page as scrolled to its end.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    // The scroll handler does not wait for the new rows, so their growth is polled with waitFor
    // instead of being checked right away.
    act(() => void fireEvent.scroll(window));
    await waitFor(() => expect(rows().length).toBeGreaterThan(drawn));
    // One scroll may add at most as many rows as were there: with 20 drawn at first, the limit is
    // 40.
    expect(rows().length).toBeLessThanOrEqual(2 * drawn);
  });
});
