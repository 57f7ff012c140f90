import { Box, Checkbox, FormControlLabel, MenuItem, TextField, Typography } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { showBottomSheet } from '../../components/bottom_sheet';
import { BottomSheetFormLayout } from '../../components/bottom_sheet_form_layout';
import { AppForm } from '../../components/form/app_form';
import { FormController } from '../../components/form/form_controller';
import { KeyboardType } from '../../components/form/keyboard_type';
import { TextEditingController } from '../../components/form/text_editing_controller';
import { fieldOutlineSx, TextFieldRow } from '../../components/form/text_field_row';
import { TextFieldRowLabel } from '../../components/form/text_field_row_label';
import { LoadingDialog } from '../../components/loading_dialog';
import { useNotifier } from '../../components/provider_scope';
import { useLoc } from '../../widgets/use_loc';
import { PersonAddress } from '../../models/profile/person_address';
import { AppColors } from '../../theme/app_colors';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { rem } from '../../theme/rem';

export const STATE_CODES = [
  'AL',
  'AK',
  'AS',
  'AZ',
  'AR',
  'CA',
  'CO',
  'CT',
  'DE',
  'DC',
  'FM',
  'FL',
  'GA',
  'GU',
  'HI',
  'ID',
  'IL',
  'IN',
  'IA',
  'KS',
  'KY',
  'LA',
  'ME',
  'MH',
  'MD',
  'MA',
  'MI',
  'MN',
  'MS',
  'MO',
  'MT',
  'NE',
  'NV',
  'NH',
  'NJ',
  'NM',
  'NY',
  'NC',
  'ND',
  'MP',
  'OH',
  'OK',
  'OR',
  'PW',
  'PA',
  'PR',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VT',
  'VI',
  'VA',
  'WA',
  'WV',
  'WI',
  'WY',
] as const;

const FIVE_DIGITS = /^[0-9]{5}$/;

export interface EditMailingAddressSheetProps {
  readonly homeAddress: PersonAddress;
  readonly mailingAddress: PersonAddress;
  readonly fullName: string;
  readonly title?: string;
  /** True when the address was saved. */
  readonly onSave: (mailingAddress: PersonAddress) => Promise<boolean>;
  readonly onSaved: () => Promise<void>;
}

const samePlace = (a: PersonAddress, b: PersonAddress): boolean =>
  a.address1 === b.address1 && a.city === b.city && a.state === b.state && a.zip === b.zip;

const sameAddress = (a: PersonAddress, b: PersonAddress): boolean =>
  samePlace(a, b) && a.address2 === b.address2;

function MailingAddressSheet({ route, props }: { route: ModalRoute; props: EditMailingAddressSheetProps }) {
  const loc = useLoc();
  const stateId = useId();
  const initial = props.mailingAddress;
  const [sameAsPhysical, setSameAsPhysical] = useState(() => samePlace(props.homeAddress, initial));
  const [fields] = useState(() => ({
    address1: new TextEditingController(initial.address1),
    address2: new TextEditingController(initial.address2),
    city: new TextEditingController(initial.city),
    zip: new TextEditingController(initial.zip),
  }));
  const [stateCode, setStateCode] = useState(initial.state);
  const [form] = useState(() => new FormController());
  const [errorText, setErrorText] = useState<string | null>(null);
  const saving = useRef(false);
  const address1 = useNotifier(fields.address1, (c) => c.text);
  const address2 = useNotifier(fields.address2, (c) => c.text);
  const city = useNotifier(fields.city, (c) => c.text);
  const zip = useNotifier(fields.zip, (c) => c.text);

  const typed = (): PersonAddress =>
    new PersonAddress({
      address1: address1.trim(),
      address2: address2.trim(),
      city: city.trim(),
      state: stateCode,
      zip: zip.trim(),
    });
  const newAddress = (): PersonAddress => (sameAsPhysical ? props.homeAddress : typed());
  const filled =
    sameAsPhysical ||
    (address1.trim() !== '' && city.trim() !== '' && stateCode !== '' && zip.trim().length >= 5);
  const changed = !sameAddress(newAddress(), initial);
  const saveEnabled = filled && changed;

  const onSameChanged = (checked: boolean): void => {
    setSameAsPhysical(checked);
    if (!checked) return;
    for (const c of Object.values(fields)) c.clear();
    setStateCode('');
  };

  const onSave = async (): Promise<void> => {
    if (!saveEnabled || saving.current) return;
    if (!form.validate()) return;
    setErrorText(null);
    const address = newAddress();
    saving.current = true;
    try {
      const saved = await LoadingDialog.showWhileWithResultFn(() => props.onSave(address));
      if (!saved) {
        setErrorText(loc.common.genericErrorMessage);
        return;
      }
      route.pop();
      await props.onSaved();
    } finally {
      saving.current = false;
    }
  };

  const c = loc.common;
  const required =
    (label: string) =>
    (text: string): string | null =>
      text.trim() === '' ? c.fieldRequired(label) : null;
  const zipMessage = (text: string): string | null => {
    if (text.trim() === '') return c.fieldRequired(c.zipCode);
    return FIVE_DIGITS.test(text.trim()) ? null : loc.newService.enterValidZipCode;
  };
  // While a change waits only for a required field, that field says so: Save is greyed for a reason.
  const whileChanged = (message: string | null): string | null => (changed ? message : null);
  const missingZip = zip.trim().length < 5 ? zipMessage(zip) : null;
  const missingState = changed && stateCode === '' ? c.fieldRequired(c.state) : null;

  return (
    <BottomSheetFormLayout
      title={props.title ?? `Edit ${props.fullName}'s details`}
      onCancel={() => route.pop()}
      onSave={() => void onSave()}
      saveDisabled={!saveEnabled}
    >
      <Typography sx={{ fontWeight: 700 }}>{loc.userProfileScreen.mailingAddress}</Typography>
      <FormControlLabel
        control={<Checkbox checked={sameAsPhysical} onChange={(_e, checked) => onSameChanged(checked)} />}
        label={loc.userProfileScreen.sameAsPhysicalAddress}
      />
      {sameAsPhysical ? null : (
        <AppForm controller={form}>
          <TextFieldRow
            label={loc.common.address1}
            isMandatory
            controller={fields.address1}
            hintText={loc.userProfileScreen.enterAddress1Hint}
            errorText={whileChanged(required(c.address1)(address1))}
            validator={required(c.address1)}
          />
          <TextFieldRow
            label={loc.common.address2}
            controller={fields.address2}
            hintText={loc.userProfileScreen.enterAddress2Hint}
          />
          <TextFieldRow
            label={loc.common.city}
            isMandatory
            controller={fields.city}
            hintText={loc.userProfileScreen.enterCityHint}
            errorText={whileChanged(required(c.city)(city))}
            validator={required(c.city)}
          />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1 }}>
              <Box sx={{ height: 8 }} />
              <div aria-hidden="true">
                <TextFieldRowLabel label={loc.common.state} isMandatory />
              </div>
              <Box sx={{ height: 8 }} />
              <TextField
                select
                fullWidth
                value={stateCode}
                onChange={(e) => setStateCode(e.target.value)}
                error={missingState !== null}
                helperText={missingState ?? undefined}
                sx={fieldOutlineSx()}
                slotProps={{
                  formHelperText: { 'aria-live': 'polite' } as object,
                  select: {
                    displayEmpty: true,
                    inputProps: {
                      'aria-label': `${c.state} ${loc.newService.required}`,
                      'aria-required': true,
                      id: stateId,
                    },
                    renderValue: (v) =>
                      v === '' ? (
                        <span style={{ color: '#999999' }}>{loc.newService.select}</span>
                      ) : (
                        String(v)
                      ),
                  },
                }}
              >
                {STATE_CODES.map((code) => (
                  <MenuItem key={code} value={code}>
                    {code}
                  </MenuItem>
                ))}
              </TextField>
            </Box>
            <Box sx={{ flex: 1 }}>
              <TextFieldRow
                label={loc.common.zipCode}
                isMandatory
                controller={fields.zip}
                hintText={loc.userProfileScreen.enterZipHint}
                keyboardType={KeyboardType.number}
                // Typed text is kept as it is: a letter is refused, never dropped.
                errorText={whileChanged(missingZip)}
                validator={zipMessage}
              />
            </Box>
          </Box>
        </AppForm>
      )}
      {errorText ? (
        <Typography role="alert" sx={{ color: AppColors.cancelRed, fontSize: rem(12), mt: 1 }}>
          {errorText}
        </Typography>
      ) : null}
    </BottomSheetFormLayout>
  );
}

/**
 * The sheet in which a person's mailing address is replaced: the physical address, or one typed in.
 * It saves nothing itself; the caller's save answers whether the address was stored.
 */
export const EditMailingAddressSheet = {
  show(props: EditMailingAddressSheetProps): Promise<void> {
    return showBottomSheet((route) => <MailingAddressSheet route={route} props={props} />, {
      label: props.title ?? props.fullName,
      dismissible: false,
      fullHeight: true,
      rounded: true,
    }).then(() => undefined);
  },
} as const;
