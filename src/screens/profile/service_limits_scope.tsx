import { createContext, useContext } from 'react';
import type { ServiceLimitsProvider } from '../../providers/profile/service_limits_provider';

/** The service limits of the health coverage screen that shows the card. */
export const ServiceLimitsContext = createContext<ServiceLimitsProvider | null>(null);

export function useServiceLimitsProvider(): ServiceLimitsProvider {
  const provider = useContext(ServiceLimitsContext);
  if (!provider) throw new Error('ServiceLimitsWidget needs the screen’s ServiceLimitsProvider');
  return provider;
}
