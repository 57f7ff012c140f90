// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues, withSandbox } from '../../flavor_values';
import { DateTimeExt } from '../../helpers/date_time_extensions';
import { DateTime } from 'luxon';
import { ApiBaseHelper } from '../../networking/api_base_helper';
import { bindApiSession } from '../../networking/api_session';
import { ValidateSessionResult } from '../../networking/validate_session_result';
import { AppReviewRepository } from './app_review_repository';

let sandbox: Sandbox;

const signInAs = (personId: number): void =>
  bindApiSession({
    accessToken: sandbox.tokens.issue(personId),
    validateOrRefreshSession: () => Promise.resolve(ValidateSessionResult.Success),
  });

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  new FlavorConfig(Flavor.DEV, '#000', withSandbox(flavorValues(Flavor.DEV), sandbox.url));
});
afterAll(async () => {
  FlavorConfig.resetForTests();
  await sandbox.close();
});
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('AppReviewRepository against the sandbox', () => {
  it('reads the record and, after a save, the new prompt time', async () => {
    signInAs(1001);
    const repo = new AppReviewRepository(new ApiBaseHelper());
    const before = await repo.fetchAppReviewPromptState();
    if (!before) throw new Error('no record');
    expect(before.lastPromptDateTime).toBeNull();
    expect(DateTimeExt.differenceInCalendarDays(DateTime.utc(), before.firstLoginDateTime)).toBeGreaterThan(
      300,
    );
    expect(await repo.saveAppReviewPrompt()).toBe(true);
    const last = (await repo.fetchAppReviewPromptState())?.lastPromptDateTime;
    if (!last) throw new Error('no prompt recorded');
    expect(DateTimeExt.differenceInCalendarDays(DateTime.utc(), last)).toBe(0);
  });

  it('gives null for a person without a record', async () => {
    signInAs(1002);
    expect(await new AppReviewRepository(new ApiBaseHelper()).fetchAppReviewPromptState()).toBeNull();
  });

  it('lets a failed read pass to the caller', async () => {
    signInAs(1001);
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/personorg/person/v1/GetInAppReviewPrompt', status: 500 }),
    });
    await expect(new AppReviewRepository(new ApiBaseHelper()).fetchAppReviewPromptState()).rejects.toThrow(
      /StatusCode : 500/,
    );
  });
});
