/** One connectivity result as the platform reports it; "none" means no connection. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  /** The current results, first the main one. */
  check(): Promise<ConnectivityResult[]>;
  /** Tells every change with the current results; no two equal lists in a row. Returns the unsubscribe. */
  onChange(listener: (results: ConnectivityResult[]) => void): () => void;
}
