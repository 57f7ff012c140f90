/** Resolves after `ms` milliseconds, on a timer. */
export const waitMs = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
