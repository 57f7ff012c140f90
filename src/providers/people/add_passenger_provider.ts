/*
 * Keeps the state of a form that creates a passenger or links a caregiver or dependent, and tells
 * listeners when that state changes. Loading the form reads two lists from the person cache and
 * adds the input of an earlier try. Creating a passenger is handed to `PassengerCreator`, and its
 * outcome goes straight to the caller. Linking instead ends in `searchAddResult` and
 * `linkMayHaveBeenMade`, which have to be read together. Both writes use the same lazily made
 * repository and the person cache's `unconfirmedWrites`.
 */
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import {
  DataError,
  DataInit,
  DataSuccess,
  UNABLE_TO_GET_DATA,
  type DataResult,
} from '../../models/data_result';
import { AddPersonOptionType } from '../../models/people/add_person_option';
import type { CreatePersonResponse } from '../../models/people/create_person_response';
import type { PersonFormInput } from '../../models/people/person_form_input';
import {
  MatchingPerson,
  SearchAddPersonRelationshipResponse,
} from '../../models/people/search_add_person_relationship_response';
import { PersonType } from '../../models/people/person_type';
import type { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import type { Passenger } from '../../models/ride_request/passenger';
import type { Relationships } from '../../models/ride_request/relationships';
import type { ApiResponse } from '../../networking/api_response';
import { LINK_UNANSWERED, type PeopleRepository } from '../../repositories/people/people_repository';
import { ChangeNotifier } from '../change_notifier';
import type { HealthCoverageCache } from '../health_coverage/health_coverage_cache';
import { PassengerCreator, type PassengerCreatorRepository } from './passenger_creator';
import type { PersonCache } from './person_cache';
import { addRowOnce, personWriteKey, rowNames } from './person_rows_read_back';

const log = getLogger('AddPassengerProvider');

/** What the person form needs before it shows. */
export class CreatePassengerInitialData {
  readonly passengerTypeAttributes: readonly PassengerTypeAttributeValue[];
  readonly relationships: Relationships;
  /** Prefilled from the form input of the last try. */
  readonly passenger: Passenger | undefined;

  constructor(
    passengerTypeAttributes: readonly PassengerTypeAttributeValue[],
    relationships: Relationships,
    passenger?: Passenger,
  ) {
    this.passengerTypeAttributes = passengerTypeAttributes;
    this.relationships = relationships;
    this.passenger = passenger;
  }
}

export type AddPassengerRepository = PassengerCreatorRepository &
  Pick<PeopleRepository, 'searchAndAddPersonRelationship'>;

/**
 * Makes a new error with the same fixed text on each call; the cause goes to the log, not to the
 * screen.
 */
const unableToGetData = <T>(): DataError<T> =>
  new DataError<T>({ message: UNABLE_TO_GET_DATA, isRetrying: false });

/** The add-person sheet's state: what the form needs, creating a passenger, linking a caregiver or dependent. */
export class AddPassengerProvider extends ChangeNotifier {
  readonly actingPersonId: number;
  private readonly _healthCoverageCache: Pick<HealthCoverageCache, 'fetchHealthCoverage'>;
  private readonly _personCache: PersonCache;
  private readonly _createRepository: () => AddPassengerRepository;
  private _repository: AddPassengerRepository | undefined;
  /**
   * Set by both kinds of write and cleared once a link attempt ends without throwing, so a form
   * opened after a failed link can be filled in again.
   */
  private _lastInput: PersonFormInput | undefined;

  initialData: DataResult<CreatePassengerInitialData> = new DataInit();
  searchAddResult: DataResult<SearchAddPersonRelationshipResponse | null> = new DataInit();
  /** The last link lost its answer and the member's rows could not be read since: it may stand. */
  linkMayHaveBeenMade = false;

  constructor(
    actingPersonId: number,
    healthCoverageCache: Pick<HealthCoverageCache, 'fetchHealthCoverage'>,
    personCache: PersonCache,
    createRepository: () => AddPassengerRepository,
  ) {
    super();
    this.actingPersonId = actingPersonId;
    this._healthCoverageCache = healthCoverageCache;
    this._personCache = personCache;
    this._createRepository = createRepository;
  }

  private get _repo(): AddPassengerRepository {
    // The factory runs at first use, and later calls get the same repository.
    return (this._repository ??= this._createRepository());
  }

  async assureCreatePassengerInitialData(): Promise<DataResult<CreatePassengerInitialData>> {
    // Listeners are told twice: here, so that an earlier result is gone while the lists load, and
    // again at the end with the outcome.
    this.initialData = new DataInit(true);
    this.notifyListeners();
    try {
      // Both lists are required. If either has no data the whole result is an error, so the form
      // is not shown half filled.
      const attributes = (await this._personCache.passengerTypeAttributes('Ambulatory')).dataMaybe;
      const relationships = (await this._personCache.relationships()).dataMaybe;
      this.initialData =
        attributes === undefined || relationships === undefined
          ? unableToGetData()
          : new DataSuccess(
              new CreatePassengerInitialData(attributes, relationships, this._lastInput?.toPassenger()),
            );
    } catch (e) {
      log.severe(failureForLog(e));
      this.initialData = unableToGetData();
    }
    this.notifyListeners();
    return this.initialData;
  }

  /** Its failure passes to the caller, whose snack bar shows the text. */
  createPassenger(
    input: PersonFormInput,
    options: { readonly onWait?: () => void } = {},
  ): Promise<ApiResponse<CreatePersonResponse>> {
    // Stored before the request goes out, so the input is still there for prefilling if the
    // creation fails.
    this._lastInput = input;
    // A new creator is made for each call, so nothing about an unanswered creation can be kept in
    // it. That memory is in the person cache's `unconfirmedWrites`, which outlives the creator.
    return new PassengerCreator(this.actingPersonId, this._personCache, () => this._repo).createPassenger(
      input,
      options,
    );
  }

  /** `onWait` is called once, before the rest of a lost link's landing wait is waited out. */
  async searchAddPersonRelationship(
    input: PersonFormInput,
    option: AddPersonOptionType,
    onWait?: () => void,
  ): Promise<void> {
    this.searchAddResult = new DataInit(true);
    // Reset together with the result, so a doubt left by an earlier link is not shown for this
    // one.
    this.linkMayHaveBeenMade = false;
    this.notifyListeners();
    try {
      // Runs inside the `try` and before the input is stored: if coverage cannot be fetched, no
      // link is sent and `_lastInput` keeps its earlier value.
      const coverage = await this._healthCoverageCache.fetchHealthCoverage(
        await this._personCache.loggedInPersonId(),
      );
      // Without coverage the request carries an empty list of plan ids, and the link is still
      // tried.
      const planIds = (coverage?.varnOnlyPlans ?? []).map((plan) => plan.healthPlanOrganizationId);
      this._lastInput = input;
      const request = input.toCaregiverOrDependentRequest().copyWith({
        clientPlanIds: planIds,
        relationshipType: option === AddPersonOptionType.caregiver ? 1 : 2,
      });
      // A link whose answer was lost stands when the member's rows show the person as linked.
      const kind = option === AddPersonOptionType.caregiver ? 'caregiver' : 'dependent';
      const rowType = option === AddPersonOptionType.caregiver ? PersonType.CaregiverQEL : PersonType.Member;
      // The rows looked at here belong to the signed-in person, while `createPassenger` works with
      // `actingPersonId`. The kind is part of the key, so linking one person as caregiver and as
      // dependent gives two separate writes.
      const outcome = await addRowOnce({
        holds: this._personCache.unconfirmedWrites,
        repository: this._repo,
        actingPersonId: await this._personCache.loggedInPersonId(),
        key: personWriteKey(kind, input.firstName, input.lastName),
        // All three conditions must hold. A row of the right name and type with `active` 0 does
        // not count as the link.
        made: (row) =>
          row.active === 1 &&
          row.relatedPersonTypeId === rowType.id &&
          rowNames(row, input.firstName, input.lastName),
        send: async () => {
          // `LINK_UNANSWERED` is a marker compared by identity; turning it into 'lost' is what
          // starts the search among the rows. Another value, null included, counts as an answer.
          const sent = await this._repo.searchAndAddPersonRelationship(request);
          return sent === LINK_UNANSWERED ? 'lost' : sent;
        },
        onWait,
      });
      const found = outcome.row;
      // True when there is neither an answer nor a readable set of rows. If the rows were read and
      // lack the person, it stays false.
      this.linkMayHaveBeenMade = outcome.sent === undefined && outcome.readBack === 'unknown';
      // A real answer wins. Otherwise a found row is dressed up as a response with one matching
      // person, so screens handle both alike. With neither, the result is a success holding null,
      // and `linkMayHaveBeenMade` tells "not linked" from "not known".
      const answer =
        outcome.sent !== undefined
          ? outcome.sent
          : found === undefined
            ? null
            : new SearchAddPersonRelationshipResponse({
                isCreated: true,
                matchingPerson: [
                  new MatchingPerson({ personId: found.personId, texts: { name: found.fullName } }),
                ],
              });
      // Reached for a null answer too; an exception skips it and so keeps the input.
      this._lastInput = undefined;
      this.searchAddResult = new DataSuccess(answer);
      // Marked even when the outcome is unknown, since the link may stand on the server.
      this._personCache.markAssociatedPeopleCacheDirty();
    } catch (e) {
      // Failures end here: the caller's promise still resolves, so it has to look at
      // `searchAddResult`.
      log.severe(failureForLog(e));
      this.searchAddResult = unableToGetData();
    }
    this.notifyListeners();
  }
}
