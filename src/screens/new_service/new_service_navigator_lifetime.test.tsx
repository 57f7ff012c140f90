import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { ProviderScope } from '../../components/provider_scope';
import { flavorValues } from '../../flavor_values';
import { AppMode } from '../../models/app_mode';
import { DataSuccess } from '../../models/data_result';
import { PersonRels } from '../../models/people/person_rels';
import { FakeApiClient } from '../../networking/fake_api_client';
import { AppConnectivityProvider } from '../../providers/app_connectivity_provider';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { NewServiceInitialDataCache } from '../../providers/new_service/new_service_initial_data_cache';
import { initialData, SERVICE_DATE } from '../../providers/new_service/new_service_test_fixtures';
import { OrgAttributesCache } from '../../providers/org_attributes_cache';
import { PersonCache } from '../../providers/people/person_cache';
import { ProviderRegistry } from '../../providers/provider_registry';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { Repositories } from '../../providers/repositories';
import { SecurityProvider } from '../../providers/session/security_provider';
import { TripCache } from '../../providers/trips/trip_cache';
import { AppOverlays } from '../../widgets/overlay/app_overlays';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../widgets/snack/snack_messenger';
import { NewServiceNavigator } from './new_service_navigator';

beforeEach(() => {
  try {
    void FlavorConfig.instance;
  } catch {
    new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
  }
});

afterEach(() => {
  act(() => {
    modalStack.clear();
    snackMessenger.clear();
  });
});

/** The booking page over a registry of the global providers it reads; the back end answers nothing. */
function renderBooking(strict: boolean) {
  const session = {
    personId: 1001,
    appMode: AppMode.VarnOnly,
    loggedInPersonId: () => Promise.resolve(1001),
  };
  const remote = new RemoteConfigProvider();
  const registry = new ProviderRegistry()
    .put(SecurityProvider, session as unknown as SecurityProvider)
    .put(RemoteConfigProvider, remote)
    .put(AppConnectivityProvider, new AppConnectivityProvider(remote))
    .put(NotificationHistoryProvider, new NotificationHistoryProvider({} as TripCache))
    .put(Repositories, new Repositories(new FakeApiClient(), session))
    .put(HealthCoverageCache, { fetchOrgIds: () => Promise.resolve([9]) } as unknown as HealthCoverageCache)
    .put(NewServiceInitialDataCache, {
      clearServiceRequestorCache: () => undefined,
    } as unknown as NewServiceInitialDataCache)
    .put(OrgAttributesCache, {
      fetchOrgAttributes: () => Promise.resolve(null),
    } as unknown as OrgAttributesCache)
    .put(PersonCache, {
      passengerTypeAttributes: () => Promise.resolve(new DataSuccess([])),
      associatedPeople: () => Promise.resolve(new DataSuccess(new PersonRels([]))),
    } as unknown as PersonCache)
    .put(TripCache, {} as TripCache);
  const page = (
    <ProviderScope registry={registry}>
      <NewServiceNavigator serviceDate={SERVICE_DATE} initialData={initialData()} />
      <AppOverlays />
    </ProviderScope>
  );
  return render(strict ? <StrictMode>{page}</StrictMode> : page);
}

describe('the booking page', () => {
  // The whole booking page is drawn: more than the default time on a busy machine.
  it.each([
    ['in development (mount, clean-up, mount)', true],
    ['in production', false],
  ])(
    '%s: a reason picked on the itinerary shows in its field',
    async (_, strict) => {
      const user = userEvent.setup();
      renderBooking(strict);
      await screen.findByRole('heading', { name: 'New Service' });
      const card = document.querySelector<HTMLElement>('[data-section="Where"]');
      if (!card) throw new Error('no where-to card');
      const reasonField = () => within(card).getAllByRole('button', { name: /^Reason/ })[0];
      await user.click(reasonField() as HTMLElement);
      const sheet = await screen.findByRole('dialog', { name: 'Appointment Reason' });
      await user.click(within(sheet).getByRole('button', { name: 'Medical Appointment' }));
      await waitFor(() =>
        expect(reasonField()?.getAttribute('aria-description')).toBe('Medical Appointment'),
      );
    },
    15_000,
  );
});
