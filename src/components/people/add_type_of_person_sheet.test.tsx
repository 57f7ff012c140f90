import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AddPersonOptionData, AddPersonOptionType } from '../../models/people/add_person_option';
import { AppOverlays } from '../../widgets/overlay/app_overlays';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { showAddTypeOfPersonBottomSheet } from './add_type_of_person_sheet';

afterEach(() => {
  act(() => modalStack.clear());
  cleanup();
});

describe('the add-type sheet', () => {
  it.each([
    ['finds no options', async () => []],
    ['fails', async () => Promise.reject(new Error('down'))],
  ])('offers another try, not an empty choice, when loading its options %s', async (_how, failing) => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    let load: () => Promise<AddPersonOptionData[]> = failing;
    void showAddTypeOfPersonBottomSheet(() => load());
    const retry = await screen.findByRole('button', { name: 'Failed to load. Try again.' });
    expect(screen.queryAllByRole('radio')).toEqual([]);

    load = async () => [new AddPersonOptionData(AddPersonOptionType.passenger)];
    await user.click(retry);
    expect(await screen.findByRole('radio', { name: 'Add passenger' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Failed to load. Try again.' })).toBeNull();
  });
});
