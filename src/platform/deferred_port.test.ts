/*
 * Checks that a deferred port loads late, shares one load between calls and recovers from a failed
 * load.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredPort } from './deferred_port';

interface Port {
  twice(n: number): Promise<number>;
  name(): Promise<string>;
}

class Real implements Port {
  /**
   * Read through `this` in name(), so a method called without its own object would fail the test.
   */
  private readonly prefix = 'real';
  twice(n: number): Promise<number> {
    return Promise.resolve(n * 2);
  }
  name(): Promise<string> {
    return Promise.resolve(this.prefix);
  }
}

describe('deferredPort', () => {
  it('loads the implementation once, at the first call, and calls it as its own methods', async () => {
    const load = vi.fn(() => Promise.resolve(new Real()));
    const port = deferredPort<Port>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share its promise.
    expect(await Promise.all([port.twice(3), port.name()])).toEqual([6, 'real']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed, and loads again at the next', async () => {
    // Two loads in all: the rejected one, then the one twice(2) starts.
    const load = vi
      .fn<() => Promise<Port>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new Real());
    const port = deferredPort<Port>(load);
    await expect(port.twice(1)).rejects.toThrow(TypeError);
    expect(await port.twice(2)).toBe(4);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
