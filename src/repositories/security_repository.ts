import { getLogger } from '../logging/logger';
import { readObjectList } from '../models/json/json_reader';
import { WebApp } from '../models/web_app';
import { ApiBaseHelper } from '../networking/api_base_helper';

/** The one back-end call the session makes itself. */
export class SecurityRepository {
  private readonly name = 'SecurityRepository';
  private readonly apiVersion = '1';
  private readonly api = new ApiBaseHelper();

  /** The web applications the user may use, or null on failure. */
  async getWebApps(): Promise<WebApp[] | null> {
    try {
      const json = await this.api.get(`/personorg/person/v${this.apiVersion}/webApps`);
      return readObjectList(json, WebApp.fromJson);
    } catch (e) {
      getLogger(`${this.name}.getWebApps()`).severe(String(e));
      return null;
    }
  }

  dispose(): void {
    this.api.dispose();
  }
}
