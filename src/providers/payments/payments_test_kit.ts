/*
 * Builds the surroundings a payments provider needs, with plain mutable objects in place of the
 * real session, remote configuration and trip source. The cache and the providers' repositories
 * come from one factory over the same API client, so a spy on that client sees the requests of
 * both.
 */
import { AppMode } from '../../models/app_mode';
import type { Reservation } from '../../models/trips/reservation';
import type { ApiClient } from '../../networking/api_client';
import { FakeApiClient } from '../../networking/fake_api_client';
import { PaymentRepository } from '../../repositories/payments/payment_repository';
import { PaymentCache } from './payment_cache';
import type { PaymentsRemoteConfig, PaymentsSession, PaymentsTripSource } from './payments_provider_base';

/** A session, trip source and remote configuration the payments tests change at will. */
export interface PaymentsTestWorld {
  readonly api: ApiClient;
  readonly session: { isCaregiver: boolean; appMode: AppMode; personId: number } & PaymentsSession;
  readonly remote: { caregiver: boolean } & PaymentsRemoteConfig;
  readonly trips: { reservation: Reservation | null; asked: unknown[][] } & PaymentsTripSource;
  readonly cache: PaymentCache;
  readonly createRepository: () => PaymentRepository;
}

export function paymentsTestWorld(api: ApiClient = new FakeApiClient()): PaymentsTestWorld {
  const session = {
    isCaregiver: false,
    appMode: AppMode.VarnOnly as AppMode,
    personId: 1001,
    // Reads personId at call time, so a test can change the signed-in person after the provider is
    // built.
    loggedInPersonId: async () => session.personId,
  };
  const remote = { caregiver: false, caregiverEnabled: () => remote.caregiver };
  const trips = {
    reservation: null as Reservation | null,
    asked: [] as unknown[][],
    // Records its arguments before answering, so tests can check who was asked about even when the
    // reservation is null.
    fetchReservationForRequestAssignmentId: async (...args: unknown[]) => {
      trips.asked.push(args);
      return trips.reservation;
    },
  };
  const createRepository = () => new PaymentRepository(api);
  return { api, session, remote, trips, cache: new PaymentCache(createRepository), createRepository };
}
