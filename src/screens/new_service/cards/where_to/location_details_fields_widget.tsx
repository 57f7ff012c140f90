import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { KeyboardType } from '../../../../components/form/keyboard_type';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import { useNotifier } from '../../../../components/provider_scope';
import { Formatters } from '../../../../helpers/formatters';
import { PhoneFormatter } from '../../../../helpers/phone_formatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../../helpers/text_input_formatter';
import type { AppointmentLocation } from '../../../../models/ride_request/appointment_location';
import type { WhereToSectionProvider } from '../../../../providers/new_service/where_to_section_provider';
import { useLoc } from '../../../../widgets/use_loc';

export interface LocationDetailsFieldsWidgetProps {
  readonly provider: WhereToSectionProvider;
  readonly legIndex: number;
  readonly isDropOff: boolean;
  readonly showRequiredError: boolean;
  readonly location: AppointmentLocation;
}

const tenDigits = new LengthLimitingTextInputFormatter(10);

/** Calls `onBlur` whenever the input behind the ref loses the focus. */
function useBlur(ref: React.RefObject<HTMLInputElement | null>, onBlur: () => void): void {
  const latest = useRef(onBlur);
  latest.current = onBlur;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const handle = (): void => latest.current();
    el.addEventListener('blur', handle);
    return () => el.removeEventListener('blur', handle);
  }, [ref]);
}

/** The name and phone of a place other than a residence, written back into the leg as typed. */
export function LocationDetailsFieldsWidget({
  provider,
  legIndex,
  isDropOff,
  showRequiredError,
  location,
}: LocationDetailsFieldsWidgetProps) {
  const loc = useLoc();
  const texts = loc.newService;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const write = (name: string | undefined, phone: string | undefined, skipNotify = false): void => {
    if (!shown.current) return;
    const leg = provider.legs[legIndex];
    // The leg's own place: earlier silent writes have already replaced the one this view was given.
    const current = (isDropOff ? leg?.dropOffLocation : leg?.pickupLocation) ?? location;
    const copy = current.copyWith({
      locationName: name ?? current.locationName,
      phoneNumber: phone === undefined ? current.phoneNumber : phone.replace(/[^0-9]/g, ''),
    });
    if (isDropOff) provider.updateTripLegField(legIndex, { dropOffLocation: copy, skipNotify });
    else provider.updateTripLegField(legIndex, { pickupLocation: copy, skipNotify });
  };

  const [state] = useState(() => {
    const name = new TextEditingController(location.locationName);
    const phone = new TextEditingController(Formatters.formatPhone(location.phoneNumber));
    const masked = new PhoneFormatter((value) => {
      phone.value = value;
      write(undefined, value.text, true);
    });
    return { name, phone, masked, location };
  });
  // Another place on this side: the fields start again from it.
  useEffect(() => {
    if (state.location === location) return;
    state.location = location;
    state.name.text = location.locationName;
    state.phone.text = Formatters.formatPhone(location.phoneNumber);
  }, [state, location]);
  const nameText = useNotifier(state.name, (c) => c.text);
  const phoneText = useNotifier(state.phone, (c) => c.text);
  const nameRef = useRef<HTMLInputElement | null>(null);
  const phoneRef = useRef<HTMLInputElement | null>(null);
  useBlur(nameRef, () => write(state.name.text, undefined));
  useBlur(phoneRef, () => write(undefined, state.phone.text));

  const phoneError = !showRequiredError
    ? null
    : phoneText === ''
      ? texts.required
      : phoneText.length !== 14
        ? texts.phoneNumberTooShort
        : null;
  const profile = loc.userProfileScreen;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <TextFieldRow
        label={texts.locationName}
        controller={state.name}
        hintText={texts.inputLocationName}
        isMandatory
        textInputAction="done"
        focusNode={nameRef}
        semanticsLabel={`${texts.locationName}. ${texts.inputLocationName}`}
        errorText={showRequiredError && nameText.trim() === '' ? texts.required : null}
        onChanged={(text) => write(text, undefined, true)}
        onFieldSubmitted={(text) => {
          write(text, undefined);
          phoneRef.current?.focus();
        }}
      />
      <TextFieldRow
        label={texts.locationPhoneNumber}
        controller={state.phone}
        hintText={texts.inputLocationPhoneNumber}
        keyboardType={KeyboardType.phone}
        isMandatory
        textInputAction="done"
        focusNode={phoneRef}
        semanticsLabel={`${texts.locationPhoneNumber}. ${texts.inputLocationPhoneNumber}`}
        inputFormatters={[FilteringTextInputFormatter.digitsOnly, tenDigits, state.masked]}
        errorText={phoneError}
        validator={(text) =>
          text !== '' && !PhoneFormatter.validatePhoneNumber(text)
            ? profile.enterValidLocationPhoneNumber
            : null
        }
        onFieldSubmitted={(text) => {
          write(undefined, text);
          phoneRef.current?.blur();
        }}
      />
    </Box>
  );
}
