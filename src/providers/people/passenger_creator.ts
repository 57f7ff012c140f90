import { CreateRelatedPersonRequest } from '../../models/people/create_related_person_request';
import { CreatePersonResponse } from '../../models/people/create_person_response';
import type { PersonFormInput } from '../../models/people/person_form_input';
import { UpdateMemberAccommodationsRequest } from '../../models/people/update_member_accommodations_request';
import { PersonType } from '../../models/people/person_type';
import { ApiResponse, Status } from '../../networking/api_response';
import { createPersonUnanswered, type PeopleRepository } from '../../repositories/people/people_repository';
import type { PersonCache } from './person_cache';
import { addRowOnce, personWriteKey, rowNames } from './person_rows_read_back';

export const FAILED_TO_SAVE_PASSENGER = 'We had trouble saving your passenger. Please try again';
export const PASSENGER_MAY_HAVE_BEEN_SAVED =
  'Your passenger may have been saved, but we could not check. Please look at your people before you try again';

/** A creation that did not go through, or that may have: the text is for logs; screens say it in the member's language. */
export class PassengerNotSaved extends Error {
  readonly mayHaveBeenSaved: boolean;
  constructor(mayHaveBeenSaved: boolean) {
    super(mayHaveBeenSaved ? PASSENGER_MAY_HAVE_BEEN_SAVED : FAILED_TO_SAVE_PASSENGER);
    this.mayHaveBeenSaved = mayHaveBeenSaved;
  }
}

export type PassengerCreatorRepository = Pick<
  PeopleRepository,
  'createRelatedPersonWithRelationshipV5' | 'updateMemberAccommodations' | 'fetchAssociatedPeople'
>;

export type PassengerCreatorPersonCache = Pick<PersonCache, 'markAssociatedPeopleCacheDirty' | 'unconfirmedWrites'>;

/** Creates a passenger for the acting person, then saves the passenger's accommodations. */
export class PassengerCreator {
  readonly actingPersonId: number;
  private readonly _personCache: PassengerCreatorPersonCache;
  private readonly _createRepository: () => PassengerCreatorRepository;
  private _repository: PassengerCreatorRepository | undefined;

  constructor(
    actingPersonId: number,
    personCache: PassengerCreatorPersonCache,
    createRepository: () => PassengerCreatorRepository,
  ) {
    this.actingPersonId = actingPersonId;
    this._personCache = personCache;
    this._createRepository = createRepository;
  }

  private get _repo(): PassengerCreatorRepository {
    return (this._repository ??= this._createRepository());
  }

  /**
   * Fails with a `PassengerNotSaved`; a failed accommodations save never fails the creation. A
   * creation whose answer was lost is looked for among the member's rows before it counts, and
   * one that could not be looked for is not sent again before it has been. One not there yet
   * inside its landing wait is waited out (`onWait` shows it) and looked for once more.
   */
  async createPassenger(
    input: PersonFormInput,
    options: { readonly onWait?: () => void } = {},
  ): Promise<ApiResponse<CreatePersonResponse>> {
    const request = new CreateRelatedPersonRequest({
      dateOfBirth: input.dateOfBirthText,
      firstName: input.firstName,
      gender: input.gender,
      lastName: input.lastName,
      conditions: input.conditions,
      mobilityAids: input.mobilityAids,
      oxygenCapacity: input.oxygenCapacity,
    });
    const outcome = await addRowOnce({
      holds: this._personCache.unconfirmedWrites,
      repository: this._repo,
      actingPersonId: this.actingPersonId,
      key: personWriteKey('passenger', input.firstName, input.lastName),
      made: (row) =>
        row.relatedPersonTypeId === PersonType.Passenger.id && rowNames(row, input.firstName, input.lastName),
      send: async () => {
        const sent = await this._repo.createRelatedPersonWithRelationshipV5(request, this.actingPersonId);
        return sent === createPersonUnanswered ? 'lost' : sent;
      },
      onWait: options.onWait,
    });
    let response: ApiResponse<CreatePersonResponse>;
    if (outcome.sent !== undefined) response = outcome.sent;
    else if (outcome.row !== undefined) {
      response = ApiResponse.completed(new CreatePersonResponse({ personId: outcome.row.personId }));
    } else {
      if (outcome.readBack === 'unknown') this._personCache.markAssociatedPeopleCacheDirty();
      throw new PassengerNotSaved(outcome.readBack === 'unknown');
    }
    const created = response.data;
    if (response.status !== Status.COMPLETED || created === undefined) {
      throw new PassengerNotSaved(false);
    }
    try {
      await this._repo.updateMemberAccommodations(
        new UpdateMemberAccommodationsRequest({
          conditions: input.conditions,
          mobilityAids: input.mobilityAids,
          oxygenCapacity: input.oxygenCapacity,
          personId: created.personId,
          relationship: input.relationship,
        }),
      );
    } catch {
      // The person exists: their accommodations can be set on their details later.
    }
    this._personCache.markAssociatedPeopleCacheDirty();
    return response;
  }
}
