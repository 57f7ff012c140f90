import { Box, Button, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { ErrorHelpSourceContext, type ErrorHelpSource } from '../components/error_help_source';
import { Status } from '../networking/api_response';
import { ChangeNotifier } from '../providers/change_notifier';
import { BottomSheetSelector } from '../components/bottom_sheet_selector';
import { Error as ErrorPanel } from '../components/error';
import { AppForm } from '../components/form/app_form';
import { FormController } from '../components/form/form_controller';
import { KeyboardType } from '../components/form/keyboard_type';
import { LabelValueEditRow } from '../components/form/label_value_edit_row';
import { MandatoryTitleComponent } from '../components/form/mandatory_title_component';
import { TextEditingController } from '../components/form/text_editing_controller';
import { TextFieldComponent } from '../components/form/text_field_component';
import { TextFieldRow } from '../components/form/text_field_row';
import { Loading } from '../components/loading';
import { NotFound } from '../components/not_found';
import { MaxValueInputFormatter } from '../helpers/max_value_input_formatter';
import { PhoneFormatter } from '../helpers/phone_formatter';
import { snack } from '../widgets/snack/snack_messenger';
import { GalleryPage, GallerySection } from './gallery_frame';

// The gallery's pages of form fields and of the loading, error and not-found states.

export function FormPage() {
  const form = useMemo(() => new FormController(), []);
  const controllers = useMemo(
    () => ({
      name: new TextEditingController(),
      phone: new TextEditingController(),
      interval: new TextEditingController('2'),
      reason: new TextEditingController(),
      member: new TextEditingController('A123456789'),
      plain: new TextEditingController(),
      error: new TextEditingController('12'),
    }),
    [],
  );
  const phoneFormatter = useMemo(
    () => new PhoneFormatter((v) => (controllers.phone.value = v)),
    [controllers],
  );
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <GalleryPage title="Form fields">
      <AppForm controller={form}>
        <Box sx={{ bgcolor: 'common.white', p: 2, borderRadius: 2 }}>
          <MandatoryTitleComponent title="Passenger details" />
          <TextFieldRow
            label="First name"
            controller={controllers.name}
            hintText="Enter first name"
            isMandatory
            showRequiredText
            validator={(t) => (t.trim() === '' ? 'Please enter a first name.' : null)}
          />
          <TextFieldRow
            label="Phone"
            controller={controllers.phone}
            hintText="(XXX) XXX-XXXX"
            keyboardType={KeyboardType.phone}
            inputFormatters={[phoneFormatter]}
            validator={(t) =>
              t === '' || PhoneFormatter.validatePhoneNumber(t) ? null : 'Please enter a valid phone number.'
            }
          />
          <TextFieldRow
            label="Repeat every (weeks)"
            controller={controllers.interval}
            hintText=""
            keyboardType={KeyboardType.number}
            inputFormatters={[new MaxValueInputFormatter(12)]}
            suffixText="weeks"
          />
          <TextFieldRow
            label="Reason"
            controller={controllers.reason}
            hintText="Select"
            isMandatory
            readOnly
            hintAsOverlay
            customSemantics
            semanticsAsButton
            onTap={() =>
              void BottomSheetSelector.show(
                [{ selectorLabel: 'Dialysis' }, { selectorLabel: 'Primary care' }],
                'Reason',
              ).then((r) => {
                if (r) controllers.reason.text = r.selected.selectorLabel;
              })
            }
          />
          <TextFieldRow label="Medical ID" controller={controllers.member} hintText="" enabled={false} />
          <TextFieldRow
            label="Zip"
            controller={controllers.error}
            hintText=""
            errorText="Zip code must have 5 digits."
          />
          <Box sx={{ display: 'flex', gap: 2, mt: 2, alignItems: 'center' }}>
            <Button variant="contained" onClick={() => setValid(form.validate())}>
              Validate
            </Button>
            <Typography role="status">
              {valid === null ? '' : valid ? 'All fields are valid.' : 'Some fields need attention.'}
            </Typography>
          </Box>
        </Box>
      </AppForm>
      <Box
        sx={{
          bgcolor: 'common.white',
          p: 2,
          borderRadius: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <TextFieldComponent controller={controllers.plain} labelText="Nickname" readOnly={false} />
        <TextFieldComponent
          controller={new TextEditingController()}
          labelText="With error outline"
          readOnly={false}
          errorText=""
        />
        <LabelValueEditRow
          label="Home address"
          value="12 Main St, Reno, NV"
          onEdit={() => snack('Edit the address')}
        />
        <LabelValueEditRow label="Medical ID" value="A123456789" />
      </Box>
    </GalleryPage>
  );
}

/** Stands in for the help provider: one plan number, already loaded. */
class GalleryHelpSource extends ChangeNotifier implements ErrorHelpSource {
  readonly status = Status.COMPLETED;
  readonly planTollFreeNumbers = { planTollFreeNumbers: [{ tollFreeNumber: '8005550100' }] };
  getTollFreeNumbers(): Promise<void> {
    return Promise.resolve();
  }
}

export function StatesPage() {
  const help = useMemo(() => new GalleryHelpSource(), []);
  return (
    <GalleryPage title="Loading, error and not found">
      <GallerySection title="Loading">
        <Box sx={{ height: 160, bgcolor: 'common.white', display: 'flex' }}>
          <Loading />
        </Box>
      </GallerySection>
      <GallerySection title="Error">
        <Box sx={{ bgcolor: 'common.white' }}>
          <ErrorHelpSourceContext.Provider value={help}>
            <ErrorPanel onRetry={() => snack('Retrying')} />
          </ErrorHelpSourceContext.Provider>
        </Box>
      </GallerySection>
      <GallerySection title="Not found">
        <Box sx={{ bgcolor: 'common.white', py: 2 }}>
          <NotFound />
        </Box>
      </GallerySection>
    </GalleryPage>
  );
}
