import { describe, expect, it } from 'vitest';
import { ModalStack } from './modal_stack';

describe('ModalStack', () => {
  it('closes an entry by identity, under others too, and settles its result once', async () => {
    const stack = new ModalStack();
    const a = stack.push<string>(() => null);
    const b = stack.push<string>(() => null);
    expect(stack.remove(a.id, 'first')).toBe(true);
    expect(stack.entries.map((e) => e.id)).toEqual([b.id]);
    expect(stack.remove(a.id, 'again')).toBe(false);
    await expect(a.result).resolves.toBe('first');
  });

  it('the back action closes a dismissible top entry and is swallowed by one that is not', async () => {
    const stack = new ModalStack();
    const loading = stack.push(() => null, { dismissible: false });
    expect(stack.handleBack()).toBe(true);
    expect(stack.entries).toHaveLength(1);
    const sheet = stack.push(() => null);
    expect(stack.handleBack()).toBe(true);
    await expect(sheet.result).resolves.toBeUndefined();
    stack.remove(loading.id);
    expect(stack.handleBack()).toBe(false);
  });
});
