import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { AuditLogRequest } from '../../models/audit/audit_log_request';
import { PersonAuditLog, type PersonAuditLogValues } from '../../models/audit/person_audit_log';
import type { JsonMap } from '../../models/json/json_reader';
import type { ApiClient } from '../../networking/api_client';
import { answerSize } from '../../networking/log_redaction';

/** Posts audit records to the back end's three audit stores; the answers carry nothing we use. */
export class AuditLogRepository {
  readonly name = 'AuditLogRepository';
  readonly apiVersion = '1';
  private readonly _api: ApiClient;

  constructor(api: ApiClient) {
    this._api = api.scoped();
  }

  insertCommonAuditLog(json: JsonMap): Promise<void> {
    return this._insert('insertCommonAuditLog', `/common/AuditLog/v${this.apiVersion}/insert`, json);
  }

  insertAuditLog(request: AuditLogRequest): Promise<void> {
    return this._insert('insertAuditLog', `/claims/auditLog/v${this.apiVersion}/insert`, request.toJson());
  }

  insertPersonAuditLog(logs: readonly PersonAuditLogValues[]): Promise<void> {
    return this._insert(
      'insertPersonAuditLog',
      `/personorg/person/v${this.apiVersion}/audit`,
      logs.map((l) => PersonAuditLog.of(l).toJson()),
    );
  }

  dispose(): void {
    this._api.dispose();
  }

  // The body holds personal data and is never logged.
  private async _insert(operation: string, path: string, body: unknown): Promise<void> {
    const log = getLogger(`${this.name}.${operation}()`);
    log.fine('');
    try {
      const answer = await this._api.post(JSON.stringify(body), path);
      log.fine(answerSize(answer));
    } catch (e) {
      console.log(`${this.name}.${operation}: ${failureForLog(e)}`);
      throw e;
    }
  }
}
