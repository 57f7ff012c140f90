import type { TokenRegistry } from './auth.ts';
import type { Faults } from './faults.ts';
import type { IdentityProvider } from './idp/identity_provider.ts';
import type { Store } from './store.ts';

/** What every route family of the sandbox works on. */
export interface SandboxContext {
  readonly store: Store;
  readonly tokens: TokenRegistry;
  readonly faults: Faults;
  readonly idp: IdentityProvider;
}

/** Every family's data beside the seed, in the order the families were made. */
const families: ((ctx: Pick<SandboxContext, 'store'>) => unknown)[] = [];

/**
 * Data a family keeps beside the store's seed: a reset replaces the seed object, and with it
 * these, rebuilt on first use by `create` from the new seed.
 */
export function besideSeed<T>(create: (data: Store['data']) => T): (ctx: Pick<SandboxContext, 'store'>) => T {
  const bySeed = new WeakMap<object, T>();
  const of = (ctx: Pick<SandboxContext, 'store'>): T => {
    const data = ctx.store.data;
    let value = bySeed.get(data);
    if (value === undefined) {
      value = create(data);
      bySeed.set(data, value);
    }
    return value;
  };
  families.push(of);
  return of;
}

/** Maps and sets as their entries, so that what they hold shows in the text. */
function heldValue(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { map: [...value.entries()] };
  if (value instanceof Set) return { set: [...value.values()] };
  if (typeof value === 'function') return '(function)';
  return value;
}

/**
 * Everything the store holds, the seed and every family's data beside it, as one text: two texts
 * are the same exactly when a write left the store as it was. For tests.
 */
export function storedText(ctx: Pick<SandboxContext, 'store'>): string {
  return JSON.stringify([ctx.store.data, ...families.map((of) => of(ctx))], heldValue);
}
