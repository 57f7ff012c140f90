export const ConnectivityStatus = {
  connected: 'connected',
  disconnected: 'disconnected',
} as const;
export type ConnectivityStatus = (typeof ConnectivityStatus)[keyof typeof ConnectivityStatus];
