/*
 * Checks what the claim-status help says for plain statuses, for a claim ready to submit and for
 * statuses that fall back to the action block. Each test opens the dialog through its public
 * function and draws the top of the modal stack itself, since no overlay host is rendered. The
 * fake platform records launched addresses, so no real page opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureMessageSettings } from '../../l10n/message_settings';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { GmrClaimStatusHelpDialog } from './gmr_claim_status_help_dialog';

const PAGE = 'https://qel.example/mileage';
let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  configureMessageSettings({ mileageReimbursementUrl: PAGE, tripLogEmailAddress: 'logs@qel.example' });
});
// The modal stack is shared by the tests; a dialog left open by one would still be on it in the
// next.
afterEach(() => modalStack.clear());

function show(status: string): { dialog: HTMLElement; closed: Promise<void> } {
  // Not awaited here: the promise settles only when the dialog closes, so waiting for it before
  // the dialog is drawn would never end.
  const closed = GmrClaimStatusHelpDialog.showClaimStatusHelpDialog(status);
  const top = modalStack.top;
  if (!top) throw new Error('no dialog');
  render(<>{top.build(top.route)}</>);
  return { dialog: screen.getByRole('dialog', { name: 'Reimbursement processing' }), closed };
}

describe('the claim-status help', () => {
  it.each([
    ['Submitted', 'We received the reimbursement request and are reviewing it.'],
    ['Rejected', 'must be resubmitted with valid information to logs@qel.example.'],
    ['Paid-Recoupment', 'adjusted to account for the negative credit'],
  ])('explains %s in its own words', (status, text) => {
    expect(show(status).dialog.textContent).toContain(text);
  });

  // Lowercase "paid" belongs here because a status is matched exactly, case included.
  it.each(['Requires Action', '', 'paid', 'Something new'])(
    'shows the three-part action block for "%s", its bold words without markers',
    (status) => {
      const { dialog } = show(status);
      expect(dialog.textContent).toContain('navigate to My Trips.');
      expect(dialog.textContent).not.toContain('**');
      expect(dialog.querySelector('strong')?.textContent).toBe('My Trips.');
      expect(screen.getByRole('link', { name: 'Mileage Reimbursement' })).toBeTruthy();
    },
  );

  it('gives the page address to tap for a claim ready to submit, and closes with OK', async () => {
    const { dialog, closed } = show('Ready To Submit');
    expect(dialog.textContent).toContain('Follow the instructions on');
    fireEvent.click(screen.getByRole('button', { name: PAGE }));
    // The launch follows an awaited `canLaunch`, so the list can still be empty right after the
    // click.
    await waitFor(() => expect(fake.launcher.launched).toEqual([PAGE]));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await closed;
    expect(modalStack.entries).toEqual([]);
  });
});
