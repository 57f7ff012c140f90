/*
 * Drives `LocationConfirmationModal.show` the way a member would: `open` draws the overlays and
 * starts the modal, a test clicks or presses keys in the dialog, and the promise then settles as
 * `selected`, `none` or `cancelled`. The last test settles nothing and reads only how a candidate
 * is written out.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppointmentLocation } from '../models/ride_request/appointment_location';
import type { LocationSelectionResult } from '../models/ride_request/location_selection_result';
import { AppOverlays } from '../widgets/overlay/app_overlays';
import { modalStack } from '../widgets/overlay/modal_stack';
import { LocationConfirmationModal } from './location_confirmation_modal';

// Removes modals a test left open, since the stack is not part of the rendered tree.
afterEach(() => {
  act(() => modalStack.clear());
  cleanup();
});

const campus = AppointmentLocation.named({
  locationName: 'Main Campus',
  address1: '500 Main St',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
  phoneNumber: '5125550101',
});
/**
 * Has neither name nor phone number, so it exercises the fallbacks for both. It shares its street
 * with `campus`, and "Suite 200" is the text that singles it out.
 */
const suite = AppointmentLocation.named({
  address1: '500 Main St',
  address2: 'Suite 200',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
});

/**
 * Returns the promise still pending: a test has to act on the dialog before awaiting it, or it
 * would wait for a choice nobody makes. The `!` is needed because the assignment happens inside
 * the `act` callback.
 */
function open(candidates: AppointmentLocation[]): Promise<LocationSelectionResult> {
  render(<AppOverlays />);
  let result!: Promise<LocationSelectionResult>;
  act(() => {
    result = LocationConfirmationModal.show(candidates, 'Please confirm.');
  });
  return result;
}

/**
 * A function, so each use finds the dialog now open; the second `open` in a test draws a new one.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Confirm location' });

describe('LocationConfirmationModal', () => {
  it('starts on the first candidate, which Submit returns', async () => {
    const result = open([campus, suite]);
    expect((within(dialog()).getByRole('radio', { name: 'Main Campus' }) as HTMLInputElement).checked).toBe(
      true,
    );
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await result).toMatchObject({ kind: 'selected', location: campus });
  });

  it('"None" then a candidate again returns that candidate; "None" alone returns none', async () => {
    const user = userEvent.setup();
    let result = open([campus, suite]);
    await user.click(within(dialog()).getByText('None'));
    // Choosing a candidate has to undo the earlier "None": the last choice counts.
    await user.click(within(dialog()).getByText('Suite 200'));
    await user.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect(await result).toMatchObject({ kind: 'selected', location: suite });
    // The next `open` renders another `AppOverlays`, so the first tree is unmounted before it.
    cleanup();
    result = open([campus]);
    await user.click(within(dialog()).getByRole('radio', { name: 'None' }));
    await user.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect((await result).kind).toBe('none');
  });

  // Each way of closing is wrapped in a function because the table is built before any dialog
  // exists. Some return a promise and one does not; `await` takes both.
  it.each([
    ['Cancel', () => userEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }))],
    ['the close button', () => userEvent.click(within(dialog()).getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(() => void modalStack.handleBack())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s cancels', async (_name, close) => {
    const result = open([campus]);
    await close();
    expect((await result).kind).toBe('cancelled');
  });

  // An empty list is valid input: "None" is preselected, so Submit gives `none` without a click.
  it('with no candidates shows only "None", selected', async () => {
    const result = open([]);
    expect(within(dialog()).getAllByRole('radio')).toHaveLength(1);
    expect((within(dialog()).getByRole('radio', { name: 'None' }) as HTMLInputElement).checked).toBe(true);
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Submit' }));
    expect((await result).kind).toBe('none');
  });

  it('names a candidate without a name by its address and shows "--" without a phone', () => {
    void open([suite]);
    const card = within(dialog());
    // Follows each radio's `aria-labelledby` to the element that names it and reads the raw text,
    // which keeps the line breaks. The array also fixes the order, with "None" after the
    // candidates.
    expect(
      card
        .getAllByRole('radio')
        .map(
          (r) =>
            r.getAttribute('aria-labelledby') &&
            document.getElementById(r.getAttribute('aria-labelledby') ?? '')?.textContent,
        ),
    ).toEqual(['500 Main St\nSuite 200\nAustin, TX\n78701', 'None']);
    expect(card.getByText('--')).toBeTruthy();
    // The card writes city, state and zip on one line, while the label above puts the zip on its
    // own.
    expect(card.getByText('Austin, TX, 78701')).toBeTruthy();
  });
});
