import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { ProviderScope } from '../../components/provider_scope';
import { DataSuccess, type DataResult } from '../../models/data_result';
import type { Person } from '../../models/people/person';
import { NavigatorState, type RouteEntry } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator_view';
import { FakeIdentityClient } from '../../platform/identity/fake';
import { FakeSecureStorage } from '../../platform/secure_storage/fake';
import { AppConnectivityProvider } from '../../providers/app_connectivity_provider';
import { HelpProvider } from '../../providers/help_provider';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { PeopleProvider } from '../../providers/people/people_provider';
import { peopleProviderForTests } from '../../providers/people/people_test_kit';
import { UserProfileProvider } from '../../providers/profile/user_profile_provider';
import type {
  ProfilePersonSource,
  UserContactSource,
  UserProfileSource,
} from '../../providers/profile/user_profile_sources';
import { ProviderRegistry } from '../../providers/provider_registry';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import {
  WheelchairTypesProvider,
  type WheelchairTypesSource,
} from '../../providers/ride_request/wheelchair_types_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import type { OrgTollFreePhoneNumberCache } from '../../providers/will_call/org_toll_free_phone_number_cache';
import type { TripCache } from '../../providers/trips/trip_cache';
import type { AppMode } from '../../models/app_mode';
import { AppOverlays } from '../../widgets/overlay/app_overlays';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../widgets/snack/snack_messenger';

export interface ProfileKit {
  readonly registry: ProviderRegistry;
  readonly profile: UserProfileProvider;
  readonly remote: RemoteConfigProvider;
  readonly security: SecurityProvider;
}

/** The global providers the profile screens read, over fake sources. */
export function profileKit(options: {
  loggedIn: () => DataResult<Person>;
  appMode: AppMode;
  profileRepository: UserProfileSource;
  contactRepository: UserContactSource;
  wheelchairTypes?: WheelchairTypesSource;
  passengerTypeAttributes?: ProfilePersonSource['passengerTypeAttributes'];
}): ProfileKit {
  try {
    void FlavorConfig.instance;
  } catch {
    new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
  }
  const security = SecurityProvider.createForTests({
    storage: new FakeSecureStorage(),
    identity: new FakeIdentityClient(),
    pushToken: () => Promise.resolve(undefined),
  });
  security.appMode = options.appMode;
  const remote = new RemoteConfigProvider();
  const personCache = {
    loggedInUserResult: async () => options.loggedIn(),
    passengerTypeAttributes: options.passengerTypeAttributes ?? (async () => new DataSuccess([])),
    upsertPersonDetail: () => undefined,
  };
  const profile = new UserProfileProvider(
    { fetchOrgIds: async () => [], fetchHealthCoverage: async () => null },
    {
      fetchOrgAttributes: async () => null,
      hasOrgWithDocumentUploadEnabled: () => false,
      assureBenefitGroupCache: async () => undefined,
      hasBenefitGroupThatAllowsSelfService: () => false,
    },
    personCache,
    { submitPersonAuditLog: async () => undefined },
    {
      userProfileRepository: options.profileRepository,
      userContactRepository: options.contactRepository,
      appMode: () => security.appMode,
    },
  );
  const registry = new ProviderRegistry()
    .put(SecurityProvider, security)
    .put(RemoteConfigProvider, remote)
    .put(UserProfileProvider, profile)
    .put(AppConnectivityProvider, new AppConnectivityProvider(remote))
    .put(NotificationHistoryProvider, new NotificationHistoryProvider({} as TripCache))
    .put(
      HelpProvider,
      new HelpProvider({ fetchTollFreeNumbers: async () => null } as unknown as OrgTollFreePhoneNumberCache),
    )
    .put(PeopleProvider, peopleProviderForTests())
    .put(
      WheelchairTypesProvider,
      new WheelchairTypesProvider(() => options.wheelchairTypes ?? { fetchWheelchairTypes: vi.fn() }),
    );
  return { registry, profile, remote, security };
}

/** Renders a screen on a navigator of its own, with the app's dialogs, sheets and snack bars. */
export function renderScreen(kit: ProfileKit, screen: (route: RouteEntry) => ReactNode) {
  modalStack.clear();
  snackMessenger.clear();
  const nav = new NavigatorState({ name: 'test', initialRoute: '/', generate: () => ({}) });
  return render(
    <ProviderScope registry={kit.registry}>
      <NavigatorView navigator={nav} build={screen} />
      <AppOverlays />
    </ProviderScope>,
  );
}

/** The text a field's description points at, as assistive technology reads it with the field. */
export function describedBy(element: HTMLElement): string {
  const ids = (element.getAttribute('aria-describedby') ?? '').split(' ').filter((id) => id);
  return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
}
