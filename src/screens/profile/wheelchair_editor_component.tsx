/*
 * Shows a form that edits a wheelchair record and either saves it to the member's profile or only
 * hands it back, as the save mode decides. The list of types loads first, and until it completes a
 * blank box, a spinner or an error panel stands in for the form. Texts live in controllers and the
 * two switch answers in state; specialNeedsInfoFromInput turns them into a record, and
 * hasWheelchairEdit compares that with the starting one. Save and cancel both rely on this
 * comparison: save stops when nothing changed, and cancel asks before it drops changes.
 */
import { LoadingDialog } from '../../components/loading_dialog';
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import {
  Box,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Switch,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { showBottomSheet } from '../../components/bottom_sheet';
import { Error as ErrorPanel } from '../../components/error';
import { AppForm } from '../../components/form/app_form';
import { FormController } from '../../components/form/form_controller';
import { KeyboardType } from '../../components/form/keyboard_type';
import { TextEditingController } from '../../components/form/text_editing_controller';
import { TextFieldRow } from '../../components/form/text_field_row';
import { Loading } from '../../components/loading';
import { useNotifier, useProvider, useRegistry } from '../../components/provider_scope';
import { useLoadOnce } from '../../components/use_load_once';
import { useLoc } from '../../widgets/use_loc';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../helpers/text_input_formatter';
import { AppMode } from '../../models/app_mode';
import { Accommodations } from '../../models/profile/accommodations';
import { PassengerSpaceType } from '../../models/ride_request/passenger_space_type';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import type { WheelchairType } from '../../models/ride_request/wheelchair_type';
import { Status } from '../../networking/api_response';
import { UserProfileProvider } from '../../providers/profile/user_profile_provider';
import { WheelchairTypesProvider } from '../../providers/ride_request/wheelchair_types_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { AppColors } from '../../theme/app_colors';
import { useModalRoute } from '../../widgets/overlay/modal_route_context';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { sendSemanticAnnouncement } from '../../widgets/semantics/semantics_extension';
import { snack } from '../../widgets/snack/snack_messenger';
import { TwoButtonRow } from '../../widgets/two_button_row';
import { showConfirmDialog } from './profile_sheet';
import type { WheelchairEditorSaveMode } from './wheelchair_editor_save_mode';
import { rem } from '../../theme/rem';
import { dropFocus } from '../../widgets/drop_focus';

/**
 * Compared with the trimmed type text, case included. A match drops the weight and the width, and
 * in VarnOnly mode the transfer answer as well.
 */
const SCOOTER = 'Scooter';
/** The weight and the width take digits only, nine at most. */
const MEASUREMENT_INPUT = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(9)];

export interface WheelchairEditorComponentProps {
  /**
   * Seeds the inputs when the editor mounts and stays the baseline for deciding whether anything
   * was edited.
   */
  readonly initialSpecialNeeds: SpecialNeedsInfo;
  /**
   * CommitToOwnProfile sends the record through UserProfileProvider before closing; with the other
   * mode the caller gets it through onSaved and nothing is sent.
   */
  readonly saveMode: WheelchairEditorSaveMode;
  /** Runs after a save, once the editor has closed its sheet. */
  readonly onSaved: (record: SpecialNeedsInfo) => void;
  /** Runs after the editor closed without saving. */
  readonly onExit?: () => void;
  /**
   * True adds the question whether the member has a wheelchair at all, and a no there hides the
   * other inputs. False takes the chair as given, so the type is asked for straight away.
   */
  readonly askHasWheelchair: boolean;
}

/**
 * The raw inputs, before any rule is applied. Keeping them apart from the component lets the rules
 * run as a plain function without rendering.
 */
export interface WheelchairInputs {
  readonly askHasWheelchair: boolean;
  readonly hasWheelchair: boolean;
  readonly type: string;
  readonly weight: string;
  readonly width: string;
  /**
   * The switch's own state, which may still be true for a scooter in VarnOnly mode;
   * specialNeedsInfoFromInput overrides it there.
   */
  readonly canTransfer: boolean;
  readonly isVarnOnly: boolean;
}

/** The record the editor's inputs stand for. */
export function specialNeedsInfoFromInput(inputs: WheelchairInputs): SpecialNeedsInfo {
  // A no to the question wins over whatever is still in the hidden fields: type 'Manual' with
  // weight '250' still gives the empty record. When the question is not asked, hasWheelchair has
  // no effect.
  if (inputs.askHasWheelchair && !inputs.hasWheelchair) return SpecialNeedsInfo.empty();
  // A scooter carries no measurements. With type 'Scooter', weight '300' and canTransfer true, the
  // record has an empty weight and width, and canTransfer is false in VarnOnly mode but stays true
  // otherwise.
  const scooter = inputs.type.trim() === SCOOTER;
  return new SpecialNeedsInfo({
    canTransfer: scooter && inputs.isVarnOnly ? false : inputs.canTransfer,
    wheelchairType: inputs.type,
    wheelchairWeight: scooter ? '' : inputs.weight.trim(),
    wheelchairWidth: scooter ? '' : inputs.width.trim(),
  });
}

/** Whether the produced record differs from the one the editor started with. */
export function hasWheelchairEdit(initial: SpecialNeedsInfo, produced: SpecialNeedsInfo): boolean {
  // A missing text counts as an empty one, and spaces around a measurement are ignored: null
  // against '' is no edit, nor is '250' against ' 250 ', while '250' against '260' is.
  return (
    (initial.wheelchairType ?? '') !== (produced.wheelchairType ?? '').trim() ||
    (initial.wheelchairWeight ?? '').trim() !== (produced.wheelchairWeight ?? '').trim() ||
    (initial.wheelchairWidth ?? '').trim() !== (produced.wheelchairWidth ?? '').trim() ||
    initial.canTransfer !== produced.canTransfer
  );
}

/** A measurement's check: required. */
function requiredMeasure(message: () => string): (text: string) => string | null {
  // Only emptiness is tested here; MEASUREMENT_INPUT is what keeps the text to digits. The message
  // comes as a function, so its text is looked up only when the check fails. Null means the text
  // passed.
  return (text) => (text.trim() === '' ? message() : null);
}

/**
 * A question with its current answer beneath and a switch beside it. The value belongs to the
 * parent: the row reports a change through onChanged and shows it once the parent passes the new
 * value back.
 */
function SwitchRow({
  question,
  answerFor,
  value,
  onChanged,
}: {
  question: string;
  answerFor: (value: boolean) => string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const loc = useLoc();
  const questionId = useId();
  // Lets the delayed announcement below find out whether the row is still on screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs an effect, its
    // cleanup and the effect once more in development; without this line the ref would stay false
    // after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Box id={questionId} sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: rem(16) }}>{question}</Typography>
        <Typography sx={{ fontSize: rem(14), color: 'grey.700' }}>{answerFor(value)}</Typography>
      </Box>
      <Switch
        checked={value}
        onChange={(_e, on) => {
          // The parent hears of the change at once; the announcement waits for the next animation
          // frame, so it does not hold up the update.
          onChanged(on);
          requestAnimationFrame(() => {
            // The row may be gone by then, for instance when the editor closed in between.
            if (!mounted.current) return;
            // Built from the event's value, since the row's value prop in this closure is still
            // the one from before the toggle.
            void sendSemanticAnnouncement(
              (on ? loc.accommodations.switchToggledOn : loc.accommodations.switchToggledOff)(
                question,
                answerFor(on),
              ),
            );
          });
        }}
        slotProps={{
          input: { 'aria-labelledby': questionId, 'aria-description': loc.common.doubleTapToToggle },
        }}
      />
    </Box>
  );
}

/**
 * The sheet's content for choosing a type. A tapped row pops the route with the type's name, and
 * the close button pops it with no value, which pickType reads as no choice. The row keys include
 * the position, so two entries with the same id do not collide.
 */
function TypePicker({ route, types }: { route: ModalRoute<string>; types: readonly WheelchairType[] }) {
  const loc = useLoc();
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ position: 'relative', mb: 1 }}>
        <Typography
          component="h2"
          // Clear of the close button: 48 px wide, or its icon and padding once text is large.
          sx={{ fontSize: rem(20), textAlign: 'center', px: 'max(48px, calc(1.5rem + 16px))' }}
        >
          {loc.accommodations.wheelChairTypeLabel}
        </Typography>
        <Tooltip title={loc.common.closeCaption}>
          <IconButton
            aria-label={loc.common.closeCaption}
            onClick={() => route.pop()}
            sx={{ position: 'absolute', top: -4, right: 0 }}
          >
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <List>
        {types.map((t, i) => (
          <ListItem key={`${t.id}-${i}`} disablePadding>
            <ListItemButton onClick={() => route.pop(t.wheelchairType)}>
              <ListItemText primary={t.wheelchairType} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

/** The form in which a member states the wheelchair or scooter they travel with. */
export function WheelchairEditorComponent(props: WheelchairEditorComponentProps) {
  const { initialSpecialNeeds, saveMode, askHasWheelchair } = props;
  const loc = useLoc();
  const p = loc.userProfileScreen;
  const registry = useRegistry();
  // Undefined when the editor is not inside a modal route; close then does nothing.
  const sheet = useModalRoute();
  const typesResponse = useProvider(WheelchairTypesProvider, (w) => w.wheelchairTypes);
  const saveResponse = useProvider(UserProfileProvider, (u) => u.saveAccommodationsResponse);
  // Read once at mount, so the scooter rule stays the same for as long as the editor is open.
  const [isVarnOnly] = useState(() => registry.get(SecurityProvider).appMode === AppMode.VarnOnly);
  // Held by the editor and not by the fields, so the texts survive when the spinner replaces the
  // form during a save or when the measurement fields are hidden. The initial values are read at
  // mount only; a later change of the prop does not reset the texts.
  const [controllers] = useState(() => ({
    type: new TextEditingController(initialSpecialNeeds.wheelchairType ?? ''),
    weight: new TextEditingController(initialSpecialNeeds.wheelchairWeight ?? ''),
    width: new TextEditingController(initialSpecialNeeds.wheelchairWidth ?? ''),
  }));
  const [form] = useState(() => new FormController());
  const [canTransfer, setCanTransfer] = useState(initialSpecialNeeds.canTransfer);
  const [hasWheelchair, setHasWheelchair] = useState(initialSpecialNeeds.hasWheelchair());
  // Subscribes to the type because the visible fields depend on it. The weight and the width
  // affect no layout, so they are simply read from their controllers when a record is produced.
  const typeText = useNotifier(controllers.type, (c) => c.text);
  // A ref and not state, because it must block a second tap at once, before any new render.
  const saving = useRef(false);

  useLoadOnce(() => {
    const types = registry.get(WheelchairTypesProvider);
    // Started in a microtask, so the provider's updates do not land in the middle of the
    // synchronous code that runs this callback.
    queueMicrotask(() => void types.getWheelchairTypes());
  });

  // Can be true only when the question is asked; it hides the type, the measurements and the
  // transfer switch together.
  const noWheelchair = askHasWheelchair && !hasWheelchair;
  const trimmedType = typeText.trim();
  const isScooter = trimmedType === SCOOTER;
  // The same scooter rule as in specialNeedsInfoFromInput, needed here for the switch and for the
  // profile save. The two must change together, or the saved profile and the record given to
  // onSaved would disagree.
  const effectiveCanTransfer = isScooter && isVarnOnly ? false : canTransfer;
  // Narrows the save mode once: defined means the editor itself saves, undefined means the caller
  // does.
  const commit = saveMode.kind === 'CommitToOwnProfile' ? saveMode : undefined;

  // Reads the controllers at the moment of the call, so it holds the latest text even if nothing
  // has rendered since. It passes the raw canTransfer, as the function applies the scooter rule
  // itself.
  const produce = (): SpecialNeedsInfo =>
    specialNeedsInfoFromInput({
      askHasWheelchair,
      hasWheelchair,
      type: controllers.type.text,
      weight: controllers.weight.text,
      width: controllers.width.text,
      canTransfer,
      isVarnOnly,
    });

  const close = (): void => sheet?.pop();

  const pickType = async (): Promise<void> => {
    // Without a loaded response the sheet opens with an empty list.
    const types = typesResponse?.data?.wheelchairTypes ?? [];
    const picked = await showBottomSheet<string>((route) => <TypePicker route={route} types={types} />, {
      label: loc.accommodations.wheelChairTypeLabel,
      fullHeight: true,
      rounded: true,
    });
    // Closed without a choice: the type stays as it was.
    if (picked === undefined) return;
    controllers.type.text = picked;
    // Clears the stored answer as well as the derived one. With canTransfer true, picking the
    // scooter and then another type shows the switch off; without this line the old yes would come
    // back.
    if (isVarnOnly && picked === SCOOTER) setCanTransfer(false);
  };

  const onSaveClick = async (): Promise<void> => {
    // A save is still running; a second one would send the same changes twice.
    if (saving.current) return;
    // Validation comes before the comparison, so an incomplete form shows its field messages and
    // not the notice about no changes.
    if (!form.validate()) return;
    const record = produce();
    // The editor stays open here and neither callback runs.
    if (!hasWheelchairEdit(initialSpecialNeeds, record)) {
      dropFocus();
      snack(loc.newService.noChangesMade);
      return;
    }
    if (commit) {
      const profile = registry.get(UserProfileProvider);
      // Uses the same missing-is-empty rule as hasWheelchairEdit: from null to 'Manual' is a
      // change, from null to '' is not. Only a change adds passengerTypeChangedTo to the save.
      const typeChanged = (initialSpecialNeeds.wheelchairType ?? '') !== trimmedType;
      // The passenger type depends on both the chair and the transfer answer, so it takes the
      // effective answer and not the raw state.
      const spaceType = new PassengerSpaceType({
        type: SpecialNeedsInfo.passengerTypeFromWheelchairType(controllers.type.text, effectiveCanTransfer),
        combinedWeight: isScooter ? '' : controllers.weight.text.trim(),
        chairWidth: isScooter ? '' : controllers.width.text.trim(),
      });
      const accommodations = new Accommodations({
        canTransfer: effectiveCanTransfer,
        spaceType,
        mobilityAids: commit.accommodations?.mobilityAids,
        conditions: commit.accommodations?.conditions,
        oxygenCapacity: commit.accommodations?.oxygenCapacity,
      });
      saving.current = true;
      try {
        // A new type keeps only the aids, conditions and oxygen that type still allows.
        await LoadingDialog.showOnceChecking(
          (onWait) =>
            profile.saveAccommodations(accommodations, {
              onWait,
              ...(typeChanged ? { passengerTypeChangedTo: spaceType.type } : {}),
            }),
          loc.common.checkingLabel,
        );
      } finally {
        // Runs on a failure too; otherwise the save button would stay dead after one failed
        // attempt.
        saving.current = false;
      }
      // A failed save leaves the sheet open with the inputs kept, and the error text appears from
      // saveResponse, so the member can try again.
      if (profile.saveAccommodationsResponse?.status === Status.ERROR) return;
    }
    // The order matters: onSaved may navigate, as the ride request's accommodations step does, and
    // the pop must reach this sheet before a new screen opens.
    close();
    props.onSaved(record);
  };

  const onExitClick = async (): Promise<void> => {
    // Compares without validating, so half-filled fields also count as changes worth a question.
    if (hasWheelchairEdit(initialSpecialNeeds, produce())) {
      const discard = await showConfirmDialog({
        title: loc.appointments.warningLabel,
        message: p.changesWillBeLost,
        cancelLabel: loc.signInScreen.cancelButton,
        confirmLabel: loc.common.discardChanges,
      });
      // The member chose to go on editing; the sheet and the inputs stay as they are.
      if (!discard) return;
    }
    close();
    props.onExit?.();
  };

  let content;
  // No response exists before the load has begun, which is not an error, so nothing is shown yet.
  if (!typesResponse) content = <Box />;
  else if (typesResponse.status === Status.LOADING) {
    content = (
      <Box sx={{ height: '50dvh', display: 'flex' }}>
        <Loading />
      </Box>
    );
  } else if (typesResponse.status !== Status.COMPLETED || !typesResponse.data) content = <ErrorPanel />;
  else {
    // The save response lives in a shared provider, so it is looked at only when this editor does
    // the saving; otherwise a profile save made elsewhere could put a spinner or an error here.
    const saveLoading = commit !== undefined && saveResponse?.status === Status.LOADING;
    const saveError =
      commit !== undefined && saveResponse?.status === Status.ERROR ? loc.newService.saveError : undefined;
    // No type shows neither extra part. A scooter never shows the measurements, and shows the
    // transfer switch only outside VarnOnly mode, where the answer is not forced to no. Another
    // type, such as 'Manual', shows both.
    const showMeasures = !noWheelchair && trimmedType !== '' && !isScooter;
    const showTransfer = !noWheelchair && trimmedType !== '' && (!isScooter || !isVarnOnly);
    const typeLabel = loc.passengers.selectWheelchairTypeTitle;
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '100dvh' }}>
        <Box sx={{ px: 2, pt: 1 }}>
          <Box
            aria-hidden
            sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mb: 1 }}
          />
          <Typography component="h2" sx={{ fontSize: rem(20), fontWeight: 700 }}>
            {loc.summary.wheelchairLabel}
          </Typography>
          {askHasWheelchair && hasWheelchair ? (
            <Typography sx={{ fontSize: rem(14) }}>{loc.newService.serviceOnlyChangesMessage}</Typography>
          ) : null}
        </Box>
        <Divider sx={{ mt: 1 }} />
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
          {saveLoading ? (
            <Box sx={{ height: '33dvh', display: 'flex' }}>
              <Loading />
            </Box>
          ) : (
            <AppForm controller={form}>
              {askHasWheelchair ? (
                <SwitchRow
                  question={p.doYouHaveWheelchairLabel}
                  answerFor={(on) => (on ? loc.rideRequest.yes : loc.rideRequest.no)}
                  value={hasWheelchair}
                  onChanged={setHasWheelchair}
                />
              ) : null}
              {noWheelchair ? null : (
                <TextFieldRow
                  label={p.typeLabel}
                  isMandatory
                  readOnly
                  controller={controllers.type}
                  hintText={typeLabel}
                  suffixIcon={<KeyboardArrowDownIcon />}
                  onTap={() => void pickType()}
                  customSemantics
                  semanticsAsButton
                  semanticsLabel={p.typeLabel}
                  validator={(text) => (text === '' ? typeLabel : null)}
                />
              )}
              {showMeasures ? (
                <>
                  <TextFieldRow
                    label={p.wheelchairWeightLabel}
                    isMandatory
                    controller={controllers.weight}
                    hintText={loc.newService.enterCombinedWeightHint}
                    suffixText={p.lbsLabel}
                    keyboardType={KeyboardType.number}
                    inputFormatters={MEASUREMENT_INPUT}
                    validator={requiredMeasure(() => loc.newService.enterCombinedWeightError)}
                  />
                  <TextFieldRow
                    label={loc.newService.chairWidth}
                    isMandatory
                    controller={controllers.width}
                    hintText={loc.newService.enterChairWidthHint}
                    suffixText={loc.newService.inches}
                    keyboardType={KeyboardType.number}
                    inputFormatters={MEASUREMENT_INPUT}
                    validator={requiredMeasure(() => loc.newService.enterChairWidthError)}
                  />
                </>
              ) : null}
              {showTransfer ? (
                <SwitchRow
                  question={loc.accommodations.canYouTransferLabel}
                  answerFor={(on) => (on ? p.yesIDoNotRequireHelpLabel : p.noIRequireHelpLabel)}
                  value={effectiveCanTransfer}
                  onChanged={setCanTransfer}
                />
              ) : null}
              {saveError ? (
                <Typography role="alert" sx={{ color: AppColors.cancelRed, fontSize: rem(14), mt: 1 }}>
                  {saveError}
                </Typography>
              ) : null}
            </AppForm>
          )}
        </Box>
        <Divider />
        <TwoButtonRow
          leftLabel={loc.signInScreen.cancelButton}
          onLeftPressed={() => void onExitClick()}
          rightLabel={loc.common.save}
          onRightPressed={() => void onSaveClick()}
          rightBusy={saveLoading}
          sx={{ p: 2 }}
        />
      </Box>
    );
  }
  return content;
}
