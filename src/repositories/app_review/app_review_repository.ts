import { getLogger } from '../../logging/logger';
import { AppReviewPromptResponse } from '../../models/app_review/app_review_prompt_response';
import { SaveAppReviewPromptRequest } from '../../models/app_review/save_app_review_prompt_request';
import type { ApiClient } from '../../networking/api_client';
import { answerSize } from '../../networking/log_redaction';
import { isEmptyAnswer } from '../profile/empty_answer';

/** The back end's record of the in-app review prompts of the signed-in person. */
export class AppReviewRepository {
  readonly name = 'AppReviewRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  /** Null when the back end has no record; failures of the request or the reading pass on. */
  async fetchAppReviewPromptState(): Promise<AppReviewPromptResponse | null> {
    const log = getLogger(`${this.name}.fetchAppReviewPromptState()`);
    log.fine('');
    const answer = await this._api.get(
      `/personorg/person/v${this.apiVersion}/GetInAppReviewPrompt?appId=${new SaveAppReviewPromptRequest().appId}`,
    );
    log.fine(answerSize(answer));
    if (isEmptyAnswer(answer)) return null;
    return AppReviewPromptResponse.fromJson(answer);
  }

  /** Whether the back end answered; it records the time of the prompt itself. */
  async saveAppReviewPrompt(): Promise<boolean> {
    const log = getLogger(`${this.name}.saveAppReviewPrompt()`);
    log.fine('');
    const answer = await this._api.post(
      JSON.stringify(new SaveAppReviewPromptRequest().toJson()),
      `/personorg/person/v${this.apiVersion}/SaveInAppReviewPrompt`,
    );
    log.fine(answerSize(answer));
    return !isEmptyAnswer(answer);
  }

  dispose(): void {
    this._api.dispose();
  }
}
