import { DateTime } from 'luxon';
import { FlavorConfig } from '../../app_flavor';
import { ObjCache } from '../obj_cache';
import { getLogger } from '../../logging/logger';
import type { AppReviewAttemptEvent } from '../../models/app_review/app_review_attempt_event';
import {
  AppReviewAttemptOutcome,
  type AppReviewAttemptOutcome as Outcome,
} from '../../models/app_review/app_review_attempt_outcome';
import { AppReviewPromptInfo } from '../../models/app_review/app_review_prompt_info';
import type { AppReviewPromptTrigger } from '../../models/app_review/app_review_prompt_trigger';
import { platform } from '../../platform/platform';
import type { AppReviewRepository } from '../../repositories/app_review/app_review_repository';
import type { RemoteConfigProvider } from '../remote_config_provider';
import type { AppReviewContext } from './app_review_context';
import { canPromptForReview } from './can_prompt_for_review';

type AttemptDetails = Partial<
  Pick<AppReviewAttemptEvent, 'shouldPrompt' | 'isAvailable' | 'cannotPromptReason'>
>;

const MAX_ATTEMPTS = 20;
const PROMPT_INFO_KEY = 0;

/**
 * Decides whether to ask the store for its review sheet after a booking or a completed trip, and
 * keeps the last attempts for the diagnostic panel.
 */
export class AppReviewProvider {
  readonly remoteConfigProvider: RemoteConfigProvider;
  private readonly _repo: AppReviewRepository;
  private readonly _promptInfoCache: ObjCache<AppReviewPromptInfo, number>;
  private _inProgress = false;
  private _attempts: AppReviewAttemptEvent[] = [];

  constructor(remoteConfigProvider: RemoteConfigProvider, repository: AppReviewRepository) {
    this.remoteConfigProvider = remoteConfigProvider;
    this._repo = repository;
    this._promptInfoCache = new ObjCache(async () => {
      const response = await this._repo.fetchAppReviewPromptState();
      if (!response) return null;
      return new AppReviewPromptInfo(response.firstLoginDateTime, response.lastPromptDateTime);
    });
  }

  /** Newest first. */
  get recentAttempts(): readonly AppReviewAttemptEvent[] {
    return Object.freeze([...this._attempts]);
  }

  clearCache(): void {
    this._promptInfoCache.clear();
  }

  async maybePromptForAppReview(context: AppReviewContext, trigger: AppReviewPromptTrigger): Promise<void> {
    const record = (outcome: Outcome, extra: AttemptDetails = {}): void =>
      this._record(trigger, outcome, extra);

    if (!this.remoteConfigProvider.appReviewPromptEnabled()) {
      return record(AppReviewAttemptOutcome.remoteConfigDisabled);
    }
    if (this._inProgress) return record(AppReviewAttemptOutcome.alreadyInProgress);

    const info = await this._promptInfoCache.retrieve(PROMPT_INFO_KEY);
    if (this._inProgress) return record(AppReviewAttemptOutcome.alreadyInProgress);
    if (!info) return record(AppReviewAttemptOutcome.noPromptInfo);

    const can = canPromptForReview(
      info,
      DateTime.local(),
      trigger,
      this.remoteConfigProvider.daysUntilFirstAppReviewPrompt(),
    );
    if (!can.allowed) {
      return record(AppReviewAttemptOutcome.cannotPrompt, {
        shouldPrompt: false,
        cannotPromptReason: can.reason,
      });
    }

    const isAvailable = await platform().reviewPrompt.isAvailable();
    const asked = { shouldPrompt: true, isAvailable };
    if (this._inProgress) return record(AppReviewAttemptOutcome.alreadyInProgress, asked);
    if (!isAvailable) return record(AppReviewAttemptOutcome.notAvailable, asked);
    if (!context.mounted) return record(AppReviewAttemptOutcome.contextUnmounted, asked);

    this._inProgress = true;
    // The cached last prompt is now, so a second attempt this session is refused at once.
    this._promptInfoCache.upsertEntry(
      PROMPT_INFO_KEY,
      new AppReviewPromptInfo(info.firstLoginDate, DateTime.local()),
    );
    record(AppReviewAttemptOutcome.scheduled, asked);
    // After the frame that is being drawn, so that the sheet follows the screen the member sees.
    setTimeout(() => void this._promptAfterFrame(context, trigger, isAvailable), 0);
  }

  private async _promptAfterFrame(
    context: AppReviewContext,
    trigger: AppReviewPromptTrigger,
    isAvailable: boolean,
  ): Promise<void> {
    const log = getLogger('AppReviewProvider.maybePromptForAppReview');
    try {
      if (!context.mounted) return;
      if (!FlavorConfig.isProduction()) {
        await context.showAttemptDialog({ trigger, isAvailable });
        if (!context.mounted) return;
      }
      try {
        await platform().reviewPrompt.requestReview();
        void this._saveAppReviewPromptTime();
      } catch (e) {
        log.warning(`platform review request failed: ${String(e)}`);
      }
    } catch (e) {
      log.warning(`review prompt failed: ${String(e)}`);
    } finally {
      this._inProgress = false;
    }
  }

  private async _saveAppReviewPromptTime(): Promise<void> {
    try {
      await this._repo.saveAppReviewPrompt();
      this._promptInfoCache.clear();
      void this._promptInfoCache.retrieve(PROMPT_INFO_KEY);
    } catch (e) {
      getLogger('AppReviewProvider._saveAppReviewPromptTime').warning(
        `failed to persist app review prompt time: ${String(e)}`,
      );
    }
  }

  private _record(trigger: AppReviewPromptTrigger, outcome: Outcome, extra: AttemptDetails): void {
    const event: AppReviewAttemptEvent = {
      time: DateTime.local(),
      trigger,
      outcome,
      shouldPrompt: extra.shouldPrompt ?? null,
      isAvailable: extra.isAvailable ?? null,
      cannotPromptReason: extra.cannotPromptReason ?? null,
    };
    this._attempts = [event, ...this._attempts].slice(0, MAX_ATTEMPTS);
  }
}
