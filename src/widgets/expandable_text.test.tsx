import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandableText } from './expandable_text';

const LINE = 20;
let fullLines = 1;

// jsdom has no layout: the clamped paragraph reports two lines' height, its content the full text.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => fullLines * LINE);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(
    () => Math.min(fullLines, 2) * LINE,
  );
});
afterEach(cleanup);

describe('ExpandableText', () => {
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('a text of %i lines offers "See more": %s', (lines, offered) => {
    fullLines = lines;
    render(<ExpandableText text="Pickup is at the north entrance." />);
    expect(screen.queryByRole('button', { name: 'See more' }) !== null).toBe(offered);
  });

  it('unfolds for good on "See more"', async () => {
    fullLines = 3;
    const user = userEvent.setup();
    render(<ExpandableText text="Pickup is at the north entrance." />);
    const text = screen.getByText('Pickup is at the north entrance.');
    expect(getComputedStyle(text).overflow).toBe('hidden');
    await user.click(screen.getByRole('button', { name: 'See more' }));
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
    expect(getComputedStyle(screen.getByText('Pickup is at the north entrance.')).overflow).not.toBe(
      'hidden',
    );
  });
});
