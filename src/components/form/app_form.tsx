import { createContext, useContext, type ReactNode } from 'react';
import type { FormController } from './form_controller';

const FormContext = createContext<FormController | null>(null);

/** The form the fields inside it join. */
export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}
