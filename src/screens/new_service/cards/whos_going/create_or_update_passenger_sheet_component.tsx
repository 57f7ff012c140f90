/*
 * Runs one form in two variants picked by `optionType`, with its typed texts, choices and errors
 * held locally. Text fields write to their controllers; the pickers write both a controller, for
 * the shown text, and a state value, for what is submitted. Saving checks the controllers' texts
 * with `personFormErrors` and builds the input for `onSave` with `personFormResult`. The passenger
 * variant announces the first error and then validates as the member types, while the other keeps
 * the errors of the last attempt and follows the host's request through `searchAddResult`.
 */
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import HealthAndSafetyOutlinedIcon from '@mui/icons-material/HealthAndSafetyOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import ReportOutlinedIcon from '@mui/icons-material/ReportOutlined';
import { Box, Divider, Link, List, ListItem, ListItemButton, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useBottomSheetTitleId, showBottomSheet } from '../../../../components/bottom_sheet';
import { KeyboardType } from '../../../../components/form/keyboard_type';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import { Loading } from '../../../../components/loading';
import { sanitizeSearchAddMessage } from '../../../../components/people/search_add_message';
import { Formatters } from '../../../../helpers/formatters';
import { Gender } from '../../../../helpers/gender_helper';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { PhoneFormatter } from '../../../../helpers/phone_formatter';
import { FilteringTextInputFormatter } from '../../../../helpers/text_input_formatter';
import type { DataResult } from '../../../../models/data_result';
import { AddPersonOptionType, addPersonOptionLabel } from '../../../../models/people/add_person_option';
import type { PersonFormInput } from '../../../../models/people/person_form_input';
import type { SearchAddPersonRelationshipResponse } from '../../../../models/people/search_add_person_relationship_response';
import type { PassengerTypeAttributeValue } from '../../../../models/passenger_type_attribute/passenger_type_attribute_value';
import type { Passenger } from '../../../../models/ride_request/passenger';
import type { Relationship } from '../../../../models/ride_request/relationship';
import type { PeopleViewModel } from '../../../../providers/people/people_view_model';
import { AppColors } from '../../../../theme/app_colors';
import { sendSemanticAnnouncement } from '../../../../widgets/semantics/semantics_extension';
import { TwoButtonRow } from '../../../../widgets/two_button_row';
import { useLoc } from '../../../../widgets/use_loc';
import { AccommodationsViewType } from '../../../profile/accommodations_view_type';
import { genderShownText } from '../../../ride_request/passenger/gender_text';
import { showAccommodationsSheet } from '../additional_details/assistive_device_and_condition_view';
import { RedAlertPanel } from '../red_alert_panel';
import { AdditionalInfoSelectorComponent } from './additional_info_selector_component';
import { showDateOfBirthPicker } from './date_of_birth_picker';
import {
  hasPortableOxygen,
  oxygenCapacityOf,
  personFormErrors,
  personFormResult,
  type PersonFormField,
  type PersonFormTexts,
} from './person_form_rules';
import { showRelationshipSheet } from './relationship_sheet_component';

export interface CreateOrUpdatePassengerSheetComponentProps {
  readonly relationships: readonly Relationship[];
  readonly optionType: AddPersonOptionType;
  readonly onCancel: () => void;
  readonly onSave: (input: PersonFormInput) => void;
  /**
   * Read on the first render only, to fill the form. Showing a different passenger takes a fresh
   * mount, for instance through a new key.
   */
  readonly passenger?: Passenger;
  readonly isEditMode?: boolean;
  /**
   * The options for both accommodation sheets; when absent, those sheets get an empty list.
   */
  readonly passengerTypeAttributes?: readonly PassengerTypeAttributeValue[];
  readonly title?: string;
  /** The caregiver and dependent variant follows its host's search-and-add request. */
  readonly searchAddResult?: DataResult<SearchAddPersonRelationshipResponse | null>;
  /**
   * Used here only to see whether the member has caregivers or dependents yet, which decides on
   * the introduction.
   */
  readonly peopleViewModel?: PeopleViewModel;
}

/**
 * The controllers, the focus holders and the texts are all built from this list, and the casts
 * hide a gap from the compiler. A new `PersonFormField` must be added here too, or its controller
 * is undefined at run time.
 */
const FIELDS: readonly PersonFormField[] = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'gender',
  'relationship',
  'oxygen',
  'medicalId',
  'zip',
  'phone',
];

type Controllers = Record<PersonFormField, TextEditingController>;
type FocusNodes = Record<PersonFormField, RefObject<HTMLInputElement | null>>;

/** The gender as the back end keeps it ("Male", "Female", "N/A"), in the member's words. */
function shownGender(stored: string, loc: AppLocalizations): string {
  // The lookup goes by the stored label, not by the translated text. A value that matches no entry
  // is shown as it was stored, so unexpected data stays visible.
  const gender = Gender.list.find((g) => g.label === stored);
  return gender ? genderShownText(gender, loc) : stored;
}

/**
 * Gives the texts the controllers start with. The medical id, zip and phone are not taken from the
 * passenger and start empty. The oxygen test is against null and not for truthiness, so a capacity
 * of 0 is shown as "0" instead of being dropped.
 */
function startTexts(
  passenger: Passenger | undefined,
  loc: AppLocalizations,
): Record<PersonFormField, string> {
  const dob = passenger?.dateOfBirthParsed;
  return {
    firstName: passenger?.firstName ?? '',
    lastName: passenger?.lastName ?? '',
    dateOfBirth: dob ? Formatters.formatDate(dob) : '',
    gender: shownGender(passenger?.gender ?? '', loc),
    relationship: passenger?.relationship ?? '',
    oxygen: passenger?.oxygenCapacity == null ? '' : String(passenger.oxygenCapacity),
    medicalId: '',
    zip: '',
    phone: '',
  };
}

/**
 * Reads the controllers at the moment of the call, so a save sees what is in the fields now, even
 * if nothing has been rendered since the last keystroke.
 */
function textsOf(c: Controllers): PersonFormTexts {
  return Object.fromEntries(FIELDS.map((f) => [f, c[f].text])) as unknown as PersonFormTexts;
}

function Introduction() {
  const loc = useLoc();
  const n = loc.newService;
  const row = (icon: ReactNode, title: string, text: string) => (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      {icon}
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography>{text}</Typography>
      </Box>
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mb: 2 }}>
      <Typography>{n.caregiverManageRides}</Typography>
      {row(<PhoneIphoneIcon aria-hidden />, n.mobileApp, n.scheduleRides)}
      {row(<PersonOutlineIcon aria-hidden />, n.managingYourCare, n.stressFreeRides)}
      {row(<HealthAndSafetyOutlinedIcon aria-hidden />, n.insuranceCompatible, n.insuranceAccepted)}
    </Box>
  );
}

/**
 * Missing parts become '--', so a refusal that comes without a message still gives a visible
 * banner.
 */
function RefusedBanner({ title, message }: { title: string | undefined; message: string | undefined }) {
  return (
    <RedAlertPanel
      icon={<ReportOutlinedIcon aria-hidden sx={{ color: AppColors.cancelRed }} />}
      title={title ?? '--'}
      sx={{ m: 2 }}
    >
      {/* The back end's message is HTML: only its sanitised form is shown. */}
      <Box dangerouslySetInnerHTML={{ __html: sanitizeSearchAddMessage(message ?? '--') }} />
    </RedAlertPanel>
  );
}

/**
 * The person form: a booking's additional passenger (created, or in edit mode only its
 * accommodations), or a caregiver or dependent to add. It never saves: a valid form goes to `onSave`.
 */
export function CreateOrUpdatePassengerSheetComponent(props: CreateOrUpdatePassengerSheetComponentProps) {
  const { relationships, optionType, onCancel, onSave, passenger, passengerTypeAttributes } = props;
  const isEditMode = props.isEditMode ?? false;
  const loc = useLoc();
  const n = loc.newService;
  const titleId = useBottomSheetTitleId();
  // Every option type other than `passenger` shares the second variant; caregiver and dependent
  // differ only in labels and in the test for the introduction.
  const variant = optionType === AddPersonOptionType.passenger ? 'passenger' : 'caregiverOrDependent';

  const controllers = useRef<Controllers | null>(null);
  // Built once and kept in a ref, because the controllers own the typed text: creating them again
  // on a later render would wipe the form.
  if (controllers.current === null) {
    const start = startTexts(passenger, loc);
    controllers.current = Object.fromEntries(
      FIELDS.map((f) => [f, new TextEditingController(start[f])]),
    ) as unknown as Controllers;
  }
  const c = controllers.current;
  const focus = useRef<FocusNodes | null>(null);
  // One holder per field, kept across renders, so that a failed save can reach the input of the
  // first wrong field.
  focus.current ??= Object.fromEntries(FIELDS.map((f) => [f, { current: null }])) as unknown as FocusNodes;
  // Without a stored date this starts at the present moment, which only gives the picker a day to
  // open on. The field's text stays empty until a date is picked, and errors are judged from the
  // texts, so the fallback does not pass for an answer.
  const [birthDate, setBirthDate] = useState<DateTime>(() => passenger?.dateOfBirthParsed ?? DateTime.now());
  const [relationship, setRelationship] = useState(passenger?.relationship ?? '');
  // The field shows the gender in the member's words; the back end keeps its own.
  const [storedGender, setStoredGender] = useState(passenger?.gender ?? '');
  // Copies, so that the form's choices stay apart from the passenger's own arrays until they are
  // saved.
  const [mobilityAids, setMobilityAids] = useState<string[]>(() => [...(passenger?.mobilityAids ?? [])]);
  const [conditions, setConditions] = useState<string[]>(() => [...(passenger?.conditions ?? [])]);
  // Turned on by the first attempt to save a passenger and not turned off again. From then on
  // errors are worked out on every render, and `onChanged` triggers a render for each edit.
  const [autovalidate, setAutovalidate] = useState(false);
  // Holds the errors of the last caregiver or dependent attempt; the passenger variant leaves it
  // empty.
  const [shownErrors, setShownErrors] = useState<Map<PersonFormField, string>>(new Map());
  const [showPhone, setShowPhone] = useState(false);
  // The texts live in controllers, outside React state, so changing one does not by itself render
  // this form. Raising the counter does, and the errors are then derived from the new texts.
  const [, setVersion] = useState(0);
  const rebuild = (): void => setVersion((v) => v + 1);
  // The masked text the formatter hands back goes into the field.
  const [phoneFormatter] = useState(() => new PhoneFormatter((value) => (c.phone.value = value)));
  // Derived from the current devices rather than stored, so the oxygen field appears and
  // disappears with the choice and cannot get out of step with it.
  const showOxygen = variant === 'passenger' && hasPortableOxygen(mobilityAids);

  // Live validation and both save paths go through this one call, so they judge the form by the
  // same rules and flags.
  const errorsNow = () => personFormErrors(textsOf(c), { variant, isEditMode, showOxygen, showPhone }, loc);
  const errors = autovalidate ? new Map(errorsNow()) : shownErrors;

  // Focus moves only once the announcement is complete; moving it earlier could make a screen
  // reader cut the message short to read the focused field. Only the first error is announced, in
  // the order in which `personFormErrors` returned them.
  const moveFocusToFirstInvalidField = (invalid: [PersonFormField, string][]): void => {
    const first = invalid[0];
    if (!first) return;
    const node = focus.current?.[first[0]];
    void sendSemanticAnnouncement(n.formSubmissionFailed(first[1]), {
      onAnnouncementComplete: () => node?.current?.focus(),
    });
  };

  // The controller's gender text is in the member's language, so the stored label replaces it
  // here; otherwise a translated word would go to `onSave`. The birth date likewise comes from
  // state, not from its formatted text.
  const result = (oxygenCapacity: number | undefined) =>
    personFormResult({
      texts: { ...textsOf(c), gender: storedGender },
      dateOfBirth: birthDate,
      relationship,
      mobilityAids,
      conditions,
      oxygenCapacity,
      variant,
      showPhone,
    });

  const saveForPassenger = (): void => {
    // This takes effect with the next render, so the check below calls `errorsNow` itself: the
    // `errors` of this render may still be the empty set from before validation began.
    setAutovalidate(true);
    // In edit mode the personal fields are locked, so without an oxygen field there is no text the
    // member could correct. Checking is skipped, and an older record with a gap in it can still
    // have its accommodations changed.
    if (isEditMode && !showOxygen) {
      onSave(result(undefined));
      return;
    }
    const invalid = errorsNow();
    if (invalid.length > 0) {
      moveFocusToFirstInvalidField(invalid);
      return;
    }
    onSave(result(oxygenCapacityOf(c.oxygen.text)));
  };

  const saveForCaregiver = (): void => {
    const invalid = errorsNow();
    // Stored even when empty, so that the messages of an earlier attempt go away. Typing does not
    // refresh them: they stay until the next save or until the member switches between zip and
    // phone.
    setShownErrors(new Map(invalid));
    if (invalid.length > 0) return;
    onSave(result(undefined));
  };

  const pickBirthDate = async (): Promise<void> => {
    // The same guard opens each of the three pickers for personal data; it keeps them shut in edit
    // mode even if a tap gets through. The accommodation sheets have no such guard, as they are
    // what edit mode is for.
    if (isEditMode) return;
    const picked = await showDateOfBirthPicker(birthDate, loc.common.dateOfBirth);
    if (!picked) return;
    // State and text must change together: `birthDate` is what gets submitted, while the
    // controller's text is what is shown and validated.
    setBirthDate(picked);
    c.dateOfBirth.text = Formatters.formatDate(picked);
    rebuild();
  };
  const pickGender = (): void => {
    if (isEditMode) return;
    void showBottomSheet<Gender>(
      (route) => (
        <List aria-label={loc.userProfileScreen.gender}>
          {Gender.list.map((g) => (
            <ListItem key={g.name} disablePadding>
              <ListItemButton sx={{ minHeight: 48 }} onClick={() => route.pop(g)}>
                {genderShownText(g, loc)}
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      ),
      { label: loc.userProfileScreen.gender },
    ).then((g) => {
      // Closing the list without a choice leaves both the stored and the shown gender as they
      // were.
      if (g === undefined) return;
      // Choosing the entry labelled "Female" stores exactly that label, while the field shows the
      // wording of the current language.
      setStoredGender(g.label);
      c.gender.text = genderShownText(g, loc);
      rebuild();
    });
  };
  const pickRelationship = (): void => {
    if (isEditMode) return;
    showRelationshipSheet(
      relationships,
      (r) => {
        // Unlike the gender, the relationship is stored and shown as the same text, so no
        // translation step separates the two.
        setRelationship(r.familyRelationship);
        c.relationship.text = r.familyRelationship;
        rebuild();
      },
      loc.common.relationshipLabel,
    );
  };
  const pickAccommodations = (viewType: AccommodationsViewType): void => {
    const devices = viewType === AccommodationsViewType.assistiveDevice;
    void showAccommodationsSheet({
      viewType,
      selected: devices ? mobilityAids : conditions,
      options: passengerTypeAttributes ?? [],
      // The chosen list replaces the old one as a whole. Adding or removing portable oxygen here
      // therefore shows or hides the oxygen field on the next render.
      onSave: (chosen) => (devices ? setMobilityAids(chosen) : setConditions(chosen)),
    });
  };

  // `extra` is spread last, so a caller can override any default set here. Fields built this way
  // are locked and lose their mandatory mark in edit mode; the oxygen field is written out
  // separately below so that it stays editable there.
  const field = (
    name: PersonFormField,
    label: string,
    hint: string,
    extra: Partial<Parameters<typeof TextFieldRow>[0]> = {},
  ) => (
    <TextFieldRow
      label={label}
      controller={c[name]}
      hintText={hint}
      enabled={!isEditMode}
      isMandatory={!isEditMode}
      errorText={errors.get(name) ?? null}
      focusNode={focus.current?.[name]}
      onChanged={autovalidate ? rebuild : undefined}
      {...extra}
    />
  );
  // Turns a text field into a button: typing is off, so the value can change only through the
  // picker that `onTap` opens.
  const picker = (onTap: () => void, icon: ReactNode) => ({
    readOnly: true,
    customSemantics: true,
    semanticsAsButton: true,
    onTap,
    suffixIcon: icon,
  });

  // Each kind of result has its own flag for a request under way: `isLoading` before any answer,
  // `isRefreshing` after a success and `isRetrying` after an error. All three have to be tested,
  // or a second attempt would leave the form open to another save.
  const busy =
    variant === 'caregiverOrDependent' &&
    props.searchAddResult !== undefined &&
    ((props.searchAddResult.kind === 'init' && props.searchAddResult.isLoading) ||
      (props.searchAddResult.kind === 'success' && props.searchAddResult.isRefreshing) ||
      (props.searchAddResult.kind === 'error' && props.searchAddResult.isRetrying));
  // The spinner replaces only what is rendered. The component stays mounted, so the typed texts
  // are still there when the form returns after a refusal or an error. Hooks must stay above this
  // return, since React needs the same ones on every render.
  if (busy) return <Loading />;

  const title =
    props.title ?? (isEditMode ? n.editPassenger : variant === 'passenger' ? n.createPassenger : '');
  const primary = addPersonOptionLabel(optionType, loc);
  const answer = props.searchAddResult?.kind === 'success' ? props.searchAddResult.data : undefined;
  // Only an explicit false counts as a refusal. A success with null data, or one whose `isCreated`
  // is not set, shows no banner.
  const refused = answer != null && answer.isCreated === false;
  const firstAttempt = props.searchAddResult === undefined || props.searchAddResult.kind === 'init';
  const vm = props.peopleViewModel;
  // Shown until the first answer arrives, and only while the member has nobody of the kind being
  // added: with two caregivers and no dependents it appears for a dependent but not for a
  // caregiver. Without a view model the list counts as empty, so the introduction is shown.
  const showIntroduction =
    variant === 'caregiverOrDependent' &&
    firstAttempt &&
    (optionType === AddPersonOptionType.caregiver
      ? (vm?.caregivers() ?? []).length === 0
      : (vm?.dependents() ?? []).length === 0);

  const dobField = field('dateOfBirth', loc.common.dateOfBirth, loc.common.selectDate, {
    ...picker(() => void pickBirthDate(), <CalendarTodayOutlinedIcon aria-hidden />),
    keyboardType: KeyboardType.datetime,
  });
  const relationshipField = (label: string, hint: string) =>
    field('relationship', label, hint, picker(pickRelationship, <KeyboardArrowDownIcon aria-hidden />));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '100dvh' }}>
      <Typography
        id={titleId}
        component="h2"
        role="heading"
        aria-level={2}
        sx={{ textAlign: 'center', fontSize: '1.25rem', p: 2 }}
      >
        {title}
      </Typography>
      <Divider />
      {refused ? <RefusedBanner title={answer.message?.title} message={answer.message?.message} /> : null}
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {variant === 'passenger' ? (
          <>
            {field('firstName', loc.common.firstName, n.inputFirstName)}
            {field('lastName', loc.common.lastName, n.inputLastName)}
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', '& > *': { flex: '1 1 9rem' } }}>
              {dobField}
              {field(
                'gender',
                loc.userProfileScreen.gender,
                loc.common.selectGender,
                picker(pickGender, <KeyboardArrowDownIcon aria-hidden />),
              )}
            </Box>
            {relationshipField(
              loc.common.relationshipLabel,
              `${n.select} ${loc.common.relationshipLabel.toLowerCase()}`,
            )}
            <Divider sx={{ my: 1 }} />
            <AdditionalInfoSelectorComponent
              label={n.assistiveDevicesQuestion}
              items={mobilityAids}
              onTap={() => pickAccommodations(AccommodationsViewType.assistiveDevice)}
            />
            {showOxygen ? (
              <TextFieldRow
                label={n.oxygen}
                controller={c.oxygen}
                hintText={n.enterOxygenLiters}
                suffixText={n.liters}
                keyboardType={KeyboardType.number}
                isMandatory
                errorText={errors.get('oxygen') ?? null}
                focusNode={focus.current?.oxygen}
                onChanged={autovalidate ? rebuild : undefined}
              />
            ) : null}
            <AdditionalInfoSelectorComponent
              label={n.additionalConditionsQuestion}
              items={conditions}
              onTap={() => pickAccommodations(AccommodationsViewType.additionalConditions)}
            />
          </>
        ) : (
          <>
            {showIntroduction ? <Introduction /> : null}
            {relationshipField(loc.peopleScreen.relationToMemberLabel, n.select)}
            {field('firstName', loc.common.firstName, n.inputFirstName)}
            {field('lastName', loc.common.lastName, n.inputLastName)}
            {dobField}
            {field('medicalId', loc.userProfileScreen.medicalId, loc.userProfileScreen.medicalId)}
            {showPhone
              ? field('phone', loc.common.phoneLabelInitCap, '(XXX) XXX-XXXX', {
                  keyboardType: KeyboardType.phone,
                  inputFormatters: [phoneFormatter],
                })
              : field('zip', loc.common.zipLabel, loc.common.zipLabel, {
                  inputFormatters: [FilteringTextInputFormatter.digitsOnly],
                })}
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={() => {
                // Zip and phone stand in for each other. Both are emptied on a switch so that no
                // text from the field now hidden goes along with the save. The stored errors are
                // dropped as a whole, those of other fields included, and come back with the next
                // attempt if they still apply.
                setShowPhone((s) => !s);
                c.phone.clear();
                c.zip.clear();
                setShownErrors(new Map());
              }}
              sx={{ alignSelf: 'flex-start', minHeight: 48 }}
            >
              {loc.peopleScreen.dontKnowField(
                (showPhone ? loc.userProfileScreen.phoneNumberLabel : loc.common.zipLabel).toLowerCase(),
              )}
            </Link>
          </>
        )}
      </Box>
      <Divider />
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={onCancel}
        rightLabel={primary}
        onRightPressed={variant === 'passenger' ? saveForPassenger : saveForCaregiver}
        sx={{ p: 2 }}
      />
    </Box>
  );
}
