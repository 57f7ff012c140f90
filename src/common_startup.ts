import { SecureHeldWriteArchive } from './providers/trips/held_write_archive';
import type { FlavorValues } from './app_flavor';
import { ApiBaseHelper } from './networking/api_base_helper';
import { platform } from './platform/platform';
import { AppReviewProvider } from './providers/app_review/app_review_provider';
import { AuditLogProvider } from './providers/audit/audit_log_provider';
import { CoBrandProvider } from './providers/co_brand_provider';
import { DocumentProvider } from './providers/documents/document_provider';
import { GMRProvider } from './providers/gmr/gmr_provider';
import { HealthCoverageCache } from './providers/health_coverage/health_coverage_cache';
import { HelpProvider } from './providers/help_provider';
import { HomeProvider } from './providers/home/home_provider';
import { NavigatorVisibilityProvider } from './providers/navigator_visibility_provider';
import { NewServiceInitialDataCache } from './providers/new_service/new_service_initial_data_cache';
import { NotificationHistoryProvider } from './providers/notifications/notification_history_provider';
import { TripNotificationPopupProvider } from './providers/notifications/trip_notification_popup_provider';
import { OrgAttributesCache } from './providers/org_attributes_cache';
import { PaymentCache } from './providers/payments/payment_cache';
import { PaymentsProvider } from './providers/payments/payments_provider';
import { PaymentsV2Provider } from './providers/payments/payments_v2_provider';
import { CaregiverCache } from './providers/people/caregiver_cache';
import { PeopleProvider } from './providers/people/people_provider';
import { PersonCache } from './providers/people/person_cache';
import { RelationshipChangeService } from './providers/people/relationship_change_service';
import { RelationshipSnapshotStore } from './providers/people/relationship_snapshot_store';
import { UserProfileProvider } from './providers/profile/user_profile_provider';
import { ProviderRegistry } from './providers/provider_registry';
import { RemoteConfigProvider } from './providers/remote_config_provider';
import { Repositories } from './providers/repositories';
import { RequestARideFlows } from './providers/ride_request/request_a_ride_flow';
import { SelectDateProvider } from './providers/ride_request/select_date_provider';
import { WheelchairTypesProvider } from './providers/ride_request/wheelchair_types_provider';
import { SecurityProvider } from './providers/session/security_provider';
import { clearMemberState } from './providers/session/member_state_reset';
import { CalendarCache } from './providers/trips/calendar_cache';
import { TripCache } from './providers/trips/trip_cache';
import { OrgTollFreePhoneNumberCache } from './providers/will_call/org_toll_free_phone_number_cache';
import { initializeStartupServices, registerFirstScreenProviders } from './startup_services';

/** Start-up: the services every screen needs, then the registry of global providers. */
export class CommonStartup {
  private readonly _session: SecurityProvider;
  private _remoteConfigProvider: RemoteConfigProvider | undefined;
  private readonly _installationId: () => string | null;

  /**
   * The session start-up created; every provider below the screens gets it from here. With the
   * remote configuration, the services were initialised already (`initializeStartupServices`).
   * `installationId` reads this installation's id, null until the app has obtained it.
   */
  constructor(
    session: SecurityProvider,
    remoteConfigProvider?: RemoteConfigProvider,
    installationId: () => string | null = () => null,
  ) {
    this._session = session;
    this._remoteConfigProvider = remoteConfigProvider;
    this._installationId = installationId;
  }

  get remoteConfigProvider(): RemoteConfigProvider {
    if (!this._remoteConfigProvider) throw new Error('CommonStartup.initialize has not run');
    return this._remoteConfigProvider;
  }

  /**
   * `redirectUrl` is the flavor's on the device; in a browser the identity provider returns to
   * the app's own page instead of a custom scheme.
   */
  async initialize(values: FlavorValues, options: { redirectUrl?: string } = {}): Promise<void> {
    this._remoteConfigProvider = await initializeStartupServices(this._session, values, options);
  }

  /**
   * The global providers, in their order; some built at once, the others at their first lookup.
   * Fills `registry` when given (the one the first screen already reads), keeping the first
   * screen's providers it holds.
   */
  getProviders(registry: ProviderRegistry = new ProviderRegistry()): ProviderRegistry {
    const remote = this.remoteConfigProvider;
    const session = this._session;
    // One HTTP client for the whole app, on this session's token; each repository scopes it.
    const repos = new Repositories(new ApiBaseHelper({ session }), session);
    registerFirstScreenProviders(registry, session, remote);
    const relationships = new RelationshipChangeService(
      new RelationshipSnapshotStore(() => platform().preferences),
      session,
    );
    const personCache = new PersonCache(relationships, session, () => repos.forPersonCache(), () =>
      remote.maxUpsertWaitSeconds(),
    );
    const newServiceData = new NewServiceInitialDataCache(personCache, () => repos.newServiceInitialData());
    const healthCoverage = new HealthCoverageCache(session, () => repos.forHealthCoverageCache());
    const caregivers = new CaregiverCache(personCache, healthCoverage, session, () => repos.people());
    const orgAttributes = new OrgAttributesCache(() => repos.userProfile());
    const tollFree = new OrgTollFreePhoneNumberCache(() => repos.help());
    // PeopleProvider is registered later in the list but built first: the calendar cache needs it.
    const people = new PeopleProvider(
      personCache,
      healthCoverage,
      orgAttributes,
      remote,
      session,
      () => repos.people(),
      () => repos.changeFundingType(),
    );
    const calendar = new CalendarCache(people, healthCoverage, {
      session: () => session,
      createRepository: () => repos.trips(),
    });
    const trips = new TripCache(remote, tollFree, calendar, {
      session: () => session,
      createRepository: () => repos.trips(),
      createWillCallRepository: () => repos.willCall(),
      heldWrites: new SecureHeldWriteArchive(() => platform().secureStorage),
    });
    const home = new HomeProvider(trips, calendar, personCache, remote, session);
    // Day changes reach the home screen through the trip cache's events.
    trips.addListener(() => {
      if (trips.lastEvent !== undefined) home.onTripCacheEvent(trips.lastEvent);
    });
    const appReview = new AppReviewProvider(remote, repos.appReview());
    const audit = new AuditLogProvider(repos.auditLog());
    const payments = new PaymentCache(() => repos.payments());

    registry
      .put(Repositories, repos)
      .put(RelationshipChangeService, relationships)
      .put(PersonCache, personCache)
      .put(NewServiceInitialDataCache, newServiceData)
      .put(HealthCoverageCache, healthCoverage)
      .put(CaregiverCache, caregivers)
      .put(OrgAttributesCache, orgAttributes)
      .put(OrgTollFreePhoneNumberCache, tollFree)
      .lazy(NavigatorVisibilityProvider, () => new NavigatorVisibilityProvider())
      .put(CalendarCache, calendar)
      .put(TripCache, trips)
      .put(HomeProvider, home)
      .put(AppReviewProvider, appReview)
      .put(AuditLogProvider, audit)
      .lazy(
        UserProfileProvider,
        () =>
          new UserProfileProvider(healthCoverage, orgAttributes, personCache, audit, {
            userProfileRepository: repos.userProfile(),
            userContactRepository: repos.userContact(),
            appMode: repos.appMode,
            landingWaitSeconds: () => remote.maxUpsertWaitSeconds(),
          }),
      )
      .put(PaymentCache, payments)
      .lazy(
        PaymentsProvider,
        () => new PaymentsProvider(payments, trips, remote, session, () => repos.payments()),
      )
      .lazy(
        PaymentsV2Provider,
        () => new PaymentsV2Provider(payments, trips, remote, session, () => repos.payments()),
      )
      .lazy(SelectDateProvider, () => new SelectDateProvider(orgAttributes, repos.trips()))
      .lazy(
        RequestARideFlows,
        () =>
          new RequestARideFlows(() => ({
            trips: () => repos.trips(),
            createReservation: () => repos.createReservation(),
            locationSearch: () => repos.locationSearch(),
            rulesValidation: () => repos.rulesValidation(),
            personCache,
            selectDate: registry.get(SelectDateProvider),
            outcomes: trips,
            landingWaitSeconds: () => remote.maxUpsertWaitSeconds(),
          })),
      )
      .lazy(HelpProvider, () => new HelpProvider(tollFree))
      .lazy(
        GMRProvider,
        () => new GMRProvider(audit, repos.gmr(), session, repos.trips(), this._installationId),
      )
      .put(PeopleProvider, people)
      .lazy(
        TripNotificationPopupProvider,
        () => new TripNotificationPopupProvider(trips, () => session.personId),
      )
      .lazy(
        NotificationHistoryProvider,
        () =>
          new NotificationHistoryProvider(trips, {
            history: () => repos.notificationHistory(),
            survey: () => repos.survey(),
            preferences: () => platform().preferences,
          }),
      )
      .lazy(CoBrandProvider, () => new CoBrandProvider(personCache, healthCoverage, session))
      .lazy(DocumentProvider, () => new DocumentProvider(repos.documents()))
      .lazy(WheelchairTypesProvider, () => new WheelchairTypesProvider(() => repos.wheelchairTypes()));
    session.bindMemberStateReset(() => clearMemberState(registry));
    return registry;
  }
}
