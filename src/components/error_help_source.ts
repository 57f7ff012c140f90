import { createContext } from 'react';
import type { Status } from '../networking/api_response';

/** One plan's call-centre number, as the help provider holds it. */
export interface PlanTollFreeNumberLike {
  readonly tollFreeNumber: string;
}

/**
 * What the error panel reads of the help provider: its status, the plan numbers and the reload.
 * The help provider satisfies it as it stands, so the panel needs nothing else of it.
 */
export interface ErrorHelpSource {
  readonly status: Status;
  readonly planTollFreeNumbers: { readonly planTollFreeNumbers: readonly PlanTollFreeNumberLike[] } | null;
  getTollFreeNumbers(options?: { bustCache?: boolean }): Promise<void>;
  readonly version: number;
  subscribe(listener: () => void): () => void;
}

/** The source the panels of this tree read; none until the app provides the help provider. */
export const ErrorHelpSourceContext = createContext<ErrorHelpSource | null>(null);
