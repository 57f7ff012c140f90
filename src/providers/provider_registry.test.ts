/*
 * Checks that the registry builds a lazy provider once and names a class it does not know, and
 * that the notifier counts its changes and stops calling listeners that are removed or disposed
 * of. `Counter` serves both groups as a minimal notifier.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ProviderRegistry } from './provider_registry';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}
class Other {}

describe('ProviderRegistry', () => {
  it('builds a lazy provider once, at its first lookup', () => {
    const create = vi.fn(() => new Counter());
    const registry = new ProviderRegistry().lazy(Counter, create);
    expect(create).not.toHaveBeenCalled();
    const a = registry.get(Counter);
    expect(registry.get(Counter)).toBe(a);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails clearly for a provider nobody registered', () => {
    expect(() => new ProviderRegistry().get(Other)).toThrow(/Other/);
  });
});

describe('ChangeNotifier', () => {
  it('bumps the version before telling listeners, and a listener may remove itself', () => {
    const c = new Counter();
    const seen: number[] = [];
    const once = (): void => {
      seen.push(c.version);
      c.removeListener(once);
    };
    c.addListener(once);
    c.increment();
    c.increment();
    // The listener already reads 1 during the first increment, so the version rises before the
    // call. The second increment adds no 2, because the listener removed itself.
    expect(seen).toEqual([1]);
  });

  it('tells nobody after dispose', () => {
    const c = new Counter();
    const l = vi.fn();
    c.addListener(l);
    c.dispose();
    c.increment();
    expect(l).not.toHaveBeenCalled();
  });
});
