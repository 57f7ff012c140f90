import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../../app_flavor';
import { flavorValues } from '../../../flavor_values';
import { ProviderScope } from '../../../components/provider_scope';
import { NavigatorState } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator_view';
import { AppConnectivityProvider } from '../../../providers/app_connectivity_provider';
import { NotificationHistoryProvider } from '../../../providers/notifications/notification_history_provider';
import { ProviderRegistry } from '../../../providers/provider_registry';
import { RemoteConfigProvider } from '../../../providers/remote_config_provider';
import { ReservationDetailsProvider } from '../../../providers/reservation/reservation_details_provider';
import type { TripCache } from '../../../providers/trips/trip_cache';
import { PublicTransitMapScreenRoute } from './public_transit_map_screen';

// Each holder the route makes is recorded, with whether it was disposed.
const made = vi.hoisted(() => [] as { disposed: boolean }[]);
vi.mock('../../../providers/reservation/reservation_details_provider', async (importOriginal) => {
  const original =
    await importOriginal<typeof import('../../../providers/reservation/reservation_details_provider')>();
  class Recorded extends original.ReservationDetailsProvider {
    disposed = false;
    constructor() {
      super();
      made.push(this);
    }
    override dispose(): void {
      this.disposed = true;
      super.dispose();
    }
  }
  return { ...original, ReservationDetailsProvider: Recorded };
});

function renderRoute(strict: boolean) {
  made.length = 0;
  try {
    void FlavorConfig.instance;
  } catch {
    new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
  }
  const remote = new RemoteConfigProvider();
  const registry = new ProviderRegistry()
    .put(RemoteConfigProvider, remote)
    .put(AppConnectivityProvider, new AppConnectivityProvider(remote))
    .put(NotificationHistoryProvider, new NotificationHistoryProvider({} as TripCache));
  const nav = new NavigatorState({ name: 'NEW_SERVICE', initialRoute: '/', generate: () => ({}) });
  const route = (
    <ProviderScope registry={registry}>
      <NavigatorView navigator={nav} build={() => <PublicTransitMapScreenRoute params={{ legIndex: 0 }} />} />
    </ProviderScope>
  );
  return render(strict ? <StrictMode>{route}</StrictMode> : route);
}

describe('the public-transit map route', () => {
  it.each([
    ['in development (mount, clean-up, mount)', true],
    ['in production', false],
  ])('%s: keeps one live reservation-detail holder while shown and disposes it when left', (_, strict) => {
    const { unmount } = renderRoute(strict);
    expect(made.length).toBeGreaterThan(0);
    expect(made[0]).toBeInstanceOf(ReservationDetailsProvider);
    expect(made.filter((d) => !d.disposed)).toHaveLength(1);
    unmount();
    expect(made.every((d) => d.disposed)).toBe(true);
  });
});
