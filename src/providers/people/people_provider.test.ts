import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { DataError, DataInit, DataSuccess } from '../../models/data_result';
import { HealthPlanFundingResponse } from '../../models/funding/health_plan_funding_response';
import { HealthPlanFundingType } from '../../models/funding/health_plan_funding_type';
import { HealthPlanFundingTypes } from '../../models/funding/health_plan_funding_types';
import { PersonFundingType } from '../../models/funding/person_funding_type';
import { PersonFundingTypes } from '../../models/funding/person_funding_types';
import { AddPersonOptionDisabledReason, AddPersonOptionType } from '../../models/people/add_person_option';
import { PersonRel } from '../../models/people/person_rel';
import { PersonRels } from '../../models/people/person_rels';
import { FetchDataException } from '../../networking/app_exception';
import { SelfService } from '../../models/organization/self_service';
import { reduceSelfService } from './people_biz_logic';
import { PeopleProvider } from './people_provider';
import { caregiverRow, peopleTestKit, personRecord } from './people_test_kit';

async function loadView(kit: ReturnType<typeof peopleTestKit>) {
  const found = (await kit.provider.loadPeopleViewModel()).dataMaybe;
  if (!found) throw new Error('no people view');
  return found;
}

const row = (fields: Record<string, unknown>) => PersonRel.fromJson({ active: 1, ...fields });

describe('PeopleProvider.loadPeopleViewModel', () => {
  it('lists a person once per role, in the answer order', async () => {
    const kit = peopleTestKit();
    kit.personCache.rows = [
      row({ personId: 12, relatedPersonTypeId: 54 }),
      row({ personId: 12, relatedPersonTypeId: 54 }),
      row({ personId: 20, relatedPersonTypeId: 20 }),
      row({ personId: 20, relatedPersonTypeId: 2 }),
    ];
    const view = await loadView(kit);
    expect(view.personRels.map((r) => `${r.personId}/${r.relatedPersonTypeId}`)).toEqual([
      '12/54',
      '20/20',
      '20/2',
    ]);
    expect([view.passengers.length, view.payees.length, view.members.length, view.hasPayees]).toEqual([
      1,
      1,
      1,
      true,
    ]);
  });

  it('fails, never an empty view, when the rows or the member cannot be loaded', async () => {
    const kit = peopleTestKit();
    kit.personCache.rowsFail = true;
    const failed = await kit.provider.loadPeopleViewModel();
    expect(failed.kind).toBe('error');
    expect(failed.dataMaybe).toBeUndefined();
    expect(kit.provider.peopleViewModel).toBe(failed);
    kit.personCache.rowsFail = false;
    kit.personCache.persons.clear();
    expect(await kit.provider.loadPeopleViewModel()).toBeInstanceOf(DataError);
  });

  it('keeps the rows a failed reload still holds as the error’s previous view', async () => {
    const kit = peopleTestKit();
    const kept = row({ personId: 12, relatedPersonTypeId: 54 });
    kit.personCache.rowsFailKeeping = [kept];
    const failed = await kit.provider.loadPeopleViewModel();
    expect(failed.kind).toBe('error');
    expect(failed.dataMaybe?.passengers).toEqual([kept]);
  });

  it('holds payee rows only in the older back end', async () => {
    const kit = peopleTestKit();
    kit.session.appMode = AppMode.Tolvik;
    kit.personCache.rows = [caregiverRow(1004), row({ personId: 30, relatedPersonTypeId: 20 })];
    const view = await loadView(kit);
    expect(view.personRels.map((r) => r.personId)).toEqual([30]);
    expect(view.canEditMailingAddressFor(1004)).toBe(false);
  });

  it.each([
    ['an adult', 40, { dependents: [1004], caregivers: [] }],
    ['a minor', 12, { dependents: [], caregivers: [1004] }],
  ])('reads caregiver rows of %s by their age', async (_who, age, expected) => {
    const kit = peopleTestKit({ signedIn: personRecord(1003, { age }) });
    kit.personCache.rows = [caregiverRow(1004), caregiverRow(1005, { active: 0 })];
    const view = await loadView(kit);
    expect({
      dependents: view.dependents().map((r) => r.personId),
      caregivers: view.caregivers().map((r) => r.personId),
    }).toEqual(expected);
    expect(view.isPersonDependent(1005) || view.isPersonCaregiver(1005)).toBe(true);
  });

  it('drops a view that arrives after a reset', async () => {
    const kit = peopleTestKit();
    let resolve: (person: ReturnType<typeof personRecord>) => void = () => undefined;
    const promise = new Promise<ReturnType<typeof personRecord>>((r) => (resolve = r));
    vi.spyOn(kit.personCache, 'loggedInPersonElseManagedPerson').mockReturnValueOnce(promise);
    const load = kit.provider.loadPeopleViewModel();
    kit.provider.reset();
    resolve(personRecord(1003));
    await load;
    expect(kit.provider.peopleViewModel.dataMaybe).toBeUndefined();
  });
});

describe('PeopleProvider.getAddPersonOptions', () => {
  const options = async (setup: (kit: ReturnType<typeof peopleTestKit>) => void, age = 40) => {
    const kit = peopleTestKit({ signedIn: personRecord(1003, { age }) });
    kit.coverage.caregiverRole = true;
    setup(kit);
    return (await kit.provider.getAddPersonOptions()).map((o) => [o.type, o.disabledReason]);
  };

  it.each([
    ['no organisation offers the caregiver role', 40, 0, false, [[AddPersonOptionType.passenger, undefined]]],
    [
      'an adult below the limit',
      40,
      4,
      true,
      [
        [AddPersonOptionType.passenger, undefined],
        [AddPersonOptionType.dependent, undefined],
      ],
    ],
    [
      'an adult at the limit',
      40,
      5,
      true,
      [
        [AddPersonOptionType.passenger, undefined],
        [AddPersonOptionType.dependent, AddPersonOptionDisabledReason.maxDependentsReached],
      ],
    ],
    [
      'a minor with a caregiver',
      12,
      1,
      true,
      [
        [AddPersonOptionType.passenger, undefined],
        [AddPersonOptionType.caregiver, AddPersonOptionDisabledReason.caregiverAlreadyAssigned],
      ],
    ],
  ])('%s', async (_case, age, activeRows, role, expected) => {
    const found = await options((kit) => {
      kit.coverage.caregiverRole = role;
      // One inactive row never counts towards the limit.
      kit.personCache.rows = [
        ...Array.from({ length: activeRows }, (_, i) => caregiverRow(2000 + i)),
        caregiverRow(2999, { active: 0 }),
      ];
    }, age);
    expect(found).toEqual(expected);
  });

  it('offers nothing while the signed-in member is not known', async () => {
    expect(await options((kit) => kit.personCache.persons.clear())).toEqual([]);
  });
});

describe('PeopleProvider commands', () => {
  it('removes only caregiver and dependent rows, and keeps the row when the request fails', async () => {
    const kit = peopleTestKit();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const passenger = row({ personId: 40, relatedPersonTypeId: 54 });
    expect(await kit.provider.removeCaregiverOrDependent(1003, passenger)).toBe(false);
    expect(kit.repository.upserts).toEqual([]);

    const dependent = caregiverRow(1004);
    kit.repository.answer = async () => {
      throw new Error('down');
    };
    expect(await kit.provider.removeCaregiverOrDependent(1003, dependent)).toBe(false);
    expect(dependent.active).toBe(1);

    kit.repository.answer = async () => true;
    expect(await kit.provider.removeCaregiverOrDependent(1003, dependent)).toBe(true);
    expect([dependent.active, kit.personCache.dirtyMarks]).toEqual([0, 1]);
  });

  it.each([
    ['an empty answer', async () => false],
    [
      'a failed request',
      async () => {
        throw new Error('down');
      },
    ],
  ])('puts a passenger switch back after %s, signalling before and after', async (_case, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const kit = peopleTestKit();
    const passenger = row({ personId: 40, relatedPersonTypeId: 54, active: 0 });
    const seen: number[] = [];
    kit.provider.addListener(() => seen.push(passenger.active));
    kit.repository.answer = answer;
    expect(await kit.provider.changePassengerActiveStatus(passenger, true)).toBe(false);
    expect(seen).toEqual([1, 0]);
    expect(kit.provider.changeActiveStatusEvent?.personId).toBe(40);
  });

  describe('after a lost answer, the rows read afresh tell', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });
    /** What a press tells once the landing wait (the default one) has been waited out. */
    const pastTheWait = async <T,>(press: Promise<T>): Promise<T> => {
      await vi.advanceTimersByTimeAsync(90_000);
      return press;
    };
    const lost = async (): Promise<boolean> => {
      throw new FetchDataException('Error occurred while communication with server with StatusCode : 500');
    };
    const refused = async (): Promise<boolean> => {
      throw new FetchDataException('Error occurred while communication with server with StatusCode : 404');
    };
    /** Dan's removal, answered by `answer`; his row read afresh holds what `held` gives for each read. */
    const removing = (answer: () => Promise<boolean>, held: (read: number) => number | 'unreadable' | 'gone') => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const kit = peopleTestKit();
      const dependent = caregiverRow(1004);
      kit.repository.answer = answer;
      let reads = 0;
      kit.repository.rows = async () => {
        const active = held(++reads);
        if (active === 'unreadable') throw new Error('StatusCode : 503');
        if (active === 'gone') return new PersonRels([]);
        const now = caregiverRow(1004);
        now.active = active;
        return new PersonRels([now]);
      };
      return { kit, dependent, reads: () => reads };
    };
    // What the member's rows hold afterwards for the row: its active state, or none (not read).
    it.each<[string, () => Promise<boolean>, number | 'unreadable' | 'gone', boolean]>([
      ['a change stored before the answer was lost is done', lost, 0, true],
      ['a change not stored is not done', lost, 1, false],
      ['rows that cannot be read leave it not done', lost, 'unreadable', false],
      ['a row that is not there is not taken as done', lost, 'gone', false],
      ['a refusal is not read back', refused, 0, false],
    ])('a removal: %s', async (_case, answer, held, done) => {
      const { kit, dependent, reads } = removing(answer, () => held);
      expect(await pastTheWait(kit.provider.removeCaregiverOrDependent(1003, dependent))).toBe(done);
      expect(dependent.active).toBe(done ? 0 : 1);
      // Not there yet inside the landing wait: read once more past it.
      expect(reads()).toBe(answer === refused ? 0 : held === 1 ? 2 : 1);
    });

    it.each([
      ['it lands inside the wait: done', 0, true],
      ['it never lands: not done once the wait has passed', 1, false],
    ])('a removal not there at first inside its landing wait waits out the rest: %s', async (_case, late, done) => {
      const { kit, dependent, reads } = removing(lost, (read) => (read === 1 ? 1 : late));
      let waits = 0;
      let told = false;
      const press = kit.provider.removeCaregiverOrDependent(1003, dependent, () => waits++);
      void press.then(() => (told = true));
      await vi.advanceTimersByTimeAsync(89_000);
      expect([told, waits]).toEqual([false, 1]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect([await press, dependent.active, reads()]).toEqual([done, done ? 0 : 1, 2]);
    });

    it.each([
      ['stored', 0, true, 0],
      ['not stored', 1, false, 1],
    ])('a passenger switched off, %s, shows what the back end holds', async (_case, held, done, shown) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const kit = peopleTestKit();
      const fields = { personId: 40, personPersonRelId: 7040, relatedPersonTypeId: 54 };
      const passenger = row(fields);
      kit.repository.answer = lost;
      kit.repository.rows = async () => new PersonRels([row({ ...fields, active: held })]);
      expect(await pastTheWait(kit.provider.changePassengerActiveStatus(passenger, false))).toBe(done);
      expect(passenger.active).toBe(shown);
    });
  });

  it('asks for the person details even when payment access is false', async () => {
    const kit = peopleTestKit();
    kit.personCache.persons.set(50, personRecord(50, { roles: ['Payee'] }));
    expect(await kit.provider.personHasPaymentAccessAndPayeeRole(50)).toBe(false);
    expect(kit.personCache.detailRequests).toEqual([50]);
    kit.coverage.plans.set(50, { planOrgId: 1, benefitGroupId: 9 });
    kit.orgAttributes.selfServiceGroups.add(9);
    expect(await kit.provider.personHasPaymentAccessAndPayeeRole(50)).toBe(true);
  });

  it('asks the payee role without a loading entry, so a shown person never flickers to loading', async () => {
    const kit = peopleTestKit();
    kit.personCache.persons.set(50, personRecord(50, { roles: ['Payee'] }));
    await kit.provider.getPersonByPersonId(true, 50);
    const seen: unknown[] = [];
    kit.provider.addListener(() => seen.push(kit.provider.personResults.get(50)));
    const asking = kit.provider.personHasPayeeRole(50);
    expect(kit.provider.personResults.get(50)).toBeInstanceOf(DataSuccess);
    expect(await asking).toBe(true);
    expect(kit.provider.personResults.get(50)?.dataMaybe?.hasPayeeRole).toBe(true);
    expect(seen).toEqual([]);
  });

  it('stores a new map of person results for each change', async () => {
    const kit = peopleTestKit();
    const maps = new Set<unknown>();
    kit.provider.addListener(() => maps.add(kit.provider.personResults));
    await kit.provider.getPersonByPersonId(true, 1003);
    expect(maps.size).toBe(2);
    expect(kit.provider.personResults.get(1003)).toBeInstanceOf(DataSuccess);
  });
});

describe('PeopleProvider.fetchPlanFundingTypes', () => {
  const kitWithFunding = (answer: () => Promise<HealthPlanFundingResponse | undefined>) => {
    const kit = peopleTestKit();
    const provider = new PeopleProvider(
      kit.personCache,
      kit.coverage,
      kit.orgAttributes,
      { caregiverEnabled: () => true, memberCaregiverMaxDependentsAllowed: () => 5 },
      kit.session,
      () => kit.repository,
      () => ({ healthPlanFunding: answer }),
    );
    return provider;
  };

  it('holds the plan’s types, none for no answer, and an error for a failure, until the reset', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const types = new HealthPlanFundingTypes([new HealthPlanFundingType({ fundingTypeId: 3 })]);
    const answers = [
      async () => new HealthPlanFundingResponse(2102, types),
      async () => undefined,
      () => Promise.reject(new Error('down')),
    ];
    const held = [];
    for (const answer of answers) {
      const provider = kitWithFunding(answer);
      await provider.fetchPlanFundingTypes(2102);
      held.push(provider.planFundingTypes);
      provider.reset();
      expect(provider.planFundingTypes).toBeInstanceOf(DataInit);
    }
    expect(held[0]?.dataMaybe).toBe(types);
    expect(held[1]).toBeInstanceOf(DataSuccess);
    expect(held[1]?.dataMaybe).toBeUndefined();
    expect(held[2]).toBeInstanceOf(DataError);
  });
});

describe('the funding loads of the plan shown', () => {
  /** Answers each org's loads only when the test says so. */
  function kitWithHeldAnswers() {
    const kit = peopleTestKit();
    const held = new Map<string, () => void>();
    const hold = <T,>(key: string, value: T): Promise<T> =>
      new Promise((resolve) => held.set(key, () => resolve(value)));
    kit.repository.fetchPersonFundingTypesByPersonId = (orgId: number) =>
      hold(`person ${orgId}`, new PersonFundingTypes(new PersonFundingType({ organizationId: orgId })));
    const provider = new PeopleProvider(
      kit.personCache,
      kit.coverage,
      kit.orgAttributes,
      { caregiverEnabled: () => true, memberCaregiverMaxDependentsAllowed: () => 5 },
      kit.session,
      () => kit.repository,
      () => ({
        healthPlanFunding: (orgId: number) =>
          hold(
            `plan ${orgId}`,
            new HealthPlanFundingResponse(
              orgId,
              new HealthPlanFundingTypes([new HealthPlanFundingType({ fundingTypeId: orgId })]),
            ),
          ),
      }),
    );
    const load = (orgId: number) =>
      Promise.all([provider.getPersonFundingTypeByPersonId(orgId, 1004), provider.fetchPlanFundingTypes(orgId)]);
    const answer = async (orgId: number) => {
      held.get(`person ${orgId}`)?.();
      held.get(`plan ${orgId}`)?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { provider, load, answer };
  }

  it.each([
    ['before', [2102, 2200]],
    ['after', [2200, 2102]],
  ])('drops the answers of plan A arriving %s those of plan B, shown since', async (_when, order) => {
    const { provider, load, answer } = kitWithHeldAnswers();
    const a = load(2102);
    const b = load(2200);
    for (const orgId of order) {
      await answer(orgId);
      // Whatever has arrived, nothing of A stands in for B.
      expect(provider.personFundingTypesResponse?.data?.personFundingTypes?.organizationId).not.toBe(2102);
      expect(provider.planFundingTypes.dataMaybe?.gmrAncillaryService?.[0]?.fundingTypeId).not.toBe(2102);
    }
    await Promise.all([a, b]);
    expect(provider.personFundingTypesResponse?.data?.personFundingTypes?.organizationId).toBe(2200);
    expect(provider.planFundingTypes.dataMaybe?.gmrAncillaryService?.[0]?.fundingTypeId).toBe(2200);
  });
});

describe('PeopleProvider.checkIsCaregiverAndHasDependentPayees', () => {
  const kitWithPayeeDependent = () => {
    const kit = peopleTestKit();
    kit.personCache.rows = [caregiverRow(1004, { relatedPersonTypeId: 20 })];
    kit.personCache.persons.set(1004, personRecord(1004, { roles: ['Payee'] }));
    kit.coverage.plans.set(1004, { planOrgId: 1, benefitGroupId: 9 });
    kit.orgAttributes.selfServiceGroups.add(9);
    return kit;
  };

  it.each([
    ['a payee dependent with payment access', () => undefined, true],
    [
      'the caregiver switch off',
      (k: ReturnType<typeof peopleTestKit>) => (k.remote.caregiver = false),
      false,
    ],
    [
      'the older back end',
      (k: ReturnType<typeof peopleTestKit>) => (k.session.appMode = AppMode.Tolvik),
      false,
    ],
    [
      'an inactive dependent',
      (k: ReturnType<typeof peopleTestKit>) => k.personCache.rows.forEach((r) => (r.active = 0)),
      false,
    ],
  ])('%s', async (_case, setup, expected) => {
    const kit = kitWithPayeeDependent();
    setup(kit);
    expect(await kit.provider.checkIsCaregiverAndHasDependentPayees()).toBe(expected);
    expect(kit.provider.isCaregiverAndHasDependentPayees).toBe(expected);
  });

  it('forgets the flag at the reset of the next sign-in', async () => {
    const kit = kitWithPayeeDependent();
    await kit.provider.checkIsCaregiverAndHasDependentPayees();
    kit.provider.reset();
    expect(kit.provider.isCaregiverAndHasDependentPayees).toBe(false);
  });
});

describe('reduceSelfService', () => {
  const { Unknown, CannotBeOwnPayee: No, CanBeOwnPayee: Can, MustBeOwnPayee: Must } = SelfService;
  it.each([
    [[], Unknown],
    [[Unknown, No], No],
    [[Must, No], Must],
    [[Must, Can], Can],
    [[Can, Must], Can],
    [[No, Can], Can],
  ])('%j gives %s', (modes, expected) => {
    expect(reduceSelfService(modes)).toBe(expected);
  });
});
