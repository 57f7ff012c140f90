/*
 * Renders one passenger's block and reports removals, edits, the appointment switch and the
 * medical ID through callbacks. The switch and the medical ID text are also held locally, so the
 * block reacts before its owner passes the values back. On each render the passenger's values are
 * compared with the last ones seen: a change from outside replaces the local values, while the
 * echo of the block's own report leaves the typed text alone.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, IconButton, Switch, Tooltip, Typography } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import { useNotifier } from '../../../../components/provider_scope';
import type { Passenger } from '../../../../models/ride_request/passenger';
import { useLoc } from '../../../../widgets/use_loc';

export interface PassengerDetailsWidgetProps {
  /**
   * Zero-based among the additional passengers; the heading shows it plus 2.
   */
  readonly index: number;
  readonly passenger: Passenger;
  readonly showValidation: boolean;
  readonly onRemove: () => void;
  readonly onEdit: () => void;
  readonly onHasAppointmentChanged: (value: boolean) => void;
  /**
   * Receives the trimmed text, while the field keeps the blanks as typed.
   */
  readonly onMedicalIdChanged: (text: string) => void;
}

/** One additional passenger of the booking: name, accommodations, oxygen, appointment and medical ID. */
export function PassengerDetailsWidget(props: PassengerDetailsWidgetProps) {
  const { index, passenger, showValidation } = props;
  const loc = useLoc();
  const switchId = useId();
  const [hasAppointment, setHasAppointment] = useState(passenger.hasAppointment);
  const medicalId = useRef<TextEditingController | null>(null);
  medicalId.current ??= new TextEditingController(passenger.passengerMedicalNumber ?? '');
  // Holds the two values rather than the passenger object, so a passenger changed in place is
  // noticed as well as a replaced one.
  const seen = useRef({
    medical: passenger.passengerMedicalNumber ?? '',
    appointment: passenger.hasAppointment,
  });
  // Starts undefined, which no medical ID string equals, so nothing counts as an echo before the
  // user has typed.
  const reported = useRef<string | undefined>(undefined);
  const medical = passenger.passengerMedicalNumber ?? '';
  // Typing "MC " reports "MC", and the owner's "MC" then differs from the value last seen. It
  // equals the reported text, so the controller stays; replacing it would drop the blank and make
  // "MC 7" impossible to type.
  if (medical !== seen.current.medical || passenger.hasAppointment !== seen.current.appointment) {
    // What this block reported itself comes back trimmed: the text being typed stays.
    const ownEcho = medical === reported.current && passenger.hasAppointment === hasAppointment;
    // Updated before the state change below, so the render that follows finds no difference and
    // the block does not loop.
    seen.current = { medical, appointment: passenger.hasAppointment };
    if (!ownEcho) {
      medicalId.current = new TextEditingController(medical);
      if (hasAppointment !== passenger.hasAppointment) setHasAppointment(passenger.hasAppointment);
    }
  }
  // Read only after the comparison above, so the field and the error check use the replaced
  // controller in the same render.
  const controller = medicalId.current;
  const medicalText = useNotifier(controller, (c) => c.text);
  // Aids come before conditions, and a missing list counts as empty. The "no" text appears only
  // when both are empty; the oxygen capacity has its own section and does not count here.
  const lines = [...(passenger.mobilityAids ?? []), ...(passenger.conditions ?? [])];
  const name = `${passenger.firstName ?? ''} ${passenger.lastName ?? ''}`.trim();

  return (
    <Box sx={{ py: 1 }} aria-label={`${loc.passengers.passengersTitle} ${index + 2}`} role="group">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, color: 'text.secondary' }}>
          {loc.passengers.passengersTitle} {index + 2}
        </Typography>
        <Tooltip title={loc.common.remove}>
          <IconButton
            aria-label={`${loc.common.remove} ${name}`}
            onClick={props.onRemove}
            sx={{ width: 48, height: 48 }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <Typography sx={{ flex: 1, color: 'text.secondary' }}>{loc.summary.accommodationsTile}</Typography>
        <Tooltip title={loc.common.editText}>
          <IconButton
            aria-label={`${loc.common.editText} ${loc.summary.accommodationsTile}, ${name}`}
            onClick={props.onEdit}
            sx={{ width: 48, height: 48 }}
          >
            <EditOutlinedIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {lines.length > 0 ? (
        <Box component="ul" sx={{ m: 0, pl: 3 }}>
          {lines.map((line, i) => (
            <li key={`${line}-${i}`}>
              <Typography>{line}</Typography>
            </li>
          ))}
        </Box>
      ) : (
        <Typography>{loc.common.no}</Typography>
      )}
      {passenger.oxygenCapacity != null ? (
        <Box sx={{ mt: 1 }}>
          <Typography sx={{ color: 'text.secondary' }}>{loc.newService.oxygen}</Typography>
          <Typography>
            {passenger.oxygenCapacity} {loc.newService.liters}
          </Typography>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <Typography id={switchId} sx={{ flex: 1 }}>
          {loc.accommodations.hasAppointmentLabel}
        </Typography>
        <Switch
          checked={hasAppointment}
          onChange={(e) => {
            // The local state moves the switch at once and is what the echo check compares with
            // the passenger's value.
            setHasAppointment(e.target.checked);
            props.onHasAppointmentChanged(e.target.checked);
          }}
          slotProps={{ input: { 'aria-labelledby': switchId } }}
        />
      </Box>
      {hasAppointment ? (
        <TextFieldRow
          label={loc.accommodations.medicalIdLabel}
          controller={controller}
          hintText={loc.newService.enterMedicalId}
          isMandatory
          errorText={showValidation && medicalText.trim() === '' ? loc.newService.required : null}
          onChanged={(text) => {
            // Recorded before the callback, so the value is already in place when the owner
            // renders with it.
            reported.current = text.trim();
            props.onMedicalIdChanged(text.trim());
          }}
        />
      ) : null}
    </Box>
  );
}
