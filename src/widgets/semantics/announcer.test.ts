import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announcePolitely } from './announcer';

describe('announcePolitely', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads a text the service sends in its language, and the next in the page’s own', () => {
    const region = () => document.querySelector<HTMLElement>('[data-testid="live-announcer"]');
    announcePolitely('Your ride is on its way', 'en');
    vi.runAllTimers();
    expect(region()?.textContent).toBe('Your ride is on its way');
    expect(region()?.getAttribute('lang')).toBe('en');
    announcePolitely('Cargando...');
    vi.runAllTimers();
    expect(region()?.textContent).toBe('Cargando...');
    expect(region()?.hasAttribute('lang')).toBe(false);
  });
});
