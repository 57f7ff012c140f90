import { createContext, useContext } from 'react';
import type { ModalRoute } from './modal_stack';

export const ModalRouteContext = createContext<ModalRoute | null>(null);

/** The dialog or sheet the calling component sits in; null outside one. */
export function useModalRoute(): ModalRoute | null {
  return useContext(ModalRouteContext);
}
