/*
 * Tests the payee dialog as a member would use it, finding its controls by their accessible names.
 * It follows a pick from the field through the selection sheet to Save, then checks the ways out
 * that return nothing. AppOverlays is rendered beside the dialog so that the sheet has somewhere
 * to appear.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayeeSelectionModalParams } from '../../../models/new_service/payee_validation_status';
import { PersonRel } from '../../../models/people/person_rel';
import { AppOverlays } from '../../../widgets/overlay/app_overlays';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { PayeeSelectionModal } from './payee_selection_modal';

// The overlay stack is shared by the whole module, so a sheet left open would otherwise show up in
// the next test.
afterEach(() => {
  act(() => modalStack.clear());
  cleanup();
});

const rel = (personId: number, firstName: string, active: number) =>
  PersonRel.fromJson({ personId, firstName, lastName: 'Payee', active });
/**
 * One active and one inactive payee, so the test can tell whether the dialog filters its list.
 */
const params = new PayeeSelectionModalParams([rel(2, 'Pia', 1), rel(3, 'Old', 0)], 'Harbor Care');

function open() {
  const onDone = vi.fn();
  render(
    <>
      <PayeeSelectionModal params={params} onDone={onDone} />
      <AppOverlays />
    </>,
  );
  return { onDone, dialog: screen.getByRole('dialog', { name: 'Choose different payee' }) };
}

describe('PayeeSelectionModal', () => {
  it('names the plan, keeps Save off until a payee is picked, and returns the one picked', async () => {
    const { onDone, dialog } = open();
    expect(dialog.textContent).toContain('This service uses the Harbor Care benefit group');
    const save = within(dialog).getByRole('button', { name: 'Save' });
    expect((save as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(within(dialog).getByRole('button', { name: /Who should be reimbursed/ }));
    // The dialog offers every payee it was given, an inactive one too.
    const sheet = screen.getByRole('dialog', { name: 'Payee' });
    expect(within(sheet).getByText('Call us to add a payee.')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Old Payee' }));
    // The same button element is checked before and after the pick, so it must stay mounted while
    // the sheet opens and closes.
    expect((save as HTMLButtonElement).disabled).toBe(false);
    await userEvent.click(save);
    // The second payee is 'Old Payee', the inactive one picked above.
    expect(onDone).toHaveBeenCalledWith(params.payees[1]);
  });

  it.each(['Cancel', 'Close'])('returns nothing on %s', async (name) => {
    const { onDone, dialog } = open();
    await userEvent.click(within(dialog).getByRole('button', { name }));
    expect(onDone).toHaveBeenCalledWith(undefined);
  });
});
