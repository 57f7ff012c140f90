import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppOverlays } from '../widgets/overlay/app_overlays';
import { modalStack } from '../widgets/overlay/modal_stack';
import { FullScreenDialogContent } from './full_screen_dialog_content';

afterEach(() => {
  act(() => modalStack.clear());
  cleanup();
});

describe('FullScreenDialogContent', () => {
  it('without a primary text shows only the secondary button; a row without a mark has none', () => {
    render(
      <FullScreenDialogContent
        title="Days of notice"
        dateText="12/01/2026"
        items={[{ leading: '•', text: 'Book two days ahead.' }, { text: 'Call us for urgent rides.' }]}
        secondaryButtonText="Close"
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Close',
    ]);
    expect(screen.getAllByText('•')).toHaveLength(1);
  });

  it('each button and the back arrow close the page first, then act', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    const order: string[] = [];
    const open = (): void =>
      void FullScreenDialogContent.show({
        title: 'Days of notice',
        dateText: '',
        items: [],
        primaryButtonText: 'Continue',
        secondaryButtonText: 'Change date',
        onPrimary: () => order.push(`primary, shown: ${modalStack.entries.length}`),
        onSecondary: () => order.push(`secondary, shown: ${modalStack.entries.length}`),
      });
    act(open);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    act(open);
    await user.click(screen.getByRole('button', { name: 'Change date' }));
    act(open);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(order).toEqual(['primary, shown: 0', 'secondary, shown: 0', 'secondary, shown: 0']);
  });
});
