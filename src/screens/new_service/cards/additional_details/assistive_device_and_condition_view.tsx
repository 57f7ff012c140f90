/*
 * Shows the booking's chosen devices or conditions as one selector field and opens a sheet to
 * change them. The view type decides together which list is read, which title is shown and which
 * setter receives the result. The sheet opener takes its lists and its save callback as arguments
 * and does not touch the booking itself. After a save the field picks up the new list through its
 * subscription to the provider.
 */
import { useNotifier } from '../../../../components/provider_scope';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import type { DataResult } from '../../../../models/data_result';
import type { PassengerTypeAttributeValue } from '../../../../models/passenger_type_attribute/passenger_type_attribute_value';
import { AccommodationsViewType } from '../../../profile/accommodations_view_type';
import { AssistiveDevicesConditionsSheetView } from '../../../profile/assistive_devices_conditions_sheet_view';
import { useLoc } from '../../../../widgets/use_loc';
import { useNewServicePage } from '../../new_service_page_scope';
import { AdditionalInfoSelectorComponent } from '../whos_going/additional_info_selector_component';

/** The offered values: a success's, else those an error kept; none while loading. */
export function attributeOptions(
  result: DataResult<PassengerTypeAttributeValue[]>,
): PassengerTypeAttributeValue[] {
  // An error without earlier data falls through to the empty list, so callers can always iterate
  // over the result.
  return (
    (result.kind === 'success' ? result.data : result.kind === 'error' ? result.previousData : undefined) ??
    []
  );
}

/** Opens the devices or conditions sheet; nothing reaches the caller before its Save. */
export function showAccommodationsSheet(options: {
  viewType: AccommodationsViewType;
  selected: readonly string[];
  options: readonly PassengerTypeAttributeValue[];
  onSave: (selected: string[]) => void;
}): Promise<unknown> {
  // The sheet is not dismissible, so it closes through its own onClose, which pops the route.
  // Oxygen is not collected here because the card has a liters field of its own.
  return showBottomSheet(
    (route) => (
      <AssistiveDevicesConditionsSheetView
        viewType={options.viewType}
        collectOxygen={false}
        selectedOptions={options.selected}
        options={options.options}
        onSave={(selected) => {
          options.onSave(selected);
          return undefined;
        }}
        onClose={() => route.pop()}
      />
    ),
    { dismissible: false, rounded: true },
  );
}

/** The booking's devices field or conditions field of the additional-details card. */
export function AssistiveDeviceAndConditionView({ viewType }: { viewType: AccommodationsViewType }) {
  const loc = useLoc();
  const provider = useNewServicePage().newService;
  // Any view type other than assistiveDevice is handled as conditions, in the list, the title and
  // the setter alike.
  const devices = viewType === AccommodationsViewType.assistiveDevice;
  const items = useNotifier(provider, (p) => (devices ? p.devices : p.conditions));
  const title = devices
    ? loc.accommodations.moreAssistiveDevicesLabel
    : loc.accommodations.additionalConditionsLabel;
  // Reads the selection and the options at the moment of the tap. The options are a snapshot:
  // while the attributes are still loading, the sheet is given an empty list.
  const open = (): void => {
    void showAccommodationsSheet({
      viewType,
      selected: devices ? provider.devices : provider.conditions,
      options: attributeOptions(provider.passengerAttributes),
      onSave: (selected) => (devices ? provider.setDevices(selected) : provider.setConditions(selected)),
    });
  };
  return <AdditionalInfoSelectorComponent label={title} items={items} onTap={open} />;
}
