import { describe, expect, it, vi } from 'vitest';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import { FakeApiClient } from '../../networking/fake_api_client';
import { FetchDataException } from '../../networking/app_exception';
import { PassengerAttributesRepository } from '../ride_request/passenger_attributes_repository';
import { RelationshipsRepository } from '../ride_request/relationships_repository';
import { PeopleRepository } from './people_repository';

const api = new FakeApiClient();

const answerGets = (answer: (path: string) => unknown) =>
  vi.spyOn(api, 'get').mockImplementation(async (path: string) => answer(path));

describe('PeopleRepository', () => {
  it('asks for every row, and adds the second filter key only when given', async () => {
    const get = answerGets(() => ({}));
    expect((await new PeopleRepository(api).fetchAssociatedPeople(42)).personRels).toEqual([]);
    await new PeopleRepository(api).fetchAssociatedPeople(42, {
      relationshipRefId: RelationshipRefId.CaregiverToMember,
    });
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/personorg/personadmin/v1/personpersonrelationships?PersonId=42&Position=1&bypassRelationshipFilters=true&relationshipRefId=18',
      '/personorg/personadmin/v1/personpersonrelationships?PersonId=42&Position=1&bypassRelationshipFilters=true&relationshipRefId=18&RelationshipRefID=18',
    ]);
  });

  it('reads a person by id from either back end, none for an empty answer, failures passing', async () => {
    const get = answerGets(() => ({ personId: 7, firstName: 'Dan' }));
    expect((await new PeopleRepository(api).fetchPersonByIdV5(7))?.personInfo.firstName).toBe('Dan');
    expect((await new PeopleRepository(api).fetchPersonByIdV1(7))?.personInfo.personId).toBe(7);
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/personorg/personadmin/v5/personbypersonid?personId=7&searchType=OrgHierarchy',
      '/personorg/personadmin/v1/personbypersonid?personId=7&searchType=PersonToPerson',
    ]);
    answerGets(() => ({}));
    expect(await new PeopleRepository(api).fetchPersonByIdV5(7)).toBeNull();
    answerGets(() => {
      throw new FetchDataException('down');
    });
    await expect(new PeopleRepository(api).fetchPersonByIdV1(7)).rejects.toThrow('down');
  });

  it('gives no organisations for an empty answer or any failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const get = answerGets(() => []);
    expect(await new PeopleRepository(api).fetchOrganizations(7)).toBeNull();
    expect(get).toHaveBeenCalledWith('/personorg/organization/v1/orgsByPerson?personId=7');
    answerGets(() => [{ organizationId: 1 }]);
    expect(await new PeopleRepository(api).fetchOrganizations(7)).toBeNull();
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
