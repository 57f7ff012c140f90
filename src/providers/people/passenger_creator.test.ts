import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { CreatePersonResponse } from '../../models/people/create_person_response';
import { PersonFormInput } from '../../models/people/person_form_input';
import { AllMembersOption, MemberOption } from '../../models/trips/service_filters/member_filter_option';
import { ApiResponse } from '../../networking/api_response';
import {
  FAILED_TO_SAVE_PASSENGER,
  PassengerCreator,
  type PassengerCreatorRepository,
} from './passenger_creator';
import { PeopleHelpers, type CaregiverSources } from './people_helpers';
import { caregiverRow, peopleTestKit } from './people_test_kit';
import type { PersonCache } from './person_cache';

const input = new PersonFormInput({
  firstName: 'Pat',
  lastName: 'Lee',
  dateOfBirth: DateTime.local(1990, 5, 1),
  relationship: 'Friend',
  gender: 'Female',
  conditions: ['Asthma'],
});

function creator(answer: ApiResponse<CreatePersonResponse>, saveFails = false) {
  const saved: unknown[] = [];
  let dirty = 0;
  const repository: PassengerCreatorRepository = {
    createRelatedPersonWithRelationshipV5: async () => answer,
    updateMemberAccommodations: async (request) => {
      saved.push(request.toJson());
      return saveFails ? ApiResponse.error('Invalid accommodations') : ApiResponse.completed({});
    },
  };
  const made = new PassengerCreator(
    1004,
    { markAssociatedPeopleCacheDirty: () => dirty++ },
    () => repository,
  );
  return { made, saved, dirty: () => dirty };
}

describe('PassengerCreator', () => {
  it('fails with the fixed text when the answer holds no record, and saves nothing', async () => {
    const { made, saved } = creator(ApiResponse.error('x'));
    await expect(made.createPassenger(input)).rejects.toThrow(FAILED_TO_SAVE_PASSENGER);
    expect(saved).toEqual([]);
  });

  it('answers the creation even when the accommodations save fails, and marks the people dirty', async () => {
    const { made, saved, dirty } = creator(
      ApiResponse.completed(new CreatePersonResponse({ personId: 77 })),
      true,
    );
    expect((await made.createPassenger(input)).data?.personId).toBe(77);
    expect(saved).toEqual([
      expect.objectContaining({ personId: 77, conditions: ['Asthma'], relationship: 'Friend' }),
    ]);
    expect(dirty()).toBe(1);
  });
});

describe('PeopleHelpers caregiver questions', () => {
  const sources = (kit: ReturnType<typeof peopleTestKit>, isCaregiver = true): CaregiverSources => ({
    healthCoverageCache: kit.coverage,
    orgAttributesCache: kit.orgAttributes,
    personCache: {
      ...kit.personCache,
      loggedInUser: async () => kit.personCache.persons.get(kit.personCache.signedInId),
      associatedPeople: kit.personCache.associatedPeople.bind(kit.personCache),
      loggedInPersonElseManagedPerson: kit.personCache.loggedInPersonElseManagedPerson.bind(kit.personCache),
    } as unknown as PersonCache,
    remoteConfig: {
      caregiverEnabled: () => kit.remote.caregiver,
      memberCaregiverMaxDependentsAllowed: () => kit.remote.maxDependents,
    },
    session: { appMode: kit.session.appMode, isCaregiver },
  });

  it('lists the caregiver first and their active dependents, with or without all members', async () => {
    const kit = peopleTestKit();
    kit.personCache.rows = [caregiverRow(1004), caregiverRow(1008, { active: 0 })];
    const names = (options: unknown[]) =>
      options.map((o) => (o instanceof AllMembersOption ? 'all' : `${(o as MemberOption).personId}`));
    expect(names(await PeopleHelpers.memberFilterOptions(sources(kit)))).toEqual(['all', '1003', '1004']);
    expect(
      names(await PeopleHelpers.memberFilterOptions(sources(kit), { includeAllMembersOption: false })),
    ).toEqual(['1003', '1004']);
  });

  it.each([
    [
      'every dependent inactive',
      (k: ReturnType<typeof peopleTestKit>) => k.personCache.rows.forEach((r) => (r.active = 0)),
    ],
    ['the switch off', (k: ReturnType<typeof peopleTestKit>) => (k.remote.caregiver = false)],
    ['the older back end', (k: ReturnType<typeof peopleTestKit>) => (k.session.appMode = AppMode.Tolvik)],
  ])('lists no one with %s', async (_case, change) => {
    const kit = peopleTestKit();
    kit.personCache.rows = [caregiverRow(1004)];
    change(kit);
    expect(await PeopleHelpers.memberFilterOptions(sources(kit))).toEqual([]);
  });

  it('counts a member as a possible caregiver by role or by an organisation offering it', async () => {
    const kit = peopleTestKit();
    expect(await PeopleHelpers.couldLoggedInUserBeCaregiver(sources(kit, false))).toBe(false);
    kit.coverage.caregiverRole = true;
    expect(await PeopleHelpers.couldLoggedInUserBeCaregiver(sources(kit, false))).toBe(true);
    kit.remote.caregiver = false;
    expect(await PeopleHelpers.couldLoggedInUserBeCaregiver(sources(kit, true))).toBe(false);
  });
});
