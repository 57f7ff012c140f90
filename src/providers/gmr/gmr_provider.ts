import { ChangeNotifier } from '../change_notifier';

/**
 * Placeholder with the operations the app shell calls; its own feature fills it in. It already
 * remembers which reservation groups had their claim submitted automatically, as the mileage
 * state reads it.
 */
export class GMRProvider extends ChangeNotifier {
  readonly auditLogProvider: unknown;
  private readonly _autoSubmitAttempted = new Set<number>();

  constructor(auditLogProvider: unknown) {
    super();
    this.auditLogProvider = auditLogProvider;
  }

  hasAttemptedClaimAutoSubmit(groupId: number): boolean {
    return this._autoSubmitAttempted.has(groupId);
  }

  healClaimAutoSubmitAttempted(groupId: number): void {
    queueMicrotask(() => this._autoSubmitAttempted.add(groupId));
  }
}
