/*
 * Asks the user for one request ID in a bottom sheet and hands it back through a promise. The
 * typed text and the error flag live in the dialog's own state, and the route carries the outcome:
 * Apply pops it with the text, while Cancel and the header's close pop it with no value. Nothing
 * is looked up here, so whether the ID belongs to a real request is left to the caller.
 */
import { Box, Button, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { showBottomSheet, useBottomSheetTitleId } from '../../components/bottom_sheet';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';

function TripFilterDialogForDoc({ route }: { route: ModalRoute<string> }) {
  const loc = useLoc();
  const titleId = useBottomSheetTitleId();
  const [text, setText] = useState('');
  const [showError, setShowError] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Empty text doesn't close the sheet: the error text appears, the focus goes back to the field
  // and the route stays open. Three spaces, for instance, come down to '' and end here.
  const apply = () => {
    const value = text.trim();
    if (value === '') {
      setShowError(true);
      input.current?.focus();
      return;
    }
    route.pop(value);
  };
  return (
    <Box>
      <BottomSheetHeader title={loc.common.filters} titleId={titleId} onClose={() => route.pop()} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          inputRef={input}
          label={loc.tripsScreen.enterRequestId}
          placeholder={loc.tripsScreen.enterRequestId}
          value={text}
          onChange={(e) => setText(e.target.value.trim())}
          error={showError}
          helperText={showError ? loc.tripsScreen.pleaseEnterAValidRequestId : undefined}
        />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Button variant="outlined" sx={{ flex: 1, minHeight: 48 }} onClick={() => route.pop()}>
            {loc.common.cancel}
          </Button>
          <Button variant="contained" sx={{ flex: 1, minHeight: 48 }} onClick={apply}>
            {loc.common.apply}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** The request number to narrow the list to, trimmed and never empty; undefined when closed. */
export function showTripFilterSheet(): Promise<string | undefined> {
  return showBottomSheet<string>((route) => <TripFilterDialogForDoc route={route} />, { dismissible: false });
}
