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

  claim(owner: symbol, primary: boolean): () => void {
    this.owners = primary ? [owner, ...this.owners] : [...this.owners, owner];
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
 * gallery) inside an app that already has them must not show every dialog twice. The app's own
 * host is `primary`: it draws even when it mounts after a screen's (it may arrive a little later
 * than the first screen), since a screen's host is hidden with its screen.
 */
export function useSingleHost(source: object, primary = false): boolean {
  let registry = claims.get(source);
  if (!registry) {
    registry = new HostClaims();
    claims.set(source, registry);
  }
  const [owner] = useState(() => Symbol('host'));
  const current = registry;
  useLayoutEffect(() => current.claim(owner, primary), [current, owner, primary]);
  const first = useSyncExternalStore(current.subscribe, current.first, current.first);
  return first === owner;
}
