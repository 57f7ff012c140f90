import type { GmrAutoSubmitTracker } from '../../models/trips/rules/reservation_gmr_state';
import { ChangeNotifier } from '../change_notifier';

/** Placeholder with the operations the app shell calls; its own feature fills it in. */
export class GMRProvider extends ChangeNotifier implements GmrAutoSubmitTracker {
  readonly auditLogProvider: unknown;
  /** The mileage groups whose claim was auto-submitted once, for the signed-in member. */
  private readonly _autoSubmitAttempted = new Set<number>();

  constructor(auditLogProvider: unknown) {
    super();
    this.auditLogProvider = auditLogProvider;
  }

  hasAttemptedClaimAutoSubmit(groupId: number): boolean {
    return this._autoSubmitAttempted.has(groupId);
  }

  healClaimAutoSubmitAttempted(groupId: number): void {
    this._autoSubmitAttempted.add(groupId);
  }

  /** At each sign-in and sign-out. */
  reset(): void {
    this._autoSubmitAttempted.clear();
  }
}
