import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePullToRefresh } from './use_pull_to_refresh';

function List({ onRefresh }: { onRefresh: () => void | Promise<void> }) {
  const { refreshing, onTouchStart, onTouchEnd } = usePullToRefresh(onRefresh);
  return (
    <div data-testid="list" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {refreshing ? 'refreshing' : 'idle'}
    </div>
  );
}

function pull(list: HTMLElement, from: number, to: number, scrollTop = 0): void {
  list.scrollTop = scrollTop;
  fireEvent.touchStart(list, { touches: [{ clientY: from }] });
  fireEvent.touchEnd(list, { changedTouches: [{ clientY: to }] });
}

describe('usePullToRefresh', () => {
  it.each([
    ['a long pull from the top', 100, 171, 0, 1],
    ['a pull of exactly 70 px', 100, 170, 0, 0],
    ['a push upwards', 200, 50, 0, 0],
    ['a long pull that starts scrolled down', 100, 300, 40, 0],
  ])('%s refreshes %s times', (_name, from, to, scrollTop, times) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    pull(screen.getByTestId('list'), from, to, scrollTop);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('says it is refreshing until the reload has finished', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      });
    render(<List onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');

    pull(list, 0, 100);
    expect(list.textContent).toBe('refreshing');
    await act(async () => finish());
    expect(list.textContent).toBe('idle');
  });
});
