import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { UpsertReservationRequestV5 } from '../../models/ride_request/v5/upsert_reservation_request_v5';
import { requestWasNotSent } from './submission_errors';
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
  /** True when a service exists on the chosen day. */
  readonly dayCheck: () => Promise<boolean>;
  readonly onStepsChanged: (steps: readonly SubmissionStep[]) => void;
  readonly onDayCheckStarted: (steps: readonly SubmissionStep[]) => void;
  readonly onResolved: (result: SubmissionResult) => void;
  /** The hub could not start, or the post surely never reached the back end. */
  readonly onNetworkFailure: () => void;
  /**
   * The post failed in a way the back end may still have received it: the session keeps waiting
   * for the hub, and the caller must check the day before any new attempt.
   */
  readonly onPostUncertain?: () => void;
  readonly timeoutMs: number;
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
  taskId = '';

  constructor(args: SubmissionSessionArgs) {
    this._a = args;
  }

  get resolved(): boolean {
    return this._resolved;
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
    this._timer = setTimeout(() => {
      if (!this._resolved) void this._resolveAfterLostChannel();
    }, this._a.timeoutMs);
    try {
      await this._a.submit(this.taskId, this._a.payload);
    } catch (e) {
      this._log.severe(`async upsert POST failed: ${failureForLog(e)}`);
      if (this._resolved) return;
      if (requestWasNotSent(e)) {
        this._resolved = true;
        await this._teardown();
        this._a.onNetworkFailure();
        return;
      }
      // The back end may be working on it: its progress, the time-out or the day check decides.
      this._a.onPostUncertain?.();
    }
  }

  /** Ends the session from outside; no callback follows. */
  dispose(): void {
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
      if (await this._dayCheckSafe()) kind = SubmissionResultKind.unconfirmed;
    }
    this._resolveWith(new SubmissionResult(kind));
  }

  private async _resolveAfterLostChannel(): Promise<void> {
    if (this._resolved) return;
    this._a.onDayCheckStarted(this.steps);
    const hasService = await this._dayCheckSafe();
    this._resolveWith(
      new SubmissionResult(hasService ? SubmissionResultKind.unconfirmed : SubmissionResultKind.error),
    );
  }

  private async _dayCheckSafe(): Promise<boolean> {
    try {
      return await this._a.dayCheck();
    } catch (e) {
      this._log.severe(`day-check threw during resolution: ${failureForLog(e)}`);
      return false;
    }
  }

  private _resolveWith(result: SubmissionResult): void {
    if (this._resolved) return;
    this._resolved = true;
    this._a.onResolved(result);
    void this._teardown();
  }

  private async _teardown(): Promise<void> {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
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
