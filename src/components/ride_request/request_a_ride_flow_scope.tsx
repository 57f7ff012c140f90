import { createContext, useContext } from 'react';
import type { RequestARideFlow } from '../../providers/ride_request/request_a_ride_flow';

/** The run of the older request flow the page holds; every step of the flow reads its holders here. */
export const RequestARideFlowContext = createContext<RequestARideFlow | null>(null);

export function useRequestARideFlow(): RequestARideFlow {
  const flow = useContext(RequestARideFlowContext);
  if (!flow) throw new Error('useRequestARideFlow outside the request flow page');
  return flow;
}
