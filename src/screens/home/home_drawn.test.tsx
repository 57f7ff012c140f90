/*
 * Tests when a tab root kept behind the home may draw its content: after the home's month is drawn
 * and an idle moment has passed, or at once when the tab is shown. The state under test lives in
 * the module and outlasts a component, so each test starts from a reset. Fake timers let the tests
 * decide when the idle moment comes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markHomeDrawn, onHomeDrawn, resetHomeDrawn, useDrawnWithHome } from './home_drawn';

function Root({ shown }: { shown: boolean }) {
  return <p>{useDrawnWithHome(shown) ? 'drawn' : 'waiting'}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
  resetHomeDrawn();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a tab root behind the home', () => {
  it('draws once the home has drawn its month and the app is idle, not before', async () => {
    render(<Root shown={false} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => markHomeDrawn());
    // Marking the home only schedules the idle work; the root still waits until the timers have
    // run.
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('draws at once when shown, and stays drawn when hidden again', () => {
    const { rerender } = render(<Root shown={false} />);
    rerender(<Root shown />);
    expect(screen.getByText('drawn')).toBeTruthy();
    rerender(<Root shown={false} />);
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('a new app home waits for its own month again', async () => {
    act(() => markHomeDrawn());
    await act(() => vi.runAllTimersAsync());
    // The first home has already settled here. The reset must make a newly mounted root wait
    // again, and a callback added afterwards must not run from the earlier home's mark.
    resetHomeDrawn();
    const waiting = vi.fn();
    onHomeDrawn(waiting);
    render(<Root shown={false} />);
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(waiting).not.toHaveBeenCalled();
  });
});
