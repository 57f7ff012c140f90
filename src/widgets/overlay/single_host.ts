import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

class HostClaims {
  private owners: symbol[] = [];
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly first = (): symbol | undefined => this.owners[0];

  claim(owner: symbol): () => void {
    this.owners = [...this.owners, owner];
    this.tell();
    return () => {
      this.owners = this.owners.filter((o) => o !== owner);
      this.tell();
    };
  }

  private tell(): void {
    for (const l of [...this.listeners]) l();
  }
}

const claims = new WeakMap<object, HostClaims>();

/**
 * Whether this host is the one that draws: a screen that mounts its own overlays (the component
 * gallery) inside an app that already has them must not show every dialog twice.
 */
export function useSingleHost(source: object): boolean {
  let registry = claims.get(source);
  if (!registry) {
    registry = new HostClaims();
    claims.set(source, registry);
  }
  const [owner] = useState(() => Symbol('host'));
  const current = registry;
  useLayoutEffect(() => current.claim(owner), [current, owner]);
  const first = useSyncExternalStore(current.subscribe, current.first, current.first);
  return first === owner;
}
