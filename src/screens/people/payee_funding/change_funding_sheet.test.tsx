/*
 * Drives the change-funding sheet through its rendered controls, with an in-memory repository in
 * place of the network. Each test calls open, which clears what came before, renders the overlay
 * host and starts the sheet with default inputs that the test can override. The tests then work on
 * the dialog by role and label, and judge the outcome by the text displayed, the records collected
 * in upserts and the promise held in result.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../components/provider_scope';
import { AccountType } from '../../../models/funding/account_type';
import { Documents } from '../../../models/funding/documents';
import { FundingTypeAttribute } from '../../../models/funding/funding_type_attribute';
import { HealthPlanFundingType } from '../../../models/funding/health_plan_funding_type';
import { ServiceFundingType } from '../../../models/funding/service_funding_type';
import { BadRequestException } from '../../../networking/app_exception';
import type { ChangeFundingRepository } from '../../../providers/funding/change_funding_provider';
import { ProviderRegistry } from '../../../providers/provider_registry';
import { AppOverlays } from '../../../widgets/overlay/app_overlays';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { showChangeFundingSheet, type ChangeFundingSheetInputs } from './change_funding_sheet';

const planType = (fundingTypeId: number, fundingType: string) =>
  new HealthPlanFundingType({ fundingTypeId, fundingType });
/**
 * The ids match those in the stored records below (3 for the check, 4 for the deposit, 8 for the
 * card), so a record and its plan type refer to the same choice.
 */
const ALL_TYPES = [planType(3, 'Check'), planType(4, 'Direct Deposit'), planType(8, 'TransCard')];

/**
 * A complete deposit: account, routing number, account type and document are all filled in. The
 * overrides are spread last, so a test can replace any field, and the record is not preferred
 * unless a test says so.
 */
const deposit = (fields: Partial<ConstructorParameters<typeof ServiceFundingType>[0]> = {}) =>
  new ServiceFundingType({
    id: 9402,
    fundingTypeId: 4,
    fundingType: 'Direct Deposit',
    serviceTypeId: 1,
    accountNumber: '000123456789',
    routingNumber: '021000021',
    fundingTypeAttribute: new FundingTypeAttribute({ accountType: 'Checking' }),
    documents: [new Documents({ key: 'old', filename: 'voided_check.pdf' })],
    ...fields,
  });
const check = (isPreferred: boolean) =>
  new ServiceFundingType({ id: 9401, fundingTypeId: 3, fundingType: 'Check', serviceTypeId: 1, isPreferred });

/**
 * Both are assigned by open, so a test must call it before reading them.
 */
let upserts: ServiceFundingType[];
let result: Promise<boolean>;

function open(
  inputs: Partial<ChangeFundingSheetInputs>,
  answers: Partial<ChangeFundingRepository> = {},
): void {
  // Some tests leave their sheet open and one opens two in a row, so the old render, the collected
  // records and the shared modal stack are all emptied first. Otherwise looking up the single
  // dialog could find a leftover.
  cleanup();
  upserts = [];
  modalStack.clear();
  const repository: ChangeFundingRepository = {
    healthPlanFunding: async () => undefined,
    fetchAccountType: async () => [
      new AccountType({ itemName: 'Checking' }),
      new AccountType({ itemName: 'Savings' }),
    ],
    // The record is stored before the answer is given, so a refused save is counted too. Without
    // an answer from the test, the save succeeds and returns the same record.
    upsertFundingTypeRequest: async (record) => {
      upserts.push(record);
      return answers.upsertFundingTypeRequest ? answers.upsertFundingTypeRequest(record) : record;
    },
    uploadDocument: async () => undefined,
    deleteDocForDeposit: async () => undefined,
    fundingRecord: async () => undefined,
  };
  // As in the development build: every effect mounts, cleans up and mounts again.
  render(
    <StrictMode>
      <ProviderScope registry={new ProviderRegistry()}>
        <AppOverlays />
      </ProviderScope>
    </StrictMode>,
  );
  // The overlay host is already rendered at this point, and act lets it process the new sheet
  // before the test goes on. The promise is kept without waiting, because it settles only when the
  // sheet closes.
  act(() => {
    result = showChangeFundingSheet(
      {
        orgId: 2102,
        personId: 1004,
        associatedFundingTypes: [check(true), deposit()],
        homeAddress: '3302 Oak Hollow Ln, Austin, TX, 78731',
        planServicesFundingTypes: ALL_TYPES,
        ...inputs,
      },
      repository,
    );
  });
}

/**
 * These are functions rather than stored elements, so each use searches the current document and
 * still works after the sheet has rendered again.
 */
const sheet = () => screen.getByRole('dialog');
const inSheet = () => within(sheet());
const saveButton = () => inSheet().getByRole('button', { name: 'Save' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the change-funding sheet', () => {
  // The check is the preferred record, so it is selected although a deposit is on file as well.
  // Moving to the deposit and back shows that the view follows the selected row.
  it('selects the preferred record, and switches the view with the chosen row', async () => {
    open({});
    expect(await inSheet().findByRole('radio', { name: 'Check' })).toHaveProperty('checked', true);
    expect(inSheet().getByText('3302 Oak Hollow Ln, Austin, TX, 78731')).toBeTruthy();
    await userEvent.click(inSheet().getByRole('radio', { name: 'Direct Deposit' }));
    expect(await inSheet().findByText('voided_check.pdf')).toBeTruthy();
    // The stored number has twelve digits: the first eight are masked and the last four, 6789,
    // stay readable.
    expect(inSheet().getByRole('textbox', { name: 'Account Number required' })).toHaveProperty(
      'value',
      '********6789',
    );
    // Stored values are read-only: no re-entry, no remove icon, no account-type choice.
    expect(inSheet().queryByLabelText('Re-enter account number required')).toBeNull();
    expect(inSheet().queryByRole('button', { name: 'Remove document' })).toBeNull();
    await userEvent.click(inSheet().getByRole('radio', { name: 'Check' }));
    expect(inSheet().getByText('3302 Oak Hollow Ln, Austin, TX, 78731')).toBeTruthy();
  });

  // Covers the editor behind the Edit button, from its prefilled values to a save that is held
  // back.
  it('edits the account: digits only, both numbers full, the help image only after its link', async () => {
    open({ associatedFundingTypes: [deposit({ isPreferred: true })] });
    await userEvent.click(await inSheet().findByRole('button', { name: 'Edit' }));
    const account = inSheet().getByRole('textbox', { name: 'Account Number required' });
    const again = inSheet().getByLabelText('Re-enter account number required');
    // Editing replaces the masked text with the full stored number, and the repeat field is filled
    // as well, so an untouched account already matches.
    expect([(account as HTMLInputElement).value, (again as HTMLInputElement).value]).toEqual([
      '000123456789',
      '000123456789',
    ]);
    const routing = inSheet().getByLabelText('Routing number required');
    await userEvent.clear(routing);
    // The letter and the dash are dropped, leaving 123456789012, and the nine-digit limit cuts
    // that to 123456789.
    await userEvent.type(routing, '12a-3456789012');
    expect((routing as HTMLInputElement).value).toBe('123456789');
    // Counted beforehand, so the test checks for exactly one more image and does not depend on how
    // many icons the sheet has.
    const images = sheet().querySelectorAll('img').length;
    await userEvent.click(inSheet().getByRole('button', { name: 'Need help finding your numbers?' }));
    expect(sheet().querySelectorAll('img').length).toBe(images + 1);
    await userEvent.clear(account);
    // Eleven digits, one short of the required twelve, so Save shows the length message and no
    // record reaches the repository.
    await userEvent.type(account, '12345678901');
    await userEvent.click(saveButton());
    expect(await inSheet().findByText('Account Number must be 12 digits.')).toBeTruthy();
    expect(upserts).toEqual([]);
  });

  // The numbers stay valid here, so the removed document is the one thing that can hold the save
  // back.
  it('sends nothing for a direct deposit whose document was removed', async () => {
    open({ associatedFundingTypes: [deposit({ isPreferred: true })] });
    await userEvent.click(await inSheet().findByRole('button', { name: 'Edit' }));
    await userEvent.click(inSheet().getByRole('button', { name: 'Remove document' }));
    expect(inSheet().getByRole('button', { name: 'Upload documentation' })).toBeTruthy();
    await userEvent.click(saveButton());
    expect(inSheet().getByText('required')).toBeTruthy();
    expect(upserts).toEqual([]);
  });

  // Saves without entering the editor. The full account number must be sent, not the masked text
  // from the display.
  it('saves a stored deposit unchanged with its account type, and closes with true', async () => {
    open({ associatedFundingTypes: [deposit({ isPreferred: true })] });
    await inSheet().findByText('voided_check.pdf');
    await userEvent.click(saveButton());
    // Waiting for the dialog to disappear confirms that the sheet closed by itself; the result is
    // then ready to be awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await result).toBe(true);
    expect([upserts[0]?.accountNumber, upserts[0]?.fundingTypeAttribute?.accountType]).toEqual([
      '000123456789',
      'Checking',
    ]);
  });

  // With one plan type that is already preferred, there is nothing to change. The test reads
  // aria-disabled, the attribute by which the button announces its state.
  it('greys Save when the plan allows only the type already preferred', async () => {
    open({ planServicesFundingTypes: [planType(3, 'Check')], associatedFundingTypes: [check(true)] });
    expect(await inSheet().findByRole('radio', { name: 'Check' })).toHaveProperty('checked', true);
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the error panel when no allowed type is preferred', async () => {
    open({ associatedFundingTypes: [] });
    // Waits for the status element to go first, since a check for missing radios could otherwise
    // pass before the sheet has settled.
    await waitFor(() => expect(inSheet().queryByRole('status')).toBeNull());
    expect(inSheet().queryByRole('radio')).toBeNull();
    expect(inSheet().getByText(/trouble/)).toBeTruthy();
  });

  // Runs the same refused-then-accepted save for two funding types. Each row says how to fill the
  // form, which labelled fields must keep their values and which record fields must carry them.
  it.each([
    {
      type: 'TransCard',
      fill: async () => {
        await userEvent.type(inSheet().getByLabelText('Admin number required'), '1234-567890123');
        // The letters are dropped and the fifth digit of the last group is cut off, leaving the 19
        // characters of 4111-1111-1111-1111.
        await userEvent.type(inSheet().getByLabelText('Transcard number required'), '4111abc-1111-1111-11111');
      },
      kept: { 'Admin number required': '1234-567890123', 'Transcard number required': '4111-1111-1111-1111' },
      sent: (r: ServiceFundingType | undefined) => [r?.adminNumber, r?.transcardNumber],
      expected: ['1234-567890123', '4111-1111-1111-1111'],
    },
    {
      type: 'Direct Deposit',
      fill: async () => {
        // The default inputs include a stored deposit, so its fields must be unlocked first. They
        // include no card, which is why the card row can type straight away.
        await userEvent.click(await inSheet().findByRole('button', { name: 'Edit' }));
        const routing = inSheet().getByLabelText('Routing number required');
        await userEvent.clear(routing);
        await userEvent.type(routing, '111000025');
        // Both fields start with the stored number and have to agree, so each is cleared and given
        // the same twelve digits.
        for (const label of ['Account Number required', 'Re-enter account number required']) {
          await userEvent.clear(inSheet().getByLabelText(label));
          await userEvent.type(inSheet().getByLabelText(label), '987654321098');
        }
      },
      kept: {
        'Routing number required': '111000025',
        'Account Number required': '987654321098',
        'Re-enter account number required': '987654321098',
      },
      sent: (r: ServiceFundingType | undefined) => [r?.routingNumber, r?.accountNumber],
      expected: ['111000025', '987654321098'],
    },
  ])(
    'keeps the chosen $type and what was typed after a refused save, and saves it on the next try',
    async ({ type, fill, kept, sent, expected }) => {
      // The answer below reads this variable on every call, so setting it to false later lets the
      // second save through without opening the sheet again.
      let refuse = true;
      open(
        {},
        {
          upsertFundingTypeRequest: (record) =>
            refuse
              ? Promise.reject(new BadRequestException('Card is closed, Try later'))
              : Promise.resolve(record),
        },
      );
      await userEvent.click(await inSheet().findByRole('radio', { name: type }));
      await fill();
      await userEvent.click(saveButton());
      expect(await inSheet().findByText('Card is closed, Try later')).toBeTruthy();
      expect(inSheet().getByRole('radio', { name: type })).toHaveProperty('checked', true);
      // Comparing every field after the refusal shows that the error did not reset the form to the
      // stored record.
      for (const [label, value] of Object.entries(kept)) {
        expect(inSheet().getByLabelText(label)).toHaveProperty('value', value);
      }
      // The first entry is the refused attempt. The accepted one is the second entry, and it must
      // carry the same values without anything being typed again.
      expect(sent(upserts[0])).toEqual(expected);

      refuse = false;
      await userEvent.click(saveButton());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(await result).toBe(true);
      expect(sent(upserts[1])).toEqual(expected);
    },
  );

  // The two halves differ only in the admin number: a complete card is displayed as text, while
  // one without it opens directly in the editor.
  it('shows a card on file as text until the pencil, and asks at once for a card half on file', async () => {
    const card = (adminNumber?: string) =>
      new ServiceFundingType({
        id: 9403,
        fundingTypeId: 8,
        fundingType: 'TransCard',
        serviceTypeId: 1,
        isPreferred: true,
        adminNumber,
        transcardNumber: '4111-1111-1111-1111',
      });
    open({ associatedFundingTypes: [card('1234-567890123')] });
    expect(await inSheet().findByText('1234-567890123')).toBeTruthy();
    expect(inSheet().queryByLabelText('Admin number required')).toBeNull();
    await userEvent.click(inSheet().getByRole('button', { name: 'Edit' }));
    expect(inSheet().getByLabelText('Admin number required')).toHaveProperty('value', '1234-567890123');

    // The second call to open removes the first sheet and empties upserts, so the last check
    // covers this half alone.
    open({ associatedFundingTypes: [card(undefined)] });
    expect(await inSheet().findByLabelText('Admin number required')).toHaveProperty('value', '');
    expect(inSheet().queryByRole('button', { name: 'Edit' })).toBeNull();
    // The empty admin number stops the save even though the card number is complete.
    await userEvent.click(saveButton());
    expect(await inSheet().findByText('required')).toBeTruthy();
    expect(upserts).toEqual([]);
  });

  it('lets nothing be mailed without a home address, and says why', async () => {
    // The explicit undefined matters: spread over the defaults, it replaces the address, whereas
    // leaving the key out would keep it. The deposit is preferred here, so the sheet has another
    // type to select.
    open({ homeAddress: undefined, associatedFundingTypes: [check(false), deposit({ isPreferred: true })] });
    const checkRow = await inSheet().findByRole('radio', { name: 'Check' });
    // The check row stays visible but cannot be chosen, and the message next to it gives the
    // reason.
    expect(checkRow).toHaveProperty('disabled', true);
    expect(inSheet().getByText(/No home address is on file/)).toBeTruthy();
  });
});
