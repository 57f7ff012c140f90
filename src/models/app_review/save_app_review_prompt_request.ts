import type { JsonMap } from '../json/json_reader';

/** Asks the back end to record a prompt now; the app is always the member app, id 1. */
export class SaveAppReviewPromptRequest {
  readonly appId = 1;

  toJson(): JsonMap {
    return { appId: this.appId };
  }
}
