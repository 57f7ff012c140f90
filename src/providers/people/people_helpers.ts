import { AppMode } from '../../models/app_mode';
import type { Organizations } from '../../models/organization/organizations';
import {
  AddPersonOptionData,
  AddPersonOptionDisabledReason,
  AddPersonOptionType,
} from '../../models/people/add_person_option';
import { PersonType } from '../../models/people/person_type';
import {
  AllMembersOption,
  MemberOption,
  type MemberFilterOption,
} from '../../models/trips/service_filters/member_filter_option';
import type { RemoteConfigProvider } from '../remote_config_provider';
import {
  PeopleBizLogic,
  type PeopleCoverageSource,
  type PeopleOrgAttributesSource,
} from './people_biz_logic';
import { PeopleViewModel } from './people_view_model';
import type { PersonCache } from './person_cache';

export type PeopleRemoteConfig = Pick<
  RemoteConfigProvider,
  'caregiverEnabled' | 'memberCaregiverMaxDependentsAllowed'
> &
  Partial<Pick<RemoteConfigProvider, 'maxUpsertWaitSeconds'>>;

/** What the caregiver questions read of the session. */
export interface CaregiverSession {
  readonly appMode: AppMode;
  readonly isCaregiver: boolean;
}

/** The app-wide objects the caregiver questions ask. */
export interface CaregiverSources {
  readonly healthCoverageCache: PeopleCoverageSource;
  readonly orgAttributesCache: PeopleOrgAttributesSource;
  readonly personCache: PersonCache;
  readonly remoteConfig: PeopleRemoteConfig;
  readonly session: CaregiverSession;
}

const caregiverFeatureOn = (sources: Pick<CaregiverSources, 'remoteConfig' | 'session'>): boolean =>
  sources.remoteConfig.caregiverEnabled() && sources.session.appMode === AppMode.VarnOnly;

/** Questions about people that the home screen, the booking entry and the profile ask. */
export const PeopleHelpers = {
  /** Whether a benefit group of the person's newer-back-end plans allows self service. */
  async personHasPaymentAccess(
    healthCoverageCache: Pick<PeopleCoverageSource, 'fetchHealthCoverage'>,
    orgAttributesCache: Pick<
      PeopleOrgAttributesSource,
      'assureBenefitGroupCache' | 'hasBenefitGroupThatAllowsSelfService'
    >,
    personId: number,
  ): Promise<boolean> {
    const coverage = await healthCoverageCache.fetchHealthCoverage(personId);
    const groups = coverage?.varnOnlyBenefitGroupIds;
    if (!groups || groups.size === 0) return false;
    await orgAttributesCache.assureBenefitGroupCache([...groups]);
    return orgAttributesCache.hasBenefitGroupThatAllowsSelfService(groups);
  },

  /**
   * A passenger may always be added; a dependent by an adult and a caregiver by a minor, and only
   * when an organisation of theirs offers the caregiver role.
   */
  getAddPersonOptions(
    organizations: Organizations,
    viewModel: PeopleViewModel,
    remoteConfig: PeopleRemoteConfig,
  ): AddPersonOptionData[] {
    const options = [new AddPersonOptionData(AddPersonOptionType.passenger)];
    const offersCaregiverRole = organizations.organizations.some((org) =>
      org.availableRoleIds.includes(PersonType.CaregiverQEL.name),
    );
    if (!offersCaregiverRole) return options;
    if (!viewModel.isLoggedInUserMinor) {
      const maxDependents = remoteConfig.memberCaregiverMaxDependentsAllowed();
      options.push(
        new AddPersonOptionData(AddPersonOptionType.dependent, {
          maxDependents,
          disabledReason: viewModel.hasReachedMaxDependents(maxDependents)
            ? AddPersonOptionDisabledReason.maxDependentsReached
            : undefined,
        }),
      );
    } else {
      options.push(
        new AddPersonOptionData(AddPersonOptionType.caregiver, {
          disabledReason: viewModel.hasCaregiver
            ? AddPersonOptionDisabledReason.caregiverAlreadyAssigned
            : undefined,
        }),
      );
    }
    return options;
  },

  async couldLoggedInUserBeCaregiver(sources: CaregiverSources): Promise<boolean> {
    if (!caregiverFeatureOn(sources)) return false;
    const person = await sources.personCache.loggedInUser();
    if (!person) return false;
    if (sources.session.isCaregiver) return true;
    return sources.healthCoverageCache.hasOrgWithCaregiverRole(person.personInfo.personId);
  },

  /** The signed-in caregiver and their active dependents; empty for anyone who cares for no one. */
  async memberFilterOptions(
    sources: CaregiverSources,
    options: { includeAllMembersOption?: boolean } = {},
  ): Promise<MemberFilterOption[]> {
    if (!caregiverFeatureOn(sources)) return [];
    const person = await sources.personCache.loggedInUser();
    if (!person) return [];
    const personId = person.personInfo.personId;
    if (
      !sources.session.isCaregiver &&
      !(await sources.healthCoverageCache.hasOrgWithCaregiverRole(personId))
    ) {
      return [];
    }
    const view = await PeopleViewModel.forPerson(
      new PeopleBizLogic(sources.healthCoverageCache, sources.orgAttributesCache),
      sources.personCache,
      personId,
      sources.session.appMode,
    );
    const dependents = view.dataMaybe?.dependents(true) ?? [];
    if (dependents.length === 0) return [];
    return [
      ...((options.includeAllMembersOption ?? true) ? [new AllMembersOption()] : []),
      new MemberOption(personId, person.personInfo.fullName, true),
      ...dependents.map((row) => new MemberOption(row.personId, row.fullName, false)),
    ];
  },
};
