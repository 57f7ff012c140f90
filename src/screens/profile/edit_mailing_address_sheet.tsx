/*
 * Shows a bottom sheet for replacing a mailing address and hands the result to the caller's save.
 * The new address comes from one of three places, asked in this order: the physical address when
 * its box is ticked, the typed fields in manual or PO box mode, and otherwise the search result or
 * the address the sheet opened with. The handlers keep the two boxes, the find text and the typed
 * fields in step, so that what is shown is what would be saved. Whether Save is enabled, and which
 * field reports a gap, is worked out again at each render from that state.
 */
import ClearIcon from '@mui/icons-material/Clear';
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  IconButton,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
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
import { FilteringTextInputFormatter } from '../../helpers/text_input_formatter';
import { useLoc } from '../../widgets/use_loc';
import { PersonAddress } from '../../models/profile/person_address';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import { snack } from '../../widgets/snack/snack_messenger';
import { showMailingAddressSearch } from './mailing_address_search_sheet';
import { AppColors } from '../../theme/app_colors';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { rem } from '../../theme/rem';

/**
 * Ordered by the full names rather than by the codes, so AK comes before AS and AZ before AR. DC,
 * the territories and the freely associated states are included.
 */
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

/**
 * Serves both as the most digits the field takes and as the least length that counts as filled in.
 */
const ZIP_LENGTH = 5;
/**
 * Kept outside the component so that each render passes the same array.
 */
const ZIP_INPUT = [FilteringTextInputFormatter.digitsOnly];

export interface EditMailingAddressSheetProps {
  /**
   * Returned as it is when the physical-address box is ticked, without a copy.
   */
  readonly homeAddress: PersonAddress;
  /**
   * The starting point: Save needs an address that differs from this one.
   */
  readonly mailingAddress: PersonAddress;
  readonly fullName: string;
  readonly title?: string;
  /** True when the address was saved. */
  readonly onSave: (mailingAddress: PersonAddress) => Promise<boolean>;
  /**
   * Called only after a successful save, once the sheet has been popped.
   */
  readonly onSaved: () => Promise<void>;
  /** Makes the client of the address search and of the postal check; each is closed after use. */
  readonly newLocationSearch: () => LocationSearchRepository;
}

/**
 * Leaves address 2 out, so a mailing address that differs from the physical one only by 'Apt 4'
 * opens with the box ticked. The comparison is exact: a difference in case or spacing makes
 * another place.
 */
const samePlace = (a: PersonAddress, b: PersonAddress): boolean =>
  a.address1 === b.address1 && a.city === b.city && a.state === b.state && a.zip === b.zip;

/**
 * The stricter comparison, used to tell whether there is anything to save; here a different
 * address 2 does count.
 */
const sameAddress = (a: PersonAddress, b: PersonAddress): boolean =>
  samePlace(a, b) && a.address2 === b.address2;

const oneLine = (a: PersonAddress): string => a.formattedAddress({ useNewLine: false });

/**
 * Holds the state of the form. Find mode and manual mode share one form and one Save; the handlers
 * below switch between them and drop whatever the new mode must not inherit.
 */
function MailingAddressSheet({ route, props }: { route: ModalRoute; props: EditMailingAddressSheetProps }) {
  const loc = useLoc();
  const stateId = useId();
  const initial = props.mailingAddress;
  const [sameAsPhysical, setSameAsPhysical] = useState(() => samePlace(props.homeAddress, initial));
  // Starts unticked whatever the stored address says, so 'PO Box 9' opens in find mode like any
  // other address.
  const [isPoBox, setIsPoBox] = useState(false);
  const [showManualEntry, setShowManualEntry] = useState(false);
  // Created once through the state initializer: the listeners and the fields rely on the same
  // controllers from render to render.
  const [fields] = useState(() => ({
    address1: new TextEditingController(initial.address1),
    address2: new TextEditingController(initial.address2),
    city: new TextEditingController(initial.city),
    zip: new TextEditingController(initial.zip),
  }));
  // Kept apart from the text controllers, so code that empties or watches the fields has to deal
  // with the state separately.
  const [stateCode, setStateCode] = useState(initial.state);
  // Only the text on display; the address behind it is held in chosen or in the props. For the
  // same place it shows the physical address, without the address 2 of the mailing one.
  const [findText, setFindText] = useState(() =>
    oneLine(samePlace(props.homeAddress, initial) ? props.homeAddress : initial),
  );
  // The address picked in the search. While undefined, find mode stands for the address the sheet
  // opened with.
  const [chosen, setChosen] = useState<PersonAddress | undefined>(undefined);
  const [form] = useState(() => new FormController());
  const [errorText, setErrorText] = useState<string | null>(null);
  // A ref rather than state, because a second press can come before the next render and must
  // already see it.
  const saving = useRef(false);
  // False once the sheet is gone; checked after each wait, so that a late answer does not act on a
  // closed sheet.
  const shown = useRef(true);
  // Created at the first PO box save, reused for later attempts and disposed when the sheet
  // unmounts.
  const postalCheck = useRef<LocationSearchRepository | undefined>(undefined);
  // These four subscriptions render the sheet again as the member types, which keeps the messages
  // and Save up to date.
  const address1 = useNotifier(fields.address1, (c) => c.text);
  const address2 = useNotifier(fields.address2, (c) => c.text);
  const city = useNotifier(fields.city, (c) => c.text);
  const zip = useNotifier(fields.zip, (c) => c.text);

  // Save stays greyed until the member changes something, even when the opened address would
  // already differ (the physical address chosen for a mailing address with another address 2).
  const [touched, setTouched] = useState(false);
  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs the cleanup and
    // then the effect again on the same component, which would otherwise leave it false.
    shown.current = true;
    const touch = (): void => setTouched(true);
    for (const f of Object.values(fields)) f.addListener(touch);
    return () => {
      shown.current = false;
      for (const f of Object.values(fields)) f.removeListener(touch);
      postalCheck.current?.dispose();
    };
  }, [fields]);

  // A PO box forces the typed fields; unticking it leads back to find mode unless manual entry was
  // chosen separately.
  const manual = isPoBox || showManualEntry;
  // Trimmed before it is compared or saved, so adding a space after 'Austin' does not count as a
  // change.
  const typed = (): PersonAddress =>
    new PersonAddress({
      address1: address1.trim(),
      address2: address2.trim(),
      city: city.trim(),
      state: stateCode,
      zip: zip.trim(),
    });
  // The order matters: the ticked box wins over the others. Without a search result the opened
  // address is returned, which makes find mode count as unchanged.
  const newAddress = (): PersonAddress => {
    if (sameAsPhysical) return props.homeAddress;
    if (manual) return typed();
    return chosen ?? initial;
  };
  // Address 2 may stay empty. The zip needs at least five characters: '787' fails, while a stored
  // '78702-1234' passes.
  const typedFilled =
    address1.trim() !== '' && city.trim() !== '' && stateCode !== '' && zip.trim().length >= ZIP_LENGTH;
  // The physical address is accepted as it stands; in find mode a non-blank line is enough, so a
  // found address without a zip can be saved.
  const filled = sameAsPhysical || (manual ? typedFilled : findText.trim() !== '');
  const changed = !sameAddress(newAddress(), initial);
  // None of the three is enough alone: a cleared find line is touched but not filled, and ticking
  // a box and unticking it again can leave nothing changed.
  const saveEnabled = touched && filled && changed;

  const emptyTyped = (): void => {
    for (const c of Object.values(fields)) c.clear();
    setStateCode('');
  };

  // Unticking shows the opened address again. The search result needs no reset there, as it is
  // already undefined whenever the box is ticked.
  const onSameChanged = (checked: boolean): void => {
    setTouched(true);
    setSameAsPhysical(checked);
    if (!checked) {
      setFindText(oneLine(initial));
      return;
    }
    setIsPoBox(false);
    // Ticking is the one way back out of manual entry. The typed text is dropped too, so choosing
    // manual entry later starts with empty fields.
    setShowManualEntry(false);
    setFindText(oneLine(props.homeAddress));
    setChosen(undefined);
    emptyTyped();
  };

  const onPoBoxChanged = (checked: boolean): void => {
    setTouched(true);
    setIsPoBox(checked);
    // Unticking restores nothing: the find line stays blank after the reset below, and a blank
    // line keeps Save greyed in find mode.
    if (!checked) return;
    // Has to be unticked, or the physical address would be saved in place of the typed box.
    setSameAsPhysical(false);
    setFindText('');
    setChosen(undefined);
    emptyTyped();
  };

  // Also unticks the physical address; otherwise that address would still be saved while the line
  // shows nothing.
  const clearFind = (): void => {
    setTouched(true);
    setSameAsPhysical(false);
    setFindText('');
    setChosen(undefined);
  };

  const openSearch = async (): Promise<void> => {
    const address = await showMailingAddressSearch({
      initialQuery: findText.trim() === '' ? undefined : findText,
      newLocationSearch: props.newLocationSearch,
      onError: (message) => snack(message),
    });
    // No address means that the search ended without a choice, and everything stays as it was. The
    // other test covers a sheet that closed while the search was open.
    if (!address || !shown.current) return;
    setTouched(true);
    setSameAsPhysical(false);
    // Set together with the find text, since one is what is saved and the other what the member
    // sees.
    setChosen(address);
    setFindText(oneLine(address));
  };

  const onSave = async (): Promise<void> => {
    // Repeats the condition of the button and also stops a second save while the first one is
    // waiting.
    if (!saveEnabled || saving.current) return;
    if (!form.validate()) return;
    if (manual && !typedFilled) return;
    // Removes the message of the previous attempt before the new one starts.
    setErrorText(null);
    // Built once, so the address that passes the postal check is the same object that is stored.
    const address = newAddress();
    saving.current = true;
    try {
      // Only a PO box is checked with the postal service before it is stored.
      if (isPoBox) {
        postalCheck.current ??= props.newLocationSearch();
        const valid = await postalCheck.current.validateUspsAddress(address);
        // Closed during the check: nothing is stored and no message is shown.
        if (!shown.current) return;
        if (!valid) {
          snack(loc.userProfileScreen.unableToValidateAddress);
          return;
        }
      }
      const saved = await LoadingDialog.showWhileWithResultFn(() => props.onSave(address));
      if (!shown.current) return;
      // The sheet stays open with its contents, so the member can simply press Save again.
      if (!saved) {
        setErrorText(loc.common.genericErrorMessage);
        return;
      }
      // Closes the sheet before the caller's follow-up, which therefore runs with the sheet
      // already popped.
      route.pop();
      await props.onSaved();
    } finally {
      // Runs on the early returns and on a thrown error too; without it one refused address would
      // block later saves.
      saving.current = false;
    }
  };

  const c = loc.common;
  const p = loc.userProfileScreen;
  // Takes the label first and returns a function of the text, so one rule serves as the form's
  // validator and as the live message. It reports nothing in find mode.
  const required =
    (label: string) =>
    (text: string): string | null =>
      manual && text.trim() === '' ? c.fieldRequired(label) : null;
  // The field takes five digits at most; a stored zip with its four-digit extension stays valid.
  const zipMessage = (text: string): string | null =>
    manual && text.trim().length < ZIP_LENGTH ? c.fieldRequired(c.zipCode) : null;
  const findMessage = (): string | null =>
    !manual && findText.trim() === '' ? c.fieldRequired(p.findAddress) : null;
  // While a change waits only for a required field, that field says so: Save is greyed for a reason.
  const whileChanged = (message: string | null): string | null => (changed ? message : null);
  const missingZip = zipMessage(zip);
  // Includes the test for a change, which the text fields get through whileChanged. It needs no
  // test for manual mode, as the state list is rendered only there.
  const missingState = changed && stateCode === '' ? c.fieldRequired(c.state) : null;

  return (
    <BottomSheetFormLayout
      title={props.title ?? p.editPersonsDetails(props.fullName)}
      onCancel={() => route.pop()}
      onSave={() => void onSave()}
      saveDisabled={!saveEnabled}
    >
      <Typography sx={{ fontWeight: 700 }}>{p.mailingAddress}</Typography>
      <FormControlLabel
        control={
          <Checkbox
            checked={sameAsPhysical}
            disabled={isPoBox}
            onChange={(_e, checked) => onSameChanged(checked)}
          />
        }
        label={p.sameAsPhysicalAddress}
      />
      <FormControlLabel
        control={<Checkbox checked={isPoBox} onChange={(_e, checked) => onPoBoxChanged(checked)} />}
        label={loc.peopleScreen.poBox}
      />
      <AppForm controller={form}>
        {manual ? (
          <>
            <TextFieldRow
              label={c.address1}
              isMandatory
              controller={fields.address1}
              hintText={p.enterAddress1Hint}
              errorText={whileChanged(required(c.address1)(address1))}
              validator={required(c.address1)}
            />
            <TextFieldRow label={c.address2} controller={fields.address2} hintText={p.enterAddress2Hint} />
            <TextFieldRow
              label={c.city}
              isMandatory
              controller={fields.city}
              hintText={p.enterCityHint}
              errorText={whileChanged(required(c.city)(city))}
              validator={required(c.city)}
            />
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Box sx={{ flex: 1 }}>
                <Box sx={{ height: 8 }} />
                <div aria-hidden="true">
                  <TextFieldRowLabel label={c.state} isMandatory />
                </div>
                <Box sx={{ height: 8 }} />
                <TextField
                  select
                  fullWidth
                  value={stateCode}
                  onChange={(e) => {
                    // The state has no text controller, so the listener that marks the form as
                    // touched does not see this change.
                    setTouched(true);
                    setStateCode(e.target.value);
                  }}
                  error={missingState !== null}
                  helperText={missingState ?? undefined}
                  sx={fieldOutlineSx()}
                  slotProps={{
                    formHelperText: { 'aria-live': 'polite' } as object,
                    select: {
                      displayEmpty: true,
                      inputProps: {
                        'aria-label': c.requiredFieldName(c.state),
                        'aria-required': true,
                        id: stateId,
                      },
                      // Called for the empty value as well because of displayEmpty, which is how
                      // the hint gets shown in place of a code.
                      renderValue: (v) =>
                        v === '' ? (
                          <span style={{ color: AppColors.fieldHint }}>{loc.newService.select}</span>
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
                  label={c.zipCode}
                  isMandatory
                  controller={fields.zip}
                  hintText={p.enterZipHint}
                  keyboardType={KeyboardType.number}
                  inputFormatters={ZIP_INPUT}
                  maxLength={ZIP_LENGTH}
                  errorText={whileChanged(missingZip)}
                  validator={zipMessage}
                />
              </Box>
            </Box>
          </>
        ) : (
          <FindAddressField
            label={p.findAddress}
            hint={p.enterAddressHint}
            text={findText}
            errorText={whileChanged(findMessage())}
            onOpen={() => void openSearch()}
            onClear={clearFind}
            clearLabel={c.clearSearchLabel}
            requiredName={c.requiredFieldName(p.findAddress)}
          />
        )}
      </AppForm>
      {manual ? null : (
        <Button
          variant="text"
          onClick={() => {
            // Marks the form as touched, but Save stays greyed while the typed fields still equal
            // the opened address.
            setTouched(true);
            setShowManualEntry(true);
            // Needed because the ticked box takes precedence over the typed fields.
            setSameAsPhysical(false);
          }}
          sx={{ alignSelf: 'flex-start', minHeight: 48, textTransform: 'none', px: 0 }}
        >
          {p.cantFindAddress}
        </Button>
      )}
      {errorText ? (
        <Typography role="alert" sx={{ color: AppColors.cancelRed, fontSize: rem(12), mt: 1 }}>
          {errorText}
        </Typography>
      ) : null}
    </BottomSheetFormLayout>
  );
}

/** The read-only address line of find mode: a tap opens the address search. */
function FindAddressField(props: {
  /**
   * Visible text only, hidden from screen readers; they get requiredName instead, so the field is
   * not announced twice.
   */
  label: string;
  hint: string;
  /**
   * Owned by the sheet. The clear button is shown only while this is not blank.
   */
  text: string;
  /**
   * Null means no error; any string, even an empty one, marks the field as wrong.
   */
  errorText: string | null;
  clearLabel: string;
  /** The label as a reader hears it on a required field. */
  requiredName: string;
  /**
   * Called for a click anywhere in the field and for Enter on the text.
   */
  onOpen: () => void;
  onClear: () => void;
}) {
  const id = useId();
  return (
    <Box>
      <Box sx={{ height: 8 }} />
      <div aria-hidden="true">
        <TextFieldRowLabel label={props.label} isMandatory />
      </div>
      <Box sx={{ height: 8 }} />
      <TextField
        id={id}
        fullWidth
        // The found address wraps: nothing scrolls a field the member cannot type in.
        multiline
        value={props.text}
        placeholder={props.hint}
        error={props.errorText !== null}
        helperText={props.errorText ?? undefined}
        onClick={props.onOpen}
        sx={fieldOutlineSx()}
        slotProps={{
          formHelperText: { 'aria-live': 'polite' } as object,
          htmlInput: {
            readOnly: true,
            'aria-label': props.requiredName,
            'aria-required': true,
            // A read-only box that opens the search on Enter as on a tap.
            onKeyDown: (e: KeyboardEvent) => {
              // Bound to the text element alone, so Enter on the clear button does not open the
              // search.
              if (e.key === 'Enter') props.onOpen();
            },
          },
          input: {
            endAdornment:
              props.text.trim() !== '' ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={props.clearLabel}
                    edge="end"
                    onClick={(e) => {
                      // The button lies inside the field, whose click handler opens the search;
                      // without this, clearing would open it as well.
                      e.stopPropagation();
                      props.onClear();
                    }}
                  >
                    <ClearIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
    </Box>
  );
}

/**
 * The sheet in which a person's mailing address is replaced: the physical address, one found by
 * the address search, one typed in, or a PO box checked with the postal service. It saves nothing
 * itself; the caller's save answers whether the address was stored.
 */
export const EditMailingAddressSheet = {
  // The promise carries no result: whether the address was saved is known only through the
  // callbacks in the props.
  show(props: EditMailingAddressSheetProps): Promise<void> {
    return showBottomSheet((route) => <MailingAddressSheet route={route} props={props} />, {
      label: props.title ?? props.fullName,
      dismissible: false,
      fullHeight: true,
      rounded: true,
    }).then(() => undefined);
  },
} as const;
