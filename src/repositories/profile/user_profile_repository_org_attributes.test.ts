// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startOrganizationTestServer,
  type OrganizationTestServer,
} from '../../../sandbox/rest/organization_test_server.ts';
import { SeedOrgIds } from '../../../sandbox/seed_organizations.ts';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues, withSandbox } from '../../flavor_values';
import { ApiBaseHelper } from '../../networking/api_base_helper';
import { bindApiSession } from '../../networking/api_session';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import { AppMode } from '../../models/app_mode';
import { UserProfileRepository } from './user_profile_repository';

let server: OrganizationTestServer;
beforeAll(async () => {
  server = await startOrganizationTestServer();
  new FlavorConfig(Flavor.DEV, '#000', withSandbox(flavorValues(Flavor.DEV), server.url));
  bindApiSession({
    accessToken: server.token(1001),
    validateOrRefreshSession: () => Promise.resolve(ValidateSessionResult.Success),
  });
});
afterAll(async () => {
  FlavorConfig.resetForTests();
  await server.close();
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('fetchAttributesByOrgV2 against the sandbox', () => {
  it('maps each organisation of the answer to its attributes', async () => {
    const repo = new UserProfileRepository(new ApiBaseHelper(), () => AppMode.VarnOnly);
    const byOrg = await repo.fetchAttributesByOrgV2([
      SeedOrgIds.sunrisePlan,
      SeedOrgIds.harborTransitGroup,
      999,
    ]);
    expect([...(byOrg?.keys() ?? [])]).toEqual([SeedOrgIds.sunrisePlan, SeedOrgIds.harborTransitGroup]);
    expect(byOrg?.get(SeedOrgIds.sunrisePlan)?.find('DocumentUpload')?.attributeValue).toBe(
      '{"documentUploadEnabled":true}',
    );
    repo.dispose();
  });

  it('sends an empty id list as an empty value', async () => {
    const get = vi.spyOn(ApiBaseHelper.prototype, 'get');
    expect(
      (
        await new UserProfileRepository(new ApiBaseHelper(), () => AppMode.VarnOnly).fetchAttributesByOrgV2(
          [],
        )
      )?.size,
    ).toBe(0);
    expect(get).toHaveBeenCalledWith('/personorg/organization/v2/attributesByOrgId?organizationIds=');
  });
});

describe('fetchAttributesByOrgV2 answers', () => {
  const answer = (json: unknown) => {
    vi.spyOn(ApiBaseHelper.prototype, 'get').mockResolvedValue(json);
    return new UserProfileRepository(new ApiBaseHelper(), () => AppMode.VarnOnly).fetchAttributesByOrgV2([
      1, 2,
    ]);
  };

  it('joins the ids in list order', async () => {
    const get = vi.spyOn(ApiBaseHelper.prototype, 'get').mockResolvedValue([]);
    await new UserProfileRepository(new ApiBaseHelper(), () => AppMode.VarnOnly).fetchAttributesByOrgV2([
      20, 3, 11,
    ]);
    expect(get).toHaveBeenCalledWith('/personorg/organization/v2/attributesByOrgId?organizationIds=20,3,11');
  });

  it('lets a later element of the same organisation replace an earlier one', async () => {
    const byOrg = await answer([
      { organizationId: 1, attributes: [{ attributeName: 'Payee', attributeValue: '{}' }] },
      { organizationId: 1, attributes: [{ attributeName: 'QELVarnOnlyPlan', attributeValue: 'true' }] },
      { organizationId: 2 },
    ]);
    expect(byOrg?.get(1)?.orgAttributes.map((a) => a.attributeName)).toEqual(['QELVarnOnlyPlan']);
    expect(byOrg?.get(2)?.orgAttributes).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an object', { organizationId: 1, attributes: [] }],
    ['an empty body', {}],
    ['a missing organizationId', [{ attributes: [] }]],
    ['a fractional organizationId', [{ organizationId: 1.5, attributes: [] }]],
    ['a text organizationId', [{ organizationId: '1', attributes: [] }]],
    ['an element that is not an object', [1]],
    ['attributes that are not a list', [{ organizationId: 1, attributes: { attributeName: 'Payee' } }]],
    ['an attribute of the wrong type', [{ organizationId: 1, attributes: [{ attributeValue: true }] }]],
  ])('gives null for %s', async (_name, json) => {
    expect(await answer(json)).toBeNull();
  });

  it('gives null when the request fails', async () => {
    vi.spyOn(ApiBaseHelper.prototype, 'get').mockRejectedValue(new Error('offline'));
    expect(
      await new UserProfileRepository(new ApiBaseHelper(), () => AppMode.VarnOnly).fetchAttributesByOrgV2([
        1,
      ]),
    ).toBeNull();
  });
});
