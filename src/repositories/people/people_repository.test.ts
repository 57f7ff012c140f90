import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { RelationshipRefId } from '../../models/people/relationship_ref_id';
import { ApiBaseHelper } from '../../networking/api_base_helper';
import { FetchDataException } from '../../networking/app_exception';
import { PassengerAttributesRepository } from '../ride_request/passenger_attributes_repository';
import { RelationshipsRepository } from '../ride_request/relationships_repository';
import { PeopleRepository } from './people_repository';

beforeAll(() => {
  new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
});
afterAll(() => FlavorConfig.resetForTests());

const answerGets = (answer: (path: string) => unknown) =>
  vi.spyOn(ApiBaseHelper.prototype, 'get').mockImplementation(async (path: string) => answer(path));

describe('PeopleRepository', () => {
  it('asks for every row, and adds the second filter key only when given', async () => {
    const get = answerGets(() => ({}));
    expect((await new PeopleRepository().fetchAssociatedPeople(42)).personRels).toEqual([]);
    await new PeopleRepository().fetchAssociatedPeople(42, {
      relationshipRefId: RelationshipRefId.CaregiverToMember,
    });
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/personorg/personadmin/v1/personpersonrelationships?PersonId=42&Position=1&bypassRelationshipFilters=true&relationshipRefId=18',
      '/personorg/personadmin/v1/personpersonrelationships?PersonId=42&Position=1&bypassRelationshipFilters=true&relationshipRefId=18&RelationshipRefID=18',
    ]);
  });

  it('reads a person by id from either back end, none for an empty answer, failures passing', async () => {
    const get = answerGets(() => ({ personId: 7, firstName: 'Dan' }));
    expect((await new PeopleRepository().fetchPersonByIdV5(7))?.personInfo.firstName).toBe('Dan');
    expect((await new PeopleRepository().fetchPersonByIdV1(7))?.personInfo.personId).toBe(7);
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/personorg/personadmin/v5/personbypersonid?personId=7&searchType=OrgHierarchy',
      '/personorg/personadmin/v1/personbypersonid?personId=7&searchType=PersonToPerson',
    ]);
    answerGets(() => ({}));
    expect(await new PeopleRepository().fetchPersonByIdV5(7)).toBeNull();
    answerGets(() => {
      throw new FetchDataException('down');
    });
    await expect(new PeopleRepository().fetchPersonByIdV1(7)).rejects.toThrow('down');
  });

  it('gives no organisations for an empty answer or any failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const get = answerGets(() => []);
    expect(await new PeopleRepository().fetchOrganizations(7)).toBeNull();
    expect(get).toHaveBeenCalledWith('/personorg/organization/v1/orgsByPerson?personId=7');
    answerGets(() => [{ organizationId: 1 }]);
    expect(await new PeopleRepository().fetchOrganizations(7)).toBeNull();
  });
});

describe('lookups', () => {
  it('encodes the passenger type and gives none for an answer that is not a list', async () => {
    const get = answerGets(() => [{ typeName: 'Manual Wheelchair - can transfer' }]);
    const values = await new PassengerAttributesRepository().getPassengerTypeAttributeValue(
      'Manual Wheelchair - can transfer&x=1',
    );
    expect(get).toHaveBeenCalledWith(
      '/membertrips/member/v5/passengerTypeAttributeValue?passengerType=Manual%20Wheelchair%20-%20can%20transfer%26x%3D1',
    );
    expect(values?.map((v) => v.typeName)).toEqual(['Manual Wheelchair - can transfer']);
    answerGets(() => ({}));
    expect(await new PassengerAttributesRepository().getPassengerTypeAttributeValue('Ambulatory')).toBeNull();
  });

  it('gives no relationship types for an empty list, and an empty list for an object with entries', async () => {
    answerGets(() => []);
    expect(await new RelationshipsRepository().fetchRelationshipTypes()).toBeNull();
    answerGets(() => ({ a: 1 }));
    expect((await new RelationshipsRepository().fetchRelationshipTypes())?.relationships).toEqual([]);
    answerGets(() => [{ familyRelationship: 'Child' }]);
    expect((await new RelationshipsRepository().fetchRelationshipTypes())?.relationships).toEqual([
      expect.objectContaining({ familyRelationship: 'Child', id: 0 }),
    ]);
  });
});
