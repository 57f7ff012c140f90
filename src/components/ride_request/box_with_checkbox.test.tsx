import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BoxWithCheckbox } from './box_with_checkbox';

describe('BoxWithCheckbox', () => {
  it('reports the new value and shows only what its owner gives it', async () => {
    const onChanged = vi.fn();
    render(<BoxWithCheckbox label="Every Weekday" checked={false} onChanged={onChanged} />);
    const box = screen.getByRole<HTMLInputElement>('checkbox', { name: 'Every Weekday' });
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(box.checked).toBe(false);
    // The label is not a tap target of its own.
    await userEvent.click(screen.getByText('Every Weekday'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
