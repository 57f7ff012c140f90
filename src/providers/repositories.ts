import type { AppMode } from '../models/app_mode';
import type { ApiClient } from '../networking/api_client';
import { AppReviewRepository } from '../repositories/app_review/app_review_repository';
import { AuditLogRepository } from '../repositories/audit/audit_log_repository';
import { ChangeFundingTypeRepository } from '../repositories/funding/change_funding_type_repository';
import { DocumentRepository } from '../repositories/documents/document_repository';
import { GMRRepository } from '../repositories/more_details/gmr/gmr_repository';
import { HelpRepository } from '../repositories/help_repository';
import { PaymentRepository } from '../repositories/payments/payment_repository';
import { PeopleRepository } from '../repositories/people/people_repository';
import { UserContactRepository } from '../repositories/profile/user_contact_repository';
import { UserProfileRepository } from '../repositories/profile/user_profile_repository';
import { CreateReservationRepository } from '../repositories/ride_request/create_reservation';
import { LocationSearchRepository } from '../repositories/ride_request/location_search_repository';
import { PassengerAttributesRepository } from '../repositories/ride_request/passenger_attributes_repository';
import { RelationshipsRepository } from '../repositories/ride_request/relationships_repository';
import { RideReasonRepository } from '../repositories/ride_request/ride_reason_repository';
import { RulesValidationRepository } from '../repositories/ride_request/rules_validation_repository';
import { WheelchairTypesRepository } from '../repositories/ride_request/wheelchair_types_repository';
import { TripRepository } from '../repositories/trips/daily_view/trips_repository';
import { WillCallRepository } from '../repositories/will_call/will_call_repository';
import { NotificationHistoryRepository } from '../repositories/notifications/notification_history_repository';
import { NotificationRepository } from '../repositories/notifications/notification_repository';
import { SurveyRepository } from '../repositories/survey/survey_repository';
import type { HealthCoverageRepositories } from './health_coverage/health_coverage_cache';
import type { InitialDataRepositories } from './new_service/new_service_initial_data_cache';
import type { PersonCacheRepositories } from './people/person_cache';

/** What the REST clients read of the session, at each request. */
export interface RepositorySession {
  readonly appMode: AppMode;
  loggedInPersonId(): Promise<number>;
}

/**
 * Makes the REST clients, every one on the HTTP client start-up built and on the session. The
 * registry holds it, so a screen that owns a provider of its own can hand that provider its
 * repositories too.
 */
export class Repositories {
  readonly api: ApiClient;
  private readonly _session: RepositorySession;

  constructor(api: ApiClient, session: RepositorySession) {
    this.api = api;
    this._session = session;
  }

  /** The app mode of the moment of each request. */
  readonly appMode = (): AppMode => this._session.appMode;

  appReview(): AppReviewRepository {
    return new AppReviewRepository(this.api);
  }

  auditLog(): AuditLogRepository {
    return new AuditLogRepository(this.api);
  }

  documents(): DocumentRepository {
    return new DocumentRepository(this.api, this.appMode);
  }

  gmr(): GMRRepository {
    return new GMRRepository(this.api);
  }

  help(): HelpRepository {
    return new HelpRepository(this.api, () => this._session);
  }

  changeFundingType(): ChangeFundingTypeRepository {
    return new ChangeFundingTypeRepository(this.api, this._session);
  }

  /** A client of its own for each holder: clearing the payment cache closes only its own. */
  payments(): PaymentRepository {
    return new PaymentRepository(this.api);
  }

  people(): PeopleRepository {
    return new PeopleRepository(this.api, this._session);
  }

  userContact(): UserContactRepository {
    return new UserContactRepository(this.api);
  }

  userProfile(): UserProfileRepository {
    return new UserProfileRepository(this.api, this.appMode);
  }

  /** The booking client, on the signed-in person for the acting-person header. */
  createReservation(): CreateReservationRepository {
    return new CreateReservationRepository(this.api, () => this._session.loggedInPersonId());
  }

  /** The clients of the booking start data, as one set. */
  newServiceInitialData(): InitialDataRepositories {
    const rideReasons = this.rideReasons();
    const locations = this.locationSearch();
    const booking = this.createReservation();
    return {
      getRideReasons: () => rideReasons.getRideReasons(),
      fetchLocationTypes: () => locations.fetchLocationTypes(),
      fetchGoogleLocations: (input, caller) => locations.fetchGoogleLocations(input, caller),
      fetchGoogleLocationDetails: (prediction) => locations.fetchGoogleLocationDetails(prediction),
      serviceRequestors: (personId) => booking.serviceRequestors(personId),
      dispose: () => {
        rideReasons.dispose();
        locations.dispose();
        booking.dispose();
      },
    };
  }

  locationSearch(): LocationSearchRepository {
    return new LocationSearchRepository(this.api);
  }

  passengerAttributes(): PassengerAttributesRepository {
    return new PassengerAttributesRepository(this.api);
  }

  relationships(): RelationshipsRepository {
    return new RelationshipsRepository(this.api);
  }

  wheelchairTypes(): WheelchairTypesRepository {
    return new WheelchairTypesRepository(this.api);
  }

  rideReasons(): RideReasonRepository {
    return new RideReasonRepository(this.api);
  }

  rulesValidation(): RulesValidationRepository {
    return new RulesValidationRepository(this.api);
  }

  trips(): TripRepository {
    return new TripRepository(this.api);
  }

  willCall(): WillCallRepository {
    return new WillCallRepository(this.api);
  }

  /** The push subscription and the notification preferences of the signed-in member. */
  notifications(): NotificationRepository {
    return new NotificationRepository(this.api, () => this._session.loggedInPersonId());
  }

  notificationHistory(): NotificationHistoryRepository {
    return new NotificationHistoryRepository(this.api);
  }

  survey(): SurveyRepository {
    return new SurveyRepository(this.api);
  }

  /** The person cache's set, made anew at each of its clears. */
  forPersonCache(): PersonCacheRepositories {
    return {
      userProfile: this.userProfile(),
      passengerAttributes: this.passengerAttributes(),
      people: this.people(),
      relationships: this.relationships(),
    };
  }

  /** The health coverage cache's set, made anew at each of its clears. */
  forHealthCoverageCache(): HealthCoverageRepositories {
    return { userProfile: this.userProfile(), people: this.people() };
  }
}
