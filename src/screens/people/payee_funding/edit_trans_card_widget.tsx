/*
 * Shows the admin number and card number of a reloadable card, as plain text when both are on file
 * and as two form fields otherwise or while editing. The text controllers hold what is typed, and
 * the provider holds the record and the editing flag. The sheet's Save validates the form and then
 * saves it, which copies each text into the provider's record before the upsert.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { AppForm } from '../../../components/form/app_form';
import type { FormController } from '../../../components/form/form_controller';
import { TextEditingController } from '../../../components/form/text_editing_controller';
import { TextFieldRowLabel } from '../../../components/form/text_field_row_label';
import { useNotifier } from '../../../components/provider_scope';
import { FilteringTextInputFormatter } from '../../../helpers/text_input_formatter';
import {
  ADMIN_NUMBER_MAX,
  checkAdminNumber,
  checkTranscardNumber,
  TRANSCARD_NUMBER_MAX,
} from '../../../models/funding/funding_field_checks';
import { useLoc } from '../../../widgets/use_loc';
import { FundingNumberField, PencilButton, useChangeFunding } from './change_funding_scope';

/**
 * The pattern covers digits and the dash, so card numbers can be entered in dashed groups.
 */
const DIGITS_AND_DASH = [new FilteringTextInputFormatter(/[0-9-]/)];

/** The reloadable-card form's fields, in form order. */
export const TextFieldType = {
  AdminNumber: 'AdminNumber',
  TransCardNumber: 'TransCardNumber',
} as const;
/**
 * The direct-deposit editor exports the same name with other members, so a module that needs both
 * has to rename one on import.
 */
export type TextFieldType = (typeof TextFieldType)[keyof typeof TextFieldType];

/** The reloadable card on file, shown as text until the member edits it, or its two fields. */
export function EditTransCardWidget({ form }: { form: FormController }) {
  const loc = useLoc();
  const p = loc.peopleScreen;
  const provider = useChangeFunding();
  // Kept in the provider rather than in local state, so the pencil's change comes back through
  // this subscription.
  const editing = useNotifier(provider, (c) => c.isEditingTranCard);
  // Filled once, on mount; a missing number becomes an empty text, which the onFile test below
  // relies on.
  const [controllers] = useState(() => {
    const record = provider.selectedServiceFundingType;
    return {
      admin: new TextEditingController(record.adminNumber ?? ''),
      card: new TextEditingController(record.transcardNumber ?? ''),
    };
  });
  const record = provider.selectedServiceFundingType;
  // What is on file decides the view, not what is being typed.
  const [onFile] = useState(() => controllers.admin.text !== '' && controllers.card.text !== '');
  // Both numbers are needed for the text view. With an admin number on file but no card number,
  // onFile is false: the fields open at once, and the pencil is left out as there is nothing to
  // switch from.
  const showFields = editing || !onFile;
  // One entry per input, in display order. The field value is the record property that onSaved
  // writes, so it must match a key that copyWith accepts; as const keeps it a literal type.
  const fields = [
    {
      type: TextFieldType.AdminNumber,
      field: 'adminNumber',
      label: p.adminNumber,
      hint: p.adminNumber,
      controller: controllers.admin,
      maxLength: ADMIN_NUMBER_MAX,
      check: checkAdminNumber,
    },
    {
      type: TextFieldType.TransCardNumber,
      field: 'transcardNumber',
      label: p.transcardNumber,
      hint: p.transcardShort,
      controller: controllers.card,
      maxLength: TRANSCARD_NUMBER_MAX,
      check: checkTranscardNumber,
    },
  ] as const;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontSize: '0.875rem' }}>{p.fundsLoaded}</Typography>
        {onFile && !editing ? (
          <PencilButton label={loc.common.editText} onPress={() => provider.setEditingTranCard(!editing)} />
        ) : null}
      </Box>
      {showFields ? (
        <AppForm controller={form}>
          <Typography sx={{ fontSize: '0.875rem' }}>{p.enterTranscardDetails}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
            {fields.map((f) => (
              <Box key={f.type} sx={{ flex: '1 1 10rem' }}>
                <FundingNumberField
                  label={f.label}
                  hint={f.hint}
                  controller={f.controller}
                  keyboard="phone"
                  formatters={DIGITS_AND_DASH}
                  maxLength={f.maxLength}
                  showRequiredText
                  check={f.check}
                  onSaved={(text) => {
                    // An empty text leaves the number on file alone. The copy is taken from the
                    // provider's current record, so saving the card number keeps the admin number
                    // saved just before it.
                    if (text !== '')
                      provider.selectedServiceFundingType = provider.selectedServiceFundingType.copyWith({
                        [f.field]: text,
                      });
                  }}
                />
              </Box>
            ))}
          </Box>
        </AppForm>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          <Box sx={{ flex: '1 1 10rem' }}>
            <TextFieldRowLabel label={p.adminNumber} isMandatory />
            <Typography sx={{ fontSize: '1rem' }}>{record.adminNumber ?? '--'}</Typography>
          </Box>
          <Box sx={{ flex: '1 1 10rem' }}>
            <TextFieldRowLabel label={p.transcardShort} isMandatory />
            <Typography sx={{ fontSize: '1rem' }}>{record.transcardNumber ?? '--'}</Typography>
          </Box>
        </Box>
      )}
    </Box>
  );
}
