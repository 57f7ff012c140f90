import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { AppForm } from '../../../components/form/app_form';
import type { FormController } from '../../../components/form/form_controller';
import { KeyboardType } from '../../../components/form/keyboard_type';
import { TextEditingController } from '../../../components/form/text_editing_controller';
import { TextFieldRow } from '../../../components/form/text_field_row';
import { TextFieldRowLabel } from '../../../components/form/text_field_row_label';
import { useNotifier } from '../../../components/provider_scope';
import { assetUrl } from '../../../components/app_images';
import { FilteringTextInputFormatter } from '../../../helpers/text_input_formatter';
import {
  ADMIN_NUMBER_MAX,
  checkAdminNumber,
  checkTranscardNumber,
  TRANSCARD_NUMBER_MAX,
} from '../../../models/funding/funding_field_checks';
import { useLoc } from '../../../widgets/use_loc';
import { fundingFieldMessage, useChangeFunding } from './change_funding_scope';

const DIGITS_AND_DASH = [new FilteringTextInputFormatter(/[0-9-]/)];

/** The reloadable card on file, shown as text until the member edits it, or its two fields. */
export function EditTransCardWidget({ form }: { form: FormController }) {
  const loc = useLoc();
  const p = loc.peopleScreen;
  const provider = useChangeFunding();
  const editing = useNotifier(provider, (c) => c.isEditingTranCard);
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
  const showFields = editing || !onFile;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontSize: '0.875rem' }}>{p.fundsLoaded}</Typography>
        {onFile && !editing ? (
          <IconButton
            aria-label={loc.common.editText}
            sx={{ width: 48, height: 48 }}
            onClick={() => provider.setEditingTranCard(!editing)}
          >
            <img src={assetUrl('images/edit.svg')} alt="" width={24} height={24} />
          </IconButton>
        ) : null}
      </Box>
      {showFields ? (
        <AppForm controller={form}>
          <Typography sx={{ fontSize: '0.875rem' }}>{p.enterTranscardDetails}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
            <Box sx={{ flex: '1 1 10rem' }}>
              <TextFieldRow
                label={p.adminNumber}
                hintText={p.adminNumber}
                controller={controllers.admin}
                keyboardType={KeyboardType.phone}
                textInputAction="done"
                inputFormatters={DIGITS_AND_DASH}
                maxLength={ADMIN_NUMBER_MAX}
                isMandatory
                showRequiredText
                validator={(text) => fundingFieldMessage(checkAdminNumber(text), loc)}
                onSaved={(text) => {
                  if (text !== '')
                    provider.selectedServiceFundingType = provider.selectedServiceFundingType.copyWith({
                      adminNumber: text,
                    });
                }}
              />
            </Box>
            <Box sx={{ flex: '1 1 10rem' }}>
              <TextFieldRow
                label={p.transcardNumber}
                hintText={p.transcardShort}
                controller={controllers.card}
                keyboardType={KeyboardType.phone}
                textInputAction="done"
                inputFormatters={DIGITS_AND_DASH}
                maxLength={TRANSCARD_NUMBER_MAX}
                isMandatory
                showRequiredText
                validator={(text) => fundingFieldMessage(checkTranscardNumber(text), loc)}
                onSaved={(text) => {
                  if (text !== '')
                    provider.selectedServiceFundingType = provider.selectedServiceFundingType.copyWith({
                      transcardNumber: text,
                    });
                }}
              />
            </Box>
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
