import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../providers/change_notifier';
import { useNotifier } from './provider_scope';
import { useDisposable } from './use_disposable';

class Counter extends ChangeNotifier {
  static made: Counter[] = [];
  count = 0;
  disposals = 0;
  constructor() {
    super();
    Counter.made.push(this);
  }
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

function Shown({ counter }: { counter: Counter }) {
  const count = useNotifier(counter, (c) => c.count);
  return (
    <button type="button" onClick={() => counter.increment()}>
      {`count ${count}`}
    </button>
  );
}

function Owner() {
  const [renders, setRenders] = useState(0);
  const counter = useDisposable(
    () => new Counter(),
    (c) => c.dispose(),
  );
  return (
    <>
      <button type="button" onClick={() => setRenders(renders + 1)}>{`rendered ${renders}`}</button>
      {counter && <Shown counter={counter} />}
    </>
  );
}

describe('useDisposable', () => {
  it.each([
    ['in development (mount, clean-up, mount)', true],
    ['in production', false],
  ])(
    '%s: the value shown is live, kept through re-renders, and each made one is disposed once',
    (_, strict) => {
      Counter.made = [];
      const { unmount } = render(
        strict ? (
          <StrictMode>
            <Owner />
          </StrictMode>
        ) : (
          <Owner />
        ),
      );
      // Development makes one, disposes it and makes another.
      expect(Counter.made).toHaveLength(strict ? 2 : 1);
      const live = Counter.made.filter((c) => c.disposals === 0);
      expect(live).toHaveLength(1);
      expect(Counter.made.every((c) => c.disposals <= 1)).toBe(true);

      act(() => screen.getByRole('button', { name: 'count 0' }).click());
      expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
      act(() => screen.getByRole('button', { name: 'rendered 0' }).click());
      act(() => screen.getByRole('button', { name: 'count 1' }).click());
      expect(screen.getByRole('button', { name: 'count 2' })).toBeTruthy();
      expect(live[0]?.count).toBe(2);
      const made = Counter.made.length;

      unmount();
      expect(Counter.made).toHaveLength(made);
      expect(Counter.made.every((c) => c.disposals === 1)).toBe(true);
    },
  );
});
