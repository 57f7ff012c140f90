/*
 * Exercises the payment sheets through the real overlay host, and the status badge and date
 * messages directly. A sheet test renders the host, opens a sheet without awaiting its promise,
 * works it by accessible names and awaits the result once a button should have closed it. The
 * modal stack is shared by the whole module, so it is emptied after each test.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import {
  dateAdjusted,
  DateAdjustmentReason,
  NoAdjustment,
} from '../../../models/payments/date_selection_result';
import { MemberSelectionSheetItem } from '../../../models/payments/member_selection_sheet_item';
import { PersonRel } from '../../../models/people/person_rel';
import { RequestType } from '../../../models/payments/request_type';
import { StatusDetail } from '../../../models/payments/status_detail';
import { PaymentsV2Provider } from '../../../providers/payments/payments_v2_provider';
import { paymentsTestWorld } from '../../../providers/payments/payments_test_kit';
import { AppOverlays } from '../../../widgets/overlay/app_overlays';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { MemberSelectionSheetView } from './member_selection_sheet';
import { dateAdjustmentMessage } from './payment_date_range_field';
import { showPaymentV2FiltersBottomSheet } from './payment_v2_filters_bottom_sheet';
import { reimbursementStatusFill, ReimbursementStatusBadge } from './reimbursement_status_badge';
import { ServiceTypeSelectionSheet, StatusSelectionSheet } from './selection_sheets';

// The stack is cleared while the host is still mounted, inside act so that React handles the
// resulting update, and the tree is unmounted after that. A sheet left open by a failed test would
// otherwise carry over into the next one.
afterEach(() => {
  act(() => modalStack.clear());
  cleanup();
});

const loc = new AppLocalizations('en');
/**
 * Ids are the index plus one: Approved is 1, Denied 2 and Submitted 3.
 */
const statuses = ['Approved', 'Denied', 'Submitted'].map((name, i) => new StatusDetail(i + 1, name));
/**
 * Gives the attribute's text, 'true' or 'false', or null when the button has no pressed state at
 * all.
 */
const pressed = (name: string): string | null =>
  screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('status and service-type sheets', () => {
  it('shows the chosen rows, and Cancel leaves the caller’s choice as it was', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    const chosen = new Set([1, 3]);
    // Not awaited here, since the promise settles only when the sheet closes; awaiting it now
    // would hang the test.
    const result = StatusSelectionSheet.show(loc, statuses, chosen);
    const sheet = await screen.findByRole('dialog', { name: 'Reimbursement Status' });
    expect([pressed('Approved'), pressed('Denied'), pressed('Submitted')]).toEqual(['true', 'false', 'true']);
    // Unmarks a chosen row first, so that Cancel has a change to throw away.
    await user.click(within(sheet).getByRole('button', { name: 'Approved' }));
    await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeUndefined();
    // The sheet must work on its own copy: had it edited the caller's set, only 3 would remain.
    expect([...chosen]).toEqual([1, 3]);
  });

  it('saves what is marked, nothing included; a row tapped twice is as it was', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    const result = ServiceTypeSelectionSheet.show(loc, [new RequestType(5, 'Mileage')], new Set());
    const sheet = await screen.findByRole('dialog', { name: 'Select Mode Type' });
    await user.click(within(sheet).getByRole('button', { name: 'Mileage' }));
    await user.click(within(sheet).getByRole('button', { name: 'Mileage' }));
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The fallback tells an empty save from a cancel: an undefined result would become [0] and
    // fail the comparison.
    expect([...((await result) ?? [0])]).toEqual([]);
  });
});

describe('member sheet', () => {
  it('keeps Save inert until a member is tapped', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    const ann = PersonRel.fromJson({ personId: 7, firstName: 'Ann', lastName: 'Lee' });
    // No member is preselected, and the true flag is what adds "(Me)" to the row's name.
    const result = MemberSelectionSheetView.show(undefined, [new MemberSelectionSheetItem(ann, true)]);
    const sheet = await screen.findByRole('dialog', { name: 'Select member' });
    const save = within(sheet).getByRole('button', { name: 'Save' });
    expect(save.getAttribute('aria-disabled')).toBe('true');
    // The attribute alone proves little, so Save is also clicked, and the sheet must still be open
    // afterwards.
    await user.click(save);
    expect(screen.queryByRole('dialog', { name: 'Select member' })).not.toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Ann Lee (Me)' }));
    await user.click(save);
    expect((await result)?.personId).toBe(7);
  });
});

describe('second version filters sheet', () => {
  // Opens the same sheet twice on one provider, because the second opening shows what the sheet
  // does with an amount already held there.
  it('sends an amount of 0 once, opens again with an empty amount, and never offers "Unknown"', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    const world = paymentsTestWorld();
    const provider = new PaymentsV2Provider(
      world.cache,
      world.trips,
      world.remote,
      world.session,
      world.createRepository,
    );
    // The mock keeps only the amount and the reference number on the provider, so the second
    // opening finds an amount of 0 without a real filter call being made.
    const filter = vi.spyOn(provider, 'filterPayments').mockImplementation(async (f) => {
      provider.amount = f.amount;
      provider.referenceNumber = f.referenceNumber;
      return true;
    });
    let closed = showPaymentV2FiltersBottomSheet(provider);
    let sheet = await screen.findByRole('dialog', { name: 'Filters' });
    // Zero is falsy, so a plain truthiness check on the way to the filter would lose it.
    await user.type(within(sheet).getByRole('textbox', { name: 'Amount' }), '0');
    // Two spaces, expected to arrive untrimmed.
    await user.type(within(sheet).getByRole('textbox', { name: 'Reference number' }), '  ');
    await user.click(within(sheet).getByRole('button', { name: 'Funding type not selected' }));
    const fundings = await screen.findByRole('dialog', { name: 'Funding type' });
    // Uses the query form, which returns null for no match where the get form would throw.
    expect(within(fundings).queryByRole('button', { name: 'Unknown' })).toBeNull();
    await user.click(within(fundings).getByRole('button', { name: 'Check' }));
    await user.click(within(fundings).getByRole('button', { name: 'Save' }));
    expect(within(sheet).getByRole('button', { name: 'Selected funding type: Check' })).toBeTruthy();
    await user.click(within(sheet).getByRole('button', { name: 'Apply' }));
    // Waits until the first sheet is done before the recorded call is read and the next sheet is
    // opened.
    await closed;
    // Compares just the listed fields; the Check funding type is expected as id 3.
    expect(filter.mock.calls[0]?.[0]).toMatchObject({
      amount: 0,
      referenceNumber: '  ',
      fundingTypeIds: [3],
    });

    closed = showPaymentV2FiltersBottomSheet(provider);
    sheet = await screen.findByRole('dialog', { name: 'Filters' });
    // The provider still holds 0 at this point, yet the field must not show it.
    expect((within(sheet).getByRole('textbox', { name: 'Amount' }) as HTMLInputElement).value).toBe('');
    await user.click(within(sheet).getByRole('button', { name: 'Apply' }));
    await closed;
    // An untouched amount field sends no amount, so the earlier 0 is not applied a second time.
    expect(filter.mock.calls[1]?.[0].amount).toBeUndefined();
  });
});

// The first two rows show that matching ignores case and accepts text after "Approved"; those are
// also the rows that expect the info icon.
describe('status badge', () => {
  it.each([
    ['Approved - Paid', '#C4E5C0', true],
    ['APPROVED', '#C4E5C0', true],
    ['Pending Manual Review', '#D6E4FF', false],
    ['Denied', '#FFE7BA', false],
    ['', '#FFE7BA', false],
  ])('%j is filled %s', (status, fill, icon) => {
    expect(reimbursementStatusFill(status)).toBe(fill);
    render(<ReimbursementStatusBadge status={status} />);
    expect(screen.queryByTestId('approved-info') !== null).toBe(icon);
    cleanup();
  });
});

// The reason picks the sentence and the boolean picks which end it names. Both order reasons share
// one pair of texts, so endBeforeStart is tried with the start and startAfterEnd with the end.
describe('date adjustment messages', () => {
  it.each([
    [DateAdjustmentReason.rangeTooLarge, true, 'Max range 90 days. Setting start date to 01/02/2024'],
    [DateAdjustmentReason.rangeTooLarge, false, 'Max range 90 days. Setting end date to 01/02/2024'],
    [
      DateAdjustmentReason.endBeforeStart,
      true,
      'End date cannot be before start date. Setting start date to 01/02/2024',
    ],
    [
      DateAdjustmentReason.startAfterEnd,
      false,
      'Start date is after end date. Setting end date to 01/02/2024',
    ],
  ])('%s moving the start %s says %j', (reason, isStart, text) => {
    // 2 January 2024 must read 01/02/2024, month first.
    expect(dateAdjustmentMessage(loc, dateAdjusted(DateTime.local(2024, 1, 2), reason, isStart))).toBe(text);
  });

  it('says nothing when nothing moved', () => {
    // Undefined is what tells the date picking code to show no snack bar.
    expect(dateAdjustmentMessage(loc, NoAdjustment)).toBeUndefined();
  });
});
