import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../providers/change_notifier';
import type { ProviderRegistry } from '../providers/provider_registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useProvider called outside ProviderScope');
  return registry;
}

type Key<T> = { readonly prototype: T; readonly name: string };

/**
 * Reads a global provider. With a selector the component re-renders only when the selected value
 * changes (compared with Object.is); without one, on every notification.
 */
export function useProvider<T extends ChangeNotifier>(key: Key<T>): T;
export function useProvider<T extends ChangeNotifier, S>(key: Key<T>, select: (provider: T) => S): S;
export function useProvider<T extends ChangeNotifier, S>(key: Key<T>, select?: (provider: T) => S): T | S {
  const provider = useRegistry().get(key);
  return useSelected(provider, select);
}

/** Same as useProvider, for a provider held outside the registry (a screen's own state). */
export function useNotifier<T extends ChangeNotifier>(provider: T): T;
export function useNotifier<T extends ChangeNotifier, S>(provider: T, select: (provider: T) => S): S;
export function useNotifier<T extends ChangeNotifier, S>(provider: T, select?: (provider: T) => S): T | S {
  return useSelected(provider, select);
}

function useSelected<T extends ChangeNotifier, S>(provider: T, select?: (provider: T) => S): T | S {
  const selectRef = useRef(select);
  selectRef.current = select;
  const getSnapshot = useCallback(
    () => (selectRef.current ? selectRef.current(provider) : provider.version),
    [provider],
  );
  const snapshot = useSyncExternalStore(provider.subscribe, getSnapshot, getSnapshot);
  return select ? (snapshot as S) : provider;
}
