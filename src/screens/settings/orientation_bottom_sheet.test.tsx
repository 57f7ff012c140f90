import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import { ModalHost } from '../../widgets/overlay/modal_host';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { showOrientationBottomSheet } from './orientation_bottom_sheet';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  modalStack.clear();
});

/** The sheet's closing, wrapped so that awaiting the opening does not wait for it. */
async function openSheet(stored?: string): Promise<{ closed: Promise<void> }> {
  if (stored !== undefined) await fake.preferences.set('orientation', stored);
  render(<ModalHost />);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showOrientationBottomSheet();
  });
  await screen.findByRole('dialog', { name: 'Screen orientation' });
  return { closed };
}

describe('showOrientationBottomSheet', () => {
  it.each([
    [undefined, 'Portrait'],
    ['Landscape', 'Landscape'],
    ['landscape', 'Portrait'],
  ])('with %s stored opens with %s selected', async (stored, selected) => {
    await openSheet(stored);
    expect(screen.getByRole('radio', { name: selected, checked: true })).toBeTruthy();
  });

  it('"Cancel" stores nothing and leaves the device orientations as they were', async () => {
    const { closed } = await openSheet('Portrait');
    await userEvent.click(screen.getByRole('radio', { name: 'Landscape' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await closed;
    expect(await fake.preferences.get('orientation')).toBe('Portrait');
    expect(fake.screenOrientation.allowed).toEqual([]);
  });

  it('"Apply" stores the chosen label and holds the device to it', async () => {
    const { closed } = await openSheet();
    await userEvent.click(screen.getByRole('radio', { name: 'Landscape' }));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await closed;
    expect(await fake.preferences.get('orientation')).toBe('Landscape');
    expect(fake.screenOrientation.allowed).toEqual(['landscape']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
