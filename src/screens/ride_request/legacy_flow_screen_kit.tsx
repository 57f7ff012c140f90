/*
 * Prepares a run of the ride request flow and renders it at a chosen step for screen tests.
 * flowAtPassengerStep fills the flow's holders with a finished appointment and a rules answer;
 * renderFlowAt takes the result, registers the providers, mounts navigator and overlays, and
 * pushes the step. Both work on the same flow object, so a test can change it between the two
 * calls and read it again after a click.
 */
import { act, render } from '@testing-library/react';
import { DateTime } from 'luxon';
import { vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { ProviderScope } from '../../components/provider_scope';
import { RequestARideFlowContext } from '../../components/ride_request/request_a_ride_flow_scope';
import { Appointment } from '../../models/ride_request/appointment';
import {
  GMR,
  Payee,
  RulesValidationResponse,
  RVProvider,
  RVStatus,
  TransportationMode,
} from '../../models/ride_request/legacy/rules_validation_response';
import { WheelchairType } from '../../models/ride_request/wheelchair_type';
import { WheelchairTypes } from '../../models/ride_request/wheelchair_types';
import { ApiResponse } from '../../networking/api_response';
import { NavigatorState } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator_view';
import { createFakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import { AppConnectivityProvider } from '../../providers/app_connectivity_provider';
import { AppReviewProvider } from '../../providers/app_review/app_review_provider';
import { ChangeNotifier } from '../../providers/change_notifier';
import { NotificationHistoryProvider } from '../../providers/notifications/notification_history_provider';
import { PersonCache } from '../../providers/people/person_cache';
import { UserProfileProvider } from '../../providers/profile/user_profile_provider';
import { ProviderRegistry } from '../../providers/provider_registry';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { clinic, home, newFlow, plan, Reasons } from '../../providers/ride_request/legacy_flow_test_kit';
import { SelectDateProvider } from '../../providers/ride_request/select_date_provider';
import { Repositories } from '../../providers/repositories';
import { WheelchairTypesProvider } from '../../providers/ride_request/wheelchair_types_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import type { TripCache } from '../../providers/trips/trip_cache';
import { AppOverlays } from '../../widgets/overlay/app_overlays';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../widgets/snack/snack_messenger';
import { buildRequestARideRoute } from './request_a_ride_navigator';

/**
 * Its id, 3, is the one a test lists in RVStatus to make this mode pending.
 */
export const CAB = new TransportationMode({
  id: 3,
  name: 'Cab',
  cost: [12.5],
  providers: [new RVProvider(31, 'Sunrise Cabs')],
});
/**
 * Two costs make two rides, and their sum, 6.2 + 5.8, is the $12.00 the mode step shows. With a
 * single provider the rate needs no choosing.
 */
export const MILEAGE = new TransportationMode({
  id: 1,
  name: 'Mileage Reimbursement',
  cost: [6.2, 5.8],
  providers: [new RVProvider(32, 'Standard rate')],
});

/** A rules answer offering a cab and mileage reimbursement with one approved payee. */
export function rulesAnswer(
  fields: Partial<ConstructorParameters<typeof RulesValidationResponse>[0]> = {},
): RulesValidationResponse {
  // The given fields are spread last and win over the defaults, even when they are undefined: `{
  // gmr: undefined }` gives an answer without payees.
  return new RulesValidationResponse({
    rulesValidationId: 'rv-1',
    gmr: new GMR([new Payee(7001, 'Tina Driver', 'Approved')]),
    status: new RVStatus([], []),
    transportationModes: [CAB, MILEAGE],
    ...fields,
  });
}

/**
 * A Friday at local midnight. The repeating settings test counts on that weekday, and others on
 * the date as text.
 */
export const SERVICE_DATE = DateTime.local(2031, 3, 14);

/** A run of the flow whose appointment step is done: one leg home to the clinic at 9:30. */
export function flowAtPassengerStep(options: { answer?: RulesValidationResponse; isGmr?: boolean } = {}) {
  const fakes = newFlow();
  const { flow } = fakes;
  const selectDate = flow.selectDateProvider;
  selectDate.selectedDate = SERVICE_DATE;
  // Screens show this phone as (800) 555-0101, while a call uses the bare digits.
  selectDate.selectedHealthCoverage = plan(40, { healthPlanPhoneNumber: '8005550101' });
  const leg = new Appointment();
  leg.rideReason = Reasons.medical;
  leg.pickLocation = home;
  leg.dropLocation = clinic;
  leg.medicalProviderOnPickOrDrop = 'drop';
  // Luxon values are immutable, so `set` returns a new one and SERVICE_DATE stays at midnight for
  // the other tests.
  leg.appointmentDateTime = SERVICE_DATE.set({ hour: 9, minute: 30 });
  flow.appointmentProvider.appointments = [leg];
  // The rules check is already answered here. Tests of the check itself clear this field first.
  flow.appointmentProvider.rulesValidationResponse = ApiResponse.completed(options.answer ?? rulesAnswer());
  flow.rideRequestProvider.isGmr = options.isGmr ?? false;
  return fakes;
}

function ensureFlavor(): void {
  // The instance is read only to see whether that throws. A flavor already in place is kept;
  // otherwise QA is set up, once for the tests that follow.
  try {
    void FlavorConfig.instance;
  } catch {
    new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
  }
}

/**
 * The fields are put on a real change notifier, so code that subscribes to the fake works although
 * it has only the fields named.
 */
const notifier = <T extends object>(fields: T): ChangeNotifier & T =>
  Object.assign(new ChangeNotifier(), fields);

/**
 * Renders the flow's route table over a first page that stands in for the date step, with the
 * overlays, and opens `route` on it.
 */
export function renderFlowAt(route: string, fakes: ReturnType<typeof flowAtPassengerStep>) {
  ensureFlavor();
  const fake = createFakePlatform();
  installPlatform(fake);
  // The modal stack and the snack messenger are shared between tests, so whatever an earlier one
  // left open is dropped before anything mounts.
  modalStack.clear();
  snackMessenger.clear();
  const { flow } = fakes;
  const remote = new RemoteConfigProvider();
  const wheelchairTypes = new WheelchairTypesProvider(() => ({
    fetchWheelchairTypes: async () =>
      new WheelchairTypes([new WheelchairType('Manual', 1), new WheelchairType('Electric', 2)]),
  }));
  const profile = notifier({
    fetchLoggedInPerson: vi.fn(async () => undefined),
    userDataMaybe: undefined,
    saveAccommodationsResponse: undefined,
  });
  const review = { maybePromptForAppReview: vi.fn(async () => undefined) };
  // The fakes are cast because they are partial: a screen that starts reading another field finds
  // undefined here, and the field has to be added.
  const registry = new ProviderRegistry()
    .put(
      SecurityProvider,
      notifier({
        personId: 1005,
        appMode: 'Tolvik',
        isLoggedIn: true,
        cancelInactivityTimer: vi.fn(),
        startInactivityTimer: vi.fn(),
      }) as unknown as SecurityProvider,
    )
    .put(RemoteConfigProvider, remote)
    // The address search is not reached by these cases: no home address to look up.
    .put(Repositories, {
      locationSearch: () => ({ dispose: () => undefined }),
    } as unknown as Repositories)
    .put(AppConnectivityProvider, new AppConnectivityProvider(remote))
    .put(NotificationHistoryProvider, new NotificationHistoryProvider({} as TripCache))
    .put(SelectDateProvider, flow.selectDateProvider)
    .put(WheelchairTypesProvider, wheelchairTypes)
    .put(UserProfileProvider, profile as unknown as UserProfileProvider)
    .put(AppReviewProvider, review as unknown as AppReviewProvider)
    .put(
      PersonCache,
      notifier({
        loggedInUserElseManagedUserMaybe: () => undefined,
        nameOfPerson: () => '',
      }) as unknown as PersonCache,
    );
  // Each name is accepted as a page; what is drawn is decided by `build` below, where '/' is the
  // plain first page and other names go to the real route table.
  const nav = new NavigatorState({
    name: 'request',
    initialRoute: '/',
    generate: () => ({ presentation: 'page' }),
  });
  const view = render(
    <ProviderScope registry={registry}>
      <RequestARideFlowContext.Provider value={flow}>
        <NavigatorView
          navigator={nav}
          build={(r) => (r.name === '/' ? <div data-testid="first-page" /> : buildRequestARideRoute(r))}
        />
      </RequestARideFlowContext.Provider>
      <AppOverlays />
    </ProviderScope>,
  );
  // Tests await this as the sign that the flow has left the step. With '/' nothing is pushed and
  // it is already settled.
  let pushed: Promise<unknown> = Promise.resolve();
  if (route !== '/') {
    // The promise is stored from inside, and the braces keep it from being returned: `act` would
    // otherwise become asynchronous and wait on a route that is still open.
    act(() => {
      pushed = nav.push(route);
    });
  }
  return { ...fakes, nav, view, pushed, remote, profile, review, platform: fake };
}
