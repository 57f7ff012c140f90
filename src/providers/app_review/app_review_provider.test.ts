import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues } from '../../flavor_values';
import { AppReviewAttemptOutcome as O } from '../../models/app_review/app_review_attempt_outcome';
import { AppReviewPromptResponse } from '../../models/app_review/app_review_prompt_response';
import { AppReviewPromptTrigger as T } from '../../models/app_review/app_review_prompt_trigger';
import { FakeApiClient } from '../../networking/fake_api_client';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import { AppReviewRepository } from '../../repositories/app_review/app_review_repository';
import { RemoteConfigProvider } from '../remote_config_provider';
import type { AppReviewContext } from './app_review_context';
import { AppReviewProvider } from './app_review_provider';

class Remote extends RemoteConfigProvider {
  enabled = true;
  minDays = 30;
  override appReviewPromptEnabled(): boolean {
    return this.enabled;
  }
  override daysUntilFirstAppReviewPrompt(): number {
    return this.minDays;
  }
}

class Repo extends AppReviewRepository {
  record: AppReviewPromptResponse | null = null;
  fetches = 0;
  saves = 0;
  saveFailure: Error | undefined;
  override fetchAppReviewPromptState(): Promise<AppReviewPromptResponse | null> {
    this.fetches++;
    return Promise.resolve(this.record);
  }
  override saveAppReviewPrompt(): Promise<boolean> {
    this.saves++;
    if (this.saveFailure) return Promise.reject(this.saveFailure);
    this.record = new AppReviewPromptResponse(this.record?.firstLoginDate ?? '', DateTime.utc().toISO());
    return Promise.resolve(true);
  }
}

const NOW = DateTime.local(2026, 6, 15, 12, 0);
let fake: FakePlatform;
let remote: Remote;
let repo: Repo;
let provider: AppReviewProvider;
let context: AppReviewContext & { mounted: boolean; dialogs: number };

function useFlavor(flavor: Flavor): void {
  FlavorConfig.resetForTests();
  new FlavorConfig(flavor, '#000', flavorValues(flavor));
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW.toMillis() });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = createFakePlatform();
  installPlatform(fake);
  useFlavor(Flavor.DEV);
  remote = new Remote();
  repo = new Repo(new FakeApiClient());
  repo.record = new AppReviewPromptResponse(NOW.minus({ days: 200 }).toISO() ?? '');
  provider = new AppReviewProvider(remote, repo);
  context = {
    mounted: true,
    dialogs: 0,
    showAttemptDialog() {
      this.dialogs++;
      return Promise.resolve();
    },
  };
});
afterEach(() => {
  vi.useRealTimers();
  FlavorConfig.resetForTests();
});

const outcomes = () => provider.recentAttempts.map((a) => a.outcome);

describe('maybePromptForAppReview', () => {
  it('with remote configuration off reads nothing and records the attempt', async () => {
    remote.enabled = false;
    await provider.maybePromptForAppReview(context, T.BookTrip);
    expect(repo.fetches).toBe(0);
    expect(provider.recentAttempts[0]).toMatchObject({
      trigger: T.BookTrip,
      outcome: O.remoteConfigDisabled,
      shouldPrompt: null,
      isAvailable: null,
      cannotPromptReason: null,
    });
  });

  it('schedules the prompt, shows the testers’ dialog, asks the store and saves the time', async () => {
    await provider.maybePromptForAppReview(context, T.BookTrip);
    expect(provider.recentAttempts[0]).toMatchObject({
      outcome: O.scheduled,
      shouldPrompt: true,
      isAvailable: true,
    });
    expect(fake.reviewPrompt.requests).toBe(0);
    await vi.runAllTimersAsync();
    expect(context.dialogs).toBe(1);
    expect(fake.reviewPrompt.requests).toBe(1);
    expect(repo.saves).toBe(1);
    // The cache was emptied and read again for the back end's new record.
    expect(repo.fetches).toBe(2);
  });

  it('in production asks the store without the dialog', async () => {
    useFlavor(Flavor.PRODUCTION);
    await provider.maybePromptForAppReview(context, T.BookTrip);
    await vi.runAllTimersAsync();
    expect(context.dialogs).toBe(0);
    expect(fake.reviewPrompt.requests).toBe(1);
  });

  it('refuses a second prompt in the same session from the cached time, before the back end answers', async () => {
    repo.saveFailure = new Error('offline');
    await provider.maybePromptForAppReview(context, T.BookTrip);
    await vi.runAllTimersAsync();
    await provider.maybePromptForAppReview(context, T.BookTrip);
    expect(provider.recentAttempts[0]).toMatchObject({
      outcome: O.cannotPrompt,
      shouldPrompt: false,
      cannotPromptReason: expect.stringMatching(/^only 0\/122 days since last prompt/) as unknown,
    });
    expect(fake.reviewPrompt.requests).toBe(1);
  });

  it('lets only one of two overlapping attempts schedule', async () => {
    await Promise.all([
      provider.maybePromptForAppReview(context, T.BookTrip),
      provider.maybePromptForAppReview(context, T.BookTrip),
    ]);
    expect(outcomes().sort()).toEqual([O.alreadyInProgress, O.scheduled]);
    await vi.runAllTimersAsync();
    expect(fake.reviewPrompt.requests).toBe(1);
  });

  it.each([
    ['no record', () => (repo.record = null)],
    ['an unreadable first sign-in', () => (repo.record = new AppReviewPromptResponse('yesterday'))],
  ])('with %s ends as noPromptInfo and reads again next time', async (_case, arrange) => {
    arrange();
    await provider.maybePromptForAppReview(context, T.BookTrip);
    await provider.maybePromptForAppReview(context, T.BookTrip);
    expect(outcomes()).toEqual([O.noPromptInfo, O.noPromptInfo]);
    expect(repo.fetches).toBe(2);
  });

  it('records a store that cannot prompt and a screen that has gone', async () => {
    fake.reviewPrompt.available = false;
    await provider.maybePromptForAppReview(context, T.BookTrip);
    fake.reviewPrompt.available = true;
    context.mounted = false;
    await provider.maybePromptForAppReview(context, T.BookTrip);
    expect(provider.recentAttempts.map((a) => [a.outcome, a.shouldPrompt, a.isAvailable])).toEqual([
      [O.contextUnmounted, true, true],
      [O.notAvailable, true, false],
    ]);
  });

  it('logs a failed store request, saves nothing and lets the next attempt run', async () => {
    fake.reviewPrompt.failure = new Error('quota');
    await provider.maybePromptForAppReview(context, T.BookTrip);
    await vi.runAllTimersAsync();
    expect(repo.saves).toBe(0);
    provider.clearCache();
    await provider.maybePromptForAppReview(context, T.BookTrip);
    expect(outcomes()[0]).toBe(O.scheduled);
  });

  it('keeps the newest 20 attempts, newest first', async () => {
    remote.enabled = false;
    for (let i = 0; i < 20; i++) await provider.maybePromptForAppReview(context, T.BookTrip);
    await provider.maybePromptForAppReview(context, T.CompleteTrip);
    const attempts = provider.recentAttempts;
    expect(attempts).toHaveLength(20);
    expect(attempts[0]?.trigger).toBe(T.CompleteTrip);
    expect(Object.isFrozen(attempts)).toBe(true);
  });
});
