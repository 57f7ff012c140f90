/*
 * Draws a booking card whose values live in the shared provider: the card subscribes to what it
 * shows and sends edits back through the provider's setters. Its one piece of local state is the
 * text controller of the oxygen field, filled from the provider on the first render. The repeat
 * switch does not turn repeating on by itself. It opens the settings page, and only a save there
 * stores the schedule and sets the flag.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOnIcon from '@mui/icons-material/RepeatOn';
import { Box, ButtonBase, Switch, Typography } from '@mui/material';
import { useId, useRef } from 'react';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { KeyboardType } from '../../../../components/form/keyboard_type';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import { useNotifier } from '../../../../components/provider_scope';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../../helpers/text_input_formatter';
import { NewServiceSectionId } from '../../../../models/new_service/new_service_step_result';
import type { RecurrenceViewModel } from '../../../../models/ride_request/recurrence_view_model';
import { useNavigator } from '../../../../navigation/navigator_view';
import { AppColors } from '../../../../theme/app_colors';
import { CollapsibleSectionHeader } from '../../../../widgets/collapsible_section_header';
import { snack } from '../../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../../widgets/use_loc';
import { AccommodationsViewType } from '../../../profile/accommodations_view_type';
import { BookingCardFrame } from '../booking_card_frame';
import { useNewServicePage } from '../../new_service_page_scope';
import { AssistiveDeviceAndConditionView } from './assistive_device_and_condition_view';
import {
  REPEATING_SERVICE_SETTINGS_ROUTE,
  type RepeatingServiceSettingsArgs,
} from './repeating_service_settings_screen';

/**
 * The parent owns the expanded state. A collapsed card renders only its header, but the component
 * stays mounted, so the oxygen text survives folding.
 */
export interface AdditionalDetailsViewProps {
  readonly title: string;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}

/**
 * Digits only means no sign and no decimal point, and nine of them cap the amount at 999999999.
 */
const OXYGEN_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(9)];

/**
 * Turns the field's text into what the provider stores: "" and "0" give undefined, "007" gives 7.
 */
const litersOf = (text: string): number | undefined => {
  const n = text === '' ? 0 : Number.parseInt(text, 10);
  // Oxygen comes in liters above zero; "0" counts as not given.
  return n > 0 ? n : undefined;
};

/** The booking's third card: devices, conditions, oxygen liters and the repeating schedule. */
export function AdditionalDetailsView({ title, expanded, onToggle }: AdditionalDetailsViewProps) {
  const loc = useLoc();
  const nav = useNavigator();
  const provider = useNewServicePage().newService;
  const missing = useNotifier(provider, (p) => p.sectionsMissingInput.has(NewServiceSectionId.Additional));
  const recurringEnabled = useNotifier(provider, (p) => p.recurringEnabled);
  const recurrence = useNotifier(provider, (p) => p.recurrenceViewModel);
  const hasOxygenBag = useNotifier(provider, (p) => p.hasOxygenBag);
  const oxygen = useRef<TextEditingController | null>(null);
  // Created once and kept in the ref, so re-renders do not overwrite what the member is typing.
  // Liters held without an oxygen bag are not shown; the field then starts empty.
  oxygen.current ??= new TextEditingController(
    provider.hasOxygenBag && provider.oxygenBagLiters !== undefined ? String(provider.oxygenBagLiters) : '',
  );
  // Subscribing to the text lets the error below follow each keystroke. It shows only while the
  // section is flagged and the text yields no amount, so a flagged "0" still counts as missing.
  const oxygenText = useNotifier(oxygen.current, (c) => c.text);
  const switchLabelId = useId();

  // Shared by the switch and the summary row. Leaving the page without saving changes nothing
  // here, hence the empty onExit.
  const openSettings = (): void => {
    const args: RepeatingServiceSettingsArgs = {
      onExit: () => undefined,
      onSave: (model: RecurrenceViewModel) => {
        // The schedule is stored before the flag is set, so a listener that sees repeating turned
        // on already finds the new schedule.
        provider.setRecurringConfiguration(model);
        provider.setRecurringEnabled(true);
      },
    };
    // The result of the push is not needed, because a saved schedule comes back through onSave.
    void nav.push(REPEATING_SERVICE_SETTINGS_ROUTE, args);
  };

  // Receives the state the member asked for, not the one shown. The switch draws the provider's
  // flag, so after a tap to turn it on it stays off until the settings are saved.
  const onSwitch = (on: boolean): void => {
    // Turning off takes effect at once and leaves the stored schedule alone.
    if (!on) {
      provider.setRecurringEnabled(false);
      return;
    }
    // Without a completed Where To section the member gets a message instead of the settings page.
    if (!provider.canEnableRecurring()) {
      snack(loc.newService.completeWhereToFirst);
      return;
    }
    // Drops the last duplicate-trip result so that a fresh start does not open on an old conflict.
    // The summary row calls openSettings directly and so keeps it visible.
    provider.resetRtpDuplicateTripsResult();
    openSettings();
  };

  const Icon = recurringEnabled ? RepeatOnIcon : RepeatIcon;
  return (
    <BookingCardFrame section={NewServiceSectionId.Additional} missing={missing}>
      <CollapsibleSectionHeader title={title} isExpanded={expanded} onTap={onToggle} />
      {expanded ? (
        <Box sx={{ px: 2, pb: 2 }}>
          <Typography id={switchLabelId}>{loc.newService.repeatingServiceQuestion}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
            <Switch
              checked={recurringEnabled}
              onChange={(e) => onSwitch(e.target.checked)}
              slotProps={{
                input: { 'aria-label': loc.newService.repeat, 'aria-describedby': switchLabelId },
              }}
            />
            <Typography aria-hidden>{loc.newService.repeat}</Typography>
            <Icon aria-hidden sx={{ color: recurringEnabled ? AppColors.primaryBlue : AppColors.darkText }} />
          </Box>
          {recurringEnabled ? (
            <ButtonBase
              onClick={openSettings}
              sx={{
                width: '100%',
                minHeight: 48,
                justifyContent: 'space-between',
                textAlign: 'left',
                gap: 1,
              }}
            >
              <Typography>{recurrence.toSummaryString(loc)}</Typography>
              <ChevronRightIcon aria-hidden />
            </ButtonBase>
          ) : null}
          <AssistiveDeviceAndConditionView viewType={AccommodationsViewType.assistiveDevice} />
          {hasOxygenBag ? (
            <TextFieldRow
              label={loc.newService.oxygen}
              isMandatory
              controller={oxygen.current}
              hintText={loc.newService.enterOxygenLiters}
              suffixText={loc.newService.liters}
              keyboardType={KeyboardType.number}
              inputFormatters={OXYGEN_FORMATTERS}
              errorText={
                missing && litersOf(oxygenText) === undefined ? loc.newService.enterOxygenLiters : null
              }
              onChanged={(text) => provider.setOxygenBagLiters(litersOf(text))}
            />
          ) : null}
          <AssistiveDeviceAndConditionView viewType={AccommodationsViewType.additionalConditions} />
        </Box>
      ) : null}
    </BookingCardFrame>
  );
}
