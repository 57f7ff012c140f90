/*
 * Shows a dialog that lets the member choose who is reimbursed and reports the outcome through a
 * single callback. The field opens a selection sheet, the sheet's promise resolves with a payee,
 * and that payee is kept in local state until Save hands it to onDone. Nothing outside the dialog
 * changes before then, so a pick can be replaced or abandoned freely.
 */
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, Button, ButtonBase, Dialog, IconButton, Typography } from '@mui/material';
import { useId, useState } from 'react';
import type { PayeeSelectionModalParams } from '../../../models/new_service/payee_validation_status';
import type { PersonRel } from '../../../models/people/person_rel';
import { useLoc } from '../../../widgets/use_loc';
import { showSelectionSheet } from './selection_sheet_component';

/** Asks for another payee when the member may not be their own under the service's benefit group. */
export function PayeeSelectionModal({
  params,
  onDone,
}: {
  /**
   * The plan's name goes into the description, and the payees are offered as given, inactive ones
   * included; any filtering is up to the caller.
   */
  params: PayeeSelectionModalParams;
  /**
   * Receives the payee on Save and undefined on any other way out. The dialog is open for as long
   * as it is rendered, so the owner has to remove it when this is called.
   */
  onDone: (payee: PersonRel | undefined) => void;
}) {
  const loc = useLoc();
  const t = loc.newService;
  const titleId = useId();
  const [picked, setPicked] = useState<PersonRel | undefined>(undefined);
  const open = (): void => {
    void showSelectionSheet<PersonRel>({
      title: loc.accommodations.payeeLabel,
      items: params.payees,
      label: (p) => p.fullName,
      emptyText: t.noPayeeFound,
      footerText: t.callUsToAddPayeeSimple,
    }).then((p) => {
      // Closing the sheet without a choice resolves with undefined, and an earlier pick is then
      // kept.
      if (p) setPicked(p);
    });
  };
  // Escape, a click outside, the cross and Cancel all end with undefined. Save is disabled until
  // something is picked, so it cannot report an empty choice. The field's aria-label replaces its
  // visible text for screen readers, which is why it joins the question with the picked name, or
  // with the select prompt before a pick.
  return (
    <Dialog
      open
      onClose={() => onDone(undefined)}
      aria-labelledby={titleId}
      slotProps={{
        paper: { sx: { width: '90%', maxWidth: '90%', maxHeight: '80%', m: 0, borderRadius: '12px', p: 2 } },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.125rem', flex: 1 }}>
          {t.chooseDifferentPayee}
        </Typography>
        <IconButton
          aria-label={loc.common.closeCaption}
          onClick={() => onDone(undefined)}
          sx={{ width: 48, height: 48 }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: '1rem', my: 1 }}>{t.payeeSelectionDescription(params.planName)}</Typography>
      <Typography sx={{ fontSize: '1rem', mt: 1 }}>
        <span style={{ color: '#C84B4B' }} aria-hidden>
          {'* '}
        </span>
        {t.whoShouldBeReimbursed}
      </Typography>
      <ButtonBase
        onClick={open}
        aria-label={`${t.whoShouldBeReimbursed}. ${picked?.fullName ?? t.select}`}
        sx={{
          mt: 1,
          minHeight: 48,
          px: 1.5,
          justifyContent: 'space-between',
          border: '1px solid #D9D9D9',
          borderRadius: '8px',
          bgcolor: '#FFFFFF',
        }}
      >
        <Typography sx={{ color: picked ? '#2A2A2A' : '#767676' }}>{picked?.fullName ?? t.select}</Typography>
        <KeyboardArrowDownIcon aria-hidden sx={{ color: '#767676' }} />
      </ButtonBase>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button variant="outlined" onClick={() => onDone(undefined)} sx={{ minHeight: 48 }}>
          {loc.common.cancel}
        </Button>
        <Button
          variant="contained"
          disabled={!picked}
          onClick={() => onDone(picked)}
          sx={{ minHeight: 48, bgcolor: '#024F6E' }}
        >
          {loc.common.save}
        </Button>
      </Box>
    </Dialog>
  );
}
