/*
 * Connectivity double that starts on wifi and changes when a test calls set.
 */
import type { Connectivity, ConnectivityResult } from './port';

export class FakeConnectivity implements Connectivity {
  results: ConnectivityResult[] = ['wifi'];
  private readonly listeners = new Set<(results: ConnectivityResult[]) => void>();

  check(): Promise<ConnectivityResult[]> {
    return Promise.resolve([...this.results]);
  }

  onChange(listener: (results: ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Lets a test check that subscribers have unsubscribed.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Test hook: the platform reports a change. */
  set(results: ConnectivityResult[]): void {
    this.results = results;
    // Each listener gets its own copy, so changing it affects neither the others nor the stored
    // results.
    for (const l of this.listeners) l([...results]);
  }
}
