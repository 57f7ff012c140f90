/*
 * Tests the address search screen through its search box, with a fake place search standing behind
 * the repositories. The fake records its instances and the texts it was asked for in static lists,
 * which renderSearch empties before mounting, so each test reads just its own calls. One test runs
 * with and without StrictMode to cover disposal, and the other covers trimming and blank input.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig } from '../../../app_flavor';
import { ProviderScope } from '../../../components/provider_scope';
import { RequestARideFlowContext } from '../../../components/ride_request/request_a_ride_flow_scope';
import { flavorValues } from '../../../flavor_values';
import { LocationPrediction } from '../../../models/ride_request/location_prediction';
import { NavigatorState } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator_view';
import { AppConnectivityProvider } from '../../../providers/app_connectivity_provider';
import { NotificationHistoryProvider } from '../../../providers/notifications/notification_history_provider';
import { ProviderRegistry } from '../../../providers/provider_registry';
import { RemoteConfigProvider } from '../../../providers/remote_config_provider';
import { Repositories } from '../../../providers/repositories';
import { newFlow } from '../../../providers/ride_request/legacy_flow_test_kit';
import type { TripCache } from '../../../providers/trips/trip_cache';
import { LocationAddresSearchScreen } from './location_addres_search_screen';

beforeEach(() => {
  try {
    // Reading the instance throws when no flavor is configured yet; the catch then constructs one
    // for its side effect, so a configuration already in place is kept.
    void FlavorConfig.instance;
  } catch {
    new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
  }
});

/** A place search that, like the real one, answers nothing once disposed. */
class FakePlaceSearch {
  /**
   * Static, because the screen creates its searches itself and the tests have no other handle on
   * them.
   */
  static made: FakePlaceSearch[] = [];
  static asked: string[] = [];
  disposed = false;
  constructor() {
    FakePlaceSearch.made.push(this);
  }
  fetchGoogleLocations(input: string): Promise<LocationPrediction[]> {
    // Rejecting after disposal makes a stale instance visible: if the screen went on using a
    // search that StrictMode's clean-up had disposed, no result button would appear.
    if (this.disposed) return Promise.reject(new Error('aborted'));
    FakePlaceSearch.asked.push(input);
    return Promise.resolve([new LocationPrediction(`${input} Oak St, Austin`, 'oak')]);
  }
  dispose(): void {
    this.disposed = true;
  }
}

function renderSearch(strict: boolean) {
  FakePlaceSearch.made = [];
  FakePlaceSearch.asked = [];
  const remote = new RemoteConfigProvider();
  // Registers the fake under Repositories with just the locationSearch factory; each call to it
  // makes a new instance, which lands in the made list.
  const registry = new ProviderRegistry()
    .put(RemoteConfigProvider, remote)
    .put(AppConnectivityProvider, new AppConnectivityProvider(remote))
    .put(NotificationHistoryProvider, new NotificationHistoryProvider({} as TripCache))
    .put(Repositories, { locationSearch: () => new FakePlaceSearch() } as unknown as Repositories);
  const nav = new NavigatorState({ name: 'request', initialRoute: '/', generate: () => ({}) });
  const page = (
    <ProviderScope registry={registry}>
      <RequestARideFlowContext.Provider value={newFlow().flow}>
        <NavigatorView navigator={nav} build={() => <LocationAddresSearchScreen />} />
      </RequestARideFlowContext.Provider>
    </ProviderScope>
  );
  return render(strict ? <StrictMode>{page}</StrictMode> : page);
}

describe('the address search of the older request flow', () => {
  it.each([
    ['in development (mount, clean-up, mount)', true],
    ['in production', false],
  ])(
    '%s: the first letter typed already finds places; leaving disposes every search made',
    async (_, strict) => {
      const { unmount } = renderSearch(strict);
      await userEvent.type(screen.getByRole('searchbox'), '5');
      // Finding the button also proves that at least one search was made, without which the every
      // check below would pass on an empty list.
      expect(await screen.findByRole('button', { name: '5 Oak St, Austin' })).toBeTruthy();
      unmount();
      expect(FakePlaceSearch.made.every((s) => s.disposed)).toBe(true);
    },
  );

  it('asks with the text trimmed, never for blanks, and empties the list once the text is blank', async () => {
    renderSearch(false);
    const box = screen.getByRole('searchbox');
    // Typed key by key, the trimmed text runs '', '', '4', '4', '4 1', '4 1'. Repeats of the last
    // text asked are skipped, which leaves the two requests expected below.
    await userEvent.type(box, '  4 1 ');
    expect(await screen.findByRole('button', { name: '4 1 Oak St, Austin' })).toBeTruthy();
    expect(FakePlaceSearch.asked).toEqual(['4', '4 1']);
    await userEvent.clear(box);
    // Three blanks trim to the empty text already recorded by the clear, so the list stays empty
    // and the request log must be unchanged.
    await userEvent.type(box, '   ');
    expect(screen.queryByRole('button', { name: /Oak St/ })).toBeNull();
    expect(FakePlaceSearch.asked).toEqual(['4', '4 1']);
  });
});
