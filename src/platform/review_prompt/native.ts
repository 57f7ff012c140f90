import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReviewPrompt } from './port';

/**
 * Google Play's in-app review flow. The plugin has no availability query; Play itself drops a
 * request it will not honour, so the device always counts as able to ask.
 */
export class NativeReviewPrompt implements ReviewPrompt {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }
}
