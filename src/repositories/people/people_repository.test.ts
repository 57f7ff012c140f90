import { describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { AppMode } from '../../models/app_mode';
import { CreateRelatedPersonRequest } from '../../models/people/create_related_person_request';
import { PersonFormInput } from '../../models/people/person_form_input';
import { PersonRel } from '../../models/people/person_rel';
import type { SearchAddRelationshipRequest } from '../../models/people/search_add_relationship_request';
import { UpdateMemberAccommodationsRequest } from '../../models/people/update_member_accommodations_request';
import { UpsertPersonPersonRelRequest } from '../../models/people/upsert_person_person_rel_request';
import { Status } from '../../networking/api_response';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import { FakeApiClient } from '../../networking/fake_api_client';
import { BadRequestException, FetchDataException } from '../../networking/app_exception';
import { PassengerAttributesRepository } from '../ride_request/passenger_attributes_repository';
import { RelationshipsRepository } from '../ride_request/relationships_repository';
import { createPersonUnanswered, LINK_UNANSWERED, PeopleRepository } from './people_repository';

const api = new FakeApiClient();
const session = { appMode: AppMode.VarnOnly, loggedInPersonId: async () => 1003 };

const answerGets = (answer: (path: string) => unknown) =>
  vi.spyOn(api, 'get').mockImplementation(async (path: string) => answer(path));

describe('PeopleRepository', () => {
  it('asks for every row, and adds the second filter key only when given', async () => {
    const get = answerGets(() => ({}));
    expect((await new PeopleRepository(api, session).fetchAssociatedPeople(42)).personRels).toEqual([]);
    await new PeopleRepository(api, session).fetchAssociatedPeople(42, {
      relationshipRefId: RelationshipRefId.CaregiverToMember,
    });
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/personorg/personadmin/v1/personpersonrelationships?PersonId=42&Position=1&bypassRelationshipFilters=true&relationshipRefId=18',
      '/personorg/personadmin/v1/personpersonrelationships?PersonId=42&Position=1&bypassRelationshipFilters=true&relationshipRefId=18&RelationshipRefID=18',
    ]);
  });

  it('reads a person by id from either back end, none for an empty answer, failures passing', async () => {
    const get = answerGets(() => ({ personId: 7, firstName: 'Dan' }));
    expect((await new PeopleRepository(api, session).fetchPersonByIdV5(7))?.personInfo.firstName).toBe('Dan');
    expect((await new PeopleRepository(api, session).fetchPersonByIdV1(7))?.personInfo.personId).toBe(7);
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/personorg/personadmin/v5/personbypersonid?personId=7&searchType=OrgHierarchy',
      '/personorg/personadmin/v1/personbypersonid?personId=7&searchType=PersonToPerson',
    ]);
    answerGets(() => ({}));
    expect(await new PeopleRepository(api, session).fetchPersonByIdV5(7)).toBeNull();
    answerGets(() => {
      throw new FetchDataException('down');
    });
    await expect(new PeopleRepository(api, session).fetchPersonByIdV1(7)).rejects.toThrow('down');
  });

  it('gives no organisations for an empty answer or any failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const get = answerGets(() => []);
    expect(await new PeopleRepository(api, session).fetchOrganizations(7)).toBeNull();
    expect(get).toHaveBeenCalledWith('/personorg/organization/v1/orgsByPerson?personId=7');
    answerGets(() => [{ organizationId: 1 }]);
    expect(await new PeopleRepository(api, session).fetchOrganizations(7)).toBeNull();
  });
});

describe('lookups', () => {
  it('encodes the passenger type and gives none for an answer that is not a list', async () => {
    const get = answerGets(() => [{ typeName: 'Manual Wheelchair - can transfer' }]);
    const values = await new PassengerAttributesRepository(api).getPassengerTypeAttributeValue(
      'Manual Wheelchair - can transfer&x=1',
    );
    expect(get).toHaveBeenCalledWith(
      '/membertrips/member/v5/passengerTypeAttributeValue?passengerType=Manual%20Wheelchair%20-%20can%20transfer%26x%3D1',
    );
    expect(values?.map((v) => v.typeName)).toEqual(['Manual Wheelchair - can transfer']);
    answerGets(() => ({}));
    expect(
      await new PassengerAttributesRepository(api).getPassengerTypeAttributeValue('Ambulatory'),
    ).toBeNull();
  });

  it('gives no relationship types for an empty list, and an empty list for an object with entries', async () => {
    answerGets(() => []);
    expect(await new RelationshipsRepository(api).fetchRelationshipTypes()).toBeNull();
    answerGets(() => ({ a: 1 }));
    expect((await new RelationshipsRepository(api).fetchRelationshipTypes())?.relationships).toEqual([]);
    answerGets(() => [{ familyRelationship: 'Child' }]);
    expect((await new RelationshipsRepository(api).fetchRelationshipTypes())?.relationships).toEqual([
      expect.objectContaining({ familyRelationship: 'Child', id: 0 }),
    ]);
  });
});

describe('PeopleRepository commands', () => {
  const passengerBody = new CreateRelatedPersonRequest({
    dateOfBirth: '1990-05-01T00:00:00.000',
    firstName: 'Pat',
    gender: 'Female',
    lastName: 'Lee',
    conditions: ['Asthma'],
    mobilityAids: [],
  });

  it('names the acting person only when it is not the signed-in one', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ personId: 9001 });
    const repo = new PeopleRepository(api, session);
    const created = await repo.createRelatedPersonWithRelationshipV5(passengerBody, 1003);
    await repo.createRelatedPersonWithRelationshipV5(passengerBody, 1004);
    expect(created.status).toBe(Status.COMPLETED);
    expect(created.data?.personId).toBe(9001);
    expect(post.mock.calls.map(([, path, options]) => [path, options])).toEqual([
      ['/personorg/person/v5/createrelatedpersonwithrelationship', {}],
      ['/personorg/person/v5/createrelatedpersonwithrelationship', { xPersonId: 1004 }],
    ]);
    expect(Object.keys(JSON.parse(String(post.mock.calls[0]?.[0])) as object)).toEqual([
      'dateOfBirth',
      'firstName',
      'gender',
      'lastName',
      'middleName',
      'organizationId',
      'personId',
      'personRelationshipTypes',
      'personTypeId',
      'personTypes',
      'isActive',
      'personOrganizationRelId',
      'personAttributes',
    ]);
  });

  it.each([
    ['a 400 gives its body text', new BadRequestException('Unknown condition'), 'Unknown condition'],
    [
      'another refusal gives its own text',
      new FetchDataException('StatusCode : 404'),
      'Error During Communication: StatusCode : 404',
    ],
  ])('turns failures of the commands into ERROR: %s', async (_name, error, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(api, 'put').mockRejectedValue(error);
    vi.spyOn(api, 'post').mockRejectedValue(error);
    const repo = new PeopleRepository(api, session);
    const saved = await repo.updateMemberAccommodations(
      new UpdateMemberAccommodationsRequest({ personId: 1 }),
    );
    const created = await repo.createRelatedPersonWithRelationshipV5(passengerBody, 1003);
    expect([saved.status, saved.message, created.status, created.message]).toEqual([
      Status.ERROR,
      message,
      Status.ERROR,
      message,
    ]);
    expect(await repo.searchAndAddPersonRelationship(searchRequest())).toBeNull();
  });

  it.each([
    ['a server error', new FetchDataException('StatusCode : 500')],
    ['a dropped connection', new TypeError('Failed to fetch')],
  ])('tells a creation or a link whose answer was lost after %s', async (_name, error) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(api, 'post').mockRejectedValue(error);
    const repo = new PeopleRepository(api, session);
    expect(await repo.createRelatedPersonWithRelationshipV5(passengerBody, 1003)).toBe(createPersonUnanswered);
    expect(await repo.searchAndAddPersonRelationship(searchRequest())).toBe(LINK_UNANSWERED);
  });

  it('answers an upsert by whether the answer holds anything; failures pass', async () => {
    const row = PersonRel.fromJson({ personId: 1004, organizationId: 3, relatedPersonTypeId: 2 });
    const post = vi.spyOn(api, 'post').mockResolvedValueOnce({}).mockResolvedValueOnce({ ok: true });
    const repo = new PeopleRepository(api, session);
    const request = UpsertPersonPersonRelRequest.forCaregiverOrDependentRemoval(1003, row, 18);
    expect([await repo.upsertPersonRelV5(request), await repo.upsertPersonRelV5(request)]).toEqual([
      false,
      true,
    ]);
    expect(post.mock.calls[0]?.[1]).toBe('/personorg/personadmin/v5/upsertpersonpersonrel');
    // A row never saved has id 0 and goes without its key.
    expect(JSON.parse(String(post.mock.calls[0]?.[0]))).toEqual({
      isActive: false,
      organizationId: 3,
      personId: 1003,
      relatedPersonId: 1004,
      relatedPersonTypeId: 2,
      relationshipRefId: 18,
    });
    post.mockRejectedValueOnce(new BadRequestException('no'));
    await expect(repo.upsertPersonRelV5(request)).rejects.toThrow('no');
  });

  it.each([
    [AppMode.VarnOnly, '/personOrg/fundingtypes/v5/personFundingTypes/7?personId=42'],
    [AppMode.Tolvik, '/personOrg/fundingtypes/v1/personFundingTypes/7?personId=42'],
  ])('asks for funding types in the %s mode', async (appMode, path) => {
    const get = answerGets(() => ({}));
    const found = await new PeopleRepository(api, { ...session, appMode }).fetchPersonFundingTypesByPersonId(
      7,
      42,
    );
    expect(get).toHaveBeenCalledWith(path);
    expect(found?.personFundingTypes).toBeUndefined();
  });
});

function searchRequest(): SearchAddRelationshipRequest {
  return new PersonFormInput({
    firstName: 'Dan',
    lastName: 'Dependent',
    dateOfBirth: DateTime.local(1990, 5, 1),
    relationship: 'Sibling',
    gender: 'Male',
    phoneNumber: '',
    zip: '',
  }).toCaregiverOrDependentRequest();
}

describe('request bodies', () => {
  it('sends null for an empty phone and zip, no plan ids as [], and the birth date without a zone', () => {
    expect(searchRequest().copyWith({ relationshipType: 2 }).toJson()).toEqual({
      firstName: 'Dan',
      lastName: 'Dependent',
      phoneNumber: null,
      dateOfBirth: '1990-05-01T00:00:00.000',
      zip: null,
      relationship: 'Sibling',
      medicalId: null,
      clientPlanIds: [],
      relationshipType: 2,
    });
  });

  it('writes every accommodations key, null where nothing is held', () => {
    const json = new UpdateMemberAccommodationsRequest({ personId: 5, conditions: ['Asthma'] }).toJson();
    expect(json).toEqual({
      conditions: ['Asthma'],
      mobilityAids: null,
      spaceType: null,
      personId: 5,
      oxygenCapacity: null,
      canTransfer: null,
      isSelfAdministerOxygen: null,
      isTracheostomyCapped: null,
      isTracheostomyConstantSuction: null,
      isPhyCogMemCondition: null,
      relationship: null,
    });
  });
});
