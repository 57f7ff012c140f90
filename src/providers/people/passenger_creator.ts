import { CreateRelatedPersonRequest } from '../../models/people/create_related_person_request';
import type { CreatePersonResponse } from '../../models/people/create_person_response';
import type { PersonFormInput } from '../../models/people/person_form_input';
import { UpdateMemberAccommodationsRequest } from '../../models/people/update_member_accommodations_request';
import { Status, type ApiResponse } from '../../networking/api_response';
import type { PeopleRepository } from '../../repositories/people/people_repository';
import type { PersonCache } from './person_cache';

export const FAILED_TO_SAVE_PASSENGER = 'We had trouble saving your passenger. Please try again';

export type PassengerCreatorRepository = Pick<
  PeopleRepository,
  'createRelatedPersonWithRelationshipV5' | 'updateMemberAccommodations'
>;

/** Creates a passenger for the acting person, then saves the passenger's accommodations. */
export class PassengerCreator {
  readonly actingPersonId: number;
  private readonly _personCache: Pick<PersonCache, 'markAssociatedPeopleCacheDirty'>;
  private readonly _createRepository: () => PassengerCreatorRepository;
  private _repository: PassengerCreatorRepository | undefined;

  constructor(
    actingPersonId: number,
    personCache: Pick<PersonCache, 'markAssociatedPeopleCacheDirty'>,
    createRepository: () => PassengerCreatorRepository,
  ) {
    this.actingPersonId = actingPersonId;
    this._personCache = personCache;
    this._createRepository = createRepository;
  }

  private get _repo(): PassengerCreatorRepository {
    return (this._repository ??= this._createRepository());
  }

  /** Fails with a text the member can read; a failed accommodations save never fails the creation. */
  async createPassenger(input: PersonFormInput): Promise<ApiResponse<CreatePersonResponse>> {
    const request = new CreateRelatedPersonRequest({
      dateOfBirth: input.dateOfBirthText,
      firstName: input.firstName,
      gender: input.gender,
      lastName: input.lastName,
      conditions: input.conditions,
      mobilityAids: input.mobilityAids,
      oxygenCapacity: input.oxygenCapacity,
    });
    const response = await this._repo.createRelatedPersonWithRelationshipV5(request, this.actingPersonId);
    const created = response.data;
    if (response.status !== Status.COMPLETED || created === undefined) {
      throw new Error(FAILED_TO_SAVE_PASSENGER);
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
