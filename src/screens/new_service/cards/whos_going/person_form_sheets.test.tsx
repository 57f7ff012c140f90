/*
 * Drives the passenger form and the passenger block through the rendered screen, as a user would
 * with clicks and typing. The form is rendered next to AppOverlays, where the sheets it opens
 * appear, and its onSave mock shows what a save hands over. The overlay stack, the language and
 * the fake platform are shared between tests, so cleanup hooks and a finally block put them back.
 * The cases cover the date picker, edit mode, the passenger block, the contact choice in Spanish
 * and the form's wording in two languages.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../../../l10n/app_language';
import { localeStore } from '../../../../l10n/locale_store';
import { AddPersonOptionType } from '../../../../models/people/add_person_option';
import type { PersonFormInput } from '../../../../models/people/person_form_input';
import { Passenger } from '../../../../models/ride_request/passenger';
import { Relationship } from '../../../../models/ride_request/relationship';
import { AppOverlays } from '../../../../widgets/overlay/app_overlays';
import { modalStack } from '../../../../widgets/overlay/modal_stack';
import type { FakePlatform } from '../../../../platform/fake_platform';
import { platform } from '../../../../platform/platform';
import { CreateOrUpdatePassengerSheetComponent } from './create_or_update_passenger_sheet_component';
import { PassengerDetailsWidget } from './passenger_details_widget';

afterEach(() => {
  // The stack lives outside the rendered tree, so unmounting alone would leave an open sheet on it
  // for the next test. act lets the overlays react before the tree goes away.
  act(() => modalStack.clear());
  cleanup();
});

/**
 * Matches only the start of the accessible name, so the lookup does not depend on what follows
 * "required".
 */
const dateField = () => screen.getByRole('button', { name: /^Date of birth required/ });
const dateText = () => (dateField().querySelector('input') as HTMLInputElement).value;

async function pick(label: string, option: string): Promise<void> {
  // The last dialog is the one opened most recently, here the picker. The options are then
  // searched on the whole screen, because Material UI renders a select's menu in a portal outside
  // the dialog.
  const wheels = screen.getAllByRole('dialog').at(-1) as HTMLElement;
  await userEvent.click(within(wheels).getByRole('combobox', { name: label }));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

/**
 * The given props are spread last and so override the defaults, such as the passenger option type.
 */
function showForm(props: Partial<Parameters<typeof CreateOrUpdatePassengerSheetComponent>[0]> = {}) {
  const onSave = vi.fn<(input: PersonFormInput) => void>();
  render(
    <>
      <CreateOrUpdatePassengerSheetComponent
        relationships={[new Relationship('Friend', 1)]}
        optionType={AddPersonOptionType.passenger}
        onCancel={() => undefined}
        onSave={onSave}
        {...props}
      />
      <AppOverlays />
    </>,
  );
  return onSave;
}

describe('the date-of-birth picker', () => {
  it('changes neither the field nor the form when dismissed after the wheels turned', async () => {
    const onSave = showForm({ isEditMode: false });
    await userEvent.click(dateField());
    await pick('Year', '1961');
    // Going back closes the picker without Confirm, so its promise gives no date. void drops the
    // return value, which keeps act synchronous.
    act(() => void modalStack.handleBack());
    expect(dateText()).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Add passenger' }));
    expect(onSave).not.toHaveBeenCalled();
    // The names are empty as well and would block the save by themselves; this text is what shows
    // that the date in particular is still missing.
    expect(screen.getByText('Select valid date.')).toBeTruthy();
  });

  it('sends the date shown once confirmed', async () => {
    const onSave = showForm();
    await userEvent.type(screen.getByLabelText('First name required'), 'Rosa');
    await userEvent.type(screen.getByLabelText('Last name required'), 'Vega');
    await userEvent.click(dateField());
    // The year goes first: in the current year the month wheel ends at today's month, so "Mar"
    // might not be offered, while 1961 offers all twelve months.
    await pick('Year', '1961');
    await pick('Month', 'Mar');
    await pick('Day', '9');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(dateText()).toBe('03/09/1961');
    // A second opening that is dismissed keeps the confirmed date.
    await userEvent.click(dateField());
    // This turn changes only the draft of the second opening. Dismissing it must leave 1961-03-09
    // in the form, as the saved input shows below.
    await pick('Year', '1990');
    act(() => void modalStack.handleBack());
    await userEvent.click(screen.getByRole('button', { name: /^Gender required/ }));
    await userEvent.click(screen.getByRole('button', { name: 'N/A' }));
    await userEvent.click(screen.getByRole('button', { name: /^Relationship required/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Friend' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add passenger' }));
    // Optional chaining turns a missing call into undefined, so the expectations fail with a
    // readable difference rather than a TypeError.
    const input = onSave.mock.calls[0]?.[0];
    expect(input?.dateOfBirth.toISODate()).toBe('1961-03-09');
    expect([input?.gender, input?.relationship, input?.oxygenCapacity]).toEqual(['N/A', 'Friend', undefined]);
  });
});

describe('the edit mode', () => {
  // The mixed case and the extra words still match, because hasPortableOxygen looks for a
  // lowercase substring.
  const oxygen = 'Portable oxygen in bag/cart - Can self administer';

  it('saves at once without portable oxygen, with no oxygen capacity, under its own header', async () => {
    // The last name, date, gender and relationship are not given, yet the save goes through, since
    // edit mode requires none of them. "Cane" is not portable oxygen, so no liters are asked for
    // either.
    const onSave = showForm({
      isEditMode: true,
      passenger: new Passenger({ firstName: 'A', mobilityAids: ['Cane'] }),
    });
    expect(screen.getByRole('heading', { name: 'Edit Passenger' })).toBeTruthy();
    // The label has no "required" in edit mode, unlike in the form for a new passenger.
    expect(screen.getByLabelText('First name')).toHaveProperty('readOnly', true);
    await userEvent.click(screen.getByRole('button', { name: 'Add passenger' }));
    expect(onSave.mock.calls[0]?.[0].mobilityAids).toEqual(['Cane']);
    expect(onSave.mock.calls[0]?.[0].oxygenCapacity).toBeUndefined();
  });

  it('requires the liters of a portable oxygen device', async () => {
    const onSave = showForm({ isEditMode: true, passenger: new Passenger({ mobilityAids: [oxygen] }) });
    await userEvent.click(screen.getByRole('button', { name: 'Add passenger' }));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Oxygen capacity is required.')).toBeTruthy();
    // The error must go as soon as a valid number is typed, before the next save.
    await userEvent.type(screen.getByLabelText('Oxygen required'), '3');
    expect(screen.queryByText('Oxygen capacity is required.')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add passenger' }));
    // The typed text "3" arrives as the number 3.
    expect(onSave.mock.calls[0]?.[0].oxygenCapacity).toBe(3);
  });
});

describe('a passenger block', () => {
  function showBlock(passenger: Passenger, showValidation = false) {
    const onMedicalIdChanged = vi.fn();
    // The mock writes into the passenger object in place, standing in for the owner. No new props
    // are passed; the block's own state change renders it again, and it then reads the new value.
    const onHasAppointmentChanged = vi.fn((value: boolean) => (passenger.hasAppointment = value));
    render(
      <PassengerDetailsWidget
        index={0}
        passenger={passenger}
        showValidation={showValidation}
        onRemove={() => undefined}
        onEdit={() => undefined}
        onHasAppointmentChanged={onHasAppointmentChanged}
        onMedicalIdChanged={onMedicalIdChanged}
      />,
    );
    return { onMedicalIdChanged, onHasAppointmentChanged };
  }

  it('numbers the passenger after the member and lists accommodations, or "No"', () => {
    showBlock(new Passenger({ firstName: 'Rosa', lastName: 'Vega', oxygenCapacity: 3 }));
    // Index 0 shows as 2, because number 1 is left for the member.
    expect(screen.getByText('Passengers 2')).toBeTruthy();
    // "No" stands for the empty list of aids and conditions. The oxygen capacity is not part of
    // that list and appears separately as "3 liters".
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByText('3 liters')).toBeTruthy();
  });

  it('shows the stored medical ID once the switch is on and reports it trimmed, required while flagged', async () => {
    const { onMedicalIdChanged } = showBlock(new Passenger({ passengerMedicalNumber: '' }), true);
    // The field is rendered only while the switch is on, so even with validation flagged there is
    // neither a field nor an error yet.
    expect(screen.queryByLabelText('Medical ID required')).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: 'Has an appointment' }));
    // A string passed to getByText has to match an element's whole text, so this finds the error
    // and not a longer label.
    expect(screen.getByText('required')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('Medical ID required'), ' MC 7 ');
    expect(onMedicalIdChanged).toHaveBeenLastCalledWith('MC 7');
    // The reported value is trimmed, but the blanks stay in the field; trimming it while typing
    // would swallow the blank inside "MC 7".
    expect(screen.getByLabelText('Medical ID required')).toHaveProperty('value', ' MC 7 ');
    expect(screen.queryByText('required')).toBeNull();
  });
});

describe("a dependent's contact in Spanish", () => {
  it('offers to go without the zip code, then without the phone number, each named with its article', async () => {
    // The language store is shared, so the change outlives this test unless it is undone. The
    // finally block restores English even when an expectation fails.
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    try {
      showForm({ optionType: AddPersonOptionType.dependent });
      // One click swaps the zip field for the phone field, and the button then offers to go
      // without the phone instead.
      await userEvent.click(screen.getByRole('button', { name: 'No sé el código postal' }));
      expect(screen.getByRole('button', { name: 'No sé el número de teléfono' })).toBeTruthy();
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });
});

describe('the passenger form in the member’s language', () => {
  afterEach(async () => {
    // Reset after each case here, although only the announcement test turns it on, so that a
    // failed case cannot pass the setting on.
    (platform() as FakePlatform).accessibility.screenReaderEnabled = false;
    await act(() => localeStore.setLanguage(AppLanguage.English));
  });

  it.each<[AppLanguage, RegExp, string[], string]>([
    [AppLanguage.English, /^Gender required/, ['Male', 'Female', 'N/A'], 'Female'],
    [AppLanguage.Spanish, /^Género\b/, ['Masculino', 'Femenino', 'No disponible'], 'Femenino'],
  ])('in %s lists the genders in its own words', async (language, field, options, female) => {
    await act(() => localeStore.setLanguage(language));
    showForm();
    await userEvent.click(screen.getByRole('button', { name: field }));
    // The last list belongs to the sheet just opened; looking only inside it keeps the form's
    // other buttons out of the compared options.
    const sheet = screen.getAllByRole('list').at(-1) as HTMLElement;
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(options);
    await userEvent.click(within(sheet).getByRole('button', { name: female }));
    // The chosen value is exposed as the button's description, while its name stays the field
    // label.
    expect(screen.getByRole('button', { name: field }).getAttribute('aria-description')).toBe(female);
  });

  it.each<[AppLanguage, string, string, string]>([
    [AppLanguage.English, 'Gender', 'Male', 'Add passenger'],
    [AppLanguage.Spanish, 'Género', 'Masculino', 'Agregar pasajero'],
  ])(
    'in %s shows a stored gender in its words and sends it back as stored',
    async (language, name, shown, save) => {
      await act(() => localeStore.setLanguage(language));
      // The stored "Male" appears as "Masculino" in Spanish but must be saved as "Male":
      // translation affects the display only, never the value handed over.
      const onSave = showForm({
        isEditMode: true,
        passenger: new Passenger({ firstName: 'A', gender: 'Male' }),
      });
      expect(screen.getByRole('button', { name }).getAttribute('aria-description')).toBe(shown);
      await userEvent.click(screen.getByRole('button', { name: save }));
      expect(onSave.mock.calls[0]?.[0].gender).toBe('Male');
    },
  );

  it.each<[AppLanguage, string, string]>([
    [AppLanguage.English, 'Add passenger', 'Could not complete form submission. Enter valid first name.'],
    [AppLanguage.Spanish, 'Agregar pasajero', 'No se pudo enviar el formulario. Ingrese un nombre válido.'],
  ])('in %s says why a save failed', async (language, save, announcement) => {
    // Turned on before the save, because the announcement is made for a screen reader.
    (platform() as FakePlatform).accessibility.screenReaderEnabled = true;
    await act(() => localeStore.setLanguage(language));
    showForm();
    await userEvent.click(screen.getByRole('button', { name: save }));
    // The announcement reaches the live region some time after the click, so the check is repeated
    // until it matches. Of the empty form's errors only the first in form order, the first name,
    // is read out.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="live-announcer"]')?.textContent).toBe(announcement),
    );
  });
});
