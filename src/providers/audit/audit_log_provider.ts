import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { AuditLogRequest } from '../../models/audit/audit_log_request';
import type { PersonAuditLogValues } from '../../models/audit/person_audit_log';
import type { JsonMap } from '../../models/json/json_reader';
import { SocketFailure } from '../../networking/api_base_helper';
import { AppException } from '../../networking/app_exception';
import type { AuditLogRepository } from '../../repositories/audit/audit_log_repository';

/**
 * The one entry to the three audit stores. A failed submission is logged and reported to the
 * caller with a fixed text; nothing is retried or queued.
 */
export class AuditLogProvider {
  readonly name = 'AuditLogProvider';
  private readonly _repository: AuditLogRepository;

  constructor(repository: AuditLogRepository) {
    this._repository = repository;
  }

  /** `json` is the JSON map of a `CommonAuditLog`. */
  submitCommonAuditLog(json: JsonMap): Promise<void> {
    return this._submit('submitCommonAuditLog', 'unable to submit common audit log', () =>
      this._repository.insertCommonAuditLog(json),
    );
  }

  submitAuditLog(request: AuditLogRequest): Promise<void> {
    return this._submit('submitAuditLog', 'unable to submit claim', () =>
      this._repository.insertAuditLog(request),
    );
  }

  submitPersonAuditLog(logs: readonly PersonAuditLogValues[]): Promise<void> {
    return this._submit('submitPersonAuditLog', 'unable to submit person audit log', () =>
      this._repository.insertPersonAuditLog(logs),
    );
  }

  private async _submit(operation: string, failureText: string, send: () => Promise<void>): Promise<void> {
    const log = getLogger(`${this.name}.${operation}()`);
    log.finest('');
    try {
      await send();
    } catch (e) {
      // Faults of the program are not failures of the submission: they pass on as they are.
      if (!isSubmissionFailure(e)) throw e;
      log.severe(`${operation}: ${failureForLog(e)}`);
      throw new Error(failureText, { cause: e });
    }
  }
}

/** The failures a post can meet: the HTTP client's, the socket's and an unreadable answer. */
function isSubmissionFailure(e: unknown): boolean {
  return e instanceof AppException || e instanceof SocketFailure || e instanceof SyntaxError;
}
