import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import type { FakePlatform } from '../../platform/fake_platform';
import { platform } from '../../platform/platform';
import {
  asSemanticButton,
  asSemanticExpandableButton,
  asSemanticLabel,
  semanticFieldValueLabel,
  sendSemanticAnnouncement,
} from './semantics_extension';

const fake = (): FakePlatform => platform() as FakePlatform;

afterEach(cleanup);

describe('sendSemanticAnnouncement', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts the message into the polite live region and calls back 65 ms per character later', async () => {
    fake().accessibility.screenReaderEnabled = true;
    const done = vi.fn();
    await sendSemanticAnnouncement('Your ride is booked.', { onAnnouncementComplete: done });
    expect('Your ride is booked.').toHaveLength(20);
    await vi.advanceTimersByTimeAsync(1299);
    expect(done).not.toHaveBeenCalled();
    const region = document.querySelector('[aria-live="polite"][data-testid="live-announcer"]');
    expect(region?.textContent).toBe('Your ride is booked.');
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('says nothing and never calls back without a screen reader', async () => {
    fake().accessibility.screenReaderEnabled = false;
    const done = vi.fn();
    document.querySelector('[data-testid="live-announcer"]')?.replaceChildren();
    await sendSemanticAnnouncement('Nobody hears this', { onAnnouncementComplete: done });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(done).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="live-announcer"]')?.textContent ?? '').toBe('');
  });
});

describe('semantic wrappers', () => {
  it('a semantic button has its label and hint, acts on tap and on Enter, and not when disabled', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(
      <>
        {asSemanticButton(<span>icon</span>, { label: 'Call Provider', hint: 'Double tap to call', onTap })}
      </>,
    );
    const button = screen.getByRole('button', { name: 'Call Provider' });
    expect(button.getAttribute('aria-description')).toBe('Double tap to call');
    await user.click(button);
    button.focus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<>{asSemanticButton(<span>icon</span>, { label: 'Call Provider', enabled: false, onTap })}</>);
    await user.click(screen.getByRole('button', { name: 'Call Provider' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('an expandable button states its state and the matching hint', () => {
    render(
      <>{asSemanticExpandableButton(<span>Service limits</span>, false, 'Service limits, Collapsed')}</>,
    );
    const button = screen.getByRole('button', { name: 'Service limits, Collapsed' });
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(button.getAttribute('aria-description')).toBe('Double tap to expand');
  });

  it.each([
    [AppLanguage.English, false, 'Double tap to expand'],
    [AppLanguage.Spanish, false, 'Toque dos veces para expandir'],
    [AppLanguage.Spanish, true, 'Toque dos veces para contraer'],
  ])('the expand hint in %s (expanded %s) is %j', async (language, expanded, hint) => {
    await act(() => localeStore.setLanguage(language));
    try {
      render(<>{asSemanticExpandableButton(<span>Limits</span>, expanded, 'Limits')}</>);
      expect(screen.getByRole('button', { name: 'Limits' }).getAttribute('aria-description')).toBe(hint);
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  it('a semantic label replaces what the view would say', () => {
    render(<div data-testid="box">{asSemanticLabel(<span>12/01</span>, 'December first')}</div>);
    expect(screen.getByText('12/01').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByText('December first')).toBeTruthy();
  });

  it.each([
    ['Medical ID', '  12345 ', '--', 'Medical ID, 12345'],
    ['Medical ID', '   ', '--', 'Medical ID. --'],
    ['Phone', null, 'Enter phone', 'Phone. Enter phone'],
  ])('semanticFieldValueLabel(%j, %j, %j) is %j', (label, value, placeholder, expected) => {
    expect(semanticFieldValueLabel(label, value, placeholder)).toBe(expected);
  });
});
