/*
 * Records guidance calls for a test to read, and counts starts without keeping their arguments.
 */
import type { Guidance } from './port';

export class FakeGuidance implements Guidance {
  started = 0;
  userId: string | undefined;
  attributes: Record<string, string> = {};
  readonly screenIds: string[] = [];

  start(): Promise<void> {
    this.started++;
    return Promise.resolve();
  }
  setUserId(userId: string): void {
    this.userId = userId;
  }
  setUserAttributes(attributes: Record<string, string>): void {
    // A copy replaces the earlier set, so later changes to the caller's object don't show.
    this.attributes = { ...attributes };
  }
  setScreenId(screenId: string): void {
    this.screenIds.push(screenId);
  }
}
