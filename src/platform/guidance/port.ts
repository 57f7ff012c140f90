/** The in-app guidance (digital adoption) service. */
export interface Guidance {
  start(appKey: string, secret: string): Promise<void>;
  setUserId(userId: string): void;
  setUserAttributes(attributes: Record<string, string>): void;
  setScreenId(screenId: string): void;
}
