import type { ReviewPrompt } from './port';

export class FakeReviewPrompt implements ReviewPrompt {
  available = true;
  /** When set, every request fails with it. */
  failure: Error | undefined;
  requests = 0;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
