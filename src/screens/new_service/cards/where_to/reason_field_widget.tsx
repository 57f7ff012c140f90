/*
 * Shows the reason of one leg as a read-only row and lets the member change it through a bottom
 * sheet. A chosen reason goes to the provider, which gets the warning dialog as a callback and
 * reports whether the change was applied. Only then, and only for the first leg, the pick-up
 * address check may follow and end in a call-for-help dialog. The provider holds the reason
 * itself; the row only mirrors it.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useEffect, useRef } from 'react';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import { useNotifier, useRegistry } from '../../../../components/provider_scope';
import { localeStore } from '../../../../l10n/locale_store';
import type { TripLegInput } from '../../../../models/new_service/trip_leg_input';
import type { RideReason } from '../../../../models/ride_request/ride_reason';
import type { WhereToSectionProvider } from '../../../../providers/new_service/where_to_section_provider';
import { RemoteConfigProvider } from '../../../../providers/remote_config_provider';
import { OrgTollFreePhoneNumberCache } from '../../../../providers/will_call/org_toll_free_phone_number_cache';
import { modalStack } from '../../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../../widgets/use_loc';
import { CallForHelpDialog } from '../../../help/call_for_help_dialog';
import { AppointmentReasonSheetComponent } from './appointment_reason_sheet_component';
import { showWhereToConfirmDialog } from './where_to_dialogs';

export interface ReasonFieldWidgetProps {
  readonly provider: WhereToSectionProvider;
  readonly rideReasons: readonly RideReason[];
  readonly index: number;
  readonly showErrors: boolean;
  readonly tripLeg: TripLegInput;
}

/** The discharge warning: true to go on and remove the later stops. */
export function showHospitalWarningDialog(): Promise<boolean> {
  const loc = localeStore.getSnapshot();
  return showWhereToConfirmDialog({
    title: loc.newService.alert,
    text: loc.newService.reasonChangeAlert,
    cancel: loc.common.cancel,
    confirm: loc.common.proceed,
  });
}

/** A leg's reason: read-only, it opens the reason sheet. */
export function ReasonFieldWidget({
  provider,
  rideReasons,
  index,
  showErrors,
  tripLeg,
}: ReasonFieldWidgetProps) {
  const loc = useLoc();
  const registry = useRegistry();
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect anew on the
    // same component, as Strict Mode does; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The leg passed in is the fallback for a moment when the provider no longer has one at this
  // index.
  const text = useNotifier(provider, (p) => (p.legs[index] ?? tripLeg).rideReason?.tripReason ?? '');
  // Made anew at each render, so the field always follows the leg's reason.
  const controller = new TextEditingController(text);

  const checkFirstLegHomeAddress = async (): Promise<void> => {
    if (index !== 0) return;
    // This config method is a synchronous switch; the provider's method of the same name runs the
    // check and is awaited.
    if (!registry.get(RemoteConfigProvider).validateFirstLegPickupAddress()) return;
    if (provider.firstLegPickupValidated) return;
    const answer = await provider.validateFirstLegPickupAddress();
    // The dialog is only for a refused home address; no answer, a valid address or another kind of
    // place ends here quietly.
    if (!answer || answer.isValid || !answer.isHomeAddress) return;
    const numbers = await registry.get(OrgTollFreePhoneNumberCache).fetchTollFreeNumbers();
    // The row may have been unmounted during the two awaits, and a dialog must not open over a
    // screen that has moved on.
    if (!shown.current || !numbers) return;
    const texts = localeStore.getSnapshot().newService;
    void modalStack.push<undefined>((route) => (
      <CallForHelpDialog
        open
        numbers={numbers.planTollFreeNumbers}
        title={texts.addressInvalid}
        desc={texts.homeAddressInvalidMessage}
        onClose={() => route.pop()}
      />
    )).result;
  };

  const onSelected = (reason: RideReason): void => {
    void (async () => {
      // The address check waits for this answer, so a change that was not applied starts no check.
      const applied = await provider.setReason(index, reason, showHospitalWarningDialog);
      if (applied) await checkFirstLegHomeAddress();
    })();
  };

  const open = (): void => {
    void showBottomSheet<undefined>(
      (route) => (
        <AppointmentReasonSheetComponent
          reasons={rideReasons}
          onSelected={onSelected}
          onClose={() => route.pop()}
        />
      ),
      { rounded: true, fullHeight: true, label: loc.newService.appointmentReason },
    );
  };

  return (
    <TextFieldRow
      label={loc.newService.reason}
      controller={controller}
      hintText={loc.newService.select}
      readOnly
      isMandatory
      errorText={showErrors && text === '' ? loc.newService.required : null}
      onTap={open}
      customSemantics
      semanticsAsButton
      semanticsLabel={
        text === '' ? loc.newService.reason : `${loc.newService.reason}. ${loc.newService.select}`
      }
      suffixIcon={<KeyboardArrowDownIcon aria-hidden />}
    />
  );
}
