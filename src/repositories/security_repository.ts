import { failureForLog } from '../logging/failure_for_log';
import { getLogger } from '../logging/logger';
import { JsonObjectReader } from '../models/json/json_object_reader';
import { WebApp } from '../models/web_app';
import { ApiBaseHelper } from '../networking/api_base_helper';
import type { ApiClient } from '../networking/api_client';

/** The one back-end call the session makes itself. */
export class SecurityRepository {
  private readonly name = 'SecurityRepository';
  private readonly apiVersion = '1';
  private readonly api: ApiClient;

  /** The session builds this one itself, before the registry exists: hence the client of its own. */
  constructor(api: ApiClient = new ApiBaseHelper()) {
    this.api = api.scoped();
  }

  /** The web applications the user may use, or null on failure. */
  async getWebApps(): Promise<WebApp[] | null> {
    try {
      const json = await this.api.get(`/personorg/person/v${this.apiVersion}/webApps`);
      return JsonObjectReader.listOf(json, WebApp.fromJson);
    } catch (e) {
      getLogger(`${this.name}.getWebApps()`).severe(failureForLog(e));
      return null;
    }
  }

  dispose(): void {
    this.api.dispose();
  }
}
