import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppOverlays } from '../widgets/overlay/app_overlays';
import { modalStack } from '../widgets/overlay/modal_stack';
import { BottomSheetSelector, type BottomSheetSelectorResult } from './bottom_sheet_selector';

afterEach(() => {
  act(() => modalStack.clear());
  cleanup();
});

const routes = [{ selectorLabel: 'Route 12 - Downtown' }, { selectorLabel: 'Route 40 - Airport' }];

function open(): Promise<BottomSheetSelectorResult<(typeof routes)[number]> | undefined> {
  let result: ReturnType<typeof open> = Promise.resolve(undefined);
  act(() => {
    result = BottomSheetSelector.show(routes, 'Choose a route');
  });
  return result;
}

describe('BottomSheetSelector', () => {
  it('closes with the tapped item', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    const result = open();
    await user.click(await screen.findByRole('button', { name: 'Route 40 - Airport' }));
    await expect(result).resolves.toEqual({ selected: routes[1] });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it("yields no result at all when closed with the header's close button", async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    const result = open();
    expect(await screen.findByRole('dialog', { name: 'Choose a route' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
  });
});
