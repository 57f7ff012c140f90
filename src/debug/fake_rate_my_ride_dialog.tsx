import {
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  TextField,
} from '@mui/material';
import { useId, useState } from 'react';
import { modalStack } from '../widgets/overlay/modal_stack';

/** What the tester entered for a made-up rate-my-ride push. */
export interface FakeRateMyRideInfo {
  readonly providerTripId: string;
  readonly organizationId: string;
  readonly personId: string;
  readonly isVarnOnly: boolean;
}

const FIELDS = [
  ['providerTripId', 'Provider Trip ID'],
  ['organizationId', 'Org ID'],
  ['personId', 'Person ID'],
] as const;
type FieldName = (typeof FIELDS)[number][0];

function FakeRateMyRideDialog({ onClose }: { onClose: (info?: FakeRateMyRideInfo) => void }) {
  const titleId = useId();
  const [values, setValues] = useState<Record<FieldName, string>>({
    providerTripId: '',
    organizationId: '',
    personId: '',
  });
  const [isVarnOnly, setIsVarnOnly] = useState(true);
  const [validated, setValidated] = useState(false);
  const missing = (name: FieldName): boolean => validated && values[name] === '';

  const submit = (): void => {
    setValidated(true);
    if (FIELDS.some(([name]) => values[name] === '')) return;
    onClose({ ...values, isVarnOnly });
  };

  return (
    <Dialog open onClose={() => onClose()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Fake Rate My Ride</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
        {FIELDS.map(([name, label]) => (
          <TextField
            key={name}
            label={label}
            value={values[name]}
            onChange={(e) => setValues((v) => ({ ...v, [name]: e.target.value }))}
            error={missing(name)}
            helperText={missing(name) ? 'Required' : ' '}
            margin="dense"
          />
        ))}
        <FormControlLabel
          control={<Checkbox checked={isVarnOnly} onChange={(e) => setIsVarnOnly(e.target.checked)} />}
          label="Is Varn Only"
        />
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onClose()}>Cancel</Button>
        <Button onClick={submit}>Submit</Button>
        <Button onClick={() => onClose({ providerTripId: '', organizationId: '', personId: '', isVarnOnly })}>
          Submit No Input
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Resolves with the entered values, or undefined when cancelled. */
export function showFakeRateMyRideDialog(): Promise<FakeRateMyRideInfo | undefined> {
  return modalStack.push<FakeRateMyRideInfo>((route) => (
    <FakeRateMyRideDialog onClose={(info) => route.pop(info)} />
  )).result;
}

/** The payload of a rate-my-ride push made of the entered values. */
export function fakeRateMyRidePayload(info: FakeRateMyRideInfo): Record<string, string | number | boolean> {
  return {
    providerTripId: info.providerTripId,
    eventTypeId: 39,
    personId: info.personId,
    organizationId: info.organizationId,
    VarnOnly: info.isVarnOnly,
  };
}
