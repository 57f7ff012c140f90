import { describe, expect, it } from 'vitest';
import { afterQueuedTasks } from './after_queued_tasks';

describe('afterQueuedTasks', () => {
  it('resolves after a task queued before it, not with the promises in between', async () => {
    const order: string[] = [];
    const earlier = new MessageChannel();
    const done = new Promise<void>((resolve) => {
      earlier.port1.onmessage = () => {
        order.push('queued task');
        earlier.port1.close();
        resolve();
      };
    });
    earlier.port2.postMessage(null);
    const waited = afterQueuedTasks().then(() => order.push('after queued tasks'));
    void Promise.resolve().then(() => order.push('promise'));
    await Promise.all([done, waited]);
    expect(order).toEqual(['promise', 'queued task', 'after queued tasks']);
  });
});
