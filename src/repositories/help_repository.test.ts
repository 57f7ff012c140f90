// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startOrganizationTestServer,
  type OrganizationTestServer,
} from '../../sandbox/rest/organization_test_server.ts';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues, withSandbox } from '../flavor_values';
import { AppMode } from '../models/app_mode';
import { ApiBaseHelper } from '../networking/api_base_helper';
import { bindApiSession } from '../networking/api_session';
import { ValidateSessionResult } from '../networking/validate_session_result';
import { HelpRepository, type HelpSession } from './help_repository';

let server: OrganizationTestServer;
let session: { appMode: AppMode; personId: number };
const helpSession = (): HelpSession => ({
  appMode: session.appMode,
  loggedInPersonId: () => Promise.resolve(session.personId),
});

beforeAll(async () => {
  server = await startOrganizationTestServer();
  new FlavorConfig(Flavor.DEV, '#000', withSandbox(flavorValues(Flavor.DEV), server.url));
});
afterAll(async () => {
  FlavorConfig.resetForTests();
  await server.close();
});
beforeEach(() => {
  session = { appMode: AppMode.Tolvik, personId: 1004 };
  bindApiSession({
    accessToken: server.token(1004),
    validateOrRefreshSession: () => Promise.resolve(ValidateSessionResult.Success),
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('fetchPlanTollFreeNumbers', () => {
  it.each<[AppMode, string]>([
    [AppMode.VarnOnly, '/membertrips/Member/v5/PlanTollFreeNumbers?memberPersonId=1004'],
    [AppMode.Tolvik, '/membertrips/Member/v1/PlanTollFreeNumbers'],
  ])('in the %s mode asks %s and reads the sandbox’s answer', async (mode, path) => {
    session.appMode = mode;
    const get = vi.spyOn(ApiBaseHelper.prototype, 'get');
    const numbers = await new HelpRepository(new ApiBaseHelper(), helpSession).fetchPlanTollFreeNumbers();
    expect(get).toHaveBeenCalledWith(path);
    expect(numbers?.planTollFreeNumbers).toEqual([
      { tollFreeNumber: '8005550102', organizationId: 2102, organizationName: 'Harbor Care Medicaid' },
    ]);
  });

  it('reads the app mode at each request', async () => {
    const get = vi.spyOn(ApiBaseHelper.prototype, 'get').mockResolvedValue([]);
    const repo = new HelpRepository(new ApiBaseHelper(), helpSession);
    await repo.fetchPlanTollFreeNumbers();
    session.appMode = AppMode.VarnOnly;
    await repo.fetchPlanTollFreeNumbers();
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      '/membertrips/Member/v1/PlanTollFreeNumbers',
      '/membertrips/Member/v5/PlanTollFreeNumbers?memberPersonId=1004',
    ]);
  });

  describe('answers', () => {
    const answer = (json: unknown) => {
      vi.spyOn(ApiBaseHelper.prototype, 'get').mockResolvedValue(json);
      return new HelpRepository(new ApiBaseHelper(), helpSession).fetchPlanTollFreeNumbers();
    };

    it('reads the defaults of absent and null fields', async () => {
      const numbers = await answer([
        { organizationCode: null },
        { tollFreeNumber: null, organizationId: null },
      ]);
      expect(numbers?.planTollFreeNumbers).toEqual([
        { tollFreeNumber: '', organizationId: 0, organizationName: '' },
        { tollFreeNumber: '', organizationId: 0, organizationName: '' },
      ]);
    });

    it('reads an empty list as no plans', async () => {
      expect((await answer([]))?.planTollFreeNumbers).toEqual([]);
    });

    it.each<[string, unknown]>([
      ['an empty body', {}],
      ['JSON null', null],
      ['an object', { tollFreeNumber: '8005550101' }],
      ['a number of the wrong type', [{ tollFreeNumber: 8005550101 }]],
      ['a text organizationId', [{ organizationId: '2101' }]],
      ['an organizationCode of the wrong type', [{ organizationCode: 1 }]],
    ])('gives null for %s', async (_name, json) => {
      expect(await answer(json)).toBeNull();
    });

    it('gives null when the request fails', async () => {
      vi.spyOn(ApiBaseHelper.prototype, 'get').mockRejectedValue(new Error('offline'));
      expect(
        await new HelpRepository(new ApiBaseHelper(), helpSession).fetchPlanTollFreeNumbers(),
      ).toBeNull();
    });
  });
});
