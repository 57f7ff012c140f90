import type { ReviewPrompt } from './port';

/** A browser has no store sheet: requests are counted, so a local run can see that one was made. */
export class BrowserReviewPrompt implements ReviewPrompt {
  /** Local times (epoch milliseconds) of the requests made. */
  readonly requests: number[] = [];

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    this.requests.push(Date.now());
    return Promise.resolve();
  }
}
