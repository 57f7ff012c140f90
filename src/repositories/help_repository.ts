import { failureForLog } from '../logging/failure_for_log';
import { getLogger } from '../logging/logger';
import { AppMode } from '../models/app_mode';
import { PlanTollFreeNumbers } from '../models/help/plan_toll_free_numbers';
import { isJsonMap } from '../models/json/json_reader';
import type { ApiClient } from '../networking/api_client';
import { answerSize } from '../networking/log_redaction';
import { apiPath } from '../networking/api_path';

/** An empty body reaches us as an empty map. */
function isEmptyAnswer(json: unknown): boolean {
  return (
    json === null || json === undefined || json === '' || (isJsonMap(json) && Object.keys(json).length === 0)
  );
}

/** What the request needs of the session: the back-end family and the signed-in person. */
export interface HelpSession {
  readonly appMode: AppMode;
  loggedInPersonId(): Promise<number>;
}

/** Fetches the contact-centre numbers of the signed-in member's plans. */
export class HelpRepository {
  private readonly name = 'HelpRepository';
  private readonly api: ApiClient;
  private readonly session: () => HelpSession;

  /** The session is read at each request, so the app mode of that moment holds. */
  constructor(api: ApiClient, session: () => HelpSession) {
    this.api = api.scoped();
    this.session = session;
  }

  /** Null when the answer is empty or anything fails. */
  async fetchPlanTollFreeNumbers(): Promise<PlanTollFreeNumbers | null> {
    try {
      const session = this.session();
      const path =
        session.appMode === AppMode.VarnOnly
          ? apiPath`/membertrips/Member/v5/PlanTollFreeNumbers?memberPersonId=${await session.loggedInPersonId()}`
          : '/membertrips/Member/v1/PlanTollFreeNumbers';
      const log = getLogger(`${this.name}.fetchPlanTollFreeNumbers()`);
      log.fine('');
      const json = await this.api.get(path);
      log.fine(answerSize(json));
      if (isEmptyAnswer(json)) return null;
      return PlanTollFreeNumbers.fromJson(json);
    } catch (e) {
      console.log(`${this.name}.fetchPlanTollFreeNumbers: ${failureForLog(e)}`);
      return null;
    }
  }

  dispose(): void {
    this.api.dispose();
  }
}
