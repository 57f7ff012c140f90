import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppReviewPromptTrigger } from '../../models/app_review/app_review_prompt_trigger';
import { appWideReviewContext, bindAppReviewAttemptDialog } from './app_review_context';

describe('appWideReviewContext', () => {
  afterEach(() => bindAppReviewAttemptDialog(() => Promise.resolve()));

  it('shows the dialog the app root bound and waits for it to close', async () => {
    let close: () => void = () => undefined;
    const dialog = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    bindAppReviewAttemptDialog(dialog);
    let closed = false;
    const shown = appWideReviewContext
      .showAttemptDialog({ trigger: AppReviewPromptTrigger.BookTrip, isAvailable: true })
      .then(() => (closed = true));
    expect(dialog).toHaveBeenCalledWith({ trigger: AppReviewPromptTrigger.BookTrip, isAvailable: true });
    await Promise.resolve();
    expect(closed).toBe(false);
    close();
    await shown;
    expect(closed).toBe(true);
    expect(appWideReviewContext.mounted).toBe(true);
  });
});
