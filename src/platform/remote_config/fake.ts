/*
 * Adds call records and planned failures to the in-memory configuration, whose values and
 * activation work unchanged.
 */
import { InMemoryRemoteConfig } from './in_memory';
import type { RemoteConfigInitOptions } from './port';

export class FakeRemoteConfig extends InMemoryRemoteConfig {
  initOptions: RemoteConfigInitOptions | undefined;
  initCalls = 0;
  fetchCalls = 0;
  /** The next fetches fail with this error, once each, in order. */
  readonly fetchFailures: Error[] = [];

  override init(options: RemoteConfigInitOptions): Promise<string> {
    this.initCalls++;
    this.initOptions = options;
    return super.init(options);
  }

  protected override fetch(): Promise<void> {
    this.fetchCalls++;
    // Takes one error per fetch: with two queued, the first two fetches reject and the third
    // succeeds. The rejected ones are counted too.
    const failure = this.fetchFailures.shift();
    if (failure) return Promise.reject(failure);
    return super.fetch();
  }
}
