import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugDrawer } from './debug_drawer';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the testers drawer', () => {
  it('joins the screen once the app is idle, not in its first frame', async () => {
    vi.useFakeTimers();
    const { container } = render(<DebugDrawer />);
    expect(container.innerHTML).toBe('');
    // The closed drawer first, then its menu, each at an idle moment of its own.
    await act(() => vi.runAllTimersAsync());
    expect(container.querySelector('nav[aria-label="Debug Drawer"]')).toBeNull();
    await act(() => vi.runAllTimersAsync());
    expect(container.querySelector('nav[aria-label="Debug Drawer"]')).not.toBeNull();
  });
});
