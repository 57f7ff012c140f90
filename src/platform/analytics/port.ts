/** Analytics events by name, without parameters. */
export interface Analytics {
  logEvent(name: string): Promise<void>;
}
