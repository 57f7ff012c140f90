import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AttributeValue } from '../../models/passenger_type_attribute/attribute_value';
import { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import { OXYGEN } from '../../providers/profile/profile_test_fakes';
import { AccommodationsViewType } from './accommodations_view_type';
import { AssistiveDevicesConditionsSheetView } from './assistive_devices_conditions_sheet_view';

const options = [
  new PassengerTypeAttributeValue({
    typeName: 'Ambulatory',
    attributeValue: new AttributeValue({ mobilityAid: [OXYGEN, 'Cane'], conditions: [] }),
  }),
];

function showSheet(onSave = vi.fn(() => undefined)) {
  render(
    <AssistiveDevicesConditionsSheetView
      viewType={AccommodationsViewType.assistiveDevice}
      collectOxygen
      selectedOptions={[OXYGEN]}
      oxygenLiters={2}
      options={options}
      onSave={onSave}
      onClose={() => undefined}
    />,
  );
  return onSave;
}

describe('the oxygen field', () => {
  it.each(['1.5', '-2', '0', '2 '])('refuses %j as typed, with the field message', async (typed) => {
    const onSave = showSheet();
    const liters = screen.getByLabelText('Oxygen required') as HTMLInputElement;
    await userEvent.clear(liters);
    await userEvent.type(liters, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(liters.value).toBe(typed);
    expect(screen.getByText('Enter liters of oxygen')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('hands over a whole number of liters', async () => {
    const onSave = showSheet();
    const liters = screen.getByLabelText('Oxygen required') as HTMLInputElement;
    await userEvent.clear(liters);
    await userEvent.type(liters, '3');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith([OXYGEN], '3');
  });
});
