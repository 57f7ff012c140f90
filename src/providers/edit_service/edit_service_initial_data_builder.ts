/*
 * Gathers what an edit needs before it can open: the reservation's editable legs, then the service
 * requestors, the person and the stored rule validations, loaded one after another. The leg checks
 * come first, so a reservation with nothing to edit costs no request. The outcome is either one
 * data object or an error that carries the detail of the step that stopped it. The repositories
 * are closed at the end of the run whatever its outcome, so `assure` is meant to be called once
 * per builder.
 */
import { DataResultObjCache } from '../data_result_obj_cache';
import { DataError, DataSuccess, UNABLE_TO_GET_DATA, type DataResult } from '../../models/data_result';
import type { Person } from '../../models/people/person';
import type { PersonInfoDto } from '../../models/people/person_info_dto';
import type { ServiceRequestor } from '../../models/ride_request/v5/service_requestor';
import type { MemberTrip } from '../../models/trips/member_trip';
import type { Reservation } from '../../models/trips/reservation';
import type { ServiceBookingValidation } from '../../models/trips/service_bookings/service_booking_validation';

/** What an edit reads and never changes: the reservation, its editable legs and who it is for. */
export class EditServiceInitialData {
  readonly reservation: Reservation;
  /** In the reservation's order; never empty. */
  readonly legs: readonly MemberTrip[];
  /**
   * Taken from the first editable leg; the other legs are not compared with it.
   */
  readonly benefitGroupId: number;
  /**
   * Undefined when the person has no Self requestor, which does not stop the edit from opening.
   */
  readonly serviceRequestor: ServiceRequestor | undefined;
  readonly person: PersonInfoDto;
  /**
   * Empty when no editable leg carries a booking id.
   */
  readonly ruleValidations: readonly ServiceBookingValidation[];

  constructor(fields: {
    reservation: Reservation;
    legs: readonly MemberTrip[];
    benefitGroupId: number;
    serviceRequestor: ServiceRequestor | undefined;
    person: PersonInfoDto;
    ruleValidations: readonly ServiceBookingValidation[];
  }) {
    this.reservation = fields.reservation;
    this.legs = fields.legs;
    this.benefitGroupId = fields.benefitGroupId;
    this.serviceRequestor = fields.serviceRequestor;
    this.person = fields.person;
    this.ruleValidations = fields.ruleValidations;
  }
}

export interface EditStartPersonSource {
  loggedInPersonElseManagedPerson(personId: number): Promise<Person | undefined>;
}

/** The REST calls the builder makes; it owns them and closes them when done. */
export interface EditStartRepositories {
  serviceRequestors(personId: number): Promise<ServiceRequestor[] | undefined>;
  fetchServiceBookingsRuleValidations(ids: readonly number[]): Promise<ServiceBookingValidation[]>;
  dispose(): void;
}

/** Reads one failure's detail back (tests and diagnostics). */
export const startDataFailureDetail = (result: DataResult<unknown>): unknown =>
  result instanceof DataError ? result.cause : undefined;

/** Assembles an edit's start data in one call; made for one edit and dropped after it. */
export class EditServiceInitialDataBuilder {
  private readonly _repositories: EditStartRepositories;
  private readonly _personCache: EditStartPersonSource;
  private _serviceRequestorsCache: DataResultObjCache<ServiceRequestor[], number> | undefined;

  constructor(personCache: EditStartPersonSource, repositories: EditStartRepositories) {
    this._personCache = personCache;
    this._repositories = repositories;
  }

  /**
   * Created on first use; the cache key is the person id, which the loader hands on to the
   * request.
   */
  private get _requestors(): DataResultObjCache<ServiceRequestor[], number> {
    this._serviceRequestorsCache ??= new DataResultObjCache(({ key }) =>
      this._repositories.serviceRequestors(key),
    );
    return this._serviceRequestorsCache;
  }

  /** Never throws; each failure is a `DataError` whose `cause` says which step failed. */
  async assure(reservation: Reservation): Promise<DataResult<EditServiceInitialData>> {
    // The message is the same for each failure, so only `detail` tells them apart.
    const fail = (detail: unknown): DataResult<EditServiceInitialData> =>
      new DataError({ message: UNABLE_TO_GET_DATA, isRetrying: false, cause: detail });
    try {
      if (reservation.legs.length === 0) return fail('No trip legs found');
      // Both tests are needed: a cancelled leg can still have a valid status, so the status alone
      // would let it through.
      const legs = reservation.legs.filter((leg) => !leg.isCancelled && leg.statusType.isPendingOrValid);
      const first = legs[0];
      if (first === undefined) return fail('No editable legs found');
      const requestors = (await this._requestors.retrieve(reservation.personId)).dataMaybe;
      // Undefined means the list could not be loaded. An empty list passes, and the search below
      // then finds no Self requestor.
      if (requestors === undefined) return fail('Failed to load service requestors');
      const serviceRequestor = requestors.find((r) => r.isSelf());
      const person = (await this._personCache.loggedInPersonElseManagedPerson(reservation.personId))
        ?.personInfo;
      if (person === undefined) return fail('Failed to load user info');
      const benefitGroupId = first.benefitGroupId;
      // Checked after both requests, so a missing id is reported only once the requestors and the
      // person have loaded.
      if (benefitGroupId === undefined) return fail('Missing benefit group ID');
      // Legs without a booking id are left out: ids 9001, undefined and 9003 become [9001, 9003].
      // The result can therefore be shorter than `legs` and must not be matched to it by index.
      const ids = legs.flatMap((leg) => (leg.serviceBookingsId === undefined ? [] : [leg.serviceBookingsId]));
      const ruleValidations =
        ids.length > 0 ? await this._repositories.fetchServiceBookingsRuleValidations(ids) : [];
      return new DataSuccess(
        new EditServiceInitialData({
          reservation,
          legs,
          benefitGroupId,
          serviceRequestor,
          person,
          ruleValidations,
        }),
      );
    } catch (e) {
      // Keeps the error's name and message, such as "Error: boom", but not its stack.
      return fail(String(e));
    } finally {
      // Being in `finally`, this also runs after each early return above, so no failure path
      // leaves the repositories open.
      this._repositories.dispose();
    }
  }
}
