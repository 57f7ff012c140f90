import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level, onRootRecord, resetLoggingForTests, setRootLevel } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import { Accommodations } from '../../models/profile/accommodations';
import { PersonAddress } from '../../models/profile/person_address';
import { UserDetailsAddressesPutBody } from '../../models/profile/user_details_addresses_put_body';
import { FakeApiClient } from '../../networking/fake_api_client';
import { FetchDataException } from '../../networking/app_exception';
import { UserContactRepository } from './user_contact_repository';
import { UserProfileRepository } from './user_profile_repository';

let lines: string[];
let mode: AppMode;
const api = new FakeApiClient();
const repo = () => new UserProfileRepository(api, () => mode);

/** Answers GETs by path; a function answer may throw. */
function answerGets(answer: (path: string) => unknown) {
  return vi.spyOn(api, 'get').mockImplementation(async (path: string) => answer(path));
}

beforeEach(() => {
  mode = AppMode.VarnOnly;
  lines = [];
  setRootLevel(Level.FINE);
  onRootRecord((r) => lines.push(`${r.loggerName} | ${r.level.name} | ${r.message}`));
});
afterEach(() => resetLoggingForTests());

const summary = {
  personInfo: { personID: 1001 },
  personContact: {},
  personAddresses: { homeAddress: {}, mailingAddress: {} },
};

describe('person reads', () => {
  it('reads the summary from its path', async () => {
    const get = answerGets(() => summary);
    expect((await repo().fetchLoggedInPerson())?.personInfo.personId).toBe(1001);
    expect(get).toHaveBeenCalledWith('/personorg/person/v1/summary');
    expect(lines).toEqual(['UserProfileRespository.fetchLoggedInPerson() | FINE | ']);
  });

  it.each([
    ['a list', () => []],
    [
      'a failure',
      () => {
        throw new FetchDataException('down');
      },
    ],
  ])('gives no person and a SEVERE line for %s', async (_name, answer) => {
    answerGets(answer);
    expect(await repo().fetchLoggedInPerson()).toBeNull();
    expect(lines.filter((l) => l.includes('SEVERE'))).toHaveLength(1);
  });

  it('keeps the user-details document whole, and gives none for null or a list', async () => {
    const get = answerGets(() => ({ personId: 7, extra: { a: 1 } }));
    expect((await repo().fetchUserDetailsV5(7))?.json).toEqual({ personId: 7, extra: { a: 1 } });
    expect(get).toHaveBeenCalledWith(
      '/personorg/personadmin/v5/personbypersonid?personId=7&searchType=OrgHierarchy',
    );
    answerGets(() => null);
    expect(await repo().fetchUserDetailsV5(7)).toBeNull();
    answerGets(() => []);
    expect(await repo().fetchUserDetailsV5(7)).toBeNull();
    expect(lines.filter((l) => l.includes('| SEVERE | fetchUserDetailsV5: '))).toHaveLength(1);
  });

  it('writes an addresses body through its map, and any other map as it is', async () => {
    const put = vi.spyOn(api, 'put').mockResolvedValue({});
    await repo().putUserDetails(
      new UserDetailsAddressesPutBody(PersonAddress.empty(), PersonAddress.empty(), 7),
    );
    await repo().putUserDetails({ personId: 7, personAttributes: {} });
    expect(put.mock.calls.map(([body, path]) => [JSON.parse(body), path])).toEqual([
      [
        {
          homeAddress: PersonAddress.empty().toMap(),
          mailingAddress: PersonAddress.empty().toMap(),
          personId: 7,
        },
        '/personOrg/personAdmin/v5/userDetails',
      ],
      [{ personId: 7, personAttributes: {} }, '/personOrg/personAdmin/v5/userDetails'],
    ]);
  });
});

describe('saveAccommodations', () => {
  it.each([
    ['an empty answer', async () => ({}), true],
    ['an answer with content', async () => ({ error: 'no' }), false],
    ['a failure', async () => Promise.reject(new FetchDataException('down')), false],
  ])('succeeds only for an empty answer: %s', async (_name, answer, success) => {
    vi.spyOn(api, 'put').mockImplementation(answer);
    const result = await repo().saveAccommodations(7, new Accommodations({ conditions: [] }));
    expect([result.success, result.errors]).toEqual([success, []]);
  });

  it('gives the record the person id on the newer back end only', async () => {
    const put = vi.spyOn(api, 'put').mockResolvedValue({});
    const v5 = new Accommodations({ conditions: ['Asthma'] });
    await repo().saveAccommodations(7, v5);
    mode = AppMode.Tolvik;
    const v1 = new Accommodations({ conditions: ['Asthma'] });
    await repo().saveAccommodations(7, v1);
    expect([v5.personId, v1.personId]).toEqual([7, undefined]);
    expect(put.mock.calls.map(([body, path]) => [JSON.parse(body), path])).toEqual([
      [{ personId: 7, conditions: ['Asthma'] }, '/personorg/personadmin/v5/updatememberaccommodations'],
      [{ conditions: ['Asthma'] }, '/personorg/personadmin/v1/accommodations'],
    ]);
  });
});

describe('lists', () => {
  it('reads service limits from a list, and gives none for an object or a bad element', async () => {
    const get = answerGets(() => [{ ruleId: 1, limitDetails: 'x', remainingCount: 2 }]);
    expect((await repo().getServiceLimits(3102, 1001))?.map((l) => l.ruleId)).toEqual([1]);
    expect(get).toHaveBeenCalledWith(
      '/membertrips/member/v5/getServiceLimits?personId=1001&organizationId=3102',
    );
    expect(lines).toContain(
      'UserProfileRespository.getServiceLimits() | FINE | Fetching service limits for personId: 1001, organizationId: 3102',
    );
    answerGets(() => ({}));
    expect(await repo().getServiceLimits(3102, 1001)).toBeNull();
    answerGets(() => [{ ruleId: 'one' }]);
    expect(await repo().getServiceLimits(3102, 1001)).toBeNull();
    expect(lines.filter((l) => l.includes('| SEVERE | Error fetching service limits: '))).toHaveLength(1);
  });

  it('gives an empty list of preferred locations for an object, and for a failure with a SEVERE line', async () => {
    const get = answerGets(() => ({}));
    expect(await repo().fetchPreferredLocations(1001)).toEqual([]);
    expect(get).toHaveBeenCalledWith('/personorg/personadmin/v1/getPersonPreferredLocation/1001');
    answerGets(() => [{ locationId: '5' }]);
    expect(await repo().fetchPreferredLocations(1001)).toEqual([]);
    expect(lines.filter((l) => l.includes('| SEVERE | Error fetching preferred locations: '))).toHaveLength(
      1,
    );
  });

  it('maps organisation attributes by id, the later element winning', async () => {
    const get = answerGets(() => [
      { organizationId: 2102, attributes: [{ attributeName: 'A' }] },
      { organizationId: 2103 },
      { organizationId: 2102, attributes: [{ attributeName: 'B' }] },
    ]);
    const byOrg = await repo().fetchAttributesByOrgV2([2102, 2103]);
    expect(get).toHaveBeenCalledWith(
      '/personorg/organization/v2/attributesByOrgId?organizationIds=2102,2103',
    );
    expect(byOrg?.get(2102)?.orgAttributes.map((a) => a.attributeName)).toEqual(['B']);
    expect(byOrg?.get(2103)?.orgAttributes).toEqual([]);
  });

  it('sends no ids as an empty value, and gives none for an answer it cannot read', async () => {
    const get = answerGets(() => [{ organizationId: '2102' }]);
    expect(await repo().fetchAttributesByOrgV2([])).toBeNull();
    expect(get).toHaveBeenCalledWith('/personorg/organization/v2/attributesByOrgId?organizationIds=');
    expect(lines.some((l) => l.includes('SEVERE'))).toBe(false);
  });
});

describe('health coverage requests', () => {
  const coverage = { healthCoverageDetails: [] };

  it('asks the newer back end for the person and the older one for nobody', async () => {
    const get = answerGets(() => coverage);
    await repo().fetchHealthCoverageDetailsV5(1001, true);
    await repo().fetchHealthCoverageDetailsV1(false);
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/membertrips/Member/v5/HealthCoverageDetails?personId=1001&includeIneligible=true',
      '/membertrips/Member/v1/HealthCoverageDetails?includeIneligible=false',
    ]);
  });

  it.each([
    ['an empty object', () => ({})],
    ['null', () => null],
    ['an unreadable answer', () => ({ expiredEligibilityTollFreeNumber: 5 })],
    [
      'a failure',
      () => {
        throw new FetchDataException('down');
      },
    ],
  ])('gives no coverage and logs nothing for %s', async (_name, answer) => {
    answerGets(answer);
    expect(await repo().fetchHealthCoverageDetailsV5(1001, false)).toBeNull();
    expect(lines.filter((l) => !l.includes('| FINE | '))).toEqual([]);
  });
});

describe('UserContactRepository', () => {
  it('encodes the phone number and reads the validation', async () => {
    const get = answerGets(() => ({ isValid: true }));
    const validation = await new UserContactRepository(api).checkValidTexting('(512) 555-0142 & more');
    expect(get).toHaveBeenCalledWith('/common/phone/v1/validate?phoneNumber=(512)%20555-0142%20%26%20more');
    expect(validation?.isValidForTexting).toBe(false);
  });

  it('gives none for an empty answer and lets failures through', async () => {
    answerGets(() => ({}));
    expect(await new UserContactRepository(api).checkValidTexting('5125550142')).toBeNull();
    answerGets(() => ({ isValid: 'yes' }));
    await expect(new UserContactRepository(api).checkValidTexting('5125550142')).rejects.toThrow();
    vi.spyOn(api, 'patch').mockRejectedValue(new FetchDataException('down'));
    await expect(new UserContactRepository(api).updateContactDetails({ primaryPhone: '' })).rejects.toThrow(
      'down',
    );
  });
});
