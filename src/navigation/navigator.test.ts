import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator';

const make = (known = ['/', 'a', 'b']) =>
  new NavigatorState({
    name: 'test',
    initialRoute: '/',
    generate: (name, _args, nav) => {
      if (name === nav.currentRouteName) return 'noop';
      return known.includes(name) ? {} : undefined;
    },
    onUnknownRoute: () => '/',
  });

describe('NavigatorState', () => {
  it('push resolves with the popped result', async () => {
    const nav = make();
    const result = nav.push<number>('a');
    expect(nav.currentRouteName).toBe('a');
    nav.pop(42);
    await expect(result).resolves.toBe(42);
    expect(nav.currentRouteName).toBe('/');
  });

  it('never pops its first route', () => {
    const nav = make();
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('a no-op route leaves the stack as it is', async () => {
    const nav = make();
    void nav.push('a');
    await expect(nav.push('a')).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', 'a']);
  });

  it('an unknown name shows the fallback route', () => {
    const nav = make();
    void nav.push('nope');
    expect(nav.currentRouteName).toBe('/');
    expect(nav.stack).toHaveLength(2);
  });

  it('replaceAll empties the stack and settles the removed pushes', async () => {
    const nav = make();
    const pending = nav.push('a');
    void nav.push('b');
    nav.replaceAll('a');
    expect(nav.stack.map((r) => r.name)).toEqual(['a']);
    await expect(pending).resolves.toBeUndefined();
  });

  it('tells observers of pushes, pops and replacements', () => {
    const nav = make();
    const seen = vi.fn();
    nav.addObserver({
      didPush: (r) => seen('push', r.name),
      didPop: (_r, now) => seen('pop', now?.name),
      didReplace: (r) => seen('replace', r.name),
    });
    void nav.push('a');
    nav.pop();
    nav.replaceAll('b');
    expect(seen.mock.calls).toEqual([
      ['push', 'a'],
      ['pop', '/'],
      ['replace', 'b'],
    ]);
  });

  it('remove closes a route that is not on top', async () => {
    const nav = make();
    const dialog = nav.push('a');
    void nav.push('b');
    const top = nav.current;
    const a = nav.stack[1];
    expect(nav.remove(a?.id ?? -1, 'closed')).toBe(true);
    await expect(dialog).resolves.toBe('closed');
    expect(nav.current).toBe(top);
  });
});
