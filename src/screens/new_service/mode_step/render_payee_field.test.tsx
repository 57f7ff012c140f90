/*
 * Runs the payee field against a real booking provider whose lookups are stubbed, and follows it
 * from the first load to the stored pick. One case has payees and a plan number, the other a
 * failed load and no number. The overlays are rendered in the same scope, because the sheet reads
 * the help provider from the registry.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../components/provider_scope';
import { DataError, DataSuccess } from '../../../models/data_result';
import { PlanTollFreeNumber } from '../../../models/help/plan_toll_free_number';
import { PlanTollFreeNumbers } from '../../../models/help/plan_toll_free_numbers';
import { ModeInput, NewServiceSectionId } from '../../../models/new_service/new_service_step_result';
import { TransportationMode } from '../../../models/new_service/transportation_mode';
import { PersonRel } from '../../../models/people/person_rel';
import { PersonRels } from '../../../models/people/person_rels';
import { HelpProvider } from '../../../providers/help_provider';
import { NewServiceProvider } from '../../../providers/new_service/new_service_provider';
import { harness } from '../../../providers/new_service/new_service_test_fixtures';
import { ProviderRegistry } from '../../../providers/provider_registry';
import { AppOverlays } from '../../../widgets/overlay/app_overlays';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { RenderPayeeField } from './render_payee_field';

afterEach(() => {
  act(() => modalStack.clear());
  cleanup();
});

const rel = (personId: number, firstName: string, active: number) =>
  PersonRel.fromJson({ personId, firstName, lastName: 'Payee', active, organizationId: 9 });

/**
 * Passing 'fail' makes the payee lookup answer with an error, and an empty numbers list stands for
 * a member without a plan number.
 */
function setup(rows: PersonRel[] | 'fail', numbers: string[] = ['8005550102']) {
  let loads = 0;
  const args = harness().args({
    personCache: {
      // Answers with an empty success, so the payee lookup is the one that varies between the
      // tests.
      passengerTypeAttributes: () => Promise.resolve(new DataSuccess([])),
      associatedPeople: () => {
        loads++;
        return Promise.resolve(
          rows === 'fail' ? new DataError({ message: 'down' }) : new DataSuccess(new PersonRels(rows)),
        );
      },
    },
  });
  const provider = new NewServiceProvider(args);
  // A mode is already chosen, so there is a mode input in which the picked payee can be stored.
  provider.modeInput = new ModeInput({ selectedMode: TransportationMode.fromJson({ modeId: 1 }) });
  // The cast allows the provider to be built from the single dependency the field needs.
  const help = new HelpProvider({
    fetchTollFreeNumbers: () =>
      Promise.resolve(new PlanTollFreeNumbers(numbers.map((n) => new PlanTollFreeNumber(n, 9, 'Harbor')))),
  } as unknown as ConstructorParameters<typeof HelpProvider>[0]);
  const registry = new ProviderRegistry().put(HelpProvider, help);
  render(
    <ProviderScope registry={registry}>
      <RenderPayeeField provider={provider} />
      <AppOverlays />
    </ProviderScope>,
  );
  // Handed out as a function because the count can still rise; a plain number would stay at its
  // value when setup returned.
  return { provider, loads: () => loads };
}

describe('the payee field', () => {
  it('loads the payees once and offers only the active ones, with the plan number to call', async () => {
    const { provider, loads } = setup([rel(2, 'Pia', 1), rel(3, 'Old', 0)]);
    // The name joins the label with the 'Select' hint, as no payee is chosen yet.
    const field = await screen.findByRole('button', { name: 'Payee, Select' });
    await userEvent.click(field);
    const sheet = screen.getByRole('dialog', { name: 'Payee' });
    expect(within(sheet).queryByRole('button', { name: 'Old Payee' })).toBeNull();
    expect(within(sheet).getByText('Call us (800) 555-0102 to add a payee.')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pia Payee' }));
    expect(provider.modeInput?.selectedPayee?.personId).toBe(2);
    // Picking a payee does not verify it: the status reads 'Unverified' afterwards.
    expect(provider.payeeValidationStatus.kind).toBe('Unverified');
    // Still one load after the sheet was opened and a payee picked, so redraws do not fetch again.
    expect(loads()).toBe(1);
  });

  it('says a payee is missing once the step was flagged, and offers none after a failed load', async () => {
    const { provider } = setup('fail', []);
    // The set is replaced directly on the provider, so listeners must be told by hand before the
    // field can show the error.
    act(() => {
      provider.sectionsMissingInput = new Set([NewServiceSectionId.Mode]);
      provider.notifyListeners();
    });
    expect(await screen.findByText('Please select a payee')).toBeTruthy();
    // Matched by its beginning only, since the flagged field may carry more text in its name.
    await userEvent.click(await screen.findByRole('button', { name: /^Payee, Select/ }));
    const sheet = screen.getByRole('dialog', { name: 'Payee' });
    expect(within(sheet).getByText('No payee found')).toBeTruthy();
    // Without a plan number the footer still shows, the number left out.
    expect(within(sheet).getByText((_, el) => el?.textContent === 'Call us  to add a payee.')).toBeTruthy();
  });
});
