import { getLogger } from '../../logging/logger';
import { JsonReader } from '../../models/json/json_reader';
import type { ApiClient } from '../../networking/api_client';
import { apiPath } from '../../networking/api_path';

/** How many answers the back end holds for a trip's survey. */
export class SurveyRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api.scoped();
  }

  /** Failures reach the caller; a missing "responseCount" is 0. */
  async getSurveyResponseCount(tripNumber: number): Promise<number> {
    getLogger(`SurveyRepository.getSurveyResponseCount(${tripNumber})`).finest('');
    const json = await this.api.get(
      apiPath`/memberTrips/surveys/v1/surveyResultCount/?tripNumber=${tripNumber}`,
    );
    return JsonReader.of(json).int('responseCount', 0);
  }

  dispose(): void {
    this.api.dispose();
  }
}
