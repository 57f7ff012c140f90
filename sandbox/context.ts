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

/**
 * Data a family keeps beside the store's seed: a reset replaces the seed object, and with it
 * these, rebuilt on first use by `create` from the new seed.
 */
export function besideSeed<T>(create: (data: Store['data']) => T): (ctx: Pick<SandboxContext, 'store'>) => T {
  const bySeed = new WeakMap<object, T>();
  return (ctx) => {
    const data = ctx.store.data;
    let value = bySeed.get(data);
    if (value === undefined) {
      value = create(data);
      bySeed.set(data, value);
    }
    return value;
  };
}
