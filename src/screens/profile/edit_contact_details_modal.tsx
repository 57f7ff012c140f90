import { Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { showBottomSheet } from '../../components/bottom_sheet';
import { BottomSheetFormLayout } from '../../components/bottom_sheet_form_layout';
import { AppForm } from '../../components/form/app_form';
import { FormController } from '../../components/form/form_controller';
import { KeyboardType } from '../../components/form/keyboard_type';
import { TextEditingController } from '../../components/form/text_editing_controller';
import { TextFieldRow } from '../../components/form/text_field_row';
import { LoadingDialog } from '../../components/loading_dialog';
import { useNotifier } from '../../components/provider_scope';
import { useLoc } from '../../widgets/use_loc';
import { Formatters } from '../../helpers/formatters';
import { PhoneFormatter } from '../../helpers/phone_formatter';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { FilteringTextInputFormatter } from '../../helpers/text_input_formatter';
import { ContactEditPayload } from '../../models/profile/contact_edit_payload';
import type { ContactSaveResult } from '../../models/profile/contact_save_result';
import type { PersonContact } from '../../models/profile/person_contact';
import { AppColors } from '../../theme/app_colors';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { rem } from '../../theme/rem';
import { SAVE_ERROR } from '../../providers/profile/user_profile_host';

export interface EditContactDetailsModalProps {
  readonly name: string;
  readonly contact: PersonContact;
  readonly onSave: (payload: ContactEditPayload) => Promise<ContactSaveResult>;
  readonly onSaved: () => Promise<void>;
}

const noSpaces = new FilteringTextInputFormatter(/\S/);
const digits = (text: string): string => PhoneFormatter.normalizePhoneNumber(text);

/** A phone field's message: none when empty (unless required) or a whole number the app can dial. */
export function phoneNumberMessage(loc: AppLocalizations, text: string, required: boolean): string | null {
  if (text === '') return required ? loc.userProfileScreen.primaryPhoneRequired : null;
  return PhoneFormatter.validatePhoneNumber(text) ? null : loc.userProfileScreen.enterValidPhoneNumberPrompt;
}

/** Both phone fields hold the same number, compared as digits. */
export function samePhoneNumbers(primary: string, secondary: string): boolean {
  const a = digits(primary);
  return a !== '' && a === digits(secondary);
}

function usePhoneController(initial: string | undefined) {
  const [state] = useState(() => {
    const controller = new TextEditingController(Formatters.formatPhoneNumber(initial ?? ''));
    // The mask arrives a moment after each edit and replaces the field's text.
    const formatter = new PhoneFormatter((value) => {
      controller.value = value;
    });
    return { controller, formatter };
  });
  return state;
}

function EditContactDetailsSheet({
  route,
  props,
}: {
  route: ModalRoute;
  props: EditContactDetailsModalProps;
}) {
  const loc = useLoc();
  const p = loc.userProfileScreen;
  const { contact } = props;
  const primaryPhone = usePhoneController(contact.primaryPhone);
  const secondaryPhone = usePhoneController(contact.secondaryPhone);
  const [primaryEmail] = useState(() => new TextEditingController(contact.primaryEmailAddress ?? ''));
  const [secondaryEmail] = useState(() => new TextEditingController(contact.secondaryEmailAddress ?? ''));
  const [form] = useState(() => new FormController());
  const [saveError, setSaveError] = useState<string | null>(null);
  const saving = useRef(false);

  const primaryPhoneText = useNotifier(primaryPhone.controller, (c) => c.text);
  const secondaryPhoneText = useNotifier(secondaryPhone.controller, (c) => c.text);
  const primaryEmailText = useNotifier(primaryEmail, (c) => c.text);
  const secondaryEmailText = useNotifier(secondaryEmail, (c) => c.text);

  const storedPrimaryPhone = Formatters.formatPhoneNumber(contact.primaryPhone ?? '');
  const storedSecondaryPhone = Formatters.formatPhoneNumber(contact.secondaryPhone ?? '');
  // Only what the member touched is checked beyond being required: a stored number the app would
  // not take today never blocks a change elsewhere.
  const phonesChanged = (): boolean =>
    primaryPhone.controller.text !== storedPrimaryPhone ||
    secondaryPhone.controller.text !== storedSecondaryPhone;
  const samePhones = (): boolean =>
    phonesChanged() && samePhoneNumbers(primaryPhone.controller.text, secondaryPhone.controller.text);
  const changed =
    primaryPhoneText !== storedPrimaryPhone ||
    secondaryPhoneText !== storedSecondaryPhone ||
    primaryEmailText !== (contact.primaryEmailAddress ?? '') ||
    secondaryEmailText !== (contact.secondaryEmailAddress ?? '');
  const filled = primaryPhoneText !== '' && primaryEmailText !== '';
  const saveEnabled = changed && filled;
  // While a change waits only for a required field, that field says so: Save is greyed for a reason.
  const missing = (text: string, message: string): string | null => (changed && text === '' ? message : null);

  const onSave = async (): Promise<void> => {
    if (!saveEnabled || saving.current) return;
    if (!form.validate()) return;
    if (samePhones()) return;
    const payload = new ContactEditPayload(
      { primaryPhone: primaryPhoneText, secondaryPhone: secondaryPhoneText },
      { primaryEmailAddress: primaryEmailText, secondaryEmailAddress: secondaryEmailText },
    );
    saving.current = true;
    setSaveError(null);
    try {
      // The sheet stays open until the save has answered, so a failure keeps what was typed.
      await LoadingDialog.showWhileWithResultFn(async () => {
        const result = await props.onSave(payload);
        if (result.success) {
          route.pop();
          await props.onSaved();
          return;
        }
        // Said in the sheet itself: a snack bar would cover its buttons while the member tries again.
        setSaveError(
          result.message === SAVE_ERROR
            ? loc.newService.saveError
            : (result.message ?? loc.common.genericErrorMessage),
        );
      });
    } finally {
      saving.current = false;
    }
  };

  return (
    <BottomSheetFormLayout
      title={p.editContactDetailsSheetTitle(props.name)}
      onCancel={() => route.pop()}
      onSave={() => void onSave()}
      saveDisabled={!saveEnabled}
    >
      <AppForm controller={form}>
        <Typography component="h3" sx={{ fontWeight: 700, mt: 1 }}>
          {loc.appointments.phoneLabel}
        </Typography>
        <TextFieldRow
          label={p.primaryPhoneNumber}
          isMandatory
          controller={primaryPhone.controller}
          hintText="(XXX) XXX-XXXX"
          keyboardType={KeyboardType.phone}
          inputFormatters={[primaryPhone.formatter]}
          errorText={missing(primaryPhoneText, p.primaryPhoneRequired)}
          validator={(text) => phoneNumberMessage(loc, text, true)}
        />
        <TextFieldRow
          label={p.secondaryPhoneNumber}
          controller={secondaryPhone.controller}
          hintText="(XXX) XXX-XXXX"
          keyboardType={KeyboardType.phone}
          inputFormatters={[secondaryPhone.formatter]}
          validator={(text) =>
            (text === storedSecondaryPhone ? null : phoneNumberMessage(loc, text, false)) ??
            (samePhones() ? p.primaryAndSecondaryPhoneCannotBeSame : null)
          }
        />
        <Typography component="h3" sx={{ fontWeight: 700, mt: 2 }}>
          {p.emailAddressLabel}
        </Typography>
        <TextFieldRow
          label={p.primaryEmailAddress}
          isMandatory
          controller={primaryEmail}
          hintText={`e.g. ${p.emailAddressPlaceholder}`}
          keyboardType={KeyboardType.emailAddress}
          inputFormatters={[noSpaces]}
          errorText={missing(primaryEmailText, p.primaryEmailRequired)}
          validator={(text) => {
            if (text === '') return p.primaryEmailRequired;
            if (!Formatters.validateEmail(text)) return p.enterValidEmailAddressPrompt;
            return null;
          }}
        />
        <TextFieldRow
          label={p.secondaryEmailAddress}
          controller={secondaryEmail}
          hintText=""
          keyboardType={KeyboardType.emailAddress}
          inputFormatters={[noSpaces]}
        />
      </AppForm>
      {saveError ? (
        <Typography role="alert" sx={{ color: AppColors.cancelRed, fontSize: rem(14), mt: 2 }}>
          {saveError}
        </Typography>
      ) : null}
    </BottomSheetFormLayout>
  );
}

/** The sheet in which the four contact fields are edited; settles when it closes. */
export const EditContactDetailsModal = {
  show(props: EditContactDetailsModalProps): Promise<void> {
    return showBottomSheet((route) => <EditContactDetailsSheet route={route} props={props} />, {
      label: props.name,
      dismissible: false,
      fullHeight: true,
      rounded: true,
    }).then(() => undefined);
  },
} as const;
