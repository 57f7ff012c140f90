import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TwoButtonRow } from './two_button_row';

function renderRow(state: { rightDisabled?: boolean; rightBusy?: boolean }) {
  const onLeft = vi.fn();
  const onRight = vi.fn();
  render(
    <TwoButtonRow
      leftLabel="Cancel"
      onLeftPressed={onLeft}
      rightLabel="Save"
      onRightPressed={onRight}
      {...state}
    />,
  );
  return { onLeft, onRight, save: screen.getByRole('button', { name: 'Save' }) };
}

describe('TwoButtonRow', () => {
  it.each([
    ['enabled', {}, 1, null, null],
    ['disabled', { rightDisabled: true }, 0, 'true', null],
    ['busy', { rightBusy: true }, 0, 'true', 'true'],
  ])('%s: a tap or Enter on Save acts only when allowed', async (_name, state, calls, disabled, busy) => {
    const user = userEvent.setup();
    const { onLeft, onRight, save } = renderRow(state);
    await user.click(save);
    save.focus();
    await user.keyboard('{Enter}');
    expect(onRight).toHaveBeenCalledTimes(calls * 2);
    expect(save.getAttribute('aria-disabled')).toBe(disabled);
    expect(save.getAttribute('aria-busy')).toBe(busy);
    // Still reachable, so a screen reader can tell the member why nothing happens.
    expect(document.activeElement).toBe(save);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('shows progress in place of the busy label without renaming the button', () => {
    renderRow({ rightBusy: true });
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
