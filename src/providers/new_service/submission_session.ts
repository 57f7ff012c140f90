import { waitMs } from '../../helpers/wait_ms';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import type { ReadBack } from '../../models/read_back';
import { mayHaveBeenCarriedOut, WriteFailure, writeFailureOf } from '../../networking/write_outcome';
import { SubmissionProgressType, SubmissionProgressUpdate } from './submission_progress';
import { mapTerminal } from './submission_result_mapper';
import {
  SubmissionResult,
  SubmissionResultKind,
  SubmissionStep,
  SubmissionStepKey,
  SubmissionStepStatus,
} from './submission_state';
import { buildSubmissionStepPlan } from './submission_step_plan';

/** What the session uses of a hub connection. */
export interface SubmissionHubConnection {
  on(methodName: string, handler: (...args: unknown[]) => void): void;
  off(methodName: string): void;
  onclose(callback: (error?: Error) => void): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface SubmissionSessionArgs {
  readonly payload: UpsertReservationRequestV5[];
  readonly submit: (taskId: string, payload: UpsertReservationRequestV5[]) => Promise<void>;
  /** Whether the back end holds this booking: found, not there, or not known. */
  readonly dayCheck: () => Promise<ReadBack>;
  readonly onStepsChanged: (steps: readonly SubmissionStep[]) => void;
  readonly onDayCheckStarted: (steps: readonly SubmissionStep[]) => void;
  readonly onResolved: (result: SubmissionResult) => void;
  /**
   * The hub could not start, or the post failed and no service came of it: the member may send the
   * booking again.
   */
  readonly onNetworkFailure: () => void;
  /**
   * The post failed in a way the back end may have received it: the caller must check the day
   * before any new attempt.
   */
  readonly onPostUncertain?: () => void;
  /**
   * The booking may have gone in and the read-back could not tell: the member keeps the booking,
   * and nothing may be sent again before it can.
   */
  readonly onUnreadBack: () => void;
  /** Ended from outside (`dispose`) after the post left and before the session resolved. */
  readonly onAbandoned?: () => void;
  readonly timeoutMs: number;
  /** Waits the given time; a timer unless the caller keeps its own clock. */
  readonly sleep?: (ms: number) => Promise<void>;
  readonly connectionBuilder: () => SubmissionHubConnection;
  readonly newTaskId?: () => string;
}

/** One stepped submission: hub subscription, post, progress, time-out and a single resolution. */
export class SubmissionSession {
  private readonly _a: SubmissionSessionArgs;
  private readonly _log = getLogger('SubmissionSession');
  readonly steps: SubmissionStep[] = buildSubmissionStepPlan();
  private _conn: SubmissionHubConnection | undefined;
  private _hubEvent = '';
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _resolved = false;
  private _started = false;
  private _postFailed = false;
  private _posted = false;
  private _afterLoss = false;
  private _checking = false;
  /** When the post left (ms since the epoch): its landing wait runs from then. */
  private _postedAt: number | undefined;
  taskId = '';

  constructor(args: SubmissionSessionArgs) {
    this._a = args;
  }

  get resolved(): boolean {
    return this._resolved;
  }

  /** It was resolved by reading the day after the hub went quiet, not by the hub's answer. */
  get resolvedAfterLoss(): boolean {
    return this._afterLoss;
  }

  get hubEvent(): string {
    return this._hubEvent;
  }

  async start(): Promise<void> {
    if (this._started) throw new Error('A submission session is started once');
    this._started = true;
    this.taskId = (this._a.newTaskId ?? (() => crypto.randomUUID()))();
    this._hubEvent = `upsertreservation_${this.taskId}`;
    this._a.onStepsChanged(this.steps);
    const conn = this._a.connectionBuilder();
    this._conn = conn;
    conn.onclose(() => {
      if (!this._resolved) void this._resolveAfterLostChannel();
    });
    // Registered before the connection starts and before the post, so no message comes first.
    conn.on(this._hubEvent, (...args: unknown[]) => this._onProgress(args));
    try {
      await conn.start();
    } catch (e) {
      this._log.severe(`hub start failed: ${failureForLog(e)}`);
      this._resolved = true;
      await this._teardown();
      this._a.onNetworkFailure();
      return;
    }
    if (this._resolved) return;
    // The post leaves now: its landing wait and the time-out run from here.
    this._postedAt = Date.now();
    this._timer = setTimeout(() => {
      if (!this._resolved) void this._resolveAfterLostChannel();
    }, this._a.timeoutMs);
    try {
      this._posted = true;
      await this._a.submit(this.taskId, this._a.payload);
    } catch (e) {
      this._log.severe(`async upsert POST failed: ${failureForLog(e)}`);
      if (this._resolved) return;
      const failure = writeFailureOf(e);
      const mayHaveBooked = mayHaveBeenCarriedOut(e);
      if (mayHaveBooked) this._a.onPostUncertain?.();
      this._postFailed = true;
      if (failure === WriteFailure.errorStatus || failure === WriteFailure.unreadable) {
        // The back end answered: no progress follows; the day tells whether it booked.
        this._clearTimer();
        await this._resolveAfterLostChannel();
      } else if (!mayHaveBooked) {
        this._resolved = true;
        await this._teardown();
        this._a.onNetworkFailure();
      }
      // Otherwise it may still be at work: its progress, the time-out or the day decides.
    }
  }

  /** Ends the session from outside; no callback follows. */
  dispose(): void {
    if (this._posted && !this._resolved) this._a.onAbandoned?.();
    this._resolved = true;
    void this._teardown();
  }

  private _onProgress(args: readonly unknown[]): void {
    if (this._resolved) return;
    const first = args[0];
    if (typeof first !== 'string') return;
    try {
      const update = SubmissionProgressUpdate.fromJson(JSON.parse(first) as unknown);
      this._applyProgress(update);
      this._a.onStepsChanged(this.steps);
      if (update.type !== SubmissionProgressType.inProgress) void this._resolveTerminal(update);
    } catch (e) {
      this._log.severe(`progress message parse error: ${failureForLog(e)}`);
    }
  }

  private _ensureStep(key: SubmissionStepKey): void {
    if (this.steps.some((s) => s.key === key)) return;
    this.steps.push(new SubmissionStep(key, SubmissionStepStatus.wait));
    this.steps.sort((a, b) => a.key - b.key);
  }

  private _applyProgress(update: SubmissionProgressUpdate): void {
    this._ensureStep(update.currentStep);
    const assignedId =
      update.currentStep === SubmissionStepKey.assignProvider && update.requestAssignmentId !== undefined;
    for (const step of this.steps) {
      if (step.key < update.currentStep) {
        step.status = SubmissionStepStatus.finish;
      } else if (step.key === update.currentStep) {
        if (update.type === SubmissionProgressType.finished) step.status = SubmissionStepStatus.finish;
        else if (update.type === SubmissionProgressType.inProgress)
          step.status = SubmissionStepStatus.process;
        else step.status = assignedId ? SubmissionStepStatus.process : SubmissionStepStatus.error;
      }
    }
  }

  private async _resolveTerminal(update: SubmissionProgressUpdate): Promise<void> {
    let kind = mapTerminal(update);
    if (kind === SubmissionResultKind.error) {
      this._a.onDayCheckStarted(this.steps);
      const found = await this._dayCheckSafe();
      if (found === 'unknown') return this._resolveUnreadBack();
      if (found === 'present') kind = SubmissionResultKind.unconfirmed;
    }
    this._resolveWith(new SubmissionResult(kind));
  }

  private async _resolveAfterLostChannel(): Promise<void> {
    if (this._resolved || this._checking) return;
    this._checking = true;
    this._afterLoss = true;
    this._a.onDayCheckStarted(this.steps);
    let found = await this._dayCheckSafe();
    const rest = this._postedAt === undefined ? 0 : this._postedAt + this._a.timeoutMs - Date.now();
    if (found === 'absent' && rest > 0 && !this._resolved) {
      // Not there yet, while the back end may still be at work on the post: the rest of its
      // landing wait is waited out (the hub may still tell meanwhile), then the day read once more.
      await (this._a.sleep ?? waitMs)(rest);
      if (this._resolved) return;
      found = await this._dayCheckSafe();
    }
    if (this._resolved) return;
    if (found === 'present') {
      this._resolveWith(new SubmissionResult(SubmissionResultKind.unconfirmed));
    } else if (found === 'unknown') {
      this._resolveUnreadBack();
    } else if (this._postFailed) {
      // The post failed and nothing came of it: the member keeps the booking to send again.
      this._giveUp();
    } else {
      this._resolveWith(new SubmissionResult(SubmissionResultKind.error));
    }
  }

  private _resolveUnreadBack(): void {
    if (this._resolved) return;
    this._resolved = true;
    this._a.onUnreadBack();
    void this._teardown();
  }

  private _giveUp(): void {
    if (this._resolved) return;
    this._resolved = true;
    this._a.onNetworkFailure();
    void this._teardown();
  }

  private async _dayCheckSafe(): Promise<ReadBack> {
    try {
      return await this._a.dayCheck();
    } catch (e) {
      this._log.severe(`day-check threw during resolution: ${failureForLog(e)}`);
      return 'unknown';
    }
  }

  private _resolveWith(result: SubmissionResult): void {
    if (this._resolved) return;
    this._resolved = true;
    this._a.onResolved(result);
    void this._teardown();
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private async _teardown(): Promise<void> {
    this._clearTimer();
    const conn = this._conn;
    if (!conn) return;
    try {
      conn.off(this._hubEvent);
    } catch {
      // Teardown errors change nothing.
    }
    try {
      await conn.stop();
    } catch {
      // As above.
    }
  }
}
