/*
 * Draws the card of one additional passenger and writes each input to the passenger provider by
 * list index and field name. The card keeps no copy of the data: it reads the passenger from the
 * provider on each render and forces a redraw after a change. Text and yes/no answers are stored
 * as they are entered, while the date, gender and wheelchair sheets return a value that the card
 * stores. The relationship sheet writes to the provider itself.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  FormControl,
  FormControlLabel,
  FormLabel,
  IconButton,
  Paper,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import { DateTime } from 'luxon';
import { useId, useReducer, useState } from 'react';
import { showBottomSheet } from '../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../components/bottom_sheet_header';
import { useNotifier } from '../../../components/provider_scope';
import { PickerField } from '../legacy_step_frame';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import { DateFormat } from '../../../helpers/date_format';
import { Gender } from '../../../helpers/gender_helper';
import { tryParseIsoDateTime } from '../../../helpers/iso_date_time';
import type { PassengerValidationError } from '../../../models/ride_request/legacy/validation_error';
import { AppColors } from '../../../theme/app_colors';
import { rem } from '../../../theme/rem';
import type { ModalRoute } from '../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../widgets/use_loc';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { GenderTypeScreen, RelationshipsScreen, WheelchairTypesScreen } from './passenger_pickers';
import { genderShownText } from './gender_text';

/**
 * Month and day have no leading zero: a stored 1990-03-05 is shown as 3/5/1990.
 */
const shortDate = new DateFormat('M/d/yyyy');

/** A stored date of birth as the card shows it; empty when it does not read as a date. */
export function dateOfBirthText(stored: string | undefined): string {
  // An unset or empty value skips the parser and ends, like an unreadable one, as an empty field.
  const parsed = stored ? tryParseIsoDateTime(stored) : null;
  return parsed ? shortDate.format(parsed) : '';
}

/** "Male" and "Female" for the exact codes, "N/A" for any other text, empty when unset. */
export function genderLabel(code: string | undefined, loc: AppLocalizations): string {
  // Unset is handled before the lookup, because genderShownText has a "not available" text for
  // whatever is neither male nor female. An empty string keeps the field looking unfilled instead.
  return code === undefined ? '' : genderShownText(Gender.fromCode(code), loc);
}

/** A date of birth, never in the future; "Continue" without a change keeps today. */
function DateOfBirthSheet({ route }: { route: ModalRoute<string> }) {
  const loc = useLoc();
  // The local calendar day in the year-month-day form that a date input takes, used both as the
  // starting value and as the upper limit.
  const today = DateTime.local().toISODate() ?? '';
  const [value, setValue] = useState(today);
  const accept = () => {
    // A cleared input gives an empty string, which parses as an invalid date and so falls back to
    // today. The check is needed besides the input's max, which does not stop a later date from
    // being typed.
    const picked = DateTime.fromISO(value);
    // A typed date past today or one that does not read is refused: today stands.
    const date = picked.isValid && picked <= DateTime.local() ? picked : DateTime.local().startOf('day');
    // Stored as local time without an offset, for example 1990-03-05T00:00:00.000, so that the day
    // cannot shift when it is read in another time zone. The null that toISO may return becomes
    // undefined, which the card takes as no pick.
    route.pop(date.toISO({ includeOffset: false }) ?? undefined);
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <BottomSheetHeader title={loc.common.dateOfBirth} />
      <TextField
        type="date"
        label={loc.common.dateOfBirth}
        value={value}
        onChange={(e) => setValue(e.target.value)}
        slotProps={{ htmlInput: { max: today }, inputLabel: { shrink: true } }}
        sx={{ '& .MuiInputBase-root': { minHeight: 48, fontSize: rem(16) } }}
      />
      <Button variant="contained" fullWidth onClick={accept} sx={{ minHeight: 48 }}>
        {loc.rideRequest.continueButton}
      </Button>
    </Box>
  );
}

/**
 * A yes/no question with a third state for "not answered yet", so a missing answer can be told
 * from a "no".
 */
function YesNo({
  question,
  value,
  error = false,
  onChange,
}: {
  question: string;
  value: boolean | undefined;
  error?: boolean;
  onChange: (value: boolean) => void;
}) {
  const loc = useLoc();
  // Ties the question to the radio group for screen readers; the id is unique per instance, as a
  // card shows two of these questions.
  const id = useId();
  return (
    <FormControl error={error} sx={{ mt: 1, display: 'block' }}>
      <FormLabel id={id} sx={{ fontSize: rem(16), color: error ? AppColors.cancelRed : undefined }}>
        {question}
      </FormLabel>
      <RadioGroup
        row
        aria-labelledby={id}
        value={value === undefined ? '' : value ? 'yes' : 'no'}
        onChange={(_e, v) => onChange(v === 'yes')}
      >
        <FormControlLabel
          value="yes"
          control={<Radio />}
          label={loc.rideRequest.yes}
          sx={{ minHeight: 48 }}
        />
        <FormControlLabel value="no" control={<Radio />} label={loc.rideRequest.no} sx={{ minHeight: 48 }} />
      </RadioGroup>
    </FormControl>
  );
}

/** The card of one additional passenger; every input goes straight into the run's passenger list. */
export function PassengerComponent({
  index,
  validation,
}: {
  index: number;
  validation: PassengerValidationError | undefined;
}) {
  const loc = useLoc();
  const flow = useRequestARideFlow();
  const provider = flow.passengerProvider;
  // Only the number of passengers is watched. Adding or removing one redraws the card, but a
  // change to a field does not, which is why the card has its own redraw.
  useNotifier(provider, (p) => p.passengers.length);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The index may point past the end once a passenger has been removed, and the card then draws
  // nothing. The hooks above have already run by that point, as React requires.
  const passenger = provider.passengers[index];
  if (!passenger) return null;

  // Before any validation there is no error object, and no field is marked.
  const hasError = (field: string) => validation?.errors.some((e) => e.fieldName === field) ?? false;
  // The single way for this card's own inputs to reach the provider. The redraw is part of it: the
  // text fields are controlled, so without it a typed character would not show.
  const store = (value: string | boolean | undefined, field: string) => {
    provider.updatePassengerInfo(index, value, field);
    redraw();
  };
  const openDate = async () => {
    const picked = await showBottomSheet<string>((route) => <DateOfBirthSheet route={route} />);
    // A dismissed sheet gives undefined and leaves the stored date as it was.
    if (picked !== undefined) store(picked, 'dateOfBirth');
  };
  const openRelationship = async () => {
    // The sheet writes the relationship by index before it closes, so there is no result to store
    // and a redraw is enough to show it.
    await showBottomSheet<undefined>(
      (route) => <RelationshipsScreen flow={flow} index={index} route={route} />,
      {
        dismissible: false,
        rounded: true,
        label: loc.passengers.selectRelationshipTitle,
      },
    );
    redraw();
  };
  const openGender = async () => {
    const picked = await showBottomSheet<Gender>((route) => <GenderTypeScreen route={route} />);
    // The sheet returns a Gender object, but the passenger holds only its code; genderLabel turns
    // that back into text.
    if (picked) store(picked.code, 'gender');
  };
  const openWheelchair = async () => {
    const picked = await showBottomSheet<string>((route) => (
      <Box sx={{ p: 2 }}>
        <BottomSheetHeader title={loc.accommodations.wheelChairTypeLabel} />
        <WheelchairTypesScreen route={route} />
      </Box>
    ));
    if (picked) store(picked, 'wheelchairType');
  };

  // The field name does three jobs: it reads the value, finds the error and tells the provider
  // what to update. The three must agree, so it is passed once.
  const textField = (label: string, field: 'firstName' | 'lastName' | 'passengerMedicalNumber') => (
    <TextField
      label={label}
      value={passenger[field] ?? ''}
      error={hasError(field)}
      onChange={(e) => store(e.target.value, field)}
      fullWidth
      margin="dense"
      sx={{ '& .MuiInputBase-root': { minHeight: 48, fontSize: rem(16) } }}
    />
  );

  // Cards are numbered from 1, so index 0 is passenger 1. That first card has no close button, and
  // removal therefore cannot empty the list from here. The medical number and the wheelchair type
  // are drawn only after a "yes" to their question.
  return (
    <Paper
      variant="outlined"
      sx={{ p: 2, mx: 2, my: 1 }}
      component="section"
      aria-label={`${loc.passengers.passengerSubTitle} ${index + 1}`}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: rem(18) }}>
          {`${loc.passengers.passengerSubTitle} ${index + 1}`}
        </Typography>
        {index > 0 ? (
          <IconButton
            aria-label={`${loc.common.closeCaption} ${loc.passengers.passengerSubTitle} ${index + 1}`}
            onClick={() => provider.removePassenger(index)}
            sx={{ width: 48, height: 48 }}
          >
            <CloseIcon />
          </IconButton>
        ) : null}
      </Box>
      {textField(loc.passengers.firstNameLabel, 'firstName')}
      {textField(loc.passengers.lastNameLabel, 'lastName')}
      <PickerField
        label={loc.common.dateOfBirth}
        value={dateOfBirthText(passenger.dateOfBirth)}
        error={hasError('dateOfBirth')}
        onTap={() => void openDate()}
      />
      <PickerField
        label={loc.common.relationshipLabel}
        value={passenger.relationship ?? ''}
        error={hasError('relationship')}
        onTap={() => void openRelationship()}
      />
      <PickerField
        label={loc.userProfileScreen.gender}
        value={genderLabel(passenger.gender, loc)}
        error={hasError('gender')}
        onTap={() => void openGender()}
      />
      <YesNo
        question={loc.accommodations.hasAppointmentLabel}
        value={passenger.hasAppointment}
        onChange={(v) => store(v, 'hasAppointment')}
      />
      {passenger.hasAppointment
        ? textField(loc.passengers.medicalNumberLabel, 'passengerMedicalNumber')
        : null}
      <YesNo
        question={loc.passengers.hasWheelchairLabel}
        value={passenger.hasWheelchair}
        error={hasError('hasWheelchair')}
        onChange={(v) => store(v, 'hasWheelchair')}
      />
      {passenger.hasWheelchair === true ? (
        <PickerField
          label={loc.accommodations.wheelChairTypeLabel}
          value={passenger.wheelchairType ?? ''}
          error={hasError('wheelchairType')}
          onTap={() => void openWheelchair()}
        />
      ) : null}
    </Paper>
  );
}
