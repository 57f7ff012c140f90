import { createContext, useContext } from 'react';
import type { WmrProvider } from '../../providers/wmr/wmr_provider';

/** The live-ride provider of the where's-my-ride route; it ends with the route. */
export const WmrScopeContext = createContext<WmrProvider | null>(null);

export function useWmrProvider(): WmrProvider {
  const provider = useContext(WmrScopeContext);
  if (provider === null) throw new Error("The live ride needs its route's provider");
  return provider;
}
