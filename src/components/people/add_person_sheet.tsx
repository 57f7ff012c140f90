import { Alert, Box, MenuItem, TextField, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { Loading } from '../loading';
import { LoadingDialog } from '../loading_dialog';
import { useNotifier } from '../provider_scope';
import { showBottomSheet, useBottomSheetTitleId } from '../bottom_sheet';
import { CaregiverDependentAddedBottomSheet } from './caregiver_dependent_added_sheet';
import { AddPersonOptionType } from '../../models/people/add_person_option';
import { DataError, DataInit, DataSuccess } from '../../models/data_result';
import { PersonFormInput } from '../../models/people/person_form_input';
import type { AddPassengerProvider } from '../../providers/people/add_passenger_provider';
import { snack } from '../../widgets/snack/snack_messenger';
import { TwoButtonRow } from '../../widgets/two_button_row';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';
import { sanitizeSearchAddMessage } from './search_add_message';

export interface AddPersonBottomSheetWidgetResult {
  readonly personId: number;
}

interface FormState {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  relationship: string;
  gender: string;
  phone: string;
  zip: string;
}

const EMPTY: FormState = { firstName: '', lastName: '', dateOfBirth: '', relationship: '', gender: '', phone: '', zip: '' };

/** A form is complete with both names, a past date of birth and a relationship. */
export function formInput(form: FormState): PersonFormInput | undefined {
  const dob = DateTime.fromISO(form.dateOfBirth);
  if (form.firstName.trim() === '' || form.lastName.trim() === '' || form.relationship === '') return undefined;
  if (!dob.isValid || dob > DateTime.now()) return undefined;
  return new PersonFormInput({
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    dateOfBirth: dob.startOf('day'),
    relationship: form.relationship,
    gender: form.gender,
    phoneNumber: form.phone.trim(),
    zip: form.zip.trim(),
  });
}

function AddPersonSheet({
  route,
  type,
  provider,
  onSaved,
}: {
  route: ModalRoute<true>;
  type: AddPersonOptionType;
  provider: AddPassengerProvider;
  onSaved: (result: AddPersonBottomSheetWidgetResult) => void;
}) {
  const loc = useLoc();
  const titleId = useBottomSheetTitleId();
  const initial = useNotifier(provider, (p) => p.initialData);
  const search = useNotifier(provider, (p) => p.searchAddResult);
  const [form, setForm] = useState<FormState>(EMPTY);
  const [searched, setSearched] = useState(false);

  useEffect(() => {
    queueMicrotask(() => {
      void provider.assureCreatePassengerInitialData().then((result) => {
        if (result instanceof DataError) {
          snack(loc.peopleScreen.failedToLoadPassengerData);
          route.pop();
        }
      });
    });
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title =
    type === AddPersonOptionType.caregiver
      ? loc.common.addCaregiver
      : type === AddPersonOptionType.dependent
        ? loc.common.addDependent
        : loc.common.addPassenger;

  const input = formInput(form);
  const set = (key: keyof FormState) => (e: { target: { value: string } }) =>
    setForm({ ...form, [key]: e.target.value });

  const savePassenger = async (value: PersonFormInput): Promise<void> => {
    try {
      const answer = await LoadingDialog.showWhileWithResult(provider.createPassenger(value));
      if (answer?.status !== 'COMPLETED') throw new Error(loc.peopleScreen.failedToSavePassenger);
      snack(loc.peopleScreen.passengerAddedSuccessfully);
      route.pop();
      const id = answer.data?.personId;
      if (id != null) onSaved({ personId: id });
    } catch (e) {
      snack(e instanceof Error ? e.message : String(e));
    }
  };

  const link = async (value: PersonFormInput): Promise<void> => {
    setSearched(true);
    await provider.searchAddPersonRelationship(value, type);
    const r = provider.searchAddResult;
    const answer = r instanceof DataSuccess ? r.data : r instanceof DataError ? r.previousData : undefined;
    if (answer?.isCreated !== true) return;
    route.pop();
    const first = answer.matchingPerson?.[0];
    const name = first?.name ?? '--';
    const afterButton = (): void => {
      if (first?.personId != null) onSaved({ personId: first.personId });
    };
    if (type === AddPersonOptionType.caregiver) {
      void CaregiverDependentAddedBottomSheet.showCaregiverAdded([name], afterButton);
    } else {
      void CaregiverDependentAddedBottomSheet.showDependentAdded([name], afterButton);
    }
  };

  const onSave = (): void => {
    if (input === undefined) return;
    if (type === AddPersonOptionType.passenger) void savePassenger(input);
    else void link(input);
  };

  if (!(initial instanceof DataSuccess) || initial.isRefreshing || (search instanceof DataInit && search.isLoading)) {
    return (
      <Box sx={{ p: 4 }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.25rem' }}>
          {title}
        </Typography>
        <Loading />
      </Box>
    );
  }

  const answer = search instanceof DataSuccess ? search.data : undefined;
  const declined = searched && answer != null && answer.isCreated === false;
  const relationships = initial.data.relationships.relationships;

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.25rem' }}>
        {title}
      </Typography>
      {declined && (
        <Alert severity="error">
          <Typography sx={{ fontWeight: 700 }}>{answer.message?.title ?? '--'}</Typography>
          <Box dangerouslySetInnerHTML={{ __html: sanitizeSearchAddMessage(answer.message?.message ?? '--') }} />
        </Alert>
      )}
      <TextField label={loc.passengers.firstNameLabel} value={form.firstName} onChange={set('firstName')} required />
      <TextField label={loc.passengers.lastNameLabel} value={form.lastName} onChange={set('lastName')} required />
      <TextField
        label={loc.common.dateOfBirth}
        type="date"
        value={form.dateOfBirth}
        onChange={set('dateOfBirth')}
        required
        slotProps={{ inputLabel: { shrink: true } }}
      />
      <TextField select label={loc.common.relationshipLabel} value={form.relationship} onChange={set('relationship')} required>
        {relationships.map((r) => (
          <MenuItem key={r.id} value={r.familyRelationship}>
            {r.familyRelationship}
          </MenuItem>
        ))}
      </TextField>
      {type === AddPersonOptionType.passenger ? (
        <TextField select label={loc.userProfileScreen.gender} value={form.gender} onChange={set('gender')}>
          <MenuItem value="M">Male</MenuItem>
          <MenuItem value="F">Female</MenuItem>
        </TextField>
      ) : (
        <>
          <TextField label={loc.peopleScreen.primaryPhoneLabel} value={form.phone} onChange={set('phone')} inputMode="tel" />
          <TextField label={loc.common.zipLabel} value={form.zip} onChange={set('zip')} inputMode="numeric" />
        </>
      )}
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={() => route.pop()}
        rightLabel={loc.common.save}
        onRightPressed={onSave}
        rightDisabled={input === undefined}
      />
    </Box>
  );
}

/** One provider per opening; the callback hears of a created or linked person. */
export function showAddPersonBottomSheet(
  type: AddPersonOptionType,
  makeProvider: () => AddPassengerProvider,
  onSaved: (result: AddPersonBottomSheetWidgetResult) => void,
): Promise<void> {
  const provider = makeProvider();
  return showBottomSheet<true>(
    (route) => <AddPersonSheet route={route} type={type} provider={provider} onSaved={onSaved} />,
    { dismissible: false },
  ).then(() => undefined);
}
