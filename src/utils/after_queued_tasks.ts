/**
 * Resolves once the tasks already queued (network answers among them) have had their turn: a
 * message to itself waits behind them, where a promise's continuation would run before them.
 */
export function afterQueuedTasks(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
