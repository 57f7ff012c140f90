/*
 * Keeps the passenger list and the attendant answer of a booking, and feeds them from a person
 * cache and a person-creating repository that are both passed in. People are loaded for choosing,
 * then a chosen or newly created one is turned into a `Passenger` and put on the list. Changes to
 * the passengers or the answer follow one order: state first, then the `onResult` callback, then
 * the listeners, so both see the new values. Loading people touches only `associatedPeople` and
 * sends nothing up. Cache and creation failures come back as error responses or null, while a bad
 * passenger index throws.
 */
import type { DataResult } from '../../models/data_result';
import type { NewServiceInitialData } from '../../models/new_service/new_service_initial_data';
import { WhoIsGoingInput } from '../../models/new_service/new_service_step_result';
import type { CreatePersonResponse } from '../../models/people/create_person_response';
import type { PersonFormInput } from '../../models/people/person_form_input';
import type { PersonRel } from '../../models/people/person_rel';
import type { PersonRels } from '../../models/people/person_rels';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import type { Relationship } from '../../models/ride_request/relationship';
import { Passenger, type PassengerPerson } from '../../models/ride_request/passenger';
import { ApiResponse, Status } from '../../networking/api_response';
import { ChangeNotifier } from '../change_notifier';
import type { UnconfirmedPersonWrites } from '../people/person_rows_read_back';
import { PassengerCreator, type PassengerCreatorRepository } from '../people/passenger_creator';

export const FAILED_TO_FETCH_PASSENGERS = 'Failed to fetch passengers';

/** What the who's-going state reads of the person cache. */
export interface WhosGoingPersonSource {
  associatedPeople(
    personId: number,
    options?: { relationshipRefId?: RelationshipRefId },
  ): Promise<DataResult<PersonRels>>;
  personDetail(personId: number, options?: { ofPersonId?: number }): Promise<DataResult<PassengerPerson>>;
  markAssociatedPeopleCacheDirty(): void;
  readonly unconfirmedWrites: UnconfirmedPersonWrites;
}

/**
 * An error result still yields the data held before it, so a failed refresh can go on showing
 * known people. Any kind other than success or error yields undefined.
 */
const dataOf = <T>(result: DataResult<T>): T | undefined =>
  result.kind === 'success' ? result.data : result.kind === 'error' ? result.previousData : undefined;

const textOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The passenger fields an edit of the card may set; an absent value leaves its field as it is. */
export interface PassengerUpdate {
  readonly conditions?: string[];
  readonly hasAppointment?: boolean;
  readonly medicalId?: string;
  readonly mobilityAids?: string[];
  readonly oxygenCapacity?: number;
}

/**
 * The state of the booking's "Who's going?" card: the additional passengers, the attendant answer
 * and the member's people who can ride along. Every change of the passengers or of the attendant
 * answer goes up to the booking as a `WhoIsGoingInput`.
 */
export class WhosGoingSectionProvider extends ChangeNotifier {
  readonly personCache: WhosGoingPersonSource;
  readonly initialData: NewServiceInitialData;
  readonly onResult: (input: WhoIsGoingInput) => void;
  readonly maxPassengers = 5;
  associatedPeople: ApiResponse<PersonRel[]> = ApiResponse.loading();
  readonly memberFullName: string;
  passengers: Passenger[];
  readonly relationships: readonly Relationship[];
  isSaving = false;
  requiresProviderAttendant: boolean;
  private readonly _createPeopleRepository: () => PassengerCreatorRepository;

  constructor(
    initialData: NewServiceInitialData,
    input: WhoIsGoingInput | undefined,
    onResult: (input: WhoIsGoingInput) => void,
    personCache: WhosGoingPersonSource,
    createPeopleRepository: () => PassengerCreatorRepository,
  ) {
    super();
    this.personCache = personCache;
    this.initialData = initialData;
    this.onResult = onResult;
    this.memberFullName = initialData.personInfo.fullName;
    this.relationships = initialData.relationshipTypes.relationships;
    // The list of an earlier answer is taken over as it is handed in, not copied. Without an
    // earlier answer the card starts with no passengers and no attendant.
    this.passengers = input?.passengers ?? [];
    this.requiresProviderAttendant = input?.requiresProviderAttendant ?? false;
    this._createPeopleRepository = createPeopleRepository;
  }

  private get _memberPersonId(): number {
    return this.initialData.personInfo.personId;
  }

  async fetchPassengerList(): Promise<void> {
    this.associatedPeople = ApiResponse.loading();
    this.notifyListeners();
    try {
      const result = await this.personCache.associatedPeople(this._memberPersonId, {
        relationshipRefId: RelationshipRefId.MemberToPassenger,
      });
      // Only missing rows count as a failure. An empty list is truthy, so a member without
      // associated people ends in a completed response with zero rows, not in the error.
      const rows = dataOf(result)?.personRels;
      this.associatedPeople = rows
        ? ApiResponse.completed([...rows])
        : ApiResponse.error(FAILED_TO_FETCH_PASSENGERS);
    } catch (e) {
      // A thrown failure shows its own message, whereas a result without data shows the fixed
      // text.
      this.associatedPeople = ApiResponse.error(textOf(e));
    }
    this.notifyListeners();
  }

  /**
   * Saves the person first and adds a passenger only when the answer is completed and carries
   * data. Any other answer is returned as it came, with the list untouched.
   */
  async createPassenger(form: PersonFormInput): Promise<ApiResponse<CreatePersonResponse>> {
    this.isSaving = true;
    this.notifyListeners();
    try {
      const creator = new PassengerCreator(
        this._memberPersonId,
        this.personCache,
        this._createPeopleRepository,
      );
      const answer = await creator.createPassenger(form);
      // Cleared before the result goes up, so a callback that looks at this state no longer finds
      // it saving.
      this.isSaving = false;
      if (answer.status === Status.COMPLETED && answer.data) {
        const passenger = form.toPassenger();
        // The id comes from the answer to the creation. `hasAddedPassenger` and the duplicate
        // check in `addPassengerToService` both match on it, so without it the new passenger would
        // not be recognised there.
        passenger.passengerPersonId = answer.data.personId;
        this.passengers = [...this.passengers, passenger];
        this._emitResult();
      }
      this.notifyListeners();
      return answer;
    } catch (e) {
      this.isSaving = false;
      this.notifyListeners();
      return ApiResponse.error(textOf(e));
    }
  }

  /** None when the person cannot be added; the card says so. */
  async addPassengerToService(rel: PersonRel): Promise<Passenger | null> {
    try {
      // A missing id, or the id 0, ends here before the cache is asked.
      if (!rel.personId) return null;
      const person = dataOf(
        await this.personCache.personDetail(rel.personId, { ofPersonId: this._memberPersonId }),
      );
      if (!person) return null;
      const passenger = Passenger.fromPerson(person, rel);
      // One person appears once: with ids 7 and 9 on the list, adding 9 again replaces the entry
      // at index 1 and keeps two passengers, while adding 12 appends a third. Replacing also
      // discards edits made to the old entry.
      const at = this.passengers.findIndex((p) => p.passengerPersonId === passenger.passengerPersonId);
      if (at >= 0) this.passengers[at] = passenger;
      else this.passengers.push(passenger);
      this._emitResult();
      this.notifyListeners();
      return passenger;
    } catch {
      return null;
    }
  }

  hasAddedPassenger(rel: PersonRel): boolean {
    return this.passengers.some((p) => p.passengerPersonId === rel.personId);
  }

  removePax(passenger: Passenger): void {
    // Matches by object identity, so the caller must pass the very object from `passengers`. An
    // equal copy is not found, and then nothing is emitted or notified.
    const at = this.passengers.indexOf(passenger);
    if (at < 0) return;
    this.passengers = this.passengers.filter((_, i) => i !== at);
    this._emitResult();
    this.notifyListeners();
  }

  updatePassenger(index: number, update: PassengerUpdate): void {
    const passenger = this.passengers[index];
    // Checked before the first write, so a bad index changes nothing and sends nothing up.
    if (index < 0 || !passenger) throw new RangeError(`${index} does not exist here`);
    // These tests skip only null and undefined. An empty array therefore clears the list of
    // conditions, and `false` or 0 is written like any other value.
    if (update.conditions != null) passenger.conditions = update.conditions;
    if (update.mobilityAids != null) passenger.mobilityAids = update.mobilityAids;
    if (update.medicalId != null) passenger.passengerMedicalNumber = update.medicalId;
    if (update.hasAppointment != null) passenger.hasAppointment = update.hasAppointment;
    if (update.oxygenCapacity != null) passenger.oxygenCapacity = update.oxygenCapacity;
    this._emitResult();
    this.notifyListeners();
  }

  async updatePaxAccommodations(form: PersonFormInput, index: number): Promise<void> {
    this.isSaving = true;
    this.notifyListeners();
    // Lowered before `updatePassenger` runs, so its notification already shows the saving as over,
    // and a bad index that rejects this promise does not leave the flag set.
    this.isSaving = false;
    // The arrays are copied so that later edits of the form do not reach into the passenger.
    this.updatePassenger(index, {
      conditions: [...form.conditions],
      mobilityAids: [...form.mobilityAids],
      oxygenCapacity: form.oxygenCapacity,
    });
    // A removed oxygen need leaves the passenger too.
    if (form.oxygenCapacity == null) this._clearOxygenCapacity(index);
    this.notifyListeners();
    return Promise.resolve();
  }

  setRequiresProviderAttendant(value: boolean): void {
    this.requiresProviderAttendant = value;
    this._emitResult();
    this.notifyListeners();
  }

  /**
   * `updatePassenger` reads an absent capacity as "leave it", so it cannot remove one; this does.
   * With a capacity of 2 held and none in the form, the first step keeps the 2 and this one sets
   * undefined, after which `onResult` runs a second time.
   */
  private _clearOxygenCapacity(index: number): void {
    const passenger = this.passengers[index];
    if (passenger) passenger.oxygenCapacity = undefined;
    this._emitResult();
    this.notifyListeners();
  }

  private _emitResult(): void {
    this.onResult(new WhoIsGoingInput(this.passengers, this.requiresProviderAttendant));
  }
}
