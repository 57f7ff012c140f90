import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppOverlays } from '../widgets/overlay/app_overlays';
import { modalStack } from '../widgets/overlay/modal_stack';
import { showBottomSheet, type BottomSheetOptions } from './bottom_sheet';
import { BottomSheetHeader } from './bottom_sheet_header';

afterEach(() => {
  act(() => modalStack.clear());
  cleanup();
});

function open(options?: BottomSheetOptions): Promise<string | undefined> {
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showBottomSheet<string>(
      (route) => (
        <>
          <BottomSheetHeader title="Choose a route" />
          <button type="button" onClick={() => route.pop('Route 12')}>
            Route 12
          </button>
        </>
      ),
      options,
    );
  });
  return result;
}

describe('showBottomSheet', () => {
  it('is a modal dialog named by its header title, closed with the result it is given', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    const result = open();
    const sheet = await screen.findByRole('dialog', { name: 'Choose a route' });
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Route 12' }));
    await expect(result).resolves.toBe('Route 12');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('takes the label as its name when one is given', async () => {
    render(<AppOverlays />);
    void open({ label: 'Routes' });
    expect(await screen.findByRole('dialog', { name: 'Routes' })).toBeTruthy();
  });

  it.each([
    [true, 'closes with no result'],
    [false, 'stays open'],
  ])('dismissible %s: Escape and the back action %s', async (dismissible) => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    let settled = false;
    void open({ dismissible }).then((r) => {
      settled = true;
      expect(r).toBeUndefined();
    });
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    act(() => void modalStack.handleBack());
    await act(async () => undefined);
    expect(settled).toBe(dismissible);
    expect(modalStack.entries).toHaveLength(dismissible ? 0 : 1);
  });
});
