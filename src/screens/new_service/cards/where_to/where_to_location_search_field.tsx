/*
 * Shows the chosen place for one side of a leg and runs the steps by which it changes. A tap opens
 * the search sheet; a picked item goes to `runLocationSelection`, which receives the follow-up
 * dialogs, the snack and the field reset as callbacks, while a call without an item clears that
 * side in the provider. The provider's leg is the source of truth. The text controller only
 * mirrors it, through an effect when the location changes and through `resetFieldText` on demand.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import { LocationConfirmationModal } from '../../../../components/location_confirmation_modal';
import { LocationTypeIconView } from '../../../../components/location_type_icon';
import { useNotifier } from '../../../../components/provider_scope';
import type { LocationTypeResult } from '../../../../models/new_service/location_type_result';
import type { AppointmentLocation } from '../../../../models/ride_request/appointment_location';
import type { LocationSearchItem } from '../../../../models/ride_request/location_search_item';
import { runLocationSelection } from '../../../../providers/new_service/where_to_location_selection';
import type { WhereToSectionProvider } from '../../../../providers/new_service/where_to_section_provider';
import { snack } from '../../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../../widgets/use_loc';
import { localeStore } from '../../../../l10n/locale_store';
import { LocationSearchSheetComponent } from './location_search_sheet_component';
import { LocationTypeSheetComponent } from './location_type_sheet_component';

export interface WhereToLocationSearchFieldProps {
  readonly label: string;
  readonly provider: WhereToSectionProvider;
  readonly legIndex: number;
  readonly isDropOff: boolean;
  readonly showRequiredError: boolean;
}

// One line: a text field cannot show the address's line breaks.
const displayText = (location: AppointmentLocation | undefined): string =>
  location?.formattedAddress(false) ?? '';

/** A leg's pick-up or drop-off place: read-only, it opens the search sheet. */
export function WhereToLocationSearchField({
  label,
  provider,
  legIndex,
  isDropOff,
  showRequiredError,
}: WhereToLocationSearchFieldProps) {
  const loc = useLoc();
  const location = useNotifier(provider, (p) => {
    const leg = p.legs[legIndex];
    return isDropOff ? leg?.dropOffLocation : leg?.pickupLocation;
  });
  // Errors are kept per side and per leg, so one side's message does not show on the other.
  const recordedError = useNotifier(provider, (p) =>
    isDropOff ? p.getDropoffLocationError(legIndex) : p.pickupLocationError(legIndex),
  );
  // The field's own text; it follows the leg's location on its side.
  const controller = useMemo(() => new TextEditingController(displayText(location)), []); // eslint-disable-line react-hooks/exhaustive-deps
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, not just by the ref's initial value: React's strict
    // mode runs the cleanup and the effect once more in development, which would otherwise leave
    // the flag false for a field still on screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shown = displayText(location);
  // The controller is created once with the first location's text, so later changes reach it here.
  // The comparison skips an assignment that would change nothing.
  useEffect(() => {
    if (controller.text !== shown) controller.text = shown;
  }, [controller, shown]);

  // Reads the leg at the moment of the call. A selection is asynchronous, so the `location`
  // captured by the render that started it may be out of date by the time the text is reset.
  const currentLocation = (): AppointmentLocation | undefined => {
    const leg = provider.legs[legIndex];
    return isDropOff ? leg?.dropOffLocation : leg?.pickupLocation;
  };
  // Needed besides the effect above: if the location ends up as it was, `shown` does not change
  // and the effect does not run, so the text has to be put back by hand.
  const resetFieldText = (): void => {
    controller.text = displayText(currentLocation());
  };

  // Save closes the sheet with a result and Cancel closes it with none, which is how the running
  // selection can tell the two apart.
  const chooseLocationType = (place: AppointmentLocation) =>
    showBottomSheet<LocationTypeResult>(
      (route) => (
        <LocationTypeSheetComponent
          address={place.formattedAddress(false)}
          locationTypes={provider.locationTypes}
          onSave={(result) => route.pop(result)}
          onCancel={() => route.pop()}
        />
      ),
      { rounded: true, fullHeight: true },
    );

  const onSelected = (item: LocationSearchItem | undefined): void => {
    if (!item) {
      // Clearing touches just this side of the leg and happens at once, without the delay used
      // below, because no further sheet follows it.
      if (isDropOff) provider.clearDropLocation(legIndex);
      else provider.clearPickLocation(legIndex);
      resetFieldText();
      return;
    }
    // After the current task, so that the sheet has closed first.
    setTimeout(() => {
      // Nothing awaits this promise, so the `catch` is what turns a failed selection into a
      // message for the member instead of an unhandled rejection.
      runLocationSelection(provider, legIndex, isDropOff, item, {
        messages: localeStore.getSnapshot(),
        confirmLocation: (candidates, message) => LocationConfirmationModal.show(candidates, message),
        chooseLocationType,
        showSnack: (text) => snack(text),
        // A function rather than a boolean, so that the selection can ask again after a wait; a
        // plain value would stay as it was at the start.
        isMounted: () => mounted.current,
        resetFieldText,
      }).catch((e: unknown) => snack(loc.newService.selectionProcessingError(String(e))));
    }, 0);
  };

  const openSheet = (): void => {
    void showBottomSheet<undefined>(
      (route) => (
        <LocationSearchSheetComponent
          fetchPredictions={(text, options) => provider.fetchLocationPredictions(text, options)}
          onSelected={onSelected}
          title={label}
          initialText={controller.text === '' ? undefined : controller.text}
          isDropOff={isDropOff}
          provider={provider}
          onClose={() => route.pop()}
        />
      ),
      { rounded: true, fullHeight: true, label },
    );
  };

  // A recorded error takes precedence. Without one, an empty field shows the "required" text only
  // once the parent asks for it: `showRequiredError` true with `shown` '' gives that text, while a
  // filled field, or an empty one before errors are requested, gives null.
  const errorText = recordedError ?? (showRequiredError && shown === '' ? loc.newService.required : null);
  const typeId = location?.locationTypeId;
  // A location without a type id skips the lookup, and the field then has no leading icon.
  const icon = typeId ? provider.locationTypeForId(typeId).icon : undefined;
  return (
    <Box>
      <TextFieldRow
        label={label}
        controller={controller}
        hintText={loc.newService.select}
        readOnly
        isMandatory
        errorText={errorText}
        onTap={openSheet}
        customSemantics
        semanticsAsButton
        // An empty field adds its hint, "Select", to the name itself.
        semanticsLabel={shown === '' ? label : `${label}. ${loc.newService.select}`}
        prefixIcon={icon ? <LocationTypeIconView icon={icon} /> : undefined}
        suffixIcon={<KeyboardArrowDownIcon aria-hidden />}
      />
    </Box>
  );
}
