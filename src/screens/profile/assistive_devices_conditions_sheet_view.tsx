import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { AppForm } from '../../components/form/app_form';
import { MEASUREMENT_RANGE, wholeNumberValidator } from '../../components/form/field_checks';
import { FormController } from '../../components/form/form_controller';
import { KeyboardType } from '../../components/form/keyboard_type';
import { TextEditingController } from '../../components/form/text_editing_controller';
import { TextFieldRow } from '../../components/form/text_field_row';
import { Error as ErrorPanel } from '../../components/error';
import { useLoc } from '../../widgets/use_loc';
import type { PassengerTypeAttributeValue } from '../../models/passenger_type_attribute/passenger_type_attribute_value';
import { AppColors } from '../../theme/app_colors';
import { sendSemanticAnnouncement } from '../../widgets/semantics/semantics_extension';
import { TwoButtonRow } from '../../widgets/two_button_row';
import { AccommodationsViewType } from './accommodations_view_type';
import { rem } from '../../theme/rem';

const OXYGEN_DEVICE = 'portable oxygen in bag/cart';

export interface AssistiveDevicesConditionsSheetViewProps {
  readonly viewType: AccommodationsViewType;
  /** Also asks for liters of oxygen while a portable oxygen device is chosen. */
  readonly collectOxygen: boolean;
  readonly selectedOptions: readonly string[];
  readonly oxygenLiters?: number;
  readonly options: readonly PassengerTypeAttributeValue[];
  /**
   * Gets the choice and the liters text (only while the oxygen field shows). A caller that saves
   * answers whether it could: on false the sheet stays open with what was chosen and says so.
   */
  readonly onSave: (selected: string[], oxygenLiters: string | undefined) => Promise<boolean> | undefined;
  readonly onClose: () => void;
}

function Row({
  text,
  lang,
  chosen,
  onTap,
}: {
  text: string;
  lang?: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      lang={lang}
      aria-pressed={chosen}
      aria-label={text}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        px: 2,
        py: 1.5,
        bgcolor: chosen ? '#E6F0F4' : 'transparent',
        textAlign: 'left',
      }}
    >
      <Typography aria-hidden sx={{ fontWeight: chosen ? 700 : 400 }}>
        {text}
      </Typography>
      {chosen ? <CheckIcon aria-hidden sx={{ color: AppColors.primaryBlue }} /> : null}
    </ButtonBase>
  );
}

/** The sheet in which a person picks assistive devices or conditions from the passenger type's options. */
export function AssistiveDevicesConditionsSheetView(props: AssistiveDevicesConditionsSheetViewProps) {
  const loc = useLoc();
  const devices = props.viewType === AccommodationsViewType.assistiveDevice;
  const [selected, setSelected] = useState<string[]>(() => [...props.selectedOptions]);
  const [oxygen] = useState(
    () => new TextEditingController(props.oxygenLiters === undefined ? '' : String(props.oxygenLiters)),
  );
  const [form] = useState(() => new FormController());
  const [showOxygen, setShowOxygen] = useState(props.collectOxygen && props.oxygenLiters !== undefined);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const first = props.options[0]?.attributeValue;
  const offered = first ? (devices ? first.allMobilityAids() : first.allConditions()) : [];
  const oxygenFieldBuilt = props.collectOxygen && devices;

  const toggle = (text: string): void => {
    const on = !selected.includes(text);
    const next = on ? [...selected, text] : selected.filter((s) => s !== text);
    setSelected(next);
    if (props.collectOxygen) setShowOxygen(next.some((s) => s.toLowerCase().includes(OXYGEN_DEVICE)));
    void sendSemanticAnnouncement(`${text}, ${on ? 'selected' : 'not selected'}`);
  };
  const clearToNo = (): void => {
    const had = selected.length > 0;
    setSelected([]);
    if (had) void sendSemanticAnnouncement(`${loc.common.no}, selected`);
  };

  const save = async (): Promise<void> => {
    if (saving) return;
    if (showOxygen && oxygenFieldBuilt && !form.validate()) return;
    const liters = showOxygen ? oxygen.text.trim() : undefined;
    const answer = props.onSave([...selected], liters);
    if (!answer) {
      props.onClose();
      return;
    }
    setSaving(true);
    setFailed(false);
    const saved = await answer;
    setSaving(false);
    if (saved) props.onClose();
    else setFailed(true);
  };

  if (props.options.length === 0) {
    return (
      <Box sx={{ p: 2 }}>
        <BottomSheetHeader
          title={devices ? loc.newService.assistiveDevice : loc.newService.conditions}
          onClose={props.onClose}
        />
        <ErrorPanel />
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '100dvh' }}>
      <Box sx={{ p: 2, pb: 0 }}>
        <BottomSheetHeader
          title={devices ? loc.newService.assistiveDevice : loc.newService.conditions}
          onClose={props.onClose}
        />
        <Typography sx={{ mb: 1 }}>
          {devices ? loc.newService.assistiveDevicesQuestion : loc.newService.additionalConditionsQuestion}
        </Typography>
      </Box>
      <Row text={loc.common.no} chosen={selected.length === 0} onTap={clearToNo} />
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {offered.map((text, i) => (
          // The service sends the names of devices and conditions in English.
          <Row
            key={`${text}-${i}`}
            text={text}
            lang="en"
            chosen={selected.includes(text)}
            onTap={() => toggle(text)}
          />
        ))}
        {oxygenFieldBuilt && showOxygen ? (
          <Box sx={{ px: 2 }}>
            <AppForm controller={form}>
              <TextFieldRow
                label={loc.newService.oxygen}
                isMandatory
                controller={oxygen}
                hintText={loc.newService.enterOxygenLiters}
                suffixText={loc.newService.liters}
                keyboardType={KeyboardType.number}
                // Typed text is kept as it is: "1.5" is refused, never read as 15.
                validator={wholeNumberValidator(() => loc.newService.enterOxygenLiters, MEASUREMENT_RANGE)}
              />
            </AppForm>
          </Box>
        ) : null}
      </Box>
      {failed ? (
        <Typography role="alert" sx={{ color: AppColors.cancelRed, fontSize: rem(14), px: 2, pt: 1 }}>
          {loc.newService.saveError}
        </Typography>
      ) : null}
      <Divider sx={{ mt: 1 }} />
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={props.onClose}
        rightLabel={loc.userProfileScreen.saveButtonLabel}
        onRightPressed={() => void save()}
        rightBusy={saving}
        sx={{ p: 2 }}
      />
    </Box>
  );
}
