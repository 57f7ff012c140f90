import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppReviewPromptInfo } from '../../models/app_review/app_review_prompt_info';
import { AppReviewPromptTrigger as T } from '../../models/app_review/app_review_prompt_trigger';
import { canPromptForReview } from './can_prompt_for_review';

// Late in the evening, so that a count by elapsed hours would differ from the count by dates.
const now = DateTime.local(2026, 6, 15, 23, 30);
const daysAgo = (days: number, hour = 6): DateTime => now.minus({ days }).set({ hour, minute: 0 });
const info = (firstLogin: DateTime, lastPrompt: DateTime | null = null) =>
  new AppReviewPromptInfo(firstLogin, lastPrompt);

describe('canPromptForReview', () => {
  it('refuses before the minimum days since the first sign-in, saying how many have passed', () => {
    const first = daysAgo(29);
    const result = canPromptForReview(info(first), now, T.BookTrip, 30);
    expect(result.allowed).toBe(false);
    expect(result.reason).toMatch(/^only 29\/30 days since first login \(2026-05-17T06:00:00\.000\)$/);
    expect(String(result)).toBe(`CanPromptResult.no(${result.reason})`);
  });

  it('counts calendar days, not elapsed time', () => {
    // 29 days and 17.5 hours ago is 30 calendar days ago.
    expect(canPromptForReview(info(daysAgo(30, 6)), now, T.BookTrip, 30).allowed).toBe(true);
  });

  it('takes the minimum days from the caller', () => {
    expect(canPromptForReview(info(daysAgo(5)), now, T.BookTrip, 5).allowed).toBe(true);
    expect(canPromptForReview(info(daysAgo(5)), now, T.BookTrip, 6).allowed).toBe(false);
  });

  it.each([
    [T.BookTrip, true, null],
    [T.CompleteTrip, false, 'no prior prompt and trigger=CompleteTrip (first prompt must follow BookTrip)'],
  ])('without an earlier prompt, trigger %s: allowed %s', (trigger, allowed, reason) => {
    const result = canPromptForReview(info(daysAgo(400)), now, trigger, 30);
    expect(result.allowed).toBe(allowed);
    expect(result.reason).toBe(reason);
  });

  it.each([
    [121, false],
    [122, true],
    [500, true],
  ])('last prompt %i calendar days ago: allowed %s, for either trigger', (days, allowed) => {
    for (const trigger of [T.BookTrip, T.CompleteTrip]) {
      const result = canPromptForReview(info(daysAgo(400), daysAgo(days, 23)), now, trigger, 30);
      expect(result.allowed).toBe(allowed);
      if (!allowed)
        expect(result.reason).toMatch(/^only 121\/122 days since last prompt \(2026-02-14T23:00:00\.000\)$/);
    }
  });

  it('reads as ok when allowed', () => {
    expect(String(canPromptForReview(info(daysAgo(400)), now, T.BookTrip, 30))).toBe('CanPromptResult.ok');
  });
});
